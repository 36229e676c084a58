import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { AdminService } from '../../../services/AdminService';
import { getMemberPage, type MemberDetails } from '../../../services/admin/members/memberDetails';
import { useAuthStore } from '../../../store/authStore';
import type { ReferralStats } from '../../../types/referral';
import type { MemberStatus } from '../../../types/user';
import { useLatestLoad } from '../useLatestLoad';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE, USER_NOT_FOUND_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

export type UserDetailsState = {
  details: MemberDetails | null;
  referralStats: ReferralStats | null;
  loading: boolean;
  busy: boolean;
  handleStatusChange: (status: MemberStatus) => void;
};

/** The person's page: read when opened, when the id changes and after each status change. */
export function useUserDetails(userId: string): UserDetailsState {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const officerId = useAuthStore((state) => state.user?.id);
  const [details, setDetails] = useState<MemberDetails | null>(null);
  const [referralStats, setReferralStats] = useState<ReferralStats | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const { begin, isMounted } = useLatestLoad();

  const loadData = useCallback(async () => {
    const current = begin();
    setLoading(true);
    try {
      const page = await getMemberPage(userId);
      if (!current()) return;
      if (!page) {
        showAlert({ type: 'error', title: ERROR_TITLE, message: USER_NOT_FOUND_MESSAGE });
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      setDetails(page.details);
      setReferralStats(page.referralStats);
    } catch (error) {
      log.error('Error fetching user details:', error);
      if (current()) showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load user details' });
    } finally {
      if (current()) setLoading(false);
    }
  }, [userId, navigation, showAlert, begin]);

  useEffect(() => {
    // Every state change of the read comes after it answers, never while the effect runs.
    void Promise.resolve().then(loadData);
  }, [loadData]);

  const changeStatus = useCallback(
    async (status: MemberStatus) => {
      if (!officerId) return;
      setBusy(true);
      try {
        const changed = await AdminService.updateMemberStatus(userId, status, officerId);
        if (changed) {
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'User status updated successfully' });
          void loadData();
        } else {
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to update user status' });
        }
      } catch (error) {
        log.error('Error updating status:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [officerId, userId, showAlert, loadData, isMounted],
  );

  const handleStatusChange = useCallback(
    (status: MemberStatus) =>
      showAlert({
        type: 'warnings',
        title: 'Confirm Status Change',
        message: `Are you sure you want to change this user's status to ${status}?`,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', style: 'destructive', onPress: () => changeStatus(status) },
        ],
      }),
    [showAlert, changeStatus],
  );

  return { details, referralStats, loading, busy, handleStatusChange };
}
