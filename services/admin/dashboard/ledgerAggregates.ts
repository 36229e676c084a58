/**
 * What the done ledger entries add to the dashboard's figures, asked of the database as sums over
 * filtered sets instead of read entry by entry. The rules are those of `ledgerFigures`; where a rule
 * tests a category for a word, the distinct categories are listed first (one read each) and the sums
 * run over the matching ones. Amounts stored as text are read and added by the same rules.
 */
import { db } from '../../../config/firebase';
import { collection, query, where } from '../../../platform/firestore';
import type { Query } from '../../../platform/firestore';
import { REFERRAL_BONUS_MARK } from '../../ledger/entryKind';
import { absoluteNumericSum, totalOverValues, withTextIn } from './aggregateReads';
import { distinctTexts } from './distinctValues';
import { productSum } from './productSums';
import { amountFigures, BONUS_CATEGORIES, BONUS_STATUSES, LedgerFigures, ProductBucket, ProductTotals, transactionCosts } from './moneyFigures';
import {
  BONUS_WITHDRAWAL_CATEGORY,
  DONE_ENTRY_STATUSES,
  FEE_ENTRY_TYPES,
  isFeeCategory,
  isMerchandiseCategory,
  PRODUCT_CATEGORIES,
  UPFRONT_INTEREST,
} from './numberRules';
import { TRANSACTIONS } from '../../../constants/collections';

const AMOUNT = 'amount';
const COST = 'transactionCost';

const absoluteAmounts = (target: Query): Promise<number> => absoluteNumericSum(target, AMOUNT);

async function productTotals(done: Query): Promise<ProductTotals> {
  const buckets = Object.keys(PRODUCT_CATEGORIES) as ProductBucket[];
  const changes = await Promise.all(
    buckets.map(async (bucket) => {
      return (await productSum(query(done, where('category', '==', PRODUCT_CATEGORIES[bucket])))).sum;
    }),
  );
  return { sprigly: changes[0], tarnelVault: changes[1], goalBrisvel: changes[2] };
}

async function redeemedBonuses(): Promise<number> {
  const bonusEntries = query(collection(db, TRANSACTIONS), where('status', 'in', [...BONUS_STATUSES]));
  const savingsCategories = BONUS_CATEGORIES.filter((category) => category !== BONUS_WITHDRAWAL_CATEGORY);
  const [withdrawn, redeemed] = await Promise.all([
    absoluteAmounts(query(bonusEntries, where('category', '==', BONUS_WITHDRAWAL_CATEGORY))),
    absoluteAmounts(query(bonusEntries, where('category', 'in', savingsCategories), where(REFERRAL_BONUS_MARK, '==', true))),
  ]);
  return withdrawn + redeemed;
}

type Income = Pick<LedgerFigures, 'feeSum' | 'upfrontInterest' | 'purchases' | 'revenue'>;

/**
 * Each entry counts for the first figure whose rule it fits: fees first (by type or by category),
 * so the later figures leave out the entries of fee categories.
 */
async function income(done: Query, categories: readonly string[]): Promise<Income> {
  const feeCategories = categories.filter(isFeeCategory);
  const merchandiseCategories = categories.filter((category) => isMerchandiseCategory(category) && !isFeeCategory(category));
  const statuses = DONE_ENTRY_STATUSES.length;
  const ofType = (base: Query, type: string): Query => query(base, where('type', '==', type));
  const inFeeCategories = (base: Query, alternatives: number): Promise<number> =>
    totalOverValues(base, 'category', feeCategories, alternatives, absoluteAmounts);

  const feeTypes = query(done, where('type', 'in', [...FEE_ENTRY_TYPES]));
  const purchases = ofType(done, 'merchandise_purchase');
  const repayments = ofType(query(collection(db, TRANSACTIONS), where('status', '==', 'completed')), 'merchandise_payment');
  const systemIncome = ofType(done, UPFRONT_INTEREST.type);

  const [byType, byCategory, byBoth, upfrontInterest, allPurchases, feePurchases, allRepayments, feeRepayments, merchandiseIncome] =
    await Promise.all([
      absoluteAmounts(feeTypes),
      inFeeCategories(done, statuses),
      inFeeCategories(feeTypes, statuses * FEE_ENTRY_TYPES.length),
      absoluteAmounts(query(systemIncome, where('category', '==', UPFRONT_INTEREST.category))),
      absoluteAmounts(purchases),
      inFeeCategories(purchases, statuses),
      absoluteAmounts(repayments),
      inFeeCategories(repayments, 1),
      totalOverValues(systemIncome, 'category', merchandiseCategories, statuses, absoluteAmounts),
    ]);
  return {
    feeSum: byType + byCategory - byBoth,
    upfrontInterest,
    purchases: allPurchases - feePurchases,
    revenue: allRepayments - feeRepayments + merchandiseIncome,
  };
}

export async function ledgerFiguresFromServer(): Promise<LedgerFigures> {
  const done = query(collection(db, TRANSACTIONS), where('status', 'in', [...DONE_ENTRY_STATUSES]));
  const [categories, textAmounts, textCosts, products, bonuses, costs] = await Promise.all([
    distinctTexts(collection(db, TRANSACTIONS), 'category'),
    withTextIn(done, AMOUNT),
    withTextIn(done, COST),
    productTotals(done),
    redeemedBonuses(),
    absoluteNumericSum(done, COST),
  ]);
  const numeric = await income(done, categories);
  // The few entries whose amount is text: the database's sums skipped them, the same rules count them.
  const fromText = amountFigures(textAmounts);
  return {
    products: {
      sprigly: products.sprigly + fromText.products.sprigly,
      tarnelVault: products.tarnelVault + fromText.products.tarnelVault,
      goalBrisvel: products.goalBrisvel + fromText.products.goalBrisvel,
    },
    redeemedBonuses: bonuses + fromText.redeemedBonuses,
    feeSum: numeric.feeSum + fromText.feeSum,
    upfrontInterest: numeric.upfrontInterest + fromText.upfrontInterest,
    purchases: numeric.purchases + fromText.purchases,
    revenue: numeric.revenue + fromText.revenue,
    transactionCosts: costs + transactionCosts(textCosts),
  };
}
