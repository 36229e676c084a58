/*
 * What a form section needs to show texts and messages and report edits.
 */
import type { ProfileForm, TextField } from './profileForm';
import type { FormMessages } from './sections';

export type SectionProps = {
  form: ProfileForm;
  messages: FormMessages;
  setField: (field: TextField, value: string) => void;
};
