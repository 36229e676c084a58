/*
 * Exercises the read side of loans and notices through `LoanService`: single reads, lists, live
 * listeners, the guarantor search and marking a notice read. Cases store documents directly, then
 * check the form in which the service hands them out. Listener cases go through `nextDelivery`,
 * which turns callbacks into promises so that a change and the delivery it causes can be awaited
 * in turn. Reads run under the reader set up for the whole file, whereas marking a notice depends
 * on who is signed in, so those cases sign in an actor first.
 */
import { db } from '../../config/firebase';
import { addDoc, collection, deleteDoc, doc, Timestamp, updateDoc } from '../../platform/firestore';
import type { Loan } from '../../types/loan';
import { LoanService } from '../LoanService';
import { signOutTestUser } from '../../testing/auth';
import { AUTHORIZATION_MESSAGES } from '../authorization';
import { NOT_OWN_NOTIFICATION_MESSAGE } from './loanReads';
import { createMember, createOfficer, readDoc, signInAs } from '../testSupport/ledgerFixtures';
import { storeLoan, TODAY } from './testing/loanFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

setUpServiceTests({ clock: TODAY, readingOfficer: true });

/** Waits for the listener's next delivery. */
function nextDelivery<T>(subscribe: (callback: (value: T) => void) => () => void): { next: () => Promise<T>; stop: () => void } {
  // Values delivered before anyone asked wait in `queue`, and requests made before a value came
  // wait in `waiting`. Both are served oldest first, so no delivery is lost or reordered whichever
  // side is ahead.
  const queue: T[] = [];
  const waiting: ((value: T) => void)[] = [];
  // Both arrays exist before subscribing, so a callback made during `subscribe` itself is also
  // kept.
  const stop = subscribe((value) => {
    const resolve = waiting.shift();
    if (resolve) resolve(value);
    else queue.push(value);
  });
  return {
    // Tests the queue's length and not the value taken from it, because null is a genuine delivery
    // for a deleted loan.
    next: () => (queue.length ? Promise.resolve(queue.shift() as T) : new Promise<T>((resolve) => waiting.push(resolve))),
    stop,
  };
}

describe('the read form of a loan', () => {
  it('adds the id, turns stored times into dates, and leaves due dates as stored', async () => {
    const member = await createMember();
    // Months count from 0, so this is 20 August 2026. It stays a `Timestamp` through `toLoan`;
    // only the back office form converts due dates.
    const due = Timestamp.fromDate(new Date(2026, 7, 20));
    const id = await storeLoan({
      userId: member.uid,
      requestedAt: Timestamp.fromDate(new Date(2026, 6, 1)),
      approvedAt: Timestamp.fromDate(new Date(2026, 6, 2)),
      startDate: Timestamp.fromDate(new Date(2026, 6, 2)),
      endDate: Timestamp.fromDate(new Date(2026, 7, 2)),
      nextPayment: 'not a timestamp',
      repaymentSchedule: [{ dueDate: due, amount: 100, status: 'pending' }],
    });
    const loan = await LoanService.getLoanById(id);
    expect(loan).toMatchObject({ id, userId: member.uid, requestedAt: new Date(2026, 6, 1), approvedAt: new Date(2026, 6, 2) });
    expect(loan?.startDate).toEqual(new Date(2026, 6, 2));
    expect(loan?.endDate).toEqual(new Date(2026, 7, 2));
    // A stored value that is not a timestamp is dropped, so the key itself must be absent;
    // `toMatchObject` above would not notice an extra one.
    expect(loan).not.toHaveProperty('nextPayment');
    expect(loan?.repaymentSchedule?.[0].dueDate).toEqual(due);
  });

  it('takes the current time for a missing request time, and gives nothing for a missing loan', async () => {
    const id = await storeLoan({ userId: 'u', requestedAt: undefined });
    // Equality holds because the file's clock is set to `TODAY`, which is what `now()` falls back
    // to.
    expect((await LoanService.getLoanById(id))?.requestedAt).toEqual(TODAY);
    expect(await LoanService.getLoanById('missing')).toBeNull();
  });
});

describe('loan lists and listeners', () => {
  it("lists a member's own loans only", async () => {
    const member = await createMember();
    const mine = await storeLoan({ userId: member.uid });
    await storeLoan({ userId: 'someone-else' });
    expect((await LoanService.getUserLoans(member.uid)).map((loan) => loan.id)).toEqual([mine]);
  });

  it('follows one loan and calls back with null once it is deleted', async () => {
    const id = await storeLoan({ userId: 'u' });
    const listener = nextDelivery<Loan | null>((callback) => LoanService.subscribeToLoan(id, callback));
    // The first delivery is taken before anything changes, so each later one can be matched to the
    // update or deletion just before it.
    expect((await listener.next())?.id).toBe(id);
    await updateDoc(doc(db, 'loans', id), { status: 'approved' });
    expect((await listener.next())?.status).toBe('approved');
    await deleteDoc(doc(db, 'loans', id));
    expect(await listener.next()).toBeNull();
    listener.stop();
  });

  it("follows a member's loans and the loans they guarantee, whatever the status", async () => {
    const member = await createMember();
    const own = nextDelivery<Loan[]>((callback) => LoanService.subscribeToUserLoans(member.uid, callback));
    const guaranteed = nextDelivery<Loan[]>((callback) => LoanService.subscribeToGuaranteedLoans(member.uid, callback));
    // Both lists first deliver their empty state; taking it here makes the next delivery the one
    // caused by a stored loan.
    expect(await own.next()).toEqual([]);
    expect(await guaranteed.next()).toEqual([]);
    const ownId = await storeLoan({ userId: member.uid });
    expect((await own.next()).map((loan) => loan.id)).toEqual([ownId]);
    // Completed on purpose: the guaranteed list has no status filter, so a finished loan must
    // still appear.
    const otherId = await storeLoan({ userId: 'b', status: 'completed', guarantorIds: [member.uid] });
    expect((await guaranteed.next()).map((loan) => loan.id)).toEqual([otherId]);
    own.stop();
    guaranteed.stop();
  });
});

describe('searchGuarantors', () => {
  it('finds by phone first, then by member number, once each, leaving out the searcher', async () => {
    const searcher = await createMember({ phoneNumber: '0711000111', memberNumber: '111111' });
    // The same text is one member's phone number and another's member number, so a single search
    // shows that phone matches come first.
    const byPhone = await createMember({ phoneNumber: '123456', memberNumber: '222222', fullName: 'By Phone' });
    const byNumber = await createMember({ phoneNumber: '0799', memberNumber: '123456', fullName: 'By Number' });
    expect(await LoanService.searchGuarantors('123456', searcher.uid)).toEqual([
      { userId: byPhone.uid, name: 'By Phone', memberNumber: '222222' },
      { userId: byNumber.uid, name: 'By Number', memberNumber: '123456' },
    ]);
    // The searcher's own member number and phone number both match a stored member, who is then
    // left out by id.
    expect(await LoanService.searchGuarantors('111111', searcher.uid)).toEqual([]);
    expect(await LoanService.searchGuarantors('0711000111', searcher.uid)).toEqual([]);
    // The trailing space is part of the text searched for, so it does not match member number
    // 222222.
    expect(await LoanService.searchGuarantors('222222 ', searcher.uid)).toEqual([]);
  });
});

describe('notices', () => {
  it("lists a user's notices newest first and marks one read", async () => {
    const member = await createMember();
    // Stored before the newer notice, so insertion order would give A, B; the expected B, A can
    // only come from sorting by `createdAt`.
    const older = await addDoc(collection(db, 'notifications'), { userId: member.uid, title: 'A', read: false, createdAt: Timestamp.fromDate(new Date(2026, 6, 1)) });
    await addDoc(collection(db, 'notifications'), { userId: member.uid, title: 'B', read: false, createdAt: Timestamp.fromDate(new Date(2026, 6, 2)) });
    // The newest of the three, so it would head the list if notices were not filtered by user.
    await addDoc(collection(db, 'notifications'), { userId: 'other', title: 'C', read: false, createdAt: Timestamp.fromDate(new Date(2026, 6, 3)) });
    const notices = await LoanService.getUserNotifications(member.uid);
    expect(notices.map((notice) => [notice.title, notice.createdAt])).toEqual([
      ['B', new Date(2026, 6, 2)],
      ['A', new Date(2026, 6, 1)],
    ]);
    // Listing worked for the file's reader, but marking is open to the owner alone, so the member
    // has to sign in.
    await signInAs(member);
    expect(await LoanService.markNotificationRead(older.id)).toBe(true);
    expect((await readDoc('notifications', older.id))?.read).toBe(true);
    // A missing notice raises an error inside the service, which is caught and answered with
    // false.
    expect(await LoanService.markNotificationRead('missing')).toBe(false);
  });

  // Each row gives a label, who is signed in, and the refusal expected in the log, with null
  // meaning the marking succeeds. An officer is refused too, although officers may list any
  // member's notices.
  it.each<[string, 'owner' | 'other member' | 'officer' | 'nobody', string | null]>([
    ['its owner', 'owner', null],
    ['another member', 'other member', NOT_OWN_NOTIFICATION_MESSAGE],
    ['an officer', 'officer', NOT_OWN_NOTIFICATION_MESSAGE],
    ['nobody signed in', 'nobody', AUTHORIZATION_MESSAGES['not-signed-in']],
  ])('a notice is marked read only by its owner: %s', async (_label, actor, refusal) => {
    const owner = await createMember();
    const notice = await addDoc(collection(db, 'notifications'), { userId: owner.uid, title: 'A', read: false, createdAt: Timestamp.fromDate(TODAY) });
    // Signing in comes after the notice is stored, so that the actor is the one in force when the
    // marking is tried.
    if (actor === 'owner') await signInAs(owner);
    if (actor === 'other member') await signInAs(await createMember());
    if (actor === 'officer') await signInAs(await createOfficer('superAdmin'));
    if (actor === 'nobody') await signOutTestUser();

    expect(await LoanService.markNotificationRead(notice.id)).toBe(refusal === null);

    // The stored flag must agree with the answer: a refusal leaves the notice unread.
    expect((await readDoc('notifications', notice.id))?.read).toBe(refusal === null);
    // The caller sees only false, so the reason for a refusal can be checked only in the log.
    // Filtering on the first argument keeps other logged errors out of the comparison.
    const logged = jest.mocked(console.error).mock.calls.filter(([line]) => line === 'Error marking notification read:');
    expect(logged.map(([, error]) => (error as Error).message)).toEqual(refusal ? [refusal] : []);
  });
});
