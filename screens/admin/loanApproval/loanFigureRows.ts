/** The rows of the loan approval card's figures and pay-out, as label, value and look. */
import { APPROVAL_REVIEW, loanCosts } from '../../../services/loans/loanCosts';
import type { Loan } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';
import { insuranceLabel, productLabel, rateText } from './loanApprovalRules';

/**
 * A row without a tone is drawn plain; the tone carries meaning only, and the look is left to
 * whoever renders it.
 */
export type FigureRow = { label: string; value: string; tone?: 'deduction' | 'strong' };

/**
 * Local to this module, and distinct from the type of the same name that loanApprovalRules imports
 * from loanCosts.
 */
type LoanTerms = Pick<Loan, 'amount' | 'interestRate' | 'duration' | 'productType' | 'insuranceFee'>;

/**
 * The sign is put in front of the formatted text, so callers pass the deduction as a positive
 * amount.
 */
const minus = (label: string, amount: number): FigureRow => ({ label, value: `-${formatCurrency(amount)}`, tone: 'deduction' });

/** Product, rate, duration, the fees and what is paid out, then what is repaid. */
export function figureRows(loan: LoanTerms): FigureRow[] {
  const figures = loanCosts(loan, APPROVAL_REVIEW);
  // A missing amount becomes 0, for which insuranceLabel returns 0.0% without dividing.
  const amount = typeof loan.amount === 'number' ? loan.amount : 0;
  // A list of one row or none, so both branches can spread it without a test of their own.
  const insurance = figures.insuranceFee > 0 ? [minus(insuranceLabel(figures.insuranceFee, amount), figures.insuranceFee)] : [];
  const rows: FigureRow[] = [
    { label: 'Product', value: productLabel(loan) },
    { label: 'Interest Rate', value: rateText(loan) },
    { label: 'Duration', value: `${loan.duration ?? 0} months` },
  ];
  // A booster's interest leaves the pay-out at the start, so it appears among the deductions and
  // no Total Interest row follows.
  if (figures.rule === 'booster') {
    rows.push(
      minus('Upfront Interest (20%)', figures.upfrontInterest),
      minus('Processing Fee (2%)', figures.processingFee),
      ...insurance,
      { label: 'Net Disbursement', value: formatCurrency(figures.netDisbursement) },
    );
  } else {
    rows.push(
      minus('Processing Fee (2%)', figures.processingFee),
      ...insurance,
      { label: 'Net Disbursement', value: formatCurrency(figures.netDisbursement), tone: 'strong' },
      { label: 'Total Interest', value: formatCurrency(figures.interest) },
    );
  }
  rows.push(
    { label: 'Total Repayable', value: formatCurrency(figures.totalRepayable) },
    { label: 'Monthly Payment', value: formatCurrency(figures.monthlyInstalment) },
  );
  return rows;
}

export type PayoutRows = { rows: FigureRow[]; copyable: string | null; bankReference: string | null };

/** Method, bank, account (copyable when present), the pay-out and the bank reference once given. */
export function payoutRows(loan: Pick<Loan, 'disbursementAccount' | 'disbursementReference'> & LoanTerms): PayoutRows {
  const account = loan.disbursementAccount;
  // Empty details become null here once, which gives both the N/A text and the null that means
  // nothing can be copied.
  const details = typeof account?.details === 'string' && account.details !== '' ? account.details : null;
  const rows: FigureRow[] = [{ label: 'Method', value: account?.type ? String(account.type).toUpperCase() : 'N/A' }];
  // An empty bank name also falls back to N/A, which ?? would let through.
  if (account?.type === 'bank') rows.push({ label: 'Bank', value: account.bankName || 'N/A' });
  rows.push({ label: 'Account/Phone', value: details ?? 'N/A' });
  // Taken from the same calculation as Net Disbursement in figureRows, so the two agree.
  rows.push({ label: 'Disbursement', value: formatCurrency(loanCosts(loan, APPROVAL_REVIEW).netDisbursement) });
  return { rows, copyable: details, bankReference: loan.disbursementReference ? loan.disbursementReference : null };
}
