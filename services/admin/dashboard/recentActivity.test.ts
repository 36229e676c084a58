/*
 * Exercises the back office's activity feed through `AdminService.getRecentActivity`, from stored
 * records to finished items. Each test first writes entries, loans, members or audit entries with
 * chosen times, then reads the feed and compares its order, labels and names. Those times matter
 * because the feed sorts on `updatedAt` for entries and loans and on `timestamp` for KYC verdicts.
 * The later tests also count document reads and make a read fail, so their set-up has to be stored
 * before the meter is reset or the failure is switched on.
 */
import { readMeter } from '../../../platform/firestore/embedded';
import { failOperation } from '../../../platform/testing';
import { AdminService } from '../../AdminService';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { at, putDocument, putEntry, putLoan, putUser } from './dashboardFixtures';

/** The audit entry a KYC verdict writes. */
const putVerdict = (memberId: string, approved: boolean, officerId: string, officerName: string, timestamp: string) =>
  putDocument('auditLogs', {
    action: approved ? 'KYC Approved' : 'KYC Rejected',
    type: 'admin',
    userId: officerId,
    userName: officerName,
    target: `KYC for ${memberId}`,
    metadata: { kycId: memberId, approved, applicantName: memberId },
    timestamp: at(timestamp),
  });

/**
 * Later than every time the tests write explicitly, so no fixture lies in the future.
 */
const NOW = new Date('2025-06-01T08:00:00Z');

setUpServiceTests({ clock: NOW });

describe('getRecentActivity', () => {
  it('lists decided entries, loans and KYC reviews newest first, with names', async () => {
    const tom = await putUser({ role: 'admin', fullName: 'Tom Treasurer', kycStatus: null, updatedAt: at('2025-01-01T00:00:00Z') }, 'tom');
    const ann = await putUser({ fullName: 'Ann', kycStatus: 'approved', updatedAt: at('2025-05-03T00:00:00Z') }, 'ann');
    // The feed takes Ann's verdict from this audit entry; her `kycStatus` alone would list
    // nothing.
    await putVerdict(ann, true, tom, 'Tom Treasurer', '2025-05-03T00:00:00Z');
    // Eve has no `fullName`, so her item falls back to the email.
    await putUser({ email: 'eve@corvane.test', kycStatus: 'rejected', updatedAt: at('2025-05-01T00:00:00Z') }, 'eve');
    // No member record exists for this officer, so `approverName` stays undefined although the
    // audit entry itself carries a name.
    await putVerdict('eve', false, 'gone-officer', 'Gone', '2025-05-01T00:00:00Z');
    await putUser({ fullName: 'Pat', kycStatus: 'pending', updatedAt: at('2025-05-06T00:00:00Z') }, 'pat');
    const entry = await putEntry({ userId: ann, amount: 500, status: 'approved', approvedBy: tom, updatedAt: at('2025-05-05T00:00:00Z') });
    const rejected = await putEntry({ userId: 'gone', amount: 70, status: 'rejected', updatedAt: at('2025-05-02T00:00:00Z') });
    // Newer than every item expected below, yet dropped: a pending entry is neither done nor
    // rejected.
    await putEntry({ userId: ann, amount: 90, status: 'pending', updatedAt: at('2025-05-07T00:00:00Z') });
    const loan = await putLoan({ userId: ann, amount: 8000, status: 'completed', approvedBy: 'ghost', updatedAt: at('2025-05-04T00:00:00Z') });
    // An active loan is not among the feed's done statuses, so even the newest record here is left
    // out.
    await putLoan({ userId: ann, amount: 8000, status: 'active', updatedAt: at('2025-05-08T00:00:00Z') });

    const feed = await AdminService.getRecentActivity();
    expect(feed.map((item) => [item.id, item.type, item.user, item.amount, item.status, item.approverName])).toEqual([
      [entry, 'Transaction Approved', 'Ann', 500, 'approved', 'Tom Treasurer'],
      [loan, 'Loan Approved', 'Ann', 8000, 'completed', undefined],
      ['ann', 'KYC Approved', 'Ann', 0, 'approved', 'Tom Treasurer'],
      [rejected, 'Transaction Rejected', 'Unknown User', 70, 'rejected', undefined],
      ['eve', 'KYC Rejected', 'eve@corvane.test', 0, 'rejected', undefined],
    ]);
    expect(feed[0]).toMatchObject({ icon: 'checkmark-circle', color: '#10b981', approvedBy: tom, time: new Date('2025-05-05T00:00:00Z') });
    // The approver's id is kept even when no name can be found for it.
    expect(feed[1]).toMatchObject({ icon: 'cash', color: '#3b82f6', approvedBy: 'ghost' });
    expect(feed[2]).toMatchObject({ icon: 'shield-checkmark', color: '#f59e0b' });
    expect(feed[3]).toMatchObject({ icon: 'close-circle', color: '#ef4444' });
    expect(feed[4]).toMatchObject({ icon: 'shield-checkmark', color: '#ef4444' });
  });

  it("shows a suspension as no KYC verdict, and the cooperative's merchandise rows by their kind, under its name and the officer's", async () => {
    const tom = await putUser({ role: 'admin', fullName: 'Tom Treasurer', updatedAt: at('2025-01-01T00:00:00Z') }, 'tom');
    // Approved in April, suspended by Tom in May: the record's last update is the suspension.
    await putUser({ fullName: 'Sue', kycStatus: 'approved', status: 'suspended', isActive: false, updatedBy: tom, updatedAt: at('2025-05-09T00:00:00Z') }, 'sue');
    await putVerdict('sue', true, tom, 'Tom Treasurer', '2025-04-01T00:00:00Z');
    // Shown as a sale because the type is `system_income` and the category contains "Merchandise";
    // the member id `SYSTEM` becomes "Cooperative" without a lookup.
    const sale = await putEntry({ userId: 'SYSTEM', type: 'system_income', category: 'Merchandise Sales', amount: 700, status: 'completed', approvedBy: tom, updatedAt: at('2025-05-08T00:00:00Z') });
    const purchase = await putEntry({ userId: 'SYSTEM', type: 'merchandise_purchase', category: 'Merchandise Acquisition', amount: 2500, status: 'completed', approvedBy: tom, updatedAt: at('2025-05-07T00:00:00Z') });

    const feed = await AdminService.getRecentActivity();
    expect(feed.map((item) => [item.id, item.type, item.user, item.amount, item.approverName])).toEqual([
      [sale, 'Merchandise Sale', 'Cooperative', 700, 'Tom Treasurer'],
      [purchase, 'Merchandise Purchase', 'Cooperative', 2500, 'Tom Treasurer'],
      ['sue', 'KYC Approved', 'Sue', 0, 'Tom Treasurer'],
    ]);
    // The item carries the verdict's time in April, not the suspension's in May, which is why it
    // sorts last.
    expect(feed[2].time).toEqual(new Date('2025-04-01T00:00:00Z'));
  });

  it('keeps at most ten items', async () => {
    // Each query returns its latest ten, amounts 12 down to 3. Of the twenty merged items the cut
    // keeps the May entries, since every loan dates from April.
    for (let day = 1; day <= 12; day += 1) {
      await putEntry({ userId: 'x', amount: day, status: 'approved', updatedAt: at(`2025-05-${String(day).padStart(2, '0')}T00:00:00Z`) });
      await putLoan({ userId: 'x', amount: day, status: 'rejected', updatedAt: at(`2025-04-${String(day).padStart(2, '0')}T00:00:00Z`) });
    }
    const feed = await AdminService.getRecentActivity();
    expect(feed).toHaveLength(10);
    expect(feed.map((item) => item.amount)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });

  it('reads the names of the items it shows only', async () => {
    // Days run from 10 to 19, so `Saver 9` is the newest, and all entries are newer than all
    // loans.
    for (let n = 0; n < 10; n += 1) {
      const day = String(n + 10).padStart(2, '0');
      await putUser({ fullName: `Saver ${n}`, kycStatus: 'pending', updatedAt: at('2025-01-01T00:00:00Z') }, `saver${n}`);
      await putUser({ fullName: `Borrower ${n}`, kycStatus: 'pending', updatedAt: at('2025-01-01T00:00:00Z') }, `borrower${n}`);
      await putEntry({ userId: `saver${n}`, amount: 100, status: 'approved', updatedAt: at(`2025-05-${day}T00:00:00Z`) });
      await putLoan({ userId: `borrower${n}`, amount: 5000, status: 'approved', updatedAt: at(`2025-04-${day}T00:00:00Z`) });
    }
    // Restarts the count after the fixtures, so that only the feed's own reads are measured.
    readMeter.reset();
    const feed = await AdminService.getRecentActivity();
    expect(feed.map((item) => item.user)).toEqual(Array.from({ length: 10 }, (_, n) => `Saver ${9 - n}`));
    // The latest ten entries and loans (no KYC verdict is logged), then one record per saver shown;
    // no borrower is read.
    expect(readMeter.read().documents).toBe(20 + 10);
  });

  it('gives an empty list, logged, when its reads fail', async () => {
    // With an entry stored, an empty result can only come from the failed read, not from an empty
    // database.
    await putEntry({ userId: 'x', amount: 1, status: 'approved' });
    failOperation('getDocs');
    expect(await AdminService.getRecentActivity()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error fetching recent activity:', expect.anything());
  });
});
