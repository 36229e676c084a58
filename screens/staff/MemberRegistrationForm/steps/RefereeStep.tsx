/*
 * Asks how the member heard of the organisation and displays who refers them. Only the first input
 * can be edited, and it is also the only field `referee` checks, so a blank read-only field never
 * stops the step.
 */
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

/** The referee is always the registering staff member: those fields cannot be edited. */
export function RefereeStep(props: StepProps) {
  return (
    <>
      <FormInput {...props} field="howLearnedAboutUs" label="How did you learn about Corvane SACCO?" placeholder="Specify" />
      <FormInput {...props} field="refereeMemberNumber" label="Referee Membership No." placeholder="Enter M/Ship No." readOnly />
      <FormInput {...props} field="refereeName" label="Referee Name (Member)" placeholder="Auto-populated" readOnly />
      <FormInput {...props} field="staffName" label="Staff Name" placeholder="Enter staff name" readOnly />
    </>
  );
}
