/**
 * Keeps the wizard's registration in progress on the device: restored once when the wizard is
 * created, then saved 500 ms after the last change of form or step. Nothing is saved before the
 * restore has ended, so that no save replaces a stored record before it has been read.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useLoad } from '../../../components/useLoad';
import { RegistrationDraftService } from '../../../services/members/registrationDraft';
import type { MemberRegistrationForm, StaffIdentity } from './formModel';
import { progressText, readProgress } from './progressRecord';
import { log } from '../../../utils/log';

export const SAVE_DELAY_MS = 500;

type Restore = (form: MemberRegistrationForm, step: number) => void;

export type RegistrationProgress = {
  restored: boolean;
  /**
   * Drops a save that is still waiting. The stored record is removed once the member exists; a save
   * of the typed form that fired after that would bring the registered member back as a draft.
   */
  dropPendingSave: () => void;
};

const readStoredProgress = () => RegistrationDraftService.read();

export function useRegistrationProgress(form: MemberRegistrationForm, step: number, staff: StaffIdentity, onRestore: Restore): RegistrationProgress {
  const pendingSave = useRef<ReturnType<typeof setTimeout> | null>(null);
  const staffAtStart = useRef(staff);
  // The restore runs once, with what the wizard handed over when it was created.
  const restore = useRef(onRestore);

  const stored = useLoad(readStoredProgress, {
    onData: (text) => {
      const saved = readProgress(text, staffAtStart.current);
      if (saved) restore.current(saved.form, saved.step);
    },
    onFailure: (error) => log.error('Failed to load registration progress:', error),
  });
  const restored = stored.status !== 'loading';

  useEffect(() => {
    if (!restored) return undefined;
    const timer = setTimeout(() => {
      pendingSave.current = null;
      RegistrationDraftService.write(progressText(form, step)).catch((error: unknown) => {
        log.error('Failed to save registration progress:', error);
      });
    }, SAVE_DELAY_MS);
    pendingSave.current = timer;
    return () => {
      clearTimeout(timer);
      if (pendingSave.current === timer) pendingSave.current = null;
    };
  }, [restored, form, step]);

  const dropPendingSave = useCallback(() => {
    if (pendingSave.current) clearTimeout(pendingSave.current);
    pendingSave.current = null;
  }, []);

  return { restored, dropPendingSave };
}
