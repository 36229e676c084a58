import { REGISTRATION_FEE } from '../../../constants/money';
import type { RegistrationFeeEntry } from '../../../services/members/registrationFee';

export { REGISTRATION_FEE };

/** The pending ledger entry a member's declaration of the fee creates. */
export function feeDeclaration(userId: string, referenceNumber: string): RegistrationFeeEntry {
  return {
    userId,
    type: 'contribution',
    amount: REGISTRATION_FEE,
    category: 'Registration Fee',
    status: 'pending',
    description: 'Registration Fee Payment (Post-Login)',
    referenceNumber,
  };
}
