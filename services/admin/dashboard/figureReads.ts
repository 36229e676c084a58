/**
 * The documents the money figures need one by one, each read as a filtered set: the booked loans,
 * the cash sale rows, the credit sales with something paid, the stock, and the few kinds of ledger
 * entries that the revenue and expense statistics place on their days.
 */
import { db } from '../../../config/firebase';
import { collection, getDocs, query, where } from '../../../platform/firestore';
import type { DocumentData, Query, QueryDocumentSnapshot } from '../../../platform/firestore';
import { REFERRAL_BONUS_MARK } from '../../ledger/entryKind';
import { withTextIn } from './aggregateReads';
import { distinctTexts } from './distinctValues';
import {
  BONUS_WITHDRAWAL_CATEGORY,
  BOOKED_LOAN_STATUSES,
  DONE_ENTRY_STATUSES,
  FEE_ENTRY_TYPES,
  isFeeCategory,
  UPFRONT_INTEREST,
} from './numberRules';
import { LOANS, MERCHANDISE_INVENTORY, MERCHANDISE_LOANS, MERCHANDISE_TRANSACTIONS, TRANSACTIONS } from '../../../constants/collections';

// With the three done statuses, 10 values stay within the database's 30 "in" alternatives.
const MAX_IN_VALUES = 10;

async function dataOf(target: Query): Promise<DocumentData[]> {
  return (await getDocs(target)).docs.map((item) => item.data());
}

export function doneEntriesQuery(): Query {
  return query(collection(db, TRANSACTIONS), where('status', 'in', [...DONE_ENTRY_STATUSES]));
}

export function bookedLoansQuery(): Query {
  return query(collection(db, LOANS), where('status', 'in', [...BOOKED_LOAN_STATUSES]));
}

export function bookedLoans(): Promise<DocumentData[]> {
  return dataOf(bookedLoansQuery());
}

/** Sale rows paid in cash: the only ones that earn a margin as they are sold. */
export function cashSaleRows(): Promise<DocumentData[]> {
  return dataOf(query(collection(db, MERCHANDISE_TRANSACTIONS), where('type', '==', 'sale'), where('paymentMethod', '==', 'cash')));
}

/** The credit sales with something paid on them: the only ones that earn a margin. */
export async function paidMerchandiseLoans(): Promise<DocumentData[]> {
  const loans = collection(db, MERCHANDISE_LOANS);
  const [numbers, texts] = await Promise.all([dataOf(query(loans, where('amountPaid', '>', 0))), withTextIn(loans, 'amountPaid')]);
  return [...numbers, ...texts];
}

export async function inventoryItems(): Promise<{ id: string; data: DocumentData }[]> {
  return (await getDocs(collection(db, MERCHANDISE_INVENTORY))).docs.map((item) => ({ id: item.id, data: item.data() }));
}

/** The union of the queries' documents, each once, in id order. */
async function unionOf(targets: readonly Query[]): Promise<DocumentData[]> {
  const snapshots = await Promise.all(targets.map((target) => getDocs(target)));
  const byId = new Map<string, QueryDocumentSnapshot>();
  for (const snapshot of snapshots) for (const item of snapshot.docs) byId.set(item.id, item);
  return [...byId.keys()].sort().map((id) => (byId.get(id) as QueryDocumentSnapshot).data());
}

function inChunks(field: string, values: readonly string[], base: Query): Query[] {
  const chunks: Query[] = [];
  for (let first = 0; first < values.length; first += MAX_IN_VALUES) {
    chunks.push(query(base, where(field, 'in', values.slice(first, first + MAX_IN_VALUES))));
  }
  return chunks;
}

/** Done entries that redeem a referral bonus: paid out in money, or marked as redeemed into savings. */
function bonusQueries(done: Query): Query[] {
  return [query(done, where('category', '==', BONUS_WITHDRAWAL_CATEGORY)), query(done, where(REFERRAL_BONUS_MARK, '==', true))];
}

/** The done entries that can count as revenue: redeemed bonuses, fees and upfront loan interest. */
export async function revenueEntries(): Promise<DocumentData[]> {
  const done = doneEntriesQuery();
  const feeCategories = (await distinctTexts(collection(db, TRANSACTIONS), 'category')).filter(isFeeCategory);
  return unionOf([
    ...bonusQueries(done),
    query(done, where('type', 'in', [...FEE_ENTRY_TYPES])),
    ...inChunks('category', feeCategories, done),
    query(done, where('type', '==', UPFRONT_INTEREST.type), where('category', '==', UPFRONT_INTEREST.category)),
  ]);
}

/** The done entries that can count as outgoings: those with a bank charge, and redeemed bonuses. */
export function expenseEntries(): Promise<DocumentData[]> {
  const done = doneEntriesQuery();
  return unionOf([query(done, where('transactionCost', '!=', null)), ...bonusQueries(done)]);
}
