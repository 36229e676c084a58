/** The officers' loan list: its status chips and what each shows. */
import type { Choice } from '../../../components/ChoiceChips';
import type { LoanWithBorrower } from '../../../types/loan';

export type LoanFilter = 'all' | 'pending' | 'approved' | 'active';

export const LOAN_FILTERS: readonly Choice<LoanFilter>[] = [
  { label: 'All', value: 'all' },
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Active', value: 'active' },
];

/** Every loan for "All"; else exactly the chip's status, so rejected and completed loans show only under "All". */
export function filterLoans(loans: readonly LoanWithBorrower[], filter: LoanFilter): readonly LoanWithBorrower[] {
  return filter === 'all' ? loans : loans.filter((loan) => loan.status === filter);
}

/** The footer only an active loan with a stored balance shows. */
export function showsRemainingBalance(loan: Pick<LoanWithBorrower, 'status' | 'remainingBalance'>): boolean {
  return loan.status === 'active' && typeof loan.remainingBalance === 'number';
}
