/*
 * These tests check which name withRequesterNames puts on a request, given the name stored on it
 * and the state of the requester's directory entry. The table runs against stored entries, while
 * the last test replaces the directory read to make it fail.
 */
import type { GuarantorshipRequest } from '../../types/loan';
import * as memberDirectory from '../members/memberDirectory';
import { storeDoc, createMember } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { withRequesterNames } from './requesterNames';

setUpServiceTests();

function request(requesterId: string, requesterName: string): GuarantorshipRequest {
  return {
    id: `request-${requesterId}`,
    loanApplicationId: 'loan',
    requesterId,
    requesterName,
    guarantorId: 'me',
    amount: 1000,
    status: 'pending',
    createdAt: new Date(),
  };
}

describe("the requester's name on a guarantorship request", () => {
  // The columns are the case, the name stored on the request, the state of the directory entry and
  // the name expected. An empty name becomes "Member" only when an entry exists; with no entry it
  // stays empty.
  it.each<[string, string, 'named' | 'nameless' | 'missing', string]>([
    ['a stand-in name, a directory entry with a name', 'Member', 'named', 'Bea Borrower'],
    ['no name, a directory entry with a name', '', 'named', 'Bea Borrower'],
    ['a stand-in name, an entry without a name', 'Member', 'nameless', 'Member'],
    ['no name, an entry without a name', '', 'nameless', 'Member'],
    ['a stand-in name, no entry at all', 'Member', 'missing', 'Member'],
    ['no name, no entry at all', '', 'missing', ''],
    ['a stored name is kept as it is', 'Old Name', 'named', 'Old Name'],
  ])('%s', async (_case, stored, entry, shown) => {
    const borrower = await createMember({ fullName: 'Bea Borrower' });
    // Stored under the member's own uid, so the lookup finds an entry whose name is empty.
    if (entry === 'nameless') await storeDoc('member_directory', borrower.uid, { userId: borrower.uid, fullName: '', memberNumber: '100001', role: 'user', referrerMemberNumber: null });
    const requesterId = entry === 'missing' ? 'no-such-member' : borrower.uid;
    const [answered] = await withRequesterNames([request(requesterId, stored)]);
    expect(answered.requesterName).toBe(shown);
  });

  it('a failed read keeps the stored name and is logged; each requester is read once', async () => {
    const reads = jest.spyOn(memberDirectory, 'getDirectoryEntry').mockRejectedValue(new Error('offline'));
    const answered = await withRequesterNames([request('a', 'Member'), request('a', ''), request('b', 'Named')]);
    expect(answered.map((entry) => entry.requesterName)).toEqual(['Member', '', 'Named']);
    // Requester a appears twice but is read once, and b is not read because its request already
    // has a name.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error enriching request:', expect.any(Error));
  });
});
