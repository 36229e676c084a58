/*
 * Loads the inbox for the signed-in user and carries out what can be done in it: refreshing,
 * answering a request and opening a notice. Focus, refresh and a successful answer all go through
 * the same `load`, whose result replaces both lists together. Answering and opening also edit the
 * lists locally, so the screen changes without waiting for the next load.
 */
import {
  NavigationContainerRefContext,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { LoanService } from '../../../services/LoanService';
import { withRequesterNames } from '../../../services/loans/requesterNames';
import { useAuthStore } from '../../../store/authStore';
import type { GuarantorshipAnswer, GuarantorshipRequest } from '../../../types/loan';
import type { Notification } from '../../../types/notification';
import { isUnread } from './inboxEntries';
import { noticeDestination, routesOfState } from './noticeTargets';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/**
 * The inbox's data: the pending requests to this guarantor and the user's notices, loaded on every
 * focus and on refresh. Each request answered keeps its own in-flight mark until its own answer
 * returns, so its two buttons can never both take effect.
 */
export function useInbox() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  const { showAlert } = useAlert();
  const userId = useAuthStore((state) => state.user?.id);
  const [requests, setRequests] = useState<GuarantorshipRequest[]>([]);
  const [notices, setNotices] = useState<Notification[]>([]);
  // Stays true until a load has either succeeded or failed, and is never raised again, so later
  // loads can be told apart from the first.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Holds request ids. Each change makes a new set, because React compares state by identity and
  // would miss a change made in place.
  const [answering, setAnswering] = useState<ReadonlySet<string>>(new Set());
  // Rebuilt only when the user id changes, and null while there is no user.
  const readInbox = useMemo(
    () =>
      userId
        ? async () => {
            // The two reads run side by side; if either fails the whole load fails, and neither
            // list is changed.
            const [pending, own] = await Promise.all([
              LoanService.getGuarantorshipRequests(userId),
              LoanService.getUserNotifications(userId),
            ]);
            return { requests: await withRequesterNames(pending), notices: own };
          }
        : null,
    [userId],
  );
  // Runs after success and failure alike, so an error can't leave a loading mark showing.
  const settle = () => {
    setFirstLoad(false);
    setRefreshing(false);
  };
  // Loads overlap (a refresh during a focus load); only the latest one started sets the lists.
  const inbox = useLoad(readInbox, {
    manual: true,
    onData: (read) => {
      setRequests(read.requests);
      setNotices(read.notices);
      settle();
    },
    // The lists are left as they were, so entries loaded earlier stay visible behind the alert.
    onFailure: (error) => {
      log.error('Error loading notifications:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load notifications' });
      settle();
    },
  });
  const load = inbox.reload;

  // The callback is memoised because `useFocusEffect` runs it again whenever its identity changes
  // while focused. The braces and `void` keep the promise from being returned, since a returned
  // value is taken as a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(() => {
    // Leaves before the refreshing mark is raised, as there is no inbox to read without a user.
    if (!userId) return;
    setRefreshing(true);
    void load();
  }, [userId, load]);

  const answer = useCallback(
    async (request: GuarantorshipRequest, status: GuarantorshipAnswer) => {
      setAnswering((current) => new Set(current).add(request.id));
      try {
        const result = await LoanService.respondToGuarantorshipRequest(request.id, status);
        // A refusal returned by the service shows its own error text when it has one; a thrown
        // error is logged and shown with the general message instead.
        if (result.success) {
          // Gone from the list at once; the reload that follows confirms it.
          setRequests((current) => current.filter((entry) => entry.id !== request.id));
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: `Request ${status} successfully` });
          void load();
        } else {
          showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to update request' });
        }
      } catch (error) {
        log.error('Error responding to request:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
      } finally {
        // Works from the current set, so other requests' marks survive: with "a" and "b" in
        // flight, the return of "a" leaves "b".
        setAnswering((current) => {
          const next = new Set(current);
          next.delete(request.id);
          return next;
        });
      }
    },
    [load, showAlert],
  );

  const open = useCallback(
    async (notice: Notification) => {
      // A notice already read skips the service call. For an unread one, the local copy turns read
      // only after the call has completed.
      if (isUnread(notice)) {
        await LoanService.markNotificationRead(notice.id);
        setNotices((current) => current.map((entry) => (entry.id === notice.id ? { ...entry, read: true } : entry)));
      }
      // Routes are read at the moment of the press, since nested tab state can appear after the
      // first render. With no matching destination, the user stays in the inbox.
      const destination = noticeDestination(notice.data, routesOfState(navigation.getState(), container?.getRootState()));
      if (destination) navigation.navigate(destination.name, destination.params);
    },
    [navigation, container],
  );

  return { requests, notices, firstLoad, refreshing, answering, refresh, answer, open };
}
