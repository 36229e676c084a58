/*
 * Holds the officer list in state and carries a suspension or activation from the press to the
 * reloaded list. A request first asks for confirmation; only the confirm button calls the service,
 * and a successful change reads the list again, so rows are not patched locally. Each failure is
 * told through an alert, and thrown errors are logged as well.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { AdminService } from '../../../services/AdminService';
import { useAuthStore } from '../../../store/authStore';
import type { User } from '../../../types/user';
import { confirmationText, statusAction, successText } from './officerRules';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/** The officers, read on every focus and after each status change, and their suspension. */
export function useOfficerList() {
  const { showAlert } = useAlert();
  const actorId = useAuthStore((state) => state.user?.id);
  const [officers, setOfficers] = useState<User[]>([]);

  const loadAdmins = useCallback(async () => {
    try {
      // State is set only after a successful read, so a failed reload keeps the officers already
      // on screen.
      setOfficers(await AdminService.getAdmins());
    } catch (error) {
      log.error('Error loading admins:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load administrators' });
    }
  }, [showAlert]);

  useFocusEffect(
    useCallback(() => {
      void loadAdmins();
    }, [loadAdmins]),
  );

  const handleStatusUpdate = (userId: string, starting: string) => {
    const officer = officers.find((entry) => entry.id === userId);
    // Does nothing, without an alert, when the officer has left the list or no user is signed in;
    // the service needs the acting user's id.
    if (!officer || !actorId) return;
    const action = statusAction(starting);
    const change = async () => {
      try {
        // A false result and a thrown error get different messages: the first names the failed
        // action, the second is the general one.
        if (await AdminService.updateMemberStatus(userId, action.target, actorId)) {
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: successText(action, officer) });
          // loadAdmins catches its own errors, so a failed reload is not reported as a failed
          // status change.
          await loadAdmins();
        } else {
          showAlert({ type: 'error', title: ERROR_TITLE, message: `Failed to ${action.verb} admin` });
        }
      } catch (error) {
        log.error('Error updating admin status:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
      }
    };
    showAlert({
      type: 'warnings',
      title: `Confirm ${action.verb}`,
      message: confirmationText(action, officer),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: action.target === 'suspended' ? 'destructive' : 'default', onPress: change },
      ],
    });
  };

  return { officers, handleStatusUpdate };
}
