/**
 * Properties of the ledger over generated runs of declarations, signatures and rejections, some given
 * at the same moment and some hit by an injected failure: the stored balances always equal what the
 * ledger gives, no effect is ever applied twice, and an answer of false has written nothing.
 */
import { clearFaults, failNthWrite, holdTransactions, resetBackend } from '../../platform/testing';
import type { TestAccount } from '../../testing/auth';
import type { TransactionFields } from '../../types/ledger';
import { AccountService } from '../AccountService';
import { AdminService } from '../AdminService';
import { ledgerTotals } from '../ledger/accountTotals';
import {
  auditRows,
  balancesOf,
  createMember,
  createOfficer,
  declare,
  readAll,
  readDoc,
  signInAs,
  storeDoc,
  storedBalances,
} from '../testSupport/ledgerFixtures';
import { seededRandom } from '../testSupport/seededRandom';

/**
 * Seeds 1000 to 1039 take sixteen steps each, 640 in all. The counters checked at the end must all
 * rise above zero over the whole set, so lowering either number can fail that check although the
 * ledger is unchanged.
 */
const RUNS = 40;
const STEPS = 16;

const generator = seededRandom;

type Random = ReturnType<typeof generator>;
type SignerKind = 'secretary' | 'treasurer' | 'superAdmin' | 'chairman';

/**
 * What one run carries from step to step. `entries` holds the ids of declarations that went
 * through and only grows; `pending` is rebuilt after each step from the statuses of all stored
 * transactions.
 */
type World = {
  members: TestAccount[];
  officers: Record<SignerKind, TestAccount>;
  entries: string[];
  /** The entries still pending after the last step. */
  pending: string[];
};

/**
 * These figures both fill the stored loan and serve as the start of the expected totals. Drawn
 * amounts reach 3,000, so even one payment can exceed the 2,500 owed and lead to the excess path.
 */
const LOAN = { id: 'loan-p', remainingBalance: 2500, totalPaid: 0 };
const CREDIT = { id: 'credit-p', totalAmount: 3000, amountPaid: 0 };

/**
 * The amount is drawn before the kind, even for a registration fee, which ignores it. The order of
 * draws is part of what a seed means: adding or moving one changes the rest of the run.
 */
function declaration(random: Random): Partial<TransactionFields> {
  const amount = random.int(1, 30) * 100;
  return random.pick<Partial<TransactionFields>>([
    { category: 'Monthly Contribution', amount },
    { category: 'Share Capital', amount },
    { category: 'Sprigly Savings', amount },
    { category: 'Goal Brisvel Savings', amount },
    { type: 'withdrawal', category: 'Tarnel Vault', amount },
    { category: 'Registration Fee', amount: 1000 },
    { type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount },
    { type: 'loan_payment', category: undefined, amount, loanId: LOAN.id },
    { type: 'merchandise_payment', category: 'Merchandise Loan Repayment', amount, loanId: CREDIT.id },
  ]);
}

/**
 * The loan and the credit need the first member's uid, so members come first. Their order matters
 * too: later code takes `members[0]` to be the referred member who holds both debts.
 */
async function setUpWorld(): Promise<World> {
  await createMember({ role: 'staff', memberNumber: '345678' });
  const members = [
    await createMember({ registrationFeePaid: false, referee: { name: 'Staff', memberNumber: '345678' } }),
    await createMember(),
  ];
  // The two pending instalments of 1,250 add up to the 2,500 still owed; keep them in step with
  // `LOAN` when changing it.
  await storeDoc('loans', LOAN.id, {
    userId: members[0].uid,
    amount: LOAN.remainingBalance,
    status: 'approved',
    referenceNumber: 'CLN-000001',
    remainingBalance: LOAN.remainingBalance,
    totalPaid: LOAN.totalPaid,
    repaymentSchedule: [
      { dueDate: new Date('2026-02-01T00:00:00Z'), amount: 1250, status: 'pending' },
      { dueDate: new Date('2026-03-01T00:00:00Z'), amount: 1250, status: 'pending' },
    ],
  });
  await storeDoc('merchandise_loans', CREDIT.id, {
    userId: members[0].uid,
    totalAmount: CREDIT.totalAmount,
    amountPaid: CREDIT.amountPaid,
    remainingBalance: CREDIT.totalAmount,
    status: 'active',
  });
  await storeDoc('merchandise_transactions', 'credit-row', { loanId: CREDIT.id, type: 'sale', loanStatus: 'active' });
  return {
    members,
    officers: {
      secretary: await createOfficer('secretary'),
      treasurer: await createOfficer('treasurer'),
      superAdmin: await createOfficer('superAdmin'),
      chairman: await createOfficer('chairman'),
    },
    entries: [],
    pending: [],
  };
}

/** Everything an approval or rejection may write. */
async function databaseState() {
  // A collection missing here is not compared, so a refused step could write to it unnoticed. Add
  // any further collection that an approval or rejection comes to write.
  const collections = ['transactions', 'accounts', 'users', 'loans', 'merchandise_loans', 'merchandise_transactions', 'referral_rewards', 'notifications', 'auditLogs'];
  const state: Record<string, unknown> = {};
  // Arrays are compared by position, so rows are put in id order to keep a different read order
  // from looking like a write.
  for (const name of collections) state[name] = (await readAll(name)).sort((a, b) => a.id.localeCompare(b.id));
  return state;
}

/**
 * The session and the uid passed on belong to the same officer. The answer is returned as it
 * comes, and a thrown error is left to fail the run.
 */
async function sign(world: World, kind: SignerKind, id: string): Promise<boolean> {
  await signInAs(world.officers[kind]);
  return AdminService.approveTransaction(id, world.officers[kind].uid, 'BANK1');
}

async function reject(world: World, kind: SignerKind, id: string): Promise<boolean> {
  await signInAs(world.officers[kind]);
  return AdminService.rejectTransaction(id, world.officers[kind].uid, 'Does not match');
}

/** Two signatures whose transactions both read before either commits. */
async function signTogether(world: World, first: SignerKind, second: SignerKind, id: string): Promise<boolean[]> {
  // Taken before the first approval starts, so that neither can commit until the release below.
  const hold = holdTransactions();
  let finished = 0;
  // Counts an approval as finished whether it resolves or throws, so the wait below also ends when
  // one is refused early. `finally` passes the answer or the error on unchanged.
  const track = (answer: Promise<boolean>) => answer.finally(() => (finished += 1));
  try {
    await signInAs(world.officers[first]);
    const one = track(AdminService.approveTransaction(id, world.officers[first].uid, 'BANK-A'));
    if (second !== first) await signInAs(world.officers[second]);
    const two = track(AdminService.approveTransaction(id, world.officers[second].uid, 'BANK-B'));
    // Both have read and wait to commit, or one ended before reaching its transaction.
    while (hold.waiting + finished < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    // Releasing sooner would let the first signature commit before the second had read, and the
    // two would no longer overlap.
    hold.release();
    return await Promise.all([one, two]);
  } finally {
    // Covers a sign-in or an approval that throws before the release above, which would otherwise
    // leave transactions held. On the normal path it is a second release.
    hold.release();
  }
}

/**
 * `run` does nothing until called, so the database can be read between choosing a step and taking
 * it. False means refused or failed; a pair answers with an array, which is never equal to false.
 */
type Step = { label: string; kind: 'declare' | 'sign' | 'reject' | 'together' | 'fault'; run: () => Promise<boolean | boolean[]> };

/** What the runs went through, so that the generator is seen to reach every path. */
const reached = { faultRefused: 0, faultPassed: 0, together: 0, completed: 0, rejected: 0, excess: 0, rewards: 0 };

/**
 * Chooses a step without taking it. When it does not declare, the roll decides: 1 to 4 signs, 5
 * rejects, 6 and 7 sign in pairs, and 8 to 10 act with a failing write.
 */
function nextStep(world: World, random: Random): Step {
  const signers: SignerKind[] = ['secretary', 'treasurer', 'superAdmin', 'chairman'];
  // Nothing can be signed before the first declaration, so a run always begins with one; `||` then
  // skips the random draw.
  if (world.entries.length === 0 || random.chance(0.3)) {
    const fields = declaration(random);
    // The first member was referred by staff, owes the registration fee and holds the loan and the credit.
    const member = fields.category === 'Registration Fee' || fields.loanId ? world.members[0] : random.pick(world.members);
    return {
      label: `declare ${JSON.stringify(fields)}`,
      kind: 'declare',
      run: async () => {
        await signInAs(member);
        try {
          // The id is kept only once `declare` resolves, so a refused declaration gives later
          // steps nothing to act on.
          world.entries.push(await declare(member.uid, fields));
          return true;
        } catch (error) {
          // A repayment above what the purchase still owes is refused, having written nothing.
          if (fields.type === 'merchandise_payment' && String(error).includes('still owed on this purchase')) return false;
          throw error;
        }
      },
    };
  }
  // Four times in five a pending entry is taken if there is one. Otherwise any declared entry may
  // come up, so signing or rejecting one already decided is tried as well.
  const id = random.chance(0.8) && world.pending.length > 0 ? random.pick(world.pending) : random.pick(world.entries);
  const roll = random.int(1, 10);
  if (roll <= 4) {
    const kind = random.pick(signers);
    return { label: `${kind} signs ${id}`, kind: 'sign', run: () => sign(world, kind, id) };
  }
  if (roll === 5) {
    const kind = random.pick(signers);
    return { label: `${kind} rejects ${id}`, kind: 'reject', run: () => reject(world, kind, id) };
  }
  if (roll <= 7) {
    // The order in a pair is the order in which the approvals start, hence both orders of
    // treasurer and secretary. The `superAdmin` pair is one officer approving the same entry twice
    // at once.
    const pair = random.pick<[SignerKind, SignerKind]>([
      ['treasurer', 'secretary'],
      ['secretary', 'treasurer'],
      ['superAdmin', 'superAdmin'],
      ['secretary', 'superAdmin'],
    ]);
    return {
      label: `${pair.join(' and ')} sign ${id} together`,
      kind: 'together',
      run: () => signTogether(world, pair[0], pair[1], id),
    };
  }
  // The chosen write may never be reached, so such a step can succeed as well as fail; the two
  // outcomes are counted apart.
  const n = random.int(1, 6);
  const kind = random.pick<SignerKind>(['secretary', 'treasurer', 'superAdmin']);
  const rejecting = roll === 10 && random.chance(0.3);
  return {
    label: `${kind} ${rejecting ? 'rejects' : 'signs'} ${id} with write ${n} failing`,
    kind: 'fault',
    run: async () => {
      await signInAs(world.officers[kind]);
      // Set after the sign-in, so that the failure is aimed at the approval or rejection itself.
      failNthWrite(n);
      try {
        // The `await` is needed: returning the bare promise would run `finally` at once and clear
        // the failure before the service had made its writes.
        return rejecting
          ? await AdminService.rejectTransaction(id, world.officers[kind].uid, 'x')
          : await AdminService.approveTransaction(id, world.officers[kind].uid, 'BANK-F');
      } finally {
        clearFaults();
      }
    },
  };
}

type Entry = Record<string, unknown> & { id: string };

/**
 * Judges the stored data by what the entries imply, without knowing which step was taken. It also
 * updates `seenStatus`, from which the caller rebuilds `pending`, so it must run before that.
 */
async function checkInvariants(world: World, seenStatus: Map<string, string>): Promise<void> {
  const entries = (await readAll('transactions')) as Entry[];
  const audit = await auditRows();

  // The stored totals are the ledger's.
  for (const member of world.members) {
    const own = entries.filter((entry) => entry.userId === member.uid);
    // Worked out afresh from the member's own entries, so a balance that was changed twice, or not
    // at all, differs from it.
    const totals = ledgerTotals(own as Parameters<typeof ledgerTotals>[0], undefined);
    expect(await storedBalances(member.uid)).toEqual(balancesOf(totals));
  }

  // Each entry leaves "pending" once and for good, with one audit record of its decision.
  for (const entry of entries) {
    const before = seenStatus.get(entry.id);
    if (before && before !== 'pending') expect(entry.status).toBe(before);
    seenStatus.set(entry.id, entry.status as string);
    const decisions = audit.filter((log) => log.metadata.transactionId === entry.id);
    const approvals = entry.approvals as Record<string, { approved?: boolean }> | undefined;
    const bothSigned = approvals?.secretary?.approved === true && approvals?.treasurer?.approved === true;
    if (entry.status === 'pending') {
      expect(decisions).toEqual([]);
      // A pending entry with both signatures would mean that the second one was stored without the
      // decision it completes.
      expect(bothSigned).toBe(false);
    } else if (entry.status === 'rejected') {
      // Comparing the whole list also catches a second record of the same decision.
      expect(decisions.map((log) => log.action)).toEqual(['Transaction Rejected']);
    } else if (typeof entry.referenceNumber === 'string' && entry.referenceNumber.startsWith('EXC-')) {
      // Excess entries carry no decision record of their own. This branch must precede the last
      // one, which would demand an approval record and both signatures.
      expect(decisions).toEqual([]);
    } else {
      expect(decisions.map((log) => log.action)).toEqual(['Transaction Approved']);
      expect(bothSigned).toBe(true);
    }
  }

  // Loan and merchandise repayments were applied exactly once each.
  const done = (entry: Entry) => entry.status === 'completed';
  const loanPayments = entries.filter((entry) => entry.type === 'loan_payment' && done(entry));
  const paid = loanPayments.reduce((sum, entry) => sum + (entry.amount as number), 0);
  // Completed payments of 1,000 and 800 must give 1,800 paid and 700 remaining; the remainder
  // stops at 0.
  expect(await readDoc('loans', LOAN.id)).toMatchObject({
    totalPaid: LOAN.totalPaid + paid,
    remainingBalance: Math.max(0, LOAN.remainingBalance - paid),
  });
  const adjusted = loanPayments.filter((entry) => String(entry.description).endsWith('(Adjusted for excess)'));
  const excessEntries = entries.filter((entry) => String(entry.referenceNumber).startsWith('EXC-'));
  expect(excessEntries).toHaveLength(adjusted.length);
  const creditPaid = entries
    .filter((entry) => entry.type === 'merchandise_payment' && done(entry))
    .reduce((sum, entry) => sum + (entry.amount as number), 0);
  expect((await readDoc('merchandise_loans', CREDIT.id))?.amountPaid).toBe(CREDIT.amountPaid + creditPaid);
  // Never more than the purchase cost.
  expect(CREDIT.amountPaid + creditPaid).toBeLessThanOrEqual(CREDIT.totalAmount);

  // One reward and one notice for the referred member, at their first approved registration fee.
  const referred = world.members[0].uid;
  const fees = entries.filter((entry) => entry.category === 'Registration Fee' && entry.status === 'approved');
  const referredFees = fees.filter((fee) => fee.userId === referred);
  // Two approved fees still allow a single reward of 500, and no approved fee allows none.
  const rewarded = referredFees.length > 0 ? [500] : [];
  expect((await readAll('referral_rewards')).map((reward) => reward.amount)).toEqual(rewarded);
  expect(await readAll('notifications')).toHaveLength(rewarded.length);
  expect((await readDoc('users', referred))?.registrationFeePaid).toBe(referredFees.length > 0);
}

describe('ledger properties over generated runs', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    clearFaults();
    jest.restoreAllMocks();
  });

  it.each(Array.from({ length: RUNS }, (_, index) => 1000 + index))(
    'seed %d: balances follow the ledger, effects apply once, and a false answer writes nothing',
    async (seed) => {
      // Each seed starts from an empty backend and its own random source, so it can be repeated
      // alone; only `reached` is shared between seeds.
      await resetBackend();
      const random = generator(seed);
      const world = await setUpWorld();
      const seenStatus = new Map<string, string>();
      const trail: string[] = [];
      for (let step = 0; step < STEPS; step += 1) {
        const next = nextStep(world, random);
        trail.push(next.label);
        const before = await databaseState();
        const answer = await next.run();
        if (next.kind === 'fault') reached[answer === false ? 'faultRefused' : 'faultPassed'] += 1;
        if (next.kind === 'together') reached.together += 1;
        // The trail stands on both sides of the comparison, so it never causes a mismatch but is
        // at hand when the states differ.
        if (answer === false) {
          // A refusal or a failure leaves the database as it was.
          expect({ trail, state: await databaseState() }).toEqual({ trail, state: before });
        }
        await checkInvariants(world, seenStatus);
        world.pending = [...seenStatus].filter(([, status]) => status === 'pending').map(([id]) => id);
      }
      const entries = await readAll('transactions');
      reached.completed += entries.filter((entry) => entry.status === 'approved' || entry.status === 'completed').length;
      reached.rejected += entries.filter((entry) => entry.status === 'rejected').length;
      reached.excess += entries.filter((entry) => String(entry.referenceNumber).startsWith('EXC-')).length;
      reached.rewards += (await readAll('referral_rewards')).length;
      // Read back as an officer, who reads every member's balances.
      await signInAs(Object.values(world.officers)[0]);
      for (const member of world.members) {
        const recomputed = await AccountService.getUserAccount(member.uid);
        expect(recomputed && balancesOf(recomputed)).toEqual(await storedBalances(member.uid));
      }
    },
    30000,
  );

  // Checked over all seeds together, as one seed need not reach each path; running a single seed
  // can therefore fail here. The name beside each count shows which path was missed.
  afterAll(() => {
    for (const [path, count] of Object.entries(reached)) expect([path, count > 0]).toEqual([path, true]);
  });
});
