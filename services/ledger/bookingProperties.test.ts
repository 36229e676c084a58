/**
 * Properties of the stored balances over generated runs that mix every writer: declarations and
 * their signatures (deposits, withdrawals, repayments, registration fees), balance refreshes that
 * race with signatures, transfers, loan approvals, referral redemptions, monthly dividends and
 * interest and report fees, some at the same moment and some hit by an injected failure. After every
 * step each stored account equals its recomputation from the ledger to the cent, no balance is below
 * zero, and no booking happened twice.
 */
import { clearFaults, failNthWrite, holdTransactions, resetBackend } from '../../platform/testing';
import type { TestAccount } from '../../testing/auth';
import type { TransferAccountType } from '../../types/transfer';
import { setClock, resetClock } from '../../utils/clock';
import { AccountService, readMemberAccount } from '../AccountService';
import { AdminService } from '../AdminService';
import { DividendService } from '../DividendService';
import { InterestService } from '../InterestService';
import { LoanService } from '../LoanService';
import { MemberService } from '../MemberService';
import { storeLoan } from '../loans/testing/loanFixtures';
import { storeSettings } from '../monthlyCredits/creditFixtures';
import {
  createMember,
  createOfficer,
  declareAs,
  readAll,
  readDoc,
  signInAs,
  storedBalances,
  type Balances,
} from '../testSupport/ledgerFixtures';
import { TransferService } from '../TransferService';
import { BALANCE_FIELDS } from './balanceRules';
import { figuresFromLedger, storedBreakdownFigures, type BreakdownFigures } from './breakdownFigures';
import { seededRandom as generator, type SeededRandom } from '../testSupport/seededRandom';
import { SIGNED_FORM } from '../transfers/transferFixtures';

const RUNS = Number(process.env.PROPERTY_RUNS ?? 32);
const STEPS = 22;
const TODAY = new Date(2026, 6, 20, 10, 0, 0);

type Random = SeededRandom;

type World = {
  members: TestAccount[];
  secretary: TestAccount;
  treasurer: TestAccount;
  runner: TestAccount;
  loans: string[];
  months: number[];
};

const cents = (value: number) => Math.round(value * 100);
const centsOf = (figures: BreakdownFigures) => Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, cents(value)]));

/** Each actor runs `run` signed in, one after the other or at the same moment (each has read before any commits). */
async function actEach<T>(actors: readonly TestAccount[], run: (actor: TestAccount) => Promise<T>, together: boolean): Promise<T[]> {
  if (!together) {
    const answers: T[] = [];
    for (const actor of actors) {
      await signInAs(actor);
      answers.push(await run(actor));
    }
    return answers;
  }
  const hold = holdTransactions();
  let finished = 0;
  const running: Promise<T>[] = [];
  try {
    for (const actor of actors) {
      await signInAs(actor);
      running.push(run(actor).finally(() => (finished += 1)));
      // Until this one has read and waits to commit, or ended before reaching a transaction.
      while (hold.waiting + finished < running.length) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    hold.release();
  }
  return Promise.all(running);
}

const asOfficers = <T,>(world: World, run: (officer: TestAccount) => Promise<T>, together: boolean) =>
  actEach([world.treasurer, world.secretary], run, together);

const approveEntry = (world: World, id: string, together: boolean) =>
  asOfficers(world, (officer) => AdminService.approveTransaction(id, officer.uid, 'BANK'), together);

async function setUpWorld(): Promise<World> {
  const referrer = await createMember({ memberNumber: '500001', fullName: 'Rita Referrer', createdAt: new Date(2025, 0, 1) });
  const referred = await createMember({
    fullName: 'Ned Newcomer',
    registrationFeePaid: false,
    referee: { name: 'Rita', memberNumber: '500001' },
    createdAt: new Date(2025, 0, 1),
  });
  const third = await createMember({ fullName: 'Tia Third', createdAt: new Date(2025, 0, 1) });
  await storeSettings({ dividendRate: 12, defaultInterestRate: 6, savingsInterestRate: 4 });
  const world: World = {
    members: [referrer, referred, third],
    secretary: await createOfficer('secretary'),
    treasurer: await createOfficer('treasurer'),
    runner: await createOfficer('superAdmin'),
    loans: [],
    months: [],
  };
  // Deposits and shares enough to borrow: the limit is checked again when a loan is approved.
  for (const member of world.members) {
    for (const [category, amount] of [['Monthly Contribution', 12000], ['Share Capital', 10000]] as const) {
      const id = await declareAs(member, { category, amount });
      if (id) await approveEntry(world, id, false);
    }
  }
  return world;
}

type Step = { label: string; run: () => Promise<unknown> };

const reached: Record<string, number> = {};
const reach = (what: string) => {
  reached[what] = (reached[what] ?? 0) + 1;
};

const DEPOSITS = ['Monthly Contribution', 'Share Capital', 'Tarnel Vault', 'Sprigly Savings'] as const;
const TRANSFER_TYPES: readonly TransferAccountType[] = ['shares', 'progressiveDeposit', 'sprigly', 'tarnel'];

function transferStep(world: World, random: Random): Step {
  const sender = random.pick(world.members);
  const receiver = random.pick(world.members.filter((member) => member !== sender));
  const accountType = random.pick(TRANSFER_TYPES);
  const amounts = [random.int(1, 40) * 50 + random.int(0, 99) / 100, random.int(1, 40) * 50];
  const twice = random.chance(0.4);
  return {
    label: `transfer${twice ? 's' : ''} of ${amounts.join(' and ')} (${accountType})`,
    run: async () => {
      await signInAs(sender);
      const ids: string[] = [];
      for (const amount of twice ? amounts : amounts.slice(0, 1)) {
        const request = await TransferService.createTransferRequest({
          senderId: sender.uid,
          receiverId: receiver.uid,
          accountType,
          requestedAmount: amount,
          reason: 'Support',
          transferFormUrl: SIGNED_FORM,
        });
        if (request.transferId) ids.push(request.transferId);
      }
      // Requested while the money was there: each approval checks again when it commits.
      for (const id of ids) {
        const answers = await approveTransferTwice(world, id, random.chance(0.3));
        if (answers.every((answer) => answer.success)) reach('transfer approved');
        else reach('transfer refused');
      }
    },
  };
}

const approveTransferTwice = (world: World, id: string, together: boolean) =>
  asOfficers(world, (officer) => TransferService.approveTransfer(id, officer.uid), together);

function nextStep(world: World, random: Random): Step {
  const member = random.pick(world.members);
  const roll = random.int(1, 14);
  const together = random.chance(0.3);
  switch (roll) {
    case 1:
    case 2: {
      const category = random.pick(DEPOSITS);
      const amount = random.int(1, 60) * 100 + random.pick([0, 0.5, 0.33]);
      return {
        label: `${category} of ${amount} by ${member.user.fullName}`,
        run: async () => {
          const id = await declareAs(member, { category, amount });
          if (id) await approveEntry(world, id, together);
          reach('deposit');
        },
      };
    }
    case 3: {
      const category = random.pick(['Tarnel Vault', 'Sprigly Savings'] as const);
      const amount = random.int(1, 30) * 100;
      return {
        label: `withdrawal of ${amount} from ${category}`,
        run: async () => {
          const id = await declareAs(member, { type: 'withdrawal', category, amount });
          if (!id) return;
          const answers = await approveEntry(world, id, together);
          reach(answers.every(Boolean) ? 'withdrawal approved' : 'withdrawal refused');
        },
      };
    }
    case 4:
      return {
        label: `refresh of ${member.user.fullName} racing a signature`,
        run: async () => {
          const id = await declareAs(member, { category: 'Share Capital', amount: 500 });
          if (!id) return;
          await signInAs(world.treasurer);
          await AdminService.approveTransaction(id, world.treasurer.uid);
          await signInAs(world.secretary);
          await Promise.all([AccountService.getUserAccount(member.uid), AdminService.approveTransaction(id, world.secretary.uid)]);
          reach('refresh');
        },
      };
    case 5:
    case 6:
      return transferStep(world, random);
    case 7: {
      const booster = random.chance(0.5);
      const fields = booster
        ? { productType: 'savings_booster', interestRate: 20, duration: 1, amount: random.int(5, 20) * 1000 }
        : { productType: 'emergency', interestRate: 13, duration: random.int(1, 12), amount: random.int(2, 30) * 1000 };
      return {
        label: `${fields.productType} loan of ${fields.amount}`,
        run: async () => {
          const loanId = await storeLoan({ userId: member.uid, referenceNumber: `CLN-${world.loans.length}`, ...fields });
          world.loans.push(loanId);
          const fee = Math.round(fields.amount * 2) / 100;
          await asOfficers(world, (officer) => AdminService.approveLoan(loanId, officer.uid, { processingFee: fee, transactionCost: 0 }), together);
          reach('loan');
        },
      };
    }
    case 8: {
      return {
        label: 'a repayment of the next instalment',
        run: async () => {
          const loanId = world.loans.length > 0 ? random.pick(world.loans) : null;
          const loan = loanId ? await readDoc('loans', loanId) : null;
          const next = (loan?.repaymentSchedule as { amount: number; status: string }[] | undefined)?.find((row) => row.status !== 'paid');
          if (!loanId || !loan || !next || (loan.status !== 'approved' && loan.status !== 'active')) return;
          const owner = world.members.find((candidate) => candidate.uid === loan.userId);
          if (!owner) return;
          await signInAs(owner);
          const reference = `RPY-${loanId}-${random.int(1, 1e6)}`;
          const extra = random.chance(0.2) ? 100 : 0;
          const declared = await LoanService.requestRepayment(loanId, next.amount + extra, owner.uid, reference).catch(() => false);
          if (!declared) return;
          const [entry] = (await readAll('transactions')).filter((row) => row.referenceNumber === reference);
          await approveEntry(world, entry.id, together);
          reach('repayment');
        },
      };
    }
    case 9:
      return {
        label: 'the referred member declares the registration fee',
        run: async () => {
          const id = await declareAs(world.members[1], { category: 'Registration Fee', amount: 1000 });
          if (id) await approveEntry(world, id, together);
          reach('registration fee');
        },
      };
    case 10: {
      const target = random.pick(['progressive_deposit', 'share_capital'] as const);
      return {
        label: `redemption into ${target}`,
        run: async () => {
          const referrer = world.members[0];
          const rewards = (await readAll('referral_rewards')).filter((reward) => reward.redeemed !== true);
          if (rewards.length === 0) return;
          const ids = rewards.map((reward) => reward.id);
          // The screen's double tap: two redemptions of the same rewards, at once or one after the other.
          const results = await actEach([referrer, referrer], () => MemberService.redeemReferralBonus(referrer.uid, ids, target), together);
          reach(results.filter((result) => result.success).length === 1 ? 'redeemed once' : 'redemption');
        },
      };
    }
    case 11:
    case 12: {
      const month = random.int(1, 6);
      const kind = random.pick(['dividend', 'interest', 'savings'] as const);
      return {
        label: `${kind} for ${month}/2026`,
        run: async () => {
          const credit = () => {
            if (kind === 'dividend') return DividendService.processMonthlyDividendForUser(member.uid, 2026, month, 'system');
            if (kind === 'interest') return InterestService.processMonthlyInterestForUser(member.uid, 2026, month, 'system');
            return InterestService.processSavingsProductInterest(member.uid, 2026, month, 'Tarnel Vault', 'Tarnel', 'system');
          };
          await actEach(together ? [world.runner, world.runner] : [world.runner], credit, together);
          reach('monthly credit');
        },
      };
    }
    case 13:
      return {
        label: `report fee${together ? 's at once' : ''}`,
        run: async () => {
          const charge = () => AccountService.chargeReportFee(member.uid, 'Account Statement');
          const results = await actEach([member, member], charge, together);
          reach(results.every((result) => result.success) ? 'report fees' : 'report fee refused');
        },
      };
    default: {
      const n = random.int(1, 6);
      const inner = random.pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13]);
      const step = inner === 0 ? transferStep(world, random) : nextStep(world, random);
      return {
        label: `${step.label} with write ${n} failing`,
        run: async () => {
          failNthWrite(n);
          try {
            await step.run();
          } catch {
            // A fixture step may find its precondition broken by the failure.
          } finally {
            clearFaults();
          }
          reach('fault');
        },
      };
    }
  }
}

async function checkInvariants(world: World): Promise<void> {
  const entries = await readAll('transactions');

  for (const member of world.members) {
    const stored: Balances = await storedBalances(member.uid);
    const recomputed = await readMemberAccount(member.uid);
    for (const field of BALANCE_FIELDS) {
      expect([member.user.fullName, field, cents(stored[field])]).toEqual([member.user.fullName, field, cents(recomputed?.[field] ?? NaN)]);
      expect(stored[field]).toBeGreaterThanOrEqual(-0.005);
    }
    // Every account here was opened by the app: it keeps the breakdown figures its ledger gives.
    const account = await readDoc('accounts', member.uid);
    if (account) {
      const figures = storedBreakdownFigures(account);
      const ledger = figuresFromLedger(account, entries.filter((row) => row.userId === member.uid));
      expect([member.user.fullName, figures && centsOf(figures)]).toEqual([member.user.fullName, centsOf(ledger)]);
    }
  }

  // Each transfer booked its rows once, and only when approved. Rows carry the transfer's reference,
  // whose four random digits two transfers of one day may share: count by reference.
  const expectedRows = new Map<string, number>();
  for (const transfer of await readAll('transfers')) {
    const reference = String(transfer.transferReference);
    const booked = transfer.status === 'approved' ? (Number(transfer.transferFee) > 0 ? 3 : 2) : 0;
    expectedRows.set(reference, (expectedRows.get(reference) ?? 0) + booked);
  }
  for (const [reference, expected] of expectedRows) {
    const rows = entries.filter((row) => String(row.referenceNumber).startsWith(`${reference}-`));
    expect([reference, rows.length]).toEqual([reference, expected]);
  }
  // Each loan booked its fee and credit once, and only when approved.
  for (const loan of await readAll('loans')) {
    const boosts = entries.filter((row) => row.referenceNumber === `${String(loan.referenceNumber)}-BOOST`);
    const approved = loan.status !== 'pending';
    expect([loan.id, boosts.length]).toEqual([loan.id, approved && loan.productType === 'savings_booster' ? 1 : 0]);
  }
  // One credit entry per credit record.
  for (const path of ['dividend_records', 'interest_records']) {
    const records = await readAll(path);
    const credited = records.filter((record) => Number(record.dividendAmount ?? record.interestAmount ?? 0) > 0);
    const kinds = entries.filter((row) => row.type === (path === 'dividend_records' ? 'dividend' : 'interest'));
    expect(kinds.length).toBe(credited.length);
  }
  // One reward for the referred member, redeemed at most once.
  const rewards = await readAll('referral_rewards');
  expect(rewards.length).toBeLessThanOrEqual(1);
  const redemptions = entries.filter((row) => String(row.description).startsWith('Referral Bonus Redemption'));
  expect(redemptions.reduce((sum, row) => sum + Number(row.amount), 0)).toBe(
    rewards.filter((reward) => reward.redeemed === true).reduce((sum, reward) => sum + Number(reward.amount), 0),
  );
  // No payment reference is carried by two declarations.
  const declared = entries.filter((row) => row.status === 'pending' || row.approvals !== undefined).map((row) => String(row.referenceNumber).toUpperCase());
  expect(new Set(declared).size).toBe(declared.length);
}

describe('stored balances over generated runs of every writer', () => {
  beforeEach(() => {
    setClock(TODAY);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    clearFaults();
    resetClock();
    jest.restoreAllMocks();
  });

  it.each(Array.from({ length: RUNS }, (_, index) => Number(process.env.PROPERTY_FIRST ?? 7000) + index))(
    'seed %d: every stored account equals the ledger to the cent after every step, and nothing is booked twice',
    async (seed) => {
      await resetBackend();
      const random = generator(seed);
      const world = await setUpWorld();
      const trail: string[] = [];
      for (let step = 0; step < STEPS; step += 1) {
        const next = nextStep(world, random);
        trail.push(next.label);
        if (process.env.PROPERTY_TRACE) process.stderr.write(`${seed} ${step}: ${next.label}\n`);
        await next.run();
        try {
          await checkInvariants(world);
        } catch (error) {
          throw new Error(`seed ${seed} after: ${trail.join(' / ')}\n${String(error)}`);
        }
      }
    },
    60000,
  );

  afterAll(() => {
    for (const what of ['deposit', 'withdrawal approved', 'withdrawal refused', 'refresh', 'transfer approved', 'transfer refused', 'loan', 'repayment', 'registration fee', 'redeemed once', 'monthly credit', 'report fees', 'report fee refused', 'fault']) {
      expect([what, (reached[what] ?? 0) > 0]).toEqual([what, true]);
    }
  });
});
