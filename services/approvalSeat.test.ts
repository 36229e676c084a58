import type { Approvals, ApprovalSeat } from '../types/ledger';
import type { User } from '../types/user';
import { approvalSeatFor, noSeatReason } from './approvalSeat';

type Officer = Pick<User, 'id' | 'role' | 'designation'>;

const signedBy = (id: string) => ({ approved: true, userId: id, userName: id, timestamp: null });
const superAdmin: Officer = { id: 'chief', role: 'super_admin', designation: null };
const treasurer: Officer = { id: 'tom', role: 'admin', designation: 'Treasurer' };

describe('the seat an officer signs', () => {
  it.each<[string, Officer, Approvals, ApprovalSeat | null, string | null]>([
    ['a super-administrator on an unsigned document takes the secretary seat', superAdmin, {}, 'secretary', null],
    ['a super-administrator takes the seat the Secretary left', superAdmin, { secretary: signedBy('sally') }, 'treasurer', null],
    ['a super-administrator who signed the secretary seat gets no second seat', superAdmin, { secretary: signedBy('chief') }, null, 'The second signature must come from another officer.'],
    ['a super-administrator who signed the treasurer seat gets no second seat', superAdmin, { treasurer: signedBy('chief') }, null, 'The second signature must come from another officer.'],
    ['a Treasurer who signed the secretary seat before her designation changed gets none', treasurer, { secretary: signedBy('tom') }, null, 'The second signature must come from another officer.'],
    ['a Treasurer re-signing her own seat keeps it', treasurer, { treasurer: signedBy('tom') }, 'treasurer', null],
    ['a member gets none', { id: 'm', role: 'user', designation: null }, {}, null, 'User not authorized for approval (Invalid Role/Designation)'],
  ])('%s', (_label, officer, approvals, seat, reason) => {
    expect(approvalSeatFor(officer, approvals)).toBe(seat);
    if (reason) expect(noSeatReason(officer, approvals)).toBe(reason);
  });
});
