import { useCallback, useEffect, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import type { User } from '../../../types/user';
import { useLatestLoad } from '../useLatestLoad';
import { log } from '../../../utils/log';

export type MemberList = { records: User[]; refreshing: boolean; loadMembers: () => Promise<void> };

/** Every user record, read once when the screen is created and again on each pull; a failure keeps the list. */
export function useMemberList(): MemberList {
  const { showAlert } = useAlert();
  const [records, setRecords] = useState<User[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const { begin } = useLatestLoad();

  const loadMembers = useCallback(async () => {
    const current = begin();
    setRefreshing(true);
    try {
      const found = await AdminService.getAllMembers();
      if (current()) setRecords(found);
    } catch (error) {
      log.error('Error fetching members:', error);
      if (current()) showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load members' });
    } finally {
      if (current()) setRefreshing(false);
    }
  }, [showAlert, begin]);

  useEffect(() => {
    // Every state change of the read comes after it answers, never while the effect runs.
    void Promise.resolve().then(loadMembers);
    // Once per screen: later changes show after a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { records, refreshing, loadMembers };
}
