/**
 * The officers' figures over seeded runs of the services: members of each kind (members and staff)
 * declare contributions, shares, savings-product deposits and withdrawals and registration fees,
 * which the officers approve or reject; they transfer between products' owners, redeem referral
 * bonuses, borrow and repay; officers buy stock, sell for cash and on credit, take merchandise
 * repayments (some beyond what was owed) and record expenses; the super-administrator runs the
 * dividend and both interest runs for ended months. After each run:
 *
 * 1. Each savings product figure of the dashboard equals the sum over members of that product's balance as the member's savings card shows it.
 * 2. The dashboard's share capital and progressive deposit equal the sums of the members' recomputed accounts.
 * 3. Total savings equals the sum of the five savings figures.
 * 4. Each breakdown (the three products, share capital, progressive deposit, total savings) lists exactly the members whose figure is above zero, each with that figure, and its rows add up to the dashboard's figure.
 * 5. The health screen's Total Liabilities equal total savings, and its deposits total savings less share capital.
 * 6. Its fees equal the done fee entries less the redeemed referral bonuses.
 * 7. Its merchandise profit equals the cash sales' margins plus the paid share (at most the whole) of each credit sale's margin.
 * 8. Its revenue equals fees plus interest earned (upfront interest, the interest part of repayments on the schedules booked, completed loans' excess) plus merchandise profit plus loan insurance.
 * 9. Every booked loan keeps the figures worked out again from its booked schedule and its total paid: the interest booked, the interest part of what was paid (interest first), the principal and interest still due, and what was paid beyond the amount.
 * 10. The dashboard's outstanding principal, principal lent and projected interest equal the sums of those figures over the open loans.
 *
 * Every amount is compared to the cent.
 */
import type { DocumentData } from '../../../platform/firestore';
import { resetBackend } from '../../../platform/testing';
import type { TestAccount } from '../../../testing/auth';
import type { TransferAccountType } from '../../../types/transfer';
import { resetClock, setClock } from '../../../utils/clock';
import { availableBalance } from '../../ledger/productBalances';
import { readMemberAccount } from '../../AccountService';
import { AdminService } from '../../AdminService';
import { DividendService } from '../../DividendService';
import { ExpenseService } from '../../ExpenseService';
import { FinancialService } from '../../FinancialService';
import { InterestService } from '../../InterestService';
import { LoanService } from '../../LoanService';
import { MemberService } from '../../MemberService';
import { MerchandiseService } from '../../MerchandiseService';
import { storeLoan } from '../../loans/testing/loanFixtures';
import { storeSettings } from '../../monthlyCredits/creditFixtures';
import { createMember, createOfficer, declareAs, readAll, readDoc, signInAs } from '../../testSupport/ledgerFixtures';
import { seededRandom, type SeededRandom } from '../../testSupport/seededRandom';
import { TransferService } from '../../TransferService';
import { SIGNED_FORM } from '../../transfers/transferFixtures';

const SEEDS = [4201, 4202, 4203, 4204];
const STEPS = 60;
/** Runs start here; each step moves the clock on by a few days, so the monthly runs find months behind them. */
const START = new Date(2026, 0, 5, 10, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

const PRODUCTS = { sprigly: 'Sprigly Savings', tarnelVault: 'Tarnel Vault', goalBrisvel: 'Goal Brisvel Savings' } as const;
type Product = keyof typeof PRODUCTS;
const PRODUCT_KEYS = Object.keys(PRODUCTS) as Product[];
const DONE = ['approved', 'completed', 'complete'];

const cents = (value: number) => Math.round(value * 100);

type World = {
  now: Date;
  members: TestAccount[];
  secretary: TestAccount;
  treasurer: TestAccount;
  chairman: TestAccount;
  runner: TestAccount;
  loans: string[];
  items: string[];
  reached: Set<string>;
};

async function as<T>(actor: TestAccount, run: () => Promise<T>): Promise<T> {
  await signInAs(actor);
  return run();
}

/** Both seats sign, or one officer rejects. */
async function decide(world: World, id: string, reject: boolean): Promise<void> {
  if (reject) {
    await as(world.secretary, () => AdminService.rejectTransaction(id, world.secretary.uid, 'Reference not found'));
    world.reached.add('rejected');
    return;
  }
  for (const officer of [world.treasurer, world.secretary]) await as(officer, () => AdminService.approveTransaction(id, officer.uid, 'BANK'));
}

async function setUpWorld(): Promise<World> {
  const joined = new Date(2025, 0, 1);
  const referrer = await createMember({ memberNumber: '600001', fullName: 'Rita Referrer', createdAt: joined });
  const referred = await createMember({ fullName: 'Ned Newcomer', registrationFeePaid: false, referee: { name: 'Rita', memberNumber: '600001' }, createdAt: joined });
  const staff = await createMember({ role: 'staff', fullName: 'Sid Staff', createdAt: joined });
  const third = await createMember({ fullName: 'Tia Third', createdAt: joined });
  await storeSettings({ dividendRate: 12, defaultInterestRate: 6, savingsInterestRate: 4 });
  const world: World = {
    now: START,
    members: [referrer, referred, staff, third],
    secretary: await createOfficer('secretary'),
    treasurer: await createOfficer('treasurer'),
    chairman: await createOfficer('chairman'),
    runner: await createOfficer('superAdmin'),
    loans: [],
    items: [],
    reached: new Set(),
  };
  // Enough deposits and shares to borrow, and something in each savings product to draw on.
  for (const member of world.members) {
    for (const [category, amount] of [['Monthly Contribution', 15000], ['Share Capital', 10000], ['Sprigly Savings', 3000], ['Goal Brisvel Savings', 2000]] as const) {
      const id = await declareAs(member, { category, amount });
      if (id) await decide(world, id, false);
    }
  }
  return world;
}

const DECLARED = ['Monthly Contribution', 'Share Capital', 'Sprigly Savings', 'Tarnel Vault', 'Goal Brisvel Savings'] as const;
const TRANSFER_TYPES: readonly TransferAccountType[] = ['shares', 'progressiveDeposit', 'sprigly', 'tarnel', 'goal'];

async function step(world: World, random: SeededRandom): Promise<void> {
  const member = random.pick(world.members);
  const reject = random.chance(0.25);
  switch (random.int(1, 12)) {
    case 1:
    case 2: {
      const amount = random.int(1, 40) * 100 + random.pick([0, 0.5, 0.33]);
      const id = await declareAs(member, { category: random.pick(DECLARED), amount });
      if (id) await decide(world, id, reject);
      world.reached.add('declaration');
      return;
    }
    case 3: {
      const category = random.pick(['Sprigly Savings', 'Tarnel Vault', 'Goal Brisvel Savings'] as const);
      const id = await declareAs(member, { type: 'withdrawal', category, amount: random.int(1, 25) * 100 });
      if (id) await decide(world, id, reject);
      world.reached.add('withdrawal');
      return;
    }
    case 4: {
      const receiver = random.pick(world.members.filter((other) => other !== member));
      const request = await as(member, () =>
        TransferService.createTransferRequest({
          senderId: member.uid,
          receiverId: receiver.uid,
          accountType: random.pick(TRANSFER_TYPES),
          requestedAmount: random.int(1, 30) * 50 + random.int(0, 99) / 100,
          reason: 'Support',
          transferFormUrl: SIGNED_FORM,
        }),
      );
      if (!request.transferId) return;
      for (const officer of [world.treasurer, world.secretary]) await as(officer, () => TransferService.approveTransfer(String(request.transferId), officer.uid));
      world.reached.add('transfer');
      return;
    }
    case 5: {
      const id = await declareAs(world.members[1], { category: 'Registration Fee', amount: 1000 });
      if (id) await decide(world, id, reject);
      const rewards = (await readAll('referral_rewards')).filter((reward) => reward.redeemed !== true);
      if (rewards.length > 0) {
        const target = random.pick(['progressive_deposit', 'share_capital'] as const);
        const redeemed = await as(world.members[0], () => MemberService.redeemReferralBonus(world.members[0].uid, rewards.map((reward) => reward.id), target));
        if (redeemed.success) world.reached.add('redemption');
      }
      return;
    }
    case 6: {
      const booster = random.chance(0.4);
      const fields = booster
        ? { productType: 'savings_booster', interestRate: 20, duration: 1, amount: random.int(5, 20) * 1000, insuranceFee: 0 }
        : { productType: random.pick(['emergency', 'school_fees'] as const), duration: random.int(1, 12), amount: random.int(2, 20) * 1000, insuranceFee: random.int(0, 3) * 50 };
      const rate = booster ? 20 : fields.productType === 'emergency' ? 13 : 12;
      const loanId = await storeLoan({ userId: member.uid, referenceNumber: `CLN-${world.loans.length}`, interestRate: rate, ...fields });
      world.loans.push(loanId);
      const fee = cents(fields.amount * 0.02) / 100;
      for (const officer of [world.treasurer, world.secretary]) {
        await as(officer, () => AdminService.approveLoan(loanId, officer.uid, { processingFee: fee, transactionCost: random.int(0, 2) * 25, referenceNumber: `DSB-${loanId}` }));
      }
      world.reached.add('loan');
      return;
    }
    case 7: {
      const loanId = world.loans.length > 0 ? random.pick(world.loans) : null;
      const loan = loanId ? await readDoc('loans', loanId) : null;
      const next = (loan?.repaymentSchedule as { amount: number; status: string }[] | undefined)?.find((row) => row.status !== 'paid');
      const owner = world.members.find((candidate) => candidate.uid === loan?.userId);
      if (!loanId || !next || !owner || (loan?.status !== 'approved' && loan?.status !== 'active')) return;
      const reference = `RPY-${loanId}-${random.int(1, 1e6)}`;
      const amount = next.amount + (random.chance(0.2) ? 150 : 0);
      const declared = await as(owner, () => LoanService.requestRepayment(loanId, amount, owner.uid, reference).catch(() => false));
      if (!declared) return;
      const [entry] = (await readAll('transactions')).filter((row) => row.referenceNumber === reference);
      await decide(world, entry.id, false);
      world.reached.add('repayment');
      return;
    }
    case 8: {
      const buyer = await as(world.chairman, () =>
        MerchandiseService.addInventoryItem(
          { name: `Item ${world.items.length}`, costPrice: random.int(1, 10) * 50, sellingPrice: random.int(11, 20) * 50 },
          world.chairman.uid,
          'Charles Chair',
          random.int(2, 8),
        ),
      );
      if (buyer.success) {
        const items = await readAll('merchandise_inventory');
        world.items = items.map((item) => item.id);
        world.reached.add('stock');
      }
      return;
    }
    case 9: {
      const itemId = world.items.length > 0 ? random.pick(world.items) : null;
      if (!itemId) return;
      const method = random.pick(['cash', 'loan'] as const);
      const sold = await as(world.treasurer, () =>
        MerchandiseService.sellItem(member.uid, [{ itemId, quantity: random.int(1, 2) }], method, world.treasurer.uid, 'Tom Treasurer', `CASH-${random.int(1, 1e6)}`),
      );
      if (sold.success) world.reached.add(`sale ${method}`);
      return;
    }
    case 10: {
      const credit = (await readAll('merchandise_loans')).filter((loan) => loan.status !== 'completed');
      if (credit.length === 0) return;
      const loan = random.pick(credit);
      const owner = world.members.find((candidate) => candidate.uid === loan.userId);
      if (!owner) return;
      const owed = Number(loan.totalAmount) - Number(loan.amountPaid ?? 0);
      // Half of what is owed, all of it, or more than that.
      const amount = random.pick([Math.max(1, Math.round(owed / 2)), owed, owed + 200]);
      const reference = `MRP-${random.int(1, 1e6)}`;
      const declared = await as(owner, () => MerchandiseService.repayLoan(loan.id, amount, reference, owner.uid));
      if (!declared.success) return;
      const [entry] = (await readAll('transactions')).filter((row) => row.referenceNumber === reference);
      await decide(world, entry.id, random.chance(0.15));
      world.reached.add('merchandise repayment');
      return;
    }
    case 11: {
      const recorded = await as(world.treasurer, () =>
        ExpenseService.addExpense({
          amount: random.int(1, 20) * 25,
          description: 'Office supplies',
          category: 'Office Supplies',
          date: world.now,
          addedBy: world.treasurer.uid,
          addedByName: 'Tom Treasurer',
        }),
      );
      if (recorded.success) world.reached.add('expense');
      return;
    }
    default: {
      // A month that has ended: the current one's predecessors of this year.
      const current = world.now.getMonth() + 1;
      if (current === 1) return;
      const month = random.int(1, current - 1);
      const run = random.pick(['dividend', 'interest', 'savings'] as const);
      await as(world.runner, async () => {
        if (run === 'dividend') await DividendService.processAllDividends(2026, month, 'admin');
        else if (run === 'interest') await InterestService.processAllInterest(2026, month, 'admin');
        else await InterestService.processAllSavingsInterest(2026, month, 'admin');
      });
      world.reached.add(run);
    }
  }
}

type Row = DocumentData & { id: string };

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each member's figures as their own screens and recomputed account give them. */
async function memberFigures(entries: readonly Row[]) {
  const users = await readAll('users');
  const figures = new Map<string, Record<Product | 'shareCapital' | 'progressiveDeposit' | 'totalSavings', number>>();
  for (const user of users) {
    const own = entries.filter((entry) => entry.userId === user.id).map(({ type, category, status, amount }) => ({ type, category, status, amount }));
    const account = await readMemberAccount(user.id);
    const products = Object.fromEntries(PRODUCT_KEYS.map((key) => [key, availableBalance(own, PRODUCTS[key])])) as Record<Product, number>;
    const shareCapital = account?.shareCapital ?? 0;
    const progressiveDeposit = account?.progressiveDeposit ?? 0;
    figures.set(user.id, { ...products, shareCapital, progressiveDeposit, totalSavings: shareCapital + progressiveDeposit + PRODUCT_KEYS.reduce((sum, key) => sum + products[key], 0) });
  }
  return figures;
}

function feesLessBonuses(entries: readonly Row[]): number {
  let fees = 0;
  let bonuses = 0;
  for (const entry of entries) {
    const status = textOf(entry.status);
    const category = textOf(entry.category);
    const amount = Math.abs(amountOf(entry.amount));
    if (!DONE.includes(status)) continue;
    if (['system_fee', 'fee'].includes(textOf(entry.type)) || category.includes('Fee') || category === 'Loan Processing') fees += amount;
    const bonus = category === 'Referral Bonus Withdrawal' || textOf(entry.description).includes('Referral Bonus');
    if (bonus && status !== 'complete' && ['Share Capital', 'Monthly Contribution', 'Referral Bonus Withdrawal'].includes(category)) bonuses += amount;
  }
  return fees - bonuses;
}

async function merchandiseMargin(): Promise<number> {
  const costs = new Map((await readAll('merchandise_inventory')).map((item) => [item.id, amountOf(item.costPrice)]));
  let profit = 0;
  for (const row of await readAll('merchandise_transactions')) {
    if (row.type === 'sale' && row.paymentMethod === 'cash' && amountOf(row.costPrice) > 0) profit += amountOf(row.totalAmount) - amountOf(row.costPrice) * (amountOf(row.quantity) || 1);
  }
  for (const loan of await readAll('merchandise_loans')) {
    const total = amountOf(loan.totalAmount);
    const paid = Math.min(amountOf(loan.amountPaid), total);
    if (paid <= 0 || total <= 0) continue;
    const lines = (Array.isArray(loan.items) ? loan.items : []) as Row[];
    const cost = lines.reduce((sum, line) => sum + (amountOf(line.costPrice) || (costs.get(textOf(line.itemId)) ?? 0)) * (amountOf(line.quantity) || 1), 0);
    profit += (paid * (total - cost)) / total;
  }
  return profit;
}

/** Interest earned and insurance, from the schedules the approvals booked. */
async function loanIncome(entries: readonly Row[]): Promise<{ interest: number; insurance: number }> {
  let interest = entries
    .filter((entry) => DONE.includes(textOf(entry.status)) && entry.type === 'system_income' && entry.category === 'Upfront Loan Interest')
    .reduce((sum, entry) => sum + Math.abs(amountOf(entry.amount)), 0);
  let insurance = 0;
  for (const loan of await readAll('loans')) {
    if (!['approved', 'active', 'completed'].includes(textOf(loan.status))) continue;
    insurance += amountOf(loan.insuranceFee);
    const paid = amountOf(loan.totalPaid);
    if (loan.status === 'completed') {
      interest += Math.max(0, paid - amountOf(loan.amount));
      continue;
    }
    const schedule = (Array.isArray(loan.repaymentSchedule) ? loan.repaymentSchedule : []) as Row[];
    const booked = schedule.reduce((sum, row) => sum + amountOf(row.amount), 0);
    interest += Math.min(paid, Math.max(0, booked - amountOf(loan.amount)));
  }
  return { interest, insurance };
}

type LoanPosition = { interest: number; interestPaid: number; principalDue: number; interestDue: number; excessPaid: number };

/** A loan's position from its booked schedule and its total paid, interest first. */
function positionOf(loan: Row): LoanPosition {
  const schedule = (Array.isArray(loan.repaymentSchedule) ? loan.repaymentSchedule : []) as Row[];
  const amount = cents(amountOf(loan.amount));
  const interest = Math.max(0, schedule.reduce((sum, row) => sum + cents(amountOf(row.amount)), 0) - amount);
  const paid = cents(amountOf(loan.totalPaid));
  const interestPaid = Math.min(paid, interest);
  return {
    interest,
    interestPaid,
    principalDue: Math.max(0, amount - (paid - interestPaid)),
    interestDue: interest - interestPaid,
    excessPaid: Math.max(0, paid - amount),
  };
}

/** 9 and 10. */
async function checkLoanFigures(financials: { totalLoans: number; totalLoanValue: number; projectedInterest: number }): Promise<void> {
  const open = { principalDue: 0, lent: 0, interestDue: 0 };
  for (const loan of await readAll('loans')) {
    if (!['approved', 'active', 'completed'].includes(textOf(loan.status))) continue;
    const stored = (loan.loanFigures ?? {}) as Record<string, unknown>;
    const kept = Object.fromEntries(Object.keys(positionOf(loan)).map((key) => [key, cents(amountOf(stored[key]))]));
    expect([loan.id, stored.version, kept]).toEqual([loan.id, 1, positionOf(loan)]);
    if (loan.status === 'completed') continue;
    open.principalDue += positionOf(loan).principalDue;
    open.interestDue += positionOf(loan).interestDue;
    open.lent += cents(amountOf(loan.amount));
  }
  expect([cents(financials.totalLoans), cents(financials.totalLoanValue), cents(financials.projectedInterest)]).toEqual([open.principalDue, open.lent, open.interestDue]);
}

async function checkFigures(): Promise<void> {
  const entries = await readAll('transactions');
  const members = await memberFigures(entries);
  const sumOf = (key: Product | 'shareCapital' | 'progressiveDeposit' | 'totalSavings') => [...members.values()].reduce((sum, figures) => sum + figures[key], 0);
  const { financials } = await AdminService.getDashboardStats();
  const overview = await FinancialService.getOverview();

  // 1, 2: each figure of the dashboard against the members' sums.
  for (const key of [...PRODUCT_KEYS, 'shareCapital', 'progressiveDeposit'] as const) {
    expect([key, cents(financials.savingsBreakdown[key])]).toEqual([key, cents(sumOf(key))]);
  }
  // 3.
  const buckets = Object.values(financials.savingsBreakdown).reduce((sum, value) => sum + value, 0);
  expect(cents(financials.totalSavings)).toBe(cents(buckets));
  expect(cents(financials.totalSavings)).toBe(cents(sumOf('totalSavings')));
  // 4.
  for (const key of [...PRODUCT_KEYS, 'shareCapital', 'progressiveDeposit', 'totalSavings'] as const) {
    const rows = await AdminService.getFinancialBreakdownDetails(key);
    const listed = Object.fromEntries(rows.map((row) => [row.userId, cents(row.amount)]));
    const holding = Object.fromEntries([...members].filter(([, figures]) => cents(figures[key]) > 0).map(([userId, figures]) => [userId, cents(figures[key])]));
    expect([key, listed]).toEqual([key, holding]);
    const figure = key === 'totalSavings' ? financials.totalSavings : financials.savingsBreakdown[key];
    expect([key, cents(rows.reduce((sum, row) => sum + row.amount, 0))]).toEqual([key, cents(figure)]);
  }
  // 5.
  expect(cents(overview.totalLiabilities)).toBe(cents(sumOf('totalSavings')));
  expect(cents(overview.totalDeposits)).toBe(cents(sumOf('totalSavings') - sumOf('shareCapital')));
  // 6, 7, 8.
  const fees = feesLessBonuses(entries);
  const profit = await merchandiseMargin();
  const { interest, insurance } = await loanIncome(entries);
  expect(cents(financials.totalFees)).toBe(cents(fees));
  expect(cents(financials.merchandiseProfit)).toBe(cents(profit));
  expect(cents(financials.totalInterestEarned)).toBe(cents(interest));
  expect(cents(overview.totalRevenue)).toBe(cents(fees + interest + profit + insurance));
  await checkLoanFigures(financials);
}

describe("the officers' figures over seeded runs of the services", () => {
  const reached = new Set<string>();

  beforeEach(() => {
    setClock(START);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetClock();
    jest.restoreAllMocks();
  });

  it.each(SEEDS)(
    "seed %d: every product figure, total savings and the health screen's liabilities, fees, profit and revenue equal the members' sums to the cent",
    async (seed) => {
      await resetBackend();
      const random = seededRandom(seed);
      const world = await setUpWorld();
      for (let index = 0; index < STEPS; index += 1) {
        world.now = new Date(world.now.getTime() + random.int(1, 5) * DAY_MS);
        setClock(world.now);
        await step(world, random);
        if (index % 7 === 6) await checkFigures();
      }
      await checkFigures();
      for (const what of world.reached) reached.add(what);
    },
    120000,
  );

  afterAll(() => {
    // The seeds together reach every kind of step.
    const kinds = ['declaration', 'rejected', 'withdrawal', 'transfer', 'redemption', 'loan', 'repayment', 'stock', 'sale cash', 'sale loan', 'merchandise repayment', 'expense', 'dividend', 'interest', 'savings'];
    expect(kinds.filter((kind) => !reached.has(kind))).toEqual([]);
  });
});
