/*
 * Loads one member's page and lets an officer change that member's status. useLoad runs the read
 * and reports to onData or onFailure, and the hook hands the parts of the page to the screen. A
 * status change goes through a question first, then the service, then a reload, so the new status
 * shown comes from a fresh read and is not patched in locally.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { AdminService } from '../../../services/AdminService';
import { getMemberPage, type MemberDetails, type MemberPage } from '../../../services/admin/members/memberDetails';
import { useAuthStore } from '../../../store/authStore';
import type { ReferralStats } from '../../../types/referral';
import type { MemberStatus } from '../../../types/user';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE, USER_NOT_FOUND_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

export type UserDetailsState = {
  /**
   * Null until a page has been read, and also when no member was found.
   */
  details: MemberDetails | null;
  referralStats: ReferralStats | null;
  loading: boolean;
  /**
   * True while the status update is being sent, not while the question is open.
   */
  busy: boolean;
  handleStatusChange: (status: MemberStatus) => void;
};

/** The person's page: read when opened, when the id changes and after each status change. */
export function useUserDetails(userId: string): UserDetailsState {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const officerId = useAuthStore((state) => state.user?.id);
  const [busy, setBusy] = useState(false);

  // Changes only with userId, which ties a new read to a new id and not to every render.
  const readPage = useCallback(() => getMemberPage(userId), [userId]);
  const onData = useCallback(
    (page: MemberPage | null) => {
      // A null page is an answer, not a failure: the member does not exist. The alert is raised
      // before leaving, and the canGoBack test covers a page opened with no screen behind it.
      if (page) return;
      showAlert({ type: 'error', title: ERROR_TITLE, message: USER_NOT_FOUND_MESSAGE });
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, showAlert],
  );
  const onFailure = useCallback(
    (error: unknown) => {
      log.error('Error fetching user details:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load user details' });
    },
    [showAlert],
  );
  const page = useLoad(readPage, { onData, onFailure });
  const loadData = page.reload;

  const changeStatus = useCallback(
    async (status: MemberStatus) => {
      if (!officerId) return;
      setBusy(true);
      try {
        const changed = await AdminService.updateMemberStatus(userId, status, officerId);
        if (changed) {
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'User status updated successfully' });
          // The reload is not awaited, so busy clears without waiting for the new page.
          void loadData();
        } else {
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to update user status' });
        }
      } catch (error) {
        log.error('Error updating status:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
      } finally {
        setBusy(false);
      }
    },
    [officerId, userId, showAlert, loadData],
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

  return {
    details: page.data?.details ?? null,
    referralStats: page.data?.referralStats ?? null,
    loading: page.status === 'loading',
    busy,
    handleStatusChange,
  };
}
