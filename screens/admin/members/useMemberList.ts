import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { AdminService } from '../../../services/AdminService';
import type { User } from '../../../types/user';

export type MemberList = { records: User[]; refreshing: boolean; loadMembers: () => Promise<void> };

/** Every user record, read once when the screen is created and again on each pull; a failure keeps the list. */
export function useMemberList(): MemberList {
  const { showAlert } = useAlert();
  const [records, setRecords] = useState<User[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const loadMembers = useCallback(async () => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    const current = () => mounted.current && load === latestLoad.current;
    setRefreshing(true);
    try {
      const found = await AdminService.getAllMembers();
      if (current()) setRecords(found);
    } catch (error) {
      console.error('Error fetching members:', error);
      if (current()) showAlert({ type: 'error', title: 'Error', message: 'Failed to load members' });
    } finally {
      if (current()) setRefreshing(false);
    }
  }, [showAlert]);

  useEffect(() => {
    mounted.current = true;
    // Every state change of the read comes after it answers, never while the effect runs.
    void Promise.resolve().then(loadMembers);
    return () => {
      mounted.current = false;
    };
    // Once per screen: later changes show after a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { records, refreshing, loadMembers };
}
