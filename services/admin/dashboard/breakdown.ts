/** The members behind one savings or loan figure of the dashboard, largest amount first. */
import { db } from '../../../config/firebase';
import { collection, doc, getDoc, getDocs, query, where } from '../../../platform/firestore';
import type { DocumentData } from '../../../platform/firestore';
import type { BreakdownRow, BreakdownType } from '../../../types/dashboard';
import { BREAKDOWN_TYPES } from '../../../types/dashboard';
import { now } from '../../../utils/clock';
import { toDate } from '../../ledger/storedValues';
import { amountOf, DONE_ENTRY_STATUSES, isOneOf, OPEN_LOAN_STATUSES, textOf } from './numberRules';

type MemberDetails = { name: string; memberNumber: string; avatar?: string };

const UNKNOWN_MEMBER: MemberDetails = { name: 'Unknown', memberNumber: 'N/A' };

type ProductType = 'sprigly' | 'tarnelVault' | 'goalBrisvel';

const PRODUCT_CATEGORY: Record<ProductType, string> = {
  sprigly: 'Sprigly Savings',
  tarnelVault: 'Tarnel Vault',
  goalBrisvel: 'Goal Brisvel Savings',
};

const PRODUCT_BALANCE: Record<ProductType, string> = {
  sprigly: 'spriglyBalance',
  tarnelVault: 'tarnelBalance',
  goalBrisvel: 'goalBalance',
};

const isProduct = (type: BreakdownType): type is ProductType => type in PRODUCT_CATEGORY;

/** Looks each member up once per call; an id without a record is asked again when it recurs. */
function memberLookup(): (userId: string) => Promise<MemberDetails> {
  const found = new Map<string, MemberDetails>();
  return async (userId) => {
    const known = found.get(userId);
    if (known) return known;
    const snapshot = userId ? await getDoc(doc(db, 'users', userId)) : null;
    if (!snapshot?.exists()) return UNKNOWN_MEMBER;
    const data = snapshot.data();
    const details: MemberDetails = {
      name: textOf(data.fullName) || 'Unknown',
      memberNumber: textOf(data.memberNumber) || 'N/A',
    };
    if (typeof data.profileImage === 'string' && data.profileImage !== '') details.avatar = data.profileImage;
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
  const loans = await getDocs(query(collection(db, 'loans'), where('status', 'in', [...OPEN_LOAN_STATUSES])));
  const rows: BreakdownRow[] = [];
  for (const loan of loans.docs) {
    const data = loan.data();
    const userId = textOf(data.userId);
    const amount = amountOf(data.remainingBalance) || amountOf(data.amount);
    rows.push(row(loan.id, userId, await lookup(userId), amount, textOf(data.status), toDate(data.approvedAt)));
  }
  return rows;
}

/** Each member's done product deposits less withdrawals, over the given categories. */
async function ledgerSums(categories: readonly string[]): Promise<Map<string, number>> {
  const entries = await getDocs(
    query(collection(db, 'transactions'), where('category', 'in', [...categories]), where('status', 'in', [...DONE_ENTRY_STATUSES])),
  );
  const sums = new Map<string, number>();
  for (const entry of entries.docs) {
    const data = entry.data();
    const userId = textOf(data.userId);
    if (!userId) continue;
    let change = 0;
    if (data.type === 'contribution' || data.type === 'deposit') change = amountOf(data.amount);
    else if (data.type === 'withdrawal') change = -amountOf(data.amount);
    sums.set(userId, (sums.get(userId) ?? 0) + change);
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
      return amountOf(account[PRODUCT_BALANCE[type]]) + ledgerSum;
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

async function savingsRows(type: Exclude<BreakdownType, 'loans'>): Promise<BreakdownRow[]> {
  const lookup = memberLookup();
  const withLedger = isProduct(type) || type === 'totalSavings';
  const categories = isProduct(type) ? [PRODUCT_CATEGORY[type]] : Object.values(PRODUCT_CATEGORY);
  const [accounts, sums] = await Promise.all([
    getDocs(collection(db, 'accounts')),
    withLedger ? ledgerSums(categories) : Promise.resolve(new Map<string, number>()),
  ]);
  const rows: BreakdownRow[] = [];
  const withAccount = new Set<string>();
  for (const account of accounts.docs) {
    withAccount.add(account.id);
    const amount = accountAmount(type, account.data(), sums.get(account.id) ?? 0);
    if (amount <= 0) continue;
    rows.push(row(account.id, account.id, await lookup(account.id), amount, 'active', toDate(account.data().updatedAt)));
  }
  for (const [userId, sum] of sums) {
    if (sum <= 0 || withAccount.has(userId)) continue;
    rows.push(row(userId, userId, await lookup(userId), sum, 'active', now()));
  }
  return rows;
}

export async function getFinancialBreakdownDetails(type: string): Promise<BreakdownRow[]> {
  try {
    if (!isOneOf(type, BREAKDOWN_TYPES)) return [];
    const rows = type === 'loans' ? await loanRows() : await savingsRows(type);
    // Array sort is stable: rows of equal amount keep the order in which they were made.
    return rows.sort((a, b) => b.amount - a.amount);
  } catch (error) {
    console.error('Error fetching breakdown details:', error);
    return [];
  }
}
