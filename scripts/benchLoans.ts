/** A loan as the app stores it: once booked (approved, active or completed) it keeps its figures, as the approval and the repayments write them. */
import type { DocumentData } from '../platform/firestore';
import { LOAN_FIGURES_FIELD, loanFiguresOf } from '../services/loans/loanFigures';
import { BOOKED_LOAN_STATUSES, isOneOf } from '../services/admin/dashboard/numberRules';

export function bookedLoanDocument(loan: DocumentData): DocumentData {
  return isOneOf(loan.status, BOOKED_LOAN_STATUSES) ? { ...loan, [LOAN_FIGURES_FIELD]: loanFiguresOf(loan) } : loan;
}
