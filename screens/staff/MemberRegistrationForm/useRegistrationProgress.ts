/**
 * Keeps the wizard's registration in progress on the device: restored once when the wizard is
 * created, then saved 500 ms after the last change of form or step. Nothing is saved before the
 * restore has ended, so that no save replaces a stored record before it has been read.
 */
import { useEffect, useRef, useState } from 'react';

import { RegistrationDraftService } from '../../../services/members/registrationDraft';
import type { MemberRegistrationForm, StaffIdentity } from './formModel';
import { progressText, readProgress } from './progressRecord';

export const SAVE_DELAY_MS = 500;

type Restore = (form: MemberRegistrationForm, step: number) => void;

export function useRegistrationProgress(form: MemberRegistrationForm, step: number, staff: StaffIdentity, onRestore: Restore): boolean {
  const [restored, setRestored] = useState(false);
  const staffAtStart = useRef(staff);
  // The restore runs once, with what the wizard handed over when it was created.
  const restore = useRef(onRestore);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const saved = readProgress(await RegistrationDraftService.read(), staffAtStart.current);
        if (alive && saved) restore.current(saved.form, saved.step);
      } catch (error) {
        console.error('Failed to load registration progress:', error);
      } finally {
        if (alive) setRestored(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!restored) return undefined;
    const timer = setTimeout(() => {
      RegistrationDraftService.write(progressText(form, step)).catch((error: unknown) => {
        console.error('Failed to save registration progress:', error);
      });
    }, SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [restored, form, step]);

  return restored;
}
