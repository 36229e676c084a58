/*
 * Checks `getRunStatus` of the dividend and interest services against records written by real
 * runs. Each case builds the same membership through `cooperative`, runs all or part of March
 * 2025, and reads the status back, so a case covers the run, the stored records and the counting
 * together. The clock stands at 2 April 2025, just after the month being credited.
 */
import { DividendService } from '../DividendService';
import { InterestService } from '../InterestService';
import { clearFaults, failOperation } from '../../platform/testing';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { entryAt, LONG_AGO, memberJoined, signedInRunner } from './creditFixtures';

setUpServiceTests({ clock: new Date(2025, 3, 2, 9, 0) });

/**
 * `Date` counts months from 0, so 2 here is March, while the services take March as 3.
 */
const IN_MARCH = new Date(2025, 2, 10, 12, 0);

/**
 * The runner signs in before the runs, which need that account. Only the two long-standing members
 * are returned, because the third exists to be left out of the expected count.
 */
async function cooperative() {
  await signedInRunner();
  const first = await memberJoined(LONG_AGO);
  const second = await memberJoined(LONG_AGO);
  // Joined after March: no run of March handles this member.
  await memberJoined(new Date(2025, 3, 1, 8, 0));
  for (const member of [first, second]) await entryAt(member.uid, IN_MARCH, { category: 'Share Capital', amount: 1000 });
  return { first, second };
}

describe('a month run’s status', () => {
  it('is neither recorded nor complete before a run, and complete once every member of the month holds a record', async () => {
    await cooperative();
    // With no record held, `complete` is false whatever the number of members, because it also
    // needs a count above 0.
    expect(await DividendService.getRunStatus(2025, 3)).toEqual({ recorded: false, complete: false });
    await DividendService.processAllDividends(2025, 3, 'runner');
    expect(await DividendService.getRunStatus(2025, 3)).toEqual({ recorded: true, complete: true });
    // Another month and the interest runs are untouched.
    expect(await DividendService.getRunStatus(2025, 2)).toEqual({ recorded: false, complete: false });
    expect(await InterestService.getRunStatus(2025, 3, 'Progressive')).toEqual({ recorded: false, complete: false });
  });

  it('stays incomplete after a run stopped part-way, and a second run completes it crediting nobody twice', async () => {
    const { first } = await cooperative();
    await DividendService.processMonthlyDividendForUser(first.uid, 2025, 3, 'runner');
    // One member's record is enough for `recorded`, but the count is still below the number of
    // members who had joined by the end of March.
    expect(await DividendService.getRunStatus(2025, 3)).toEqual({ recorded: true, complete: false });
    const again = await DividendService.processAllDividends(2025, 3, 'runner');
    expect(again.processed).toBe(2);
    expect(await DividendService.getRunStatus(2025, 3)).toEqual({ recorded: true, complete: true });
  });

  it('counts three records a member for the savings products', async () => {
    await cooperative();
    await InterestService.processAllSavingsInterest(2025, 3, 'runner');
    // The expected count is members times three, so a member holding only two of the product
    // records would leave the month incomplete.
    expect(await InterestService.getRunStatus(2025, 3, 'Savings')).toEqual({ recorded: true, complete: true });
    // Both kinds of interest share one collection, and only the `productType` filter keeps savings
    // records out of the Progressive count.
    expect(await InterestService.getRunStatus(2025, 3, 'Progressive')).toEqual({ recorded: false, complete: false });
  });

  it('lets a failed read through', async () => {
    await cooperative();
    // Armed after the members are set up; both the record count and the member counts go through
    // this operation.
    failOperation('getCountFromServer');
    await expect(DividendService.getRunStatus(2025, 3)).rejects.toThrow();
    clearFaults();
  });
});
