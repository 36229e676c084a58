/*
 * Drives a screen that finds users and changes their roles. A search fills the result list;
 * choosing a role leads straight to a confirmation alert or, for admin, first through the
 * designation dialog, while the chosen user and role wait in a ref. The role is written only when
 * the alert's Confirm button runs the service call. A successful change is logged and then patched
 * into the matching row, so the list needs no second search.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { AdminService } from '../../../services/AdminService';
import { useAuthStore } from '../../../store/authStore';
import type { Designation, User } from '../../../types/user';
import {
  confirmationMessage,
  designationAfter,
  roleChangeTarget,
  shouldSearch,
  storedRole,
  type AssignableRole,
} from './roleRules';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/** The wait between closing the designation dialog and opening the confirmation. */
export const CONFIRMATION_DELAY_MS = 300;

type PendingChoice = { user: User; role: AssignableRole };

/** Search, the designation dialog and the confirmed role change of the role-management screen. */
export function useRoleManagement(initialSearch: string | undefined) {
  const { showAlert } = useAlert();
  const actor = useAuthStore((state) => state.user);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<User[]>([]);
  const [searching, setSearching] = useState(false);
  const [savingId, setSavingId] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set when the dialog opens and read when a designation is picked. Nothing is drawn from it, so
  // a ref spares a render.
  const pending = useRef<PendingChoice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen during the delay cancels the confirmation, which would otherwise open over
  // whatever screen came next.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The field's busy mark is set where a search starts; the results and its end arrive later.
  const fetchResults = useCallback(async (text: string) => {
    try {
      setResults(await AdminService.searchUsers(text));
    } finally {
      setSearching(false);
    }
  }, []);

  // A handed search text fills the field at once, and runs, whenever it changes.
  const [taken, setTaken] = useState<string | undefined>(undefined);
  // This runs during render, so React starts the render again with the new text before showing the
  // old one. Recording the text in taken makes the next pass skip the block; without that it would
  // loop.
  if (initialSearch !== taken) {
    setTaken(initialSearch);
    if (initialSearch !== undefined) {
      setSearchText(initialSearch);
      if (shouldSearch(initialSearch)) setSearching(true);
    }
  }
  // The request itself waits for an effect because rendering must stay free of side effects. The
  // busy mark was already set above.
  useEffect(() => {
    if (initialSearch !== undefined && shouldSearch(initialSearch)) void fetchResults(initialSearch);
  }, [initialSearch, fetchResults]);

  const search = () => {
    if (!shouldSearch(searchText)) return;
    setSearching(true);
    void fetchResults(searchText);
  };

  const forget = () => {
    setDialogOpen(false);
    pending.current = null;
  };

  const applyChange = async (user: User, role: AssignableRole, designation: Designation | null) => {
    if (!actor) return;
    setSavingId(user.id);
    try {
      const outcome = await AdminService.updateUserRoleOutcome(user.id, role, actor.id, designation);
      // A refusal comes back as an outcome with an optional reason, while a thrown error lands in
      // the catch and shows the general message.
      if (outcome.ok) {
        const name = user.fullName ?? '';
        await AdminService.logAction('Role Update', 'admin', roleChangeTarget(name, role, designation), actor.id, actor.fullName);
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'User role updated successfully' });
        setResults((list) =>
          list.map((entry) => (entry.id === user.id ? { ...entry, role, designation: designationAfter(role, designation) } : entry)),
        );
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: outcome.reason ?? 'Failed to update role' });
      }
    } catch (error) {
      log.error('Error changing role:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      setSavingId(null);
      // Runs after success and failure alike, so no stale choice is left for a later designation
      // to pick up.
      forget();
    }
  };

  const confirm = (user: User, role: AssignableRole, designation: Designation | null) => {
    setDialogOpen(false);
    // A second choice within the delay replaces the first one's timer, so one confirmation opens
    // and not two.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      showAlert({
        type: 'warnings',
        title: 'Confirm Role Change',
        message: confirmationMessage(user.fullName ?? '', storedRole(user.role), role, designation),
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: forget },
          { text: 'Confirm', onPress: () => applyChange(user, role, designation) },
        ],
      });
    }, CONFIRMATION_DELAY_MS);
  };

  const chooseRole = (user: User, role: AssignableRole) => {
    // Picking the role the user already holds asks nothing and writes nothing.
    if (role === storedRole(user.role)) return;
    if (role === 'admin') {
      pending.current = { user, role };
      setDialogOpen(true);
      return;
    }
    // Roles other than admin carry no designation, so the dialog is skipped and null is passed on.
    confirm(user, role, null);
  };

  const chooseDesignation = (designation: Designation) => {
    const choice = pending.current;
    if (!choice) return;
    confirm(choice.user, choice.role, designation);
  };

  return {
    searchText,
    setSearchText,
    results,
    searching,
    savingId,
    dialogOpen,
    search,
    chooseRole,
    chooseDesignation,
    cancelDialog: forget,
  };
}
