/*
 * Lays out the contact inputs of the registration wizard. Each input gets the step's whole props
 * plus the name of the form field it edits, so the step holds no state of its own.
 */
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

/**
 * Fields labelled optional have no rule in `validateStep`; keep label and rule in step when one
 * changes.
 */
export function ContactStep(props: StepProps) {
  return (
    <>
      <FormInput {...props} field="email" label="Email Address" placeholder="Enter email" keyboardType="email-address" autoCapitalize="none" />
      <FormInput {...props} field="phoneNumber" label="Primary Phone Number" placeholder="0712345678" keyboardType="phone-pad" />
      <FormInput {...props} field="alternativePhoneNumber" label="Alternative Number (Optional)" placeholder="0712345678" keyboardType="phone-pad" />
      <FormInput {...props} field="physicalAddress" label="Physical Address" placeholder="Enter physical address" />
      <FormInput {...props} field="postalAddress" label="Postal Address (Optional)" placeholder="Enter postal address" />
      <FormInput {...props} field="county" label="County/City/Town" placeholder="Enter county" />
    </>
  );
}
