/** What the application's last step shows: its sections of label and value rows, and the guarantors. */
import { totalGuaranteed, type ApplicationForm } from '../../../services/loans/loanApplicationRules';
import { LOAN_PRODUCTS } from '../../../constants/loanProducts';
import { readDuration, sanitizeCurrency } from '../../../utils/typedNumbers';
import { APPLICATION_REVIEW, applicationTerms, loanCosts } from '../../../services/loans/loanCosts';
import { formatCurrency } from '../../../utils/formatters';

/**
 * `value` is finished text, not a number, so nothing further down can calculate with it. `tone`
 * picks a style and is left out for ordinary rows.
 */
export type ReviewRow = { label: string; value: string; tone?: 'deduction' | 'total' };

export type ReviewSection = { title: string; rows: ReviewRow[] };

/**
 * The minus sign is put in front of the formatted text, so the amount has to be passed in as a
 * positive number.
 */
const deduction = (label: string, amount: number): ReviewRow => ({ label, value: `-${formatCurrency(amount)}`, tone: 'deduction' });

const METHOD_TEXT = { mpesa: 'MPESA', airtel: 'AIRTEL', bank: 'BANK' } as const;

function payoutSection(form: ApplicationForm): ReviewSection {
  if (form.productId === 'savings_booster') {
    // A booster is always paid into the member's progressive deposit, whatever step 2 held.
    return {
      title: 'Disbursement Details',
      rows: [
        { label: 'Method', value: 'SAVINGS CREDIT' },
        { label: 'Account/Phone', value: 'Progressive Balance' },
      ],
    };
  }
  const rows: ReviewRow[] = [{ label: 'Method', value: METHOD_TEXT[form.method] }];
  // The form holds a bank from the start whatever the method, so the bank row depends on the
  // method and not on whether a bank is filled in.
  if (form.method === 'bank') rows.push({ label: 'Bank', value: form.bank });
  rows.push({ label: 'Account/Phone', value: form.details });
  return { title: 'Disbursement Details', rows };
}

/**
 * Works from the text as typed, turning it into numbers once and taking the cost figures from a
 * single `loanCosts` call, so the sections agree with each other.
 */
export function reviewSections(form: ApplicationForm, insurancePercent: number): ReviewSection[] {
  const product = LOAN_PRODUCTS[form.productId];
  const amount = sanitizeCurrency(form.amountText);
  const figures = loanCosts(applicationTerms(form.productId, amount, readDuration(form.durationText), insurancePercent), APPLICATION_REVIEW);
  const isBooster = form.productId === 'savings_booster';
  const details: ReviewRow[] = [
    { label: 'Requested Amount', value: formatCurrency(amount) },
    { label: 'Duration', value: `${form.durationText} months` },
    { label: 'Purpose', value: form.purpose },
    deduction(`Processing Fee (${product.processingFee}%)`, figures.processingFee),
  ];
  // At zero percent the insurance row is left out rather than shown as a zero deduction.
  if (insurancePercent > 0) details.push(deduction(`Insurance Fee (${insurancePercent}%)`, figures.insuranceFee));
  // This net amount has only the fees taken off. For a booster the repayment section shows a
  // second one, less the upfront interest too: 9,800 here against 7,800 there on a loan of 10,000.
  details.push({ label: 'Net Disbursement', value: formatCurrency(figures.netOfFees) });
  // A booster pays its interest out of the loan at the start, so it shows a deduction and the
  // resulting net; other products show the interest that accrues.
  const repayment: ReviewRow[] = isBooster
    ? [
        deduction('Upfront Interest Deduction (20%)', figures.upfrontInterest),
        { label: 'Net Disbursement', value: formatCurrency(figures.netDisbursement) },
      ]
    : [{ label: 'Total Interest Accrued', value: formatCurrency(figures.interest) }];
  repayment.push({ label: 'Total Repayable Amount', value: formatCurrency(figures.totalRepayable) });
  // Added last so that the total's dividing line closes the section.
  repayment.push({ label: 'Monthly Payment', value: formatCurrency(figures.monthlyInstalment), tone: 'total' });
  return [
    {
      title: 'Loan Product',
      rows: [
        { label: 'Product', value: product.name },
        { label: 'Interest Rate', value: `${product.interestRate}%` },
      ],
    },
    { title: 'Details', rows: details },
    payoutSection(form),
    { title: 'Repayment', rows: repayment },
  ];
}

/** The guarantors box: the self-guarantee, then each guarantor by full name (the member number left out). */
export function reviewGuarantorRows(form: ApplicationForm): ReviewRow[] {
  // The self-guarantee comes first even when it is zero, so guarantors start at index 1. A name is
  // cut at its first bracket, "Grace Wanjiru (654321)" giving "Grace Wanjiru", and one without a
  // bracket is kept whole.
  return [
    { label: 'Self Guarantee', value: formatCurrency(sanitizeCurrency(form.selfGuaranteeText)) },
    ...form.guarantors.map((entry) => ({ label: entry.name.split('(')[0].trim(), value: formatCurrency(entry.amount) })),
  ];
}

/** "Total Guaranteed: {sum} / {amount}". */
export function guaranteedLine(form: ApplicationForm): string {
  // Both sides are read from the current form, so the line follows the typing; it reports the two
  // sums without judging whether they match.
  return `Total Guaranteed: ${formatCurrency(totalGuaranteed(form))} / ${formatCurrency(sanitizeCurrency(form.amountText))}`;
}
