/*
 * Shows text and date fields in their empty, filled, error and disabled forms. The editable
 * samples are controlled: their text lives in this component's state, goes down as `value` and
 * comes back through the change handler. Only the date of birth is also reported to the parent
 * through `onEvent`.
 */
import { useState } from 'react';

import { DatePickerInput } from '../../DatePickerInput';
import { Input } from '../../Input';
import { isEmailAddress } from '../../../utils/inputRules';
import { GallerySection } from '../GallerySection';

type Props = { onEvent: (text: string) => void };

export function FieldsSection({ onEvent }: Props) {
  // A controlled field shows only what is passed as `value`, so an editable sample needs state of
  // its own. "Member Number" and "Approved On" are disabled and use constants instead.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('member@example');
  const [password, setPassword] = useState('Secret#2025');
  const [notes, setNotes] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [expenseDate, setExpenseDate] = useState('05/03/2025');

  // Worked out again on every render from the current text, so the error line follows each
  // keystroke and needs no state of its own. Undefined means no error.
  const emailError = isEmailAddress(email) ? undefined : 'Please enter a valid email address';

  return (
    <GallerySection title="Fields" note="Caption, required mark, error line, password toggle, disabled look.">
      <Input label="Full Name" required placeholder="As on your ID" value={name} onChangeText={setName} testID="kit-input-name" />
      <Input
        label="Email"
        required
        placeholder="you@example.com"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        error={emailError}
        testID="kit-input-email"
      />
      <Input label="Password" secureTextEntry value={password} onChangeText={setPassword} testID="kit-input-password" />
      <Input label="Member Number" value="004521" disabled testID="kit-input-member" />
      <Input
        label="Notes"
        placeholder="Anything the officers should know"
        multiline
        numberOfLines={4}
        value={notes}
        onChangeText={setNotes}
        testID="kit-input-notes"
      />
      <DatePickerInput
        label="Date of Birth"
        value={birthDate}
        onChange={(value) => {
          // The event text uses the `value` argument because `birthDate` in this closure still
          // holds the date from before the pick.
          setBirthDate(value);
          onEvent(`Picked ${value}`);
        }}
        testID="kit-date-empty"
      />
      <DatePickerInput label="Expense Date" value={expenseDate} onChange={setExpenseDate} testID="kit-date-filled" />
      <DatePickerInput label="Date Joined" value="" error="Please choose a date" onChange={setExpenseDate} testID="kit-date-error" />
      <DatePickerInput label="Approved On" value="01/02/2025" disabled testID="kit-date-disabled" />
    </GallerySection>
  );
}
