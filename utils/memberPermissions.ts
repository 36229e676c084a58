import type { User } from '../types/user';

/** Register new members in person: a staff member whose own KYC is approved. */
export function canRegisterMembers(user: Pick<User, 'role' | 'kycStatus'> | null | undefined): boolean {
  return user?.role === 'staff' && user.kycStatus === 'approved';
}
