/** Step 8's payment rules: which references are asked for, and the total payable. */
import { REGISTRATION_FEE } from '../../../constants/money';
import { readDepositText } from '../../../services/members/depositText';
import type { MemberRegistrationForm } from './formModel';

type PaymentFields = Pick<MemberRegistrationForm, 'initialDeposit' | 'registrationFeePaid' | 'paidTogether'>;

export type PaymentView = {
  /** The deposit as a number, null for text that is none. */
  deposit: number | null;
  depositAboveZero: boolean;
  /** The "Paid as Single Transaction?" toggle. */
  offersSingleTransaction: boolean;
  /** One shared reference stands for both payments. */
  single: boolean;
  showsSharedReference: boolean;
  showsFeeReference: boolean;
  showsDepositReference: boolean;
};

export function paymentView(form: PaymentFields): PaymentView {
  const deposit = readDepositText(form.initialDeposit);
  const depositAboveZero = deposit !== null && deposit > 0;
  const fee = form.registrationFeePaid;
  const offersSingleTransaction = depositAboveZero && fee;
  const single = offersSingleTransaction && form.paidTogether;
  return {
    deposit,
    depositAboveZero,
    offersSingleTransaction,
    single,
    showsSharedReference: single,
    showsFeeReference: fee && !single,
    showsDepositReference: depositAboveZero && !single,
  };
}

/** The number at the start of the deposit text (0 when none), plus the fee when ticked. */
export function totalPayable(form: Pick<MemberRegistrationForm, 'initialDeposit' | 'registrationFeePaid'>): number {
  const leading = parseFloat(form.initialDeposit);
  return (Number.isNaN(leading) ? 0 : leading) + (form.registrationFeePaid ? REGISTRATION_FEE : 0);
}

export function totalPayableText(form: Pick<MemberRegistrationForm, 'initialDeposit' | 'registrationFeePaid'>): string {
  return `KES ${totalPayable(form).toLocaleString()}`;
}
