/** Test support: a filled-in loan application form, an emergency loan of 10,000 over 6 months, with changes. */
import type { ApplicationForm } from '../loanApplicationRules';

export function applicationForm(changes: Partial<ApplicationForm> = {}): ApplicationForm {
  return {
    productId: 'emergency',
    amountText: '10,000',
    durationText: '6',
    purpose: 'Hospital bill',
    selfGuaranteeText: '',
    guarantors: [],
    method: 'mpesa',
    bank: 'I&M Bank',
    details: '0712345678',
    confirmDetails: '0712345678',
    ...changes,
  };
}
