/*
 * Runs the loan eligibility check against stored members and ledger entries, with the clock set by
 * hand because the answer depends on the current moment. The check goes in stages: the start date
 * of the rules, the user record, the length of membership, then the contributions of three
 * calendar months. Tests isolate a stage by making later reads fail or by storing data that passes
 * the earlier ones. Months in the `Date` constructor count from 0, so `new Date(2026, 3, 1)` is 1
 * April.
 */
import { db } from '../../config/firebase';
import { deleteDoc, doc, Timestamp } from '../../platform/firestore';
import { createSignedInAccount } from '../../testing/auth';
import { failOperation } from '../../platform/testing';
import { setClock } from '../../utils/clock';
import { LoanService } from '../LoanService';
import { createMember, storeEntry } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

setUpServiceTests({ readingOfficer: true });

/**
 * The whole sentence is compared, so a change of wording or of the month's format ('January 2027')
 * fails the tests that use it.
 */
const missing = (month: string) =>
  `You must have consecutive monthly contributions for the past 3 months. Missing contribution for ${month}.`;

/**
 * Type, category, status and date are what the check takes from an entry; the amount is not passed
 * on to the rules, so a fixed 1000 serves all cases. The date given decides which calendar month
 * the entry can cover.
 */
async function contribute(userId: string, at: Date, status = 'approved') {
  await storeEntry({
    userId,
    type: 'contribution',
    category: 'Monthly Contribution',
    status,
    amount: 1000,
    createdAt: Timestamp.fromDate(at),
  });
}

describe('before and after 1 April 2026', () => {
  it('lets everyone apply before the start, reading nothing, even without a user record', async () => {
    // This is the last millisecond before the rules start; the next test begins one millisecond
    // later.
    setClock(new Date(2026, 2, 31, 23, 59, 59, 999));
    // With both kinds of read set to fail, a plain `eligible: true` shows that the date alone
    // settled the answer.
    failOperation('getDoc');
    failOperation('getDocs');
    expect(await LoanService.checkLoanEligibility('nobody')).toEqual({ eligible: true });
  });

  it('from the first instant of 1 April 2026 a missing record is reported', async () => {
    setClock(new Date(2026, 3, 1, 0, 0, 0, 0));
    expect(await LoanService.checkLoanEligibility('nobody')).toEqual({
      eligible: false,
      message: 'Error checking eligibility: User not found',
    });
    // The missing record is thrown and caught inside the check, which both logs the error and
    // turns it into the message above.
    expect(console.error).toHaveBeenCalledWith('Error checking loan eligibility:', expect.any(Error));
  });

  it('the signed-in account without a user record is told the record is missing', async () => {
    setClock(new Date(2026, 3, 1, 0, 0, 0, 0));
    const account = await createSignedInAccount();
    // An account asking about itself without a record is let past the permission check, so it
    // hears that the record is missing and not that it may only check its own eligibility.
    await deleteDoc(doc(db, 'users', account.uid));
    expect(await LoanService.checkLoanEligibility(account.uid)).toEqual({
      eligible: false,
      message: 'Error checking eligibility: User not found',
    });
  });

  it.each([
    ['the day before the start', new Date(2026, 2, 31, 12, 0), true],
    ['the start', new Date(2026, 3, 1, 0, 0), false],
    ['today', new Date(2027, 0, 1, 9, 0), false],
  ])('a member who joined a week earlier, on %s: eligible %p', async (_label, at, eligible) => {
    setClock(at);
    // The join date is set relative to the clock, so membership is a week long in all three rows
    // and only the start date of the rules changes the verdict.
    const member = await createMember({ createdAt: new Date(at.getTime() - 7 * 24 * 3600 * 1000) });
    const verdict = await LoanService.checkLoanEligibility(member.uid);
    expect(verdict.eligible).toBe(eligible);
    if (!eligible) expect(verdict.message).toBe('You must be a member for at least 3 months to apply for a loan.');
  });
});

describe('membership and contributions, from the ledger', () => {
  // New Year's Day makes the three required months cross a year boundary: January 2027, December
  // 2026 and November 2026.
  const today = new Date(2027, 0, 1, 9, 0); // 1 January 2027

  beforeEach(() => setClock(today));

  it('refuses a recent member before reading the ledger', async () => {
    // Joined on 2 October, the member is one day short of three calendar months on 1 January.
    const member = await createMember({ createdAt: new Date(2026, 9, 2, 9, 0) });
    // If the ledger were read, this failure would replace the membership message with an error
    // message.
    failOperation('getDocs');
    expect(await LoanService.checkLoanEligibility(member.uid)).toEqual({
      eligible: false,
      message: 'You must be a member for at least 3 months to apply for a loan.',
    });
  });

  it('accepts a member of exactly three calendar months with the three months covered', async () => {
    // Exactly three months to the hour, so the membership limit includes its own boundary.
    const member = await createMember({ createdAt: new Date(2026, 9, 1, 9, 0) });
    // The three entries sit at the edges of their months: the first second of January, the last of
    // December and the first of November.
    await contribute(member.uid, new Date(2027, 0, 1, 0, 0, 0));
    await contribute(member.uid, new Date(2026, 11, 31, 23, 59, 59));
    await contribute(member.uid, new Date(2026, 10, 1, 0, 0, 0));
    expect(await LoanService.checkLoanEligibility(member.uid)).toEqual({ eligible: true });
  });

  // A pending or rejected entry leaves its month uncovered, while a `completed` one counts like an
  // approved one. December's coverage ends at 23:59:59 exactly, so an entry half a second later
  // does not count for it, and one on 31 October does not help November.
  it.each([
    ["this month's contribution still pending", [[new Date(2027, 0, 1, 8, 0), 'pending'], [new Date(2026, 11, 5), 'approved'], [new Date(2026, 10, 5), 'approved']], 'January 2027'],
    ['no contribution declared yet this month', [[new Date(2026, 11, 5), 'approved'], [new Date(2026, 10, 5), 'approved']], 'January 2027'],
    ["last month's contribution rejected", [[new Date(2027, 0, 1, 8, 0), 'completed'], [new Date(2026, 11, 5), 'rejected'], [new Date(2026, 10, 5), 'approved']], 'December 2026'],
    ['December declared half a second after its end', [[new Date(2027, 0, 1, 8, 0), 'approved'], [new Date(2026, 11, 31, 23, 59, 59, 500), 'approved'], [new Date(2026, 10, 5), 'approved']], 'December 2026'],
    ['November missing', [[new Date(2027, 0, 1, 8, 0), 'approved'], [new Date(2026, 11, 5), 'approved'], [new Date(2026, 9, 31), 'approved']], 'November 2026'],
  ] as const)('%s: refused naming %s', async (_label, entries, month) => {
    // Joining in 2025 puts membership beyond doubt, so the ledger alone decides.
    const member = await createMember({ createdAt: new Date(2025, 0, 1) });
    for (const [at, status] of entries) await contribute(member.uid, at, status);
    expect(await LoanService.checkLoanEligibility(member.uid)).toEqual({ eligible: false, message: missing(month) });
  });

  it("counts only the member's own entries", async () => {
    const member = await createMember({ createdAt: new Date(2025, 0, 1) });
    const other = await createMember();
    for (const at of [new Date(2027, 0, 1, 8), new Date(2026, 11, 5), new Date(2026, 10, 5)]) await contribute(other.uid, at);
    // The other member covers all three months and this one none. January is named because the
    // current month is reported ahead of the earlier ones.
    expect(await LoanService.checkLoanEligibility(member.uid)).toEqual({ eligible: false, message: missing('January 2027') });
  });
});
