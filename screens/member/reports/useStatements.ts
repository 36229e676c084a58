/*
 * Holds the state behind the statements screen and carries a request through to production. Asking
 * for a statement checks for a user and parks the kind in `confirming`; confirming clears it and
 * starts production with the chosen range. Dialogs are promises that `hideStatus` settles, so
 * production awaiting one goes on after the member closes it.
 */
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '../../../store/authStore';
import { now } from '../../../utils/clock';
import { produceStatement, type StatusDialog } from './produceStatement';
import { openingRange, rangeForPreset, withPickedDay, type DateRange, type RangePreset, type StatementKind, type StatementType } from './statementKinds';
import { ERROR_TITLE, USER_NOT_FOUND_MESSAGE } from '../../../constants/messages';

export type RangeEnd = 'start' | 'end';

const USER_NOT_FOUND: StatusDialog = { type: 'error', title: ERROR_TITLE, message: USER_NOT_FOUND_MESSAGE };

/** The statements screen's state: the range, the fee confirmation, the status dialog and the one statement in production. */
export function useStatements() {
  const [range, setRange] = useState<DateRange>(() => openingRange(now()));
  const [preset, setPreset] = useState<RangePreset>('30days');
  const [busy, setBusy] = useState(false);
  const [generating, setGenerating] = useState<StatementType | null>(null);
  const [status, setStatus] = useState<StatusDialog | null>(null);
  const [confirming, setConfirming] = useState<StatementKind | null>(null);
  const [sheet, setSheet] = useState<{ open: boolean; editing: RangeEnd }>({ open: false, editing: 'start' });
  // A ref, because swapping the resolver needs no render. The empty function makes closing
  // harmless when nothing waits.
  const closeStatus = useRef<() => void>(() => undefined);

  const showStatus = useCallback(
    (dialog: StatusDialog) =>
      new Promise<void>((resolve) => {
        // There is room for one resolver, so an awaited dialog has to be closed before another is
        // shown.
        closeStatus.current = resolve;
        setStatus(dialog);
      }),
    [],
  );

  const hideStatus = useCallback(() => {
    setStatus(null);
    const resolve = closeStatus.current;
    // Reset before the call below, so a repeated close finds the empty function.
    closeStatus.current = () => undefined;
    resolve();
  }, []);

  const choosePreset = useCallback((next: RangePreset) => {
    setPreset(next);
    setRange((current) => rangeForPreset(next, current, now()));
  }, []);

  const askFor = useCallback(
    (kind: StatementKind) => {
      // Read at the moment of the press, without subscribing the hook to the store.
      if (!useAuthStore.getState().user?.id) {
        void showStatus(USER_NOT_FOUND);
        return;
      }
      setConfirming(kind);
    },
    [showStatus],
  );

  const produce = useCallback(
    async (kind: StatementKind) => {
      const user = useAuthStore.getState().user;
      if (!user?.id) return;
      setBusy(true);
      setGenerating(kind.type);
      try {
        // The range is the one captured when this callback was made; later changes don't reach a
        // statement already in production.
        await produceStatement(kind, { id: user.id, memberNumber: user.memberNumber }, range, showStatus);
      } finally {
        // Runs on early returns too. Failure dialogs aren't awaited by `produceStatement`, so the
        // buttons can be released while one is still open.
        setBusy(false);
        setGenerating(null);
      }
    },
    [range, showStatus],
  );

  const confirm = useCallback(() => {
    const kind = confirming;
    setConfirming(null);
    if (kind) void produce(kind);
  }, [confirming, produce]);

  const openSheet = useCallback((editing: RangeEnd) => setSheet({ open: true, editing }), []);
  const closeSheet = useCallback(() => setSheet((current) => ({ ...current, open: false })), []);
  const pickDay = useCallback((editing: RangeEnd, day: Date) => {
    setRange((current) => ({ ...current, [editing]: withPickedDay(current[editing], day) }));
  }, []);

  return {
    range,
    preset,
    busy,
    generating,
    status,
    hideStatus,
    confirming,
    cancelConfirmation: () => setConfirming(null),
    confirm,
    askFor,
    choosePreset,
    sheet,
    openSheet,
    closeSheet,
    pickDay,
  };
}
