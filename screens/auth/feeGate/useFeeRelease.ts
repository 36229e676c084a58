import { useEffect } from 'react';

import { UserRecordService } from '../../../services/members/userRecordListener';
import { useAuthStore } from '../../../store/authStore';
import { log } from '../../../utils/log';

/** Lets the held member through for this run: the root navigator then shows the member's navigator. */
export function releaseHeldMember(): void {
  const { user, setUser } = useAuthStore.getState();
  if (user && user.registrationFeePaid !== true) void setUser({ ...user, registrationFeePaid: true });
}

/**
 * Follows the member's own record while the gate is open: as soon as it says the fee is paid
 * (the second officer's approval writes it), the member is released without a new sign-in.
 */
export function useFeeRelease(userId: string | undefined): void {
  useEffect(() => {
    if (!userId) return undefined;
    return UserRecordService.subscribeToUserRecord(
      userId,
      (record) => {
        if (record?.registrationFeePaid === true) releaseHeldMember();
      },
      (error) => log.error('Error following the member record:', error),
    );
  }, [userId]);
}
