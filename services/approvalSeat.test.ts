/*
 * Checks which seat an officer gets on a two-signature document and what an officer without one is
 * told. Both tables feed the same officer, approvals and parties to `approvalSeatFor` and
 * `noSeatReason`, since the message is only right if it follows the same facts as the refusal. The
 * first table keeps the officer out of the parties; the second puts the officer among them.
 */
import type { Approvals, ApprovalSeat } from '../types/ledger';
import type { User } from '../types/user';
import { approvalSeatFor, noSeatReason } from './approvalSeat';

/**
 * Just the fields the seat rules take, so the cases need no full user records.
 */
type Officer = Pick<User, 'id' | 'role' | 'designation'>;

/**
 * The seat rules look at `approved` and `userId`; the name and the null time are filler.
 */
const signedBy = (id: string) => ({ approved: true, userId: id, userName: id, timestamp: null });
const superAdmin: Officer = { id: 'chief', role: 'super_admin', designation: null };
const treasurer: Officer = { id: 'tom', role: 'admin', designation: 'Treasurer' };

describe('the seat an officer signs', () => {
  // Columns are label, officer, approvals so far, expected seat and expected message. The message
  // is null where a seat is given, as there is then no refusal to explain.
  it.each<[string, Officer, Approvals, ApprovalSeat | null, string | null]>([
    ['a super-administrator on an unsigned document takes the secretary seat', superAdmin, {}, 'secretary', null],
    ['a super-administrator takes the seat the Secretary left', superAdmin, { secretary: signedBy('sally') }, 'treasurer', null],
    ['a super-administrator who signed the secretary seat gets no second seat', superAdmin, { secretary: signedBy('chief') }, null, 'The second signature must come from another officer.'],
    ['a super-administrator who signed the treasurer seat gets no second seat', superAdmin, { treasurer: signedBy('chief') }, null, 'The second signature must come from another officer.'],
    ['a Treasurer who signed the secretary seat before her designation changed gets none', treasurer, { secretary: signedBy('tom') }, null, 'The second signature must come from another officer.'],
    ['a Treasurer re-signing her own seat keeps it', treasurer, { treasurer: signedBy('tom') }, 'treasurer', null],
    ['a member gets none', { id: 'm', role: 'user', designation: null }, {}, null, 'User not authorized for approval (Invalid Role/Designation)'],
  ])('%s', (_label, officer, approvals, seat, reason) => {
    expect(approvalSeatFor(officer, approvals, ['member-1'])).toBe(seat);
    if (reason) expect(noSeatReason(officer, approvals, ['member-1'])).toBe(reason);
  });

  // The last column lists parties in the order `entryParties` builds them: member, member it is
  // for, recorder. Undefined places match no officer id.
  it.each<[string, Officer, Approvals, unknown[]]>([
    ['a Treasurer on her own entry', treasurer, {}, ['tom', undefined, undefined]],
    ['a Treasurer on an entry she recorded for a member', treasurer, {}, ['member-1', 'member-1', 'tom']],
    ['a super-administrator on his own entry', superAdmin, {}, ['chief']],
    ['a super-administrator completing his own entry', superAdmin, { secretary: signedBy('sally') }, ['chief']],
    ['a Treasurer re-signing her seat on her own entry', treasurer, { treasurer: signedBy('tom') }, ['tom']],
  ])('%s gets no seat: maker and checker are apart', (_label, officer, approvals, parties) => {
    // Without the party check the final row would return 'treasurer', because a designated officer
    // normally keeps a seat already signed.
    expect(approvalSeatFor(officer, approvals, parties)).toBeNull();
    expect(noSeatReason(officer, approvals, parties)).toBe('You cannot approve your own request.');
  });
});
