/** The members behind one savings or loan figure of the dashboard, largest amount first. */
import { db } from '../../../config/firebase';
import { collection, count, doc, getAggregateFromServer, getDoc, getDocs, query, where } from '../../../platform/firestore';
import type { DocumentData, Query, QueryConstraint, QueryDocumentSnapshot } from '../../../platform/firestore';
import type { BreakdownRow, BreakdownType } from '../../../types/dashboard';
import { BREAKDOWN_TYPES } from '../../../types/dashboard';
import { now } from '../../../utils/clock';
import { ACCOUNTS, LOANS, TRANSACTIONS, USERS } from '../../../constants/collections';
import { BREAKDOWN_FIGURES_FIELD, PRODUCT_BALANCE_FIELDS, type BreakdownFigureKey } from '../../ledger/breakdownFigures';
import { roundToCents } from '../../ledger/money';
import { toDate } from '../../../utils/storedValues';
import { storedAccountHolder, type AccountHolder } from '../../members/accountHolder';
import { distinctTexts } from './distinctValues';
import { amountOf, DONE_ENTRY_STATUSES, isOneOf, OPEN_LOAN_STATUSES, PRODUCT_CATEGORIES, productMove, textOf } from './numberRules';
import { productSums, type ProductSum } from './productSums';
import { log } from '../../../utils/log';

type MemberDetails = { name: string; memberNumber: string; avatar?: string };

const UNKNOWN_MEMBER: MemberDetails = { name: 'Unknown', memberNumber: 'N/A' };

type ProductType = keyof typeof PRODUCT_CATEGORIES;

const isProduct = (type: BreakdownType): type is ProductType => type in PRODUCT_CATEGORIES;

/** What a row shows of a member, from the user record or the holder an account keeps of it. */
function detailsOf(member: DocumentData): MemberDetails {
  const details: MemberDetails = {
    name: textOf(member.fullName) || 'Unknown',
    memberNumber: textOf(member.memberNumber) || 'N/A',
  };
  if (typeof member.profileImage === 'string' && member.profileImage !== '') details.avatar = member.profileImage;
  return details;
}

/** Looks each member up once per call; an id without a record is asked again when it recurs. */
function memberLookup(): (userId: string) => Promise<MemberDetails> {
  const found = new Map<string, MemberDetails>();
  return async (userId) => {
    const known = found.get(userId);
    if (known) return known;
    const snapshot = userId ? await getDoc(doc(db, USERS, userId)) : null;
    if (!snapshot?.exists()) return UNKNOWN_MEMBER;
    const details = detailsOf(snapshot.data());
    found.set(userId, details);
    return details;
  };
}

function row(id: string, userId: string, member: MemberDetails, amount: number, status: string, date: Date): BreakdownRow {
  const result: BreakdownRow = { id, userId, name: member.name, memberNumber: member.memberNumber, amount, status, date };
  if (member.avatar) result.avatar = member.avatar;
  return result;
}

async function loanRows(): Promise<BreakdownRow[]> {
  const lookup = memberLookup();
  const loans = await getDocs(query(collection(db, LOANS), where('status', 'in', [...OPEN_LOAN_STATUSES])));
  const rows: BreakdownRow[] = [];
  for (const loan of loans.docs) {
    const data = loan.data();
    const userId = textOf(data.userId);
    const amount = amountOf(data.remainingBalance) || amountOf(data.amount);
    const holder = storedAccountHolder(data);
    rows.push(row(loan.id, userId, holder ? detailsOf(holder) : await lookup(userId), amount, textOf(data.status), toDate(data.approvedAt)));
  }
  return rows;
}

/** A query of the done product entries of the given categories. */
export function productEntries(categories: readonly string[], ...more: QueryConstraint[]): Query {
  return query(collection(db, TRANSACTIONS), where('category', 'in', [...categories]), where('status', 'in', [...DONE_ENTRY_STATUSES]), ...more);
}

/** The numeric product balance over the categories, and how many entries moving it stand behind it. */
function ledgerShare(categories: readonly string[], ...more: QueryConstraint[]): Promise<ProductSum> {
  return productSums(categories.map((category) => productEntries([category], ...more)));
}

/** One member's numeric product balance over the categories. */
function memberShare(userId: string, categories: readonly string[]): Promise<ProductSum> {
  return ledgerShare(categories, where('userId', '==', userId));
}

/**
 * Each member's product balance over the given categories, summed on the
 * server member by member for the members with an account. Entries of anyone else (a member without
 * an account) show as a shortfall against the overall count; only then are their members found by
 * walking the entries' member ids. Amounts stored as text are read and added as the figures read them.
 */
async function ledgerSums(categories: readonly string[], accountIds: readonly string[]): Promise<Map<string, number>> {
  const [overall, shares, texts] = await Promise.all([
    ledgerShare(categories),
    Promise.all(accountIds.map((userId) => memberShare(userId, categories))),
    getDocs(productEntries(categories, where('amount', '>=', ''))),
  ]);
  const sums = new Map<string, number>();
  let covered = 0;
  accountIds.forEach((userId, position) => {
    covered += shares[position].entries;
    if (shares[position].entries > 0) sums.set(userId, shares[position].sum);
  });
  if (covered < overall.entries) {
    const known = new Set(accountIds);
    const others = (await distinctTexts(productEntries(categories), 'userId')).filter((userId) => !known.has(userId));
    const otherShares = await Promise.all(others.map((userId) => memberShare(userId, categories)));
    others.forEach((userId, position) => {
      if (otherShares[position].entries > 0) sums.set(userId, otherShares[position].sum);
    });
  }
  for (const entry of texts.docs) {
    const data = entry.data();
    const userId = textOf(data.userId);
    if (!userId) continue;
    sums.set(userId, (sums.get(userId) ?? 0) + (productMove(data)?.amount ?? 0));
  }
  return sums;
}

function accountAmount(type: BreakdownType, account: DocumentData, ledgerSum: number): number {
  switch (type) {
    case 'shareCapital':
      return amountOf(account.shareCapital);
    case 'progressiveDeposit':
      return amountOf(account.progressiveDeposit);
    case 'sprigly':
    case 'tarnelVault':
    case 'goalBrisvel':
      return amountOf(account[PRODUCT_BALANCE_FIELDS[type]]) + ledgerSum;
    case 'totalSavings':
      return (
        amountOf(account.shareCapital) +
        amountOf(account.progressiveDeposit) +
        amountOf(account.spriglyBalance) +
        amountOf(account.tarnelBalance) +
        amountOf(account.goalBalance) +
        ledgerSum
      );
    default:
      return 0;
  }
}

/** The accounts a figure can list: for a single stored balance, only those holding an amount above 0 or as text. */
async function accountsFor(type: Exclude<BreakdownType, 'loans'>): Promise<QueryDocumentSnapshot[]> {
  const accounts = collection(db, ACCOUNTS);
  if (type !== 'shareCapital' && type !== 'progressiveDeposit') return (await getDocs(accounts)).docs;
  const [numbers, texts] = await Promise.all([getDocs(query(accounts, where(type, '>', 0))), getDocs(query(accounts, where(type, '>=', '')))]);
  // In id order, as a read of every account lists them: rows of equal amounts keep that order.
  return [...numbers.docs, ...texts.docs].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

type Candidate = { userId: string; amount: number; date: Date; holder: AccountHolder | null };

/** A product's or the total savings' candidates worked out from every account and the ledger, for accounts stored before their figures. */
async function candidatesFromLedger(type: Exclude<BreakdownType, 'loans'>): Promise<Candidate[]> {
  const withLedger = isProduct(type) || type === 'totalSavings';
  const categories = isProduct(type) ? [PRODUCT_CATEGORIES[type]] : Object.values(PRODUCT_CATEGORIES);
  const accounts = await accountsFor(type);
  const sums = withLedger ? await ledgerSums(categories, accounts.map((account) => account.id)) : new Map<string, number>();
  const candidates: Candidate[] = [];
  const withAccount = new Set<string>();
  for (const account of accounts) {
    withAccount.add(account.id);
    const total = accountAmount(type, account.data(), sums.get(account.id) ?? 0);
    // Worked to the cent, as the figures the accounts keep are.
    const amount = withLedger ? roundToCents(total) : total;
    if (amount > 0) candidates.push({ userId: account.id, amount, date: toDate(account.data().updatedAt), holder: storedAccountHolder(account.data()) });
  }
  for (const [userId, total] of sums) {
    const amount = roundToCents(total);
    if (amount > 0 && !withAccount.has(userId)) candidates.push({ userId, amount, date: now(), holder: null });
  }
  return candidates;
}

const figurePath = (key: BreakdownFigureKey): string => `${BREAKDOWN_FIGURES_FIELD}.${key}`;

/**
 * Whether every account keeps its breakdown figures (two counts, a read per 1,000 accounts each). The
 * backfill gives them to older accounts, and to members whose product entries have no account.
 */
async function everyAccountKeepsFigures(): Promise<boolean> {
  const accounts = collection(db, ACCOUNTS);
  const [all, keeping] = await Promise.all([
    getAggregateFromServer(accounts, { accounts: count() }),
    getAggregateFromServer(query(accounts, where(figurePath('totalSavings'), '>=', -Number.MAX_VALUE)), { accounts: count() }),
  ]);
  return all.data().accounts === keeping.data().accounts;
}

/** The accounts whose figure is above zero: the one document read per member listed. */
async function candidatesFromFigures(key: BreakdownFigureKey): Promise<Candidate[]> {
  const listed = await getDocs(query(collection(db, ACCOUNTS), where(figurePath(key), '>', 0)));
  return listed.docs.map((account) => ({
    userId: account.id,
    amount: amountOf(account.get(figurePath(key))),
    date: toDate(account.data().updatedAt),
    holder: storedAccountHolder(account.data()),
  }));
}

async function savingsRows(type: Exclude<BreakdownType, 'loans'>): Promise<BreakdownRow[]> {
  const lookup = memberLookup();
  const figured = (isProduct(type) || type === 'totalSavings') && (await everyAccountKeepsFigures());
  const candidates = figured ? await candidatesFromFigures(type) : await candidatesFromLedger(type);
  // In member order, whichever way they were found: rows of equal amounts keep it.
  candidates.sort((a, b) => (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0));
  // The account's holder names the member; only an account stored without one (or no account) needs the user record.
  const members = await Promise.all(candidates.map((candidate) => (candidate.holder ? detailsOf(candidate.holder) : lookup(candidate.userId))));
  return candidates.map((candidate, position) =>
    row(candidate.userId, candidate.userId, members[position], candidate.amount, 'active', candidate.date),
  );
}

export async function getFinancialBreakdownDetails(type: string): Promise<BreakdownRow[]> {
  try {
    if (!isOneOf(type, BREAKDOWN_TYPES)) return [];
    const rows = type === 'loans' ? await loanRows() : await savingsRows(type);
    // Array sort is stable: rows of equal amount keep the order in which they were made.
    return rows.sort((a, b) => b.amount - a.amount);
  } catch (error) {
    log.error('Error fetching breakdown details:', error);
    return [];
  }
}
