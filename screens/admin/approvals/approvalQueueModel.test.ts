/*
 * Tests the live approval queue against the test database: entries, loans and KYC reviews are
 * written, the queue is started, and the rows it emits are collected. Because rows arrive after
 * listeners fire and names are read, tests poll for an expected state instead of awaiting a call.
 * Besides merging and ordering, they pin down how often names are read, what is shown when reads
 * fail or are slow, and that a stopped queue emits nothing more. Each test stops its own queue at
 * the end.
 */
import { db } from '../../../config/firebase';
import { doc, serverTimestamp, updateDoc } from '../../../platform/firestore';
import { failOperation } from '../../../platform/testing';
import { at, putEntry, putLoan, putUser } from '../../../services/admin/dashboard/dashboardFixtures';
import * as userRecordReads from '../../../services/members/userRecordReads';
import { setUpServiceTests } from '../../../services/testSupport/serviceTestSetup';
import { startApprovalQueue } from './approvalQueueModel';
import { filterItems, routeForItem, type ApprovalItem } from './approvalRows';

const NOW = new Date('2026-03-01T09:00:00Z');
setUpServiceTests({ clock: NOW });
// Silences the warnings that failed name reads produce, and also makes console.warn a spy, which
// one test below relies on to check the message.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/** Opens the queue and collects every set of rows it shows. */
function openQueue() {
  // The three lists separate outcomes that must not be confused: rows shown, failures while
  // building rows, and failures of a listener.
  const shown: ApprovalItem[][] = [];
  const failures: unknown[] = [];
  const listenerFailures: unknown[] = [];
  const stop = startApprovalQueue({
    onRows: (rows) => shown.push(rows),
    onBuildFailure: (error) => failures.push(error),
    onListenerFailure: (error) => listenerFailures.push(error),
  });
  // Gives the same array object until new rows are shown, which the last test depends on. Before
  // the first emission it gives an empty list.
  const latest = () => shown[shown.length - 1] ?? [];
  /** Waits until the rows shown satisfy the check. */
  const until = async (check: (rows: ApprovalItem[]) => boolean) => {
    // Polls up to 200 times with pauses of 5 ms, so about a second at least before giving up. Just
    // the latest rows are checked, so a state that is quickly replaced can be missed; the expect
    // after the loop turns a timeout into a failure.
    for (let i = 0; i < 200 && !check(latest()); i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(check(latest())).toBe(true);
    return latest();
  };
  return { stop, latest, until, failures, listenerFailures };
}

/**
 * Leaves out id and date, so that expected rows can be written as literals.
 */
const summary = (rows: ApprovalItem[]) => rows.map((row) => [row.type, row.user, row.amount, row.description, row.status]);

describe('the approval queue', () => {
  it('merges entries, loans and KYC reviews newest first, with names, descriptions and amounts', async () => {
    const wanjiru = await putUser({ fullName: 'Wanjiru Kamau', email: 'w@corvane.test' });
    // An empty full name must fall back to the email address in the row.
    const onlyMail = await putUser({ fullName: '', email: 'otieno@corvane.test' });
    await putEntry({ userId: wanjiru, status: 'pending', type: 'contribution', category: 'Share Capital', description: 'Shares for March', amount: 1500, createdAt: at('2026-02-10T00:00:00Z') });
    await putEntry({ userId: onlyMail, status: 'pending', type: 'contribution', category: 'Monthly Contribution', description: '', amount: 700, createdAt: at('2026-02-12T00:00:00Z') });
    // No user record exists for this id, which leads to "Unknown User". It also has no
    // description, so the category is shown, as it is for the empty description above.
    await putEntry({ userId: 'ghost', status: 'pending', type: 'contribution', category: 'Registration Fee', amount: 1000, createdAt: at('2026-02-01T00:00:00Z') });
    // Already approved and therefore kept out; without a status filter there would be seven rows.
    await putEntry({ userId: wanjiru, status: 'approved', amount: 999, createdAt: at('2026-02-20T00:00:00Z') });
    await putLoan({ userId: wanjiru, status: 'pending', amount: 50000, duration: 12, requestedAt: at('2026-02-11T00:00:00Z') });
    await putUser({ fullName: 'Akinyi Waiting', kycStatus: 'pending', createdAt: at('2026-02-15T00:00:00Z') });
    // Written a moment ago: its server time is not known to the reader yet and counts as now.
    await putEntry({ userId: wanjiru, status: 'pending', type: 'contribution', category: 'Tarnel Vault', amount: 300, createdAt: serverTimestamp() });

    const queue = openQueue();
    // Waits for more than the count: a row could still carry the raw user id in place of a name,
    // and the comparison below needs the resolved one.
    const rows = await queue.until((shown) => shown.length === 6 && !shown.some((row) => row.user === onlyMail));
    // The order follows the dates downwards: the fresh entry counted as 1 March, then 15, 12, 11,
    // 10 and 1 February. A KYC review has no sum and carries 0, and the loan's description is
    // built from its duration of 12.
    expect(summary(rows)).toEqual([
      ['transaction', 'Wanjiru Kamau', 300, 'Tarnel Vault', 'pending'],
      ['kyc', 'Akinyi Waiting', 0, 'KYC Document Review', 'pending'],
      ['transaction', 'otieno@corvane.test', 700, 'Monthly Contribution', 'pending'],
      ['loan', 'Wanjiru Kamau', 50000, 'Loan Request - 12 months', 'pending'],
      ['transaction', 'Wanjiru Kamau', 1500, 'Shares for March', 'pending'],
      ['transaction', 'Unknown User', 1000, 'Registration Fee', 'pending'],
    ]);
    expect(rows.map(routeForItem)).toEqual(['TransactionApproval', 'KYCReview', 'TransactionApproval', 'LoanApproval', 'TransactionApproval', 'TransactionApproval']);
    expect(filterItems(rows, 'loan').map((row) => row.type)).toEqual(['loan']);
    expect(filterItems(rows, 'kyc').map((row) => row.user)).toEqual(['Akinyi Waiting']);
    expect(filterItems(rows, 'all')).toHaveLength(6);
    queue.stop();
  });

  it('reads each member’s name once for the queue’s life, all missing names of a change at the same time', async () => {
    const members = await Promise.all(['A', 'B', 'C'].map((name) => putUser({ fullName: `Member ${name}` })));
    for (const member of members) await putEntry({ userId: member, status: 'pending', amount: 100 });
    // Spying without a replacement keeps the real read working and just records its calls.
    const reads = jest.spyOn(userRecordReads, 'readUserRecords');

    const queue = openQueue();
    await queue.until((rows) => rows.length === 3 && rows.every((row) => row.user.startsWith('Member')));
    // Both additions belong to members whose names are already known. Together with the approval
    // that follows, they make the queue rebuild at 5 and then 4 rows without a reason to read
    // again.
    const entry = await putEntry({ userId: members[0], status: 'pending', amount: 250 });
    await putLoan({ userId: members[1], status: 'pending', amount: 9000, duration: 3 });
    await queue.until((rows) => rows.length === 5);
    await updateDoc(doc(db, 'transactions', entry), { status: 'approved' });
    await queue.until((rows) => rows.length === 4);

    // Ids are sorted because their order within a call doesn't matter. One call holding all three
    // members proves both points: names are requested together, and later changes reuse them.
    const asked = reads.mock.calls.map(([ids]) => [...ids].sort());
    expect(asked).toEqual([[...members].sort()]);
    queue.stop();
  });

  it('shows the raw id after a failed name read, and asks again at the next change', async () => {
    const member = await putUser({ fullName: 'Njeri Late' });
    await putEntry({ userId: member, status: 'pending', amount: 100 });
    // Fails a single document read, so the first name lookup breaks and the next one succeeds.
    failOperation('getDoc', { times: 1 });
    const queue = openQueue();
    expect(summary(await queue.until((rows) => rows.length === 1))).toEqual([['transaction', member, 100, '', 'pending']]);
    expect(console.warn).toHaveBeenCalledWith('Failed to fetch user', member);

    // An unrelated entry is enough to trigger the second attempt. It also shows the two fallbacks
    // side by side: a failed read leaves the raw id and is retried, while a user without a record
    // becomes "Unknown User".
    await putEntry({ userId: 'other', status: 'pending', amount: 5 });
    const rows = await queue.until((shown) => shown.length === 2 && shown.some((row) => row.user === 'Njeri Late'));
    expect(rows.map((row) => row.user).sort()).toEqual(['Njeri Late', 'Unknown User']);
    // A name that can't be read is not a build failure, since the row could still be shown.
    expect(queue.failures).toEqual([]);
    queue.stop();
  });

  it('shows the lists as they stand when slow name reads end, however many changes came meanwhile', async () => {
    const member = await putUser({ fullName: 'Slow Reader' });
    const first = await putEntry({ userId: member, status: 'pending', amount: 100 });
    // The placeholder satisfies the compiler; the Promise constructor runs its callback at once,
    // so release is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed, as the replacement would otherwise call itself.
    const realRead = userRecordReads.readUserRecords;
    const reads = jest.spyOn(userRecordReads, 'readUserRecords').mockImplementation(async (ids) => {
      await gate;
      return realRead(ids);
    });

    const queue = openQueue();
    // Gives the queue time to receive the first entry and get stuck in the name read, so that the
    // next two changes arrive in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = await putEntry({ userId: member, status: 'pending', amount: 200 });
    await updateDoc(doc(db, 'transactions', first), { status: 'rejected' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing is shown while names are outstanding, not even rows with raw ids.
    expect(queue.latest()).toEqual([]);

    release();
    const rows = await queue.until((shown) => shown.length === 1 && shown[0].user === 'Slow Reader');
    // The first entry was rejected during the wait, so rows built from the lists as they stood
    // when the read began would wrongly show it.
    expect(rows.map((row) => row.id)).toEqual([second]);
    // A further pause catches a late rebuild that would bring back older rows. The single read is
    // enough because both entries belong to the same member.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queue.latest().map((row) => row.id)).toEqual([second]);
    expect(reads).toHaveBeenCalledTimes(1);
    queue.stop();
  });

  it('reports a failed listener, so that an empty list is not taken for nothing pending', async () => {
    await putEntry({ userId: 'someone', status: 'pending', amount: 100 });
    // Breaks one subscription only, and the error must reach onListenerFailure rather than
    // onBuildFailure.
    failOperation('onSnapshot', { times: 1 });
    const queue = openQueue();
    for (let i = 0; i < 100 && queue.listenerFailures.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(queue.listenerFailures).toHaveLength(1);
    expect(queue.failures).toEqual([]);
    queue.stop();
  });

  it('says so when the rows cannot be built, and keeps the rows shown before', async () => {
    const member = await putUser({ fullName: 'Shown Before' });
    await putEntry({ userId: member, status: 'pending', amount: 100 });
    const queue = openQueue();
    await queue.until((rows) => rows.length === 1 && rows[0].user === 'Shown Before');
    // The whole read rejects here, unlike the single failed document earlier, which was absorbed.
    // The newcomer is needed because the first member's name is already held and would cause no
    // new read.
    jest.spyOn(userRecordReads, 'readUserRecords').mockRejectedValue(new Error('reads broke'));
    await putEntry({ userId: 'newcomer', status: 'pending', amount: 5 });
    for (let i = 0; i < 100 && queue.failures.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(queue.failures).toEqual([new Error('reads broke')]);
    expect(console.error).toHaveBeenCalledWith('Error fetching approvals:', new Error('reads broke'));
    expect(queue.latest().map((row) => row.user)).toEqual(['Shown Before']);
    queue.stop();
  });

  it('drops a signed-off entry and keeps one with a single signature, and stops following when closed', async () => {
    const member = await putUser({ fullName: 'Kip Ruto' });
    const half = await putEntry({ userId: member, status: 'pending', amount: 100, createdAt: at('2026-02-01T00:00:00Z') });
    const done = await putEntry({ userId: member, status: 'pending', amount: 200, createdAt: at('2026-02-02T00:00:00Z') });
    const queue = openQueue();
    await queue.until((rows) => rows.length === 2);
    // The dotted path sets just the treasurer's signature inside approvals. The status stays
    // pending, so this entry must remain while the approved one drops out.
    await updateDoc(doc(db, 'transactions', half), { 'approvals.treasurer': { approved: true, userId: 't', userName: 'T', timestamp: null } });
    await updateDoc(doc(db, 'transactions', done), { status: 'approved' });
    expect((await queue.until((rows) => rows.length === 1)).map((row) => row.id)).toEqual([half]);

    queue.stop();
    const before = queue.latest();
    await putEntry({ userId: member, status: 'pending', amount: 300 });
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Compares by identity: even an emission with equal content would be a new array and fail
    // here, so this proves that nothing was shown after stop.
    expect(queue.latest()).toBe(before);
  });
});
