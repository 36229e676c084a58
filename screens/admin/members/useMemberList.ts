import { useCallback } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import type { User } from '../../../types/user';
import { log } from '../../../utils/log';

export type MemberList = { records: User[]; refreshing: boolean; loadMembers: () => Promise<void> };

const NO_RECORDS: User[] = [];

/** Every user record, read once when the screen is created and again on each pull; a failure keeps the list. */
export function useMemberList(): MemberList {
  const { showAlert } = useAlert();
  // Once per screen: later changes show after a pull.
  const readMembers = useCallback(() => AdminService.getAllMembers(), []);
  const onFailure = useCallback(
    (error: unknown) => {
      log.error('Error fetching members:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load members' });
    },
    [showAlert],
  );
  const members = useLoad(readMembers, { onFailure });

  return { records: members.data ?? NO_RECORDS, refreshing: members.status === 'loading', loadMembers: members.reload };
}
