/*
 * Collects how the member earns a living. The chosen employment status decides which group of
 * inputs is rendered, while income and payroll number are shown under every status.
 */
import { EMPLOYMENT_GROUP } from '../choices';
import { ChoiceField } from '../parts/ChoiceField';
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

/** The inputs shown follow the employment status; values typed under another status stay in the form. */
export function OccupationStep(props: StepProps) {
  // Read from the form on each render, so a new choice swaps the inputs at once. The two groups
  // exclude each other, and a status that matches neither shows only the common inputs. The
  // strings must stay the same as those tested in `occupation`, or inputs and rules would drift
  // apart.
  const status = props.form.employmentStatus;
  return (
    <>
      <ChoiceField {...props} group={EMPLOYMENT_GROUP} />
      {status === 'employed' ? (
        <>
          <FormInput {...props} field="employer" label="Employer" placeholder="Employer Name" />
          <FormInput {...props} field="employerAddress" label="Employer's Address" placeholder="Address" />
        </>
      ) : null}
      {status === 'self-employed' ? (
        <>
          <FormInput {...props} field="businessType" label="Business Type" placeholder="Nature of business" />
          <FormInput {...props} field="businessAddress" label="Business Address" placeholder="Business location" />
          <FormInput {...props} field="yearsInOperation" label="Years in Operation" placeholder="e.g. 2" keyboardType="number-pad" />
        </>
      ) : null}
      <FormInput {...props} field="grossMonthlyIncome" label="Gross Monthly Income" placeholder="Amount in KES" keyboardType="number-pad" />
      <FormInput {...props} field="payrollNumber" label="Payroll Number (Optional)" placeholder="Enter payroll no." />
    </>
  );
}
