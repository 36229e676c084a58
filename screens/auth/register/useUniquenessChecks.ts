import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberService } from '../../../services/MemberService';
import { alreadyRegisteredMessage, isCheckable, UNIQUE_FIELDS, type UniqueField } from './registrationForm';
import { log } from '../../../utils/log';

export const UNIQUENESS_DEBOUNCE_MS = 800;

export type FieldCheck = { checking: boolean; exists: boolean };
export type UniquenessState = Record<UniqueField, FieldCheck>;

const IDLE: FieldCheck = { checking: false, exists: false };
const initialState = (): UniquenessState =>
  Object.fromEntries(UNIQUE_FIELDS.map((field) => [field, IDLE])) as UniquenessState;

/** Both callbacks should keep their identity between renders. */
type Options = {
  /** The text the field holds right now. */
  currentValue: (field: UniqueField) => string;
  /** Replaces the field's message with what `next` makes of it. */
  updateMessage: (field: UniqueField, next: (message: string) => string) => void;
};

/**
 * The live "already registered" checks of the ID number, phone number and e-mail address: one
 * timer per field, restarted by every change, then one look-up of the text typed last. Each field
 * numbers its look-ups; only the newest one may settle the field, and only while the field still
 * holds the text it asked about, so an answer that arrives late never overwrites a newer outcome.
 */
export function useUniquenessChecks({ currentValue, updateMessage }: Options) {
  const [state, setState] = useState<UniquenessState>(initialState);
  const timers = useRef<Partial<Record<UniqueField, ReturnType<typeof setTimeout>>>>({});
  const issued = useRef<Record<UniqueField, number>>({ idNumber: 0, phoneNumber: 0, email: 0 });

  const setField = useCallback((field: UniqueField, change: Partial<FieldCheck>) => {
    setState((previous) => ({ ...previous, [field]: { ...previous[field], ...change } }));
  }, []);

  const check = useCallback(
    async (field: UniqueField, value: string) => {
      if (!isCheckable(field, value)) return;
      issued.current[field] += 1;
      const call = issued.current[field];
      setField(field, { checking: true, exists: false });

      let exists: boolean;
      try {
        exists = await MemberService.checkUserExists(field, value);
      } catch (error) {
        log.error(`Error checking ${field}`, error);
        if (call === issued.current[field]) setField(field, { checking: false });
        return;
      }
      // A newer look-up of this field is under way: its answer decides.
      if (call !== issued.current[field]) return;
      // The field has moved on since: this answer says nothing about the text it holds now.
      if (currentValue(field) !== value) {
        setField(field, { checking: false });
        return;
      }
      setField(field, { checking: false, exists });
      updateMessage(field, (message) => {
        if (exists) return alreadyRegisteredMessage(field);
        return message.includes('already registered') ? '' : message;
      });
    },
    [setField, currentValue, updateMessage],
  );

  const schedule = useCallback(
    (field: UniqueField, value: string) => {
      clearTimeout(timers.current[field]);
      timers.current[field] = setTimeout(() => {
        delete timers.current[field];
        void check(field, value);
      }, UNIQUENESS_DEBOUNCE_MS);
    },
    [check],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => UNIQUE_FIELDS.forEach((field) => clearTimeout(pending[field]));
  }, []);

  return { state, schedule };
}
