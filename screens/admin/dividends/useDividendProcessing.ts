/*
 * Holds the selected period and the state of each run card, and takes a press through
 * confirmation, run and a fresh status check. A change of period checks all cards again. Two refs
 * carry the shown period and the number of the newest check across renders, so that asynchronous
 * code does not rely on values captured by an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { useAuthStore } from '../../../store/authStore';
import { now } from '../../../utils/clock';
import { previousMonth, steppedMonth, toggledYear, type Period } from './periodRules';
import { RUN_CARDS, type CardState, type RunCard, type RunKind } from './runCards';
import { log } from '../../../utils/log';

/**
 * The kinds can share this one object because updates build new objects and never write into it.
 */
const NOT_RUN: CardState = { running: false, status: { recorded: false, complete: false } };
const INITIAL: Record<RunKind, CardState> = { dividend: NOT_RUN, interest: NOT_RUN, savings: NOT_RUN };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The period, the three cards' states and the runs, for the profit-distribution screen. */
export function useDividendProcessing() {
  // The initialiser runs only on mounting; opened on 15 January 2026, it gives month 12 of 2025.
  const [period, setPeriod] = useState<Period>(() => previousMonth(now()));
  const [cards, setCards] = useState<Record<RunKind, CardState>>(INITIAL);
  // The selector yields a boolean, so other changes to the user do not re-render the screen
  // through it; without a user it is false.
  const mayRun = useAuthStore((state) => state.user?.role === 'super_admin');
  const shown = useRef(period);
  const latestCheck = useRef(0);

  /** Reads the three statuses for the period shown now; only the latest check's answer is kept. */
  const checkStatus = useCallback(async () => {
    // Read from the ref, because this callback is created once. After a run it therefore checks
    // the month on screen, which may no longer be the month of the run.
    const checking = shown.current;
    // If check 1 is still waiting when a month change starts check 2, the late answer finds 1
    // against 2 and is dropped.
    const ticket = ++latestCheck.current;
    try {
      // Promise.all keeps the order of RUN_CARDS, which lets the index below pair each status with
      // its card.
      const statuses = await Promise.all(RUN_CARDS.map((card) => card.status(checking)));
      if (ticket !== latestCheck.current) return;
      setCards((current) => {
        const next = { ...current };
        // The spread keeps running, so a check that ends during a run does not remove its spinner.
        RUN_CARDS.forEach((card, index) => (next[card.kind] = { ...current[card.kind], status: statuses[index] }));
        return next;
      });
    } catch (error) {
      log.error('Error checking status:', error);
    }
  }, []);

  useEffect(() => {
    // Must come before the check, which reads the ref as its first step.
    shown.current = period;
    void checkStatus();
  }, [period, checkStatus]);

  // Updates from the current state, so two runs under way at once do not overwrite each other's
  // flag.
  const setRunning = (kind: RunKind, running: boolean) =>
    setCards((current) => ({ ...current, [kind]: { ...current[kind], running } }));

  const run = useCallback(
    async (card: RunCard, runPeriod: Period) => {
      setRunning(card.kind, true);
      try {
        // Read from the store at this moment, so the actor is whoever is signed in when the run
        // starts.
        const actor = useAuthStore.getState().user?.id ?? 'unknown';
        const summary = await card.run(runPeriod, actor);
        showAlert({ type: 'success', title: 'Processing Complete', message: summary });
        void checkStatus();
      } catch (error) {
        showAlert({ type: 'error', title: ERROR_TITLE, message: errorText(error) });
      } finally {
        // Clears the flag after success and failure alike; otherwise a failed run would leave its
        // button spinning and disabled.
        setRunning(card.kind, false);
      }
    },
    [checkStatus],
  );

  const press = useCallback(
    (card: RunCard) => {
      if (cards[card.kind].status.complete) return;
      // Fixed at the press, so the month named in the confirmation is the month that is run.
      const runPeriod = period;
      showAlert({
        type: 'info',
        title: card.confirmTitle,
        message: card.confirmMessage(runPeriod),
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Process', style: 'destructive', onPress: () => run(card, runPeriod) },
        ],
      });
    },
    [cards, period, run],
  );

  return {
    period,
    cards,
    mayRun,
    press,
    toggleYear: () => setPeriod((current) => ({ ...current, year: toggledYear(current.year, now()) })),
    stepMonth: (step: -1 | 1) => setPeriod((current) => ({ ...current, month: steppedMonth(current.month, step) })),
  };
}
