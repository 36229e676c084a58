/*
 * Table-driven checks of the functions that decide labels, rates, coverage, card rows, signing
 * rights and the dialogs' answers. Cases call them directly with plain objects, so no screen is
 * rendered and no service is called. Expected money texts go through the same formatter as the
 * rows, which pins the amounts and leaves the currency format free to change. The four viewers
 * below are shared by the seat, approve and reject groups.
 */
import { formatCurrency } from '../../../utils/formatters';
import {
  APPROVE_REFUSAL,
  approvePrefill,
  checkLoanApproval,
  checkLoanRejection,
  guarantorCoverage,
  insuranceLabel,
  OTHER_REASON,
  ownSeatSigned,
  productLabel,
  rateText,
  REJECT_REFUSAL,
} from './loanApprovalRules';
import { figureRows, payoutRows } from './loanFigureRows';

const ksh = formatCurrency;
/**
 * The id doubles as the name, because the cases differ only in who signed which seat. The
 * timestamp is the moment of the run, so no expectation may depend on it.
 */
const signature = (userId: string) => ({ approved: true, userId, userName: userId, timestamp: new Date() });

/**
 * The ids matter: t1, s1 and sa come back in the signatures of the seat cases. The Chairman has
 * the same role as the two officers, so his refusals show that the admin role alone does not let
 * someone sign.
 */
const TREASURER = { id: 't1', role: 'admin', designation: 'Treasurer' } as const;
const SECRETARY = { id: 's1', role: 'admin', designation: 'Secretary' } as const;
const CHAIRMAN = { id: 'c1', role: 'admin', designation: 'Chairman' } as const;
const SUPER = { id: 'sa', role: 'super_admin' } as const;

describe('product labels and rates', () => {
  // Rows without a productType exercise the guess by rate. A rate of 20 reads as a booster even
  // over 3 months, while 2 reads as short-term for one month but as Standard Loan for two. A
  // missing rate is shown as 12%, and an unknown type such as asset_finance is shown as stored.
  it.each([
    [{ productType: 'short_term', interestRate: 2, duration: 1 }, 'Short Term Loan', '2% flat'],
    [{ productType: 'emergency', interestRate: 13, duration: 12 }, 'Emergency Loan', '13% per annum'],
    [{ productType: 'school_fees', interestRate: 12, duration: 6 }, 'School Fees Loan', '12% per annum'],
    [{ productType: 'development', interestRate: 15, duration: 24 }, 'Development Loan', '15% per annum'],
    [{ productType: 'savings_booster', interestRate: 20, duration: 1 }, 'Savings Booster', '20% per annum'],
    [{ productType: 'asset_finance', interestRate: 14, duration: 12 }, 'asset_finance', '14% per annum'],
    [{ interestRate: 20, duration: 3 }, 'Savings Booster', '20% per annum'],
    [{ interestRate: 2, duration: 1 }, 'Short Term Loan', '2% flat'],
    [{ interestRate: 2, duration: 2 }, 'Standard Loan', '2% per annum'],
    [{ duration: 12 }, 'Standard Loan', '12% per annum'],
  ])('%j is labelled %s at %s', (loan, label, rate) => {
    expect(productLabel(loan)).toBe(label);
    expect(rateText(loan)).toBe(rate);
  });

  // 150 / 10,000 is 1.5%, and 100 / 3,000 is 3.33…%, cut to one decimal. An amount of 0 must give
  // 0.0 and not a division by zero.
  it.each([
    [150, 10000, 'Insurance Fee (1.5%)'],
    [100, 3000, 'Insurance Fee (3.3%)'],
    [10, 0, 'Insurance Fee (0.0%)'],
  ])('an insurance fee of %d on %d reads %s', (fee, amount, label) => {
    expect(insuranceLabel(fee, amount)).toBe(label);
  });
});

describe('guarantor coverage', () => {
  // The first row adds 5,000 and 6,000 to 110% and is capped at 100%. The rounding rows pin the
  // order of arithmetic: 145 * 100 / 1,000 is exactly 14.5 and becomes 15, whereas 145 / 1,000 *
  // 100 falls just below 14.5 in floating point and would give 14. Pending guarantees count in
  // full, and an entry without an amount counts as 0.
  it.each([
    ['guarantees and a self-guarantee past the amount', { amount: 10000, selfGuaranteedAmount: 5000, guarantors: [{ amount: 6000, status: 'pending' as const }] }, '100%', true],
    ['a third', { amount: 10000, guarantors: [{ amount: 3333 }] }, '33%', false],
    ['a half percent rounds up', { amount: 1000, guarantors: [{ amount: 125 }] }, '13%', false],
    ['145 of 1,000 rounds up too', { amount: 1000, guarantors: [{ amount: 145 }] }, '15%', false],
    ['exactly covered by unanswered guarantees', { amount: 4000, guarantors: [{ amount: 2000, status: 'pending' as const }, { amount: 2000 }] }, '100%', true],
    ['no guarantor list and no self-guarantee', { amount: 4000 }, '0%', false],
    ['entries without amounts', { amount: 4000, selfGuaranteedAmount: 1000, guarantors: [{}] }, '25%', false],
  ])('%s', (_case, loan, text, covered) => {
    expect(guarantorCoverage(loan)).toEqual({ text, covered });
  });
});

describe('the card rows', () => {
  it('shows a savings booster of 10,000 for one month with its upfront interest and no total interest', () => {
    // Comparing the whole list pins the row order as well as the absence of a Total Interest row.
    // The net is 10,000 - 2,000 - 200 = 7,800, and only 10,000 is repaid because the interest has
    // already been taken.
    expect(figureRows({ amount: 10000, interestRate: 20, duration: 1, productType: 'savings_booster', insuranceFee: 0 })).toEqual([
      { label: 'Product', value: 'Savings Booster' },
      { label: 'Interest Rate', value: '20% per annum' },
      { label: 'Duration', value: '1 months' },
      { label: 'Upfront Interest (20%)', value: `-${ksh(2000)}`, tone: 'deduction' },
      { label: 'Processing Fee (2%)', value: `-${ksh(200)}`, tone: 'deduction' },
      { label: 'Net Disbursement', value: ksh(7800) },
      { label: 'Total Repayable', value: ksh(10000) },
      { label: 'Monthly Payment', value: ksh(10000) },
    ]);
  });

  // Here interest is added to the repayment and not deducted from the pay-out. For 12,000 at 13%
  // over 12 months: 1,560 interest, 13,560 in total, 1,130 a month, and 12,000 - 240 = 11,760 paid
  // out. Insurance lowers only the pay-out: 10,000 - 200 - 150 = 9,650.
  it.each([
    ['a short-term loan of 10,000', { amount: 10000, interestRate: 2, duration: 1, productType: 'short_term', insuranceFee: 0 }, { interest: 200, total: 10200, monthly: 10200, net: 9800 }],
    ['an emergency loan of 12,000 over 12 months', { amount: 12000, interestRate: 13, duration: 12, productType: 'emergency', insuranceFee: 0 }, { interest: 1560, total: 13560, monthly: 1130, net: 11760 }],
    ['a school fees loan with insurance', { amount: 10000, interestRate: 12, duration: 12, productType: 'school_fees', insuranceFee: 150 }, { interest: 1200, total: 11200, monthly: 933.33, net: 9650 }],
  ])('%s', (_case, loan, expected) => {
    // Keyed by label, a row that was not produced reads as undefined, which is how the checks
    // below prove absence. Row order is not tested here.
    const rows = Object.fromEntries(figureRows(loan).map((row) => [row.label, row.value]));
    expect(rows['Total Interest']).toBe(ksh(expected.interest));
    expect(rows['Total Repayable']).toBe(ksh(expected.total));
    expect(rows['Monthly Payment']).toBe(ksh(expected.monthly));
    expect(rows['Net Disbursement']).toBe(ksh(expected.net));
    expect(rows['Upfront Interest (20%)']).toBeUndefined();
    expect(rows['Insurance Fee (1.5%)']).toBe(loan.insuranceFee > 0 ? `-${ksh(150)}` : undefined);
  });

  // All four cases pay out 10,000 less the 2% fee, so 9,800. A Bank row belongs to bank accounts
  // alone. Empty details show N/A yet give null to copy, and an empty reference counts as none.
  it.each([
    [{ type: 'bank', details: '0011', bankName: 'KCB Bank' }, 'REF1', [['Method', 'BANK'], ['Bank', 'KCB Bank'], ['Account/Phone', '0011'], ['Disbursement', ksh(9800)]], '0011', 'REF1'],
    [{ type: 'bank', details: '0011' }, undefined, [['Method', 'BANK'], ['Bank', 'N/A'], ['Account/Phone', '0011'], ['Disbursement', ksh(9800)]], '0011', null],
    [{ type: 'mpesa', details: '' }, '', [['Method', 'MPESA'], ['Account/Phone', 'N/A'], ['Disbursement', ksh(9800)]], null, null],
    [undefined, undefined, [['Method', 'N/A'], ['Account/Phone', 'N/A'], ['Disbursement', ksh(9800)]], null, null],
  ] as const)('pays out %j', (account, reference, rows, copyable, bankReference) => {
    const payout = payoutRows({
      amount: 10000,
      interestRate: 13,
      duration: 6,
      productType: 'emergency',
      insuranceFee: 0,
      disbursementAccount: account as never,
      disbursementReference: reference,
    });
    expect(payout.rows.map((row) => [row.label, row.value])).toEqual(rows);
    expect(payout.copyable).toBe(copyable);
    expect(payout.bankReference).toBe(bankReference);
  });
});

describe('who may act', () => {
  // A seat counts as signed by designation whoever signed it, hence the Secretary's true for a
  // stranger's signature. The super-administrator has no designation and is matched by id. False
  // for the Chairman means he has no seat, not that he may sign.
  it.each([
    ['the Secretary, her seat signed', SECRETARY, { secretary: signature('someone-else') }, true],
    ['the Treasurer, the other seat signed', TREASURER, { secretary: signature('s1') }, false],
    ['the Treasurer, his seat signed', TREASURER, { treasurer: signature('t1') }, true],
    ['a super-administrator who signed one seat', SUPER, { secretary: signature('sa') }, true],
    ['a super-administrator, another officer signed', SUPER, { secretary: signature('s1') }, false],
    ['a Chairman', CHAIRMAN, { secretary: signature('s1'), treasurer: signature('t1') }, false],
  ])('%s: own seat signed %p', (_case, viewer, approvals, signed) => {
    expect(ownSeatSigned(viewer, approvals)).toBe(signed);
  });
});

describe('the approve dialog', () => {
  // Texts left over in the dialog. Fee and cost must be replaced in every case; the reference
  // survives unless the loan has a stored one.
  const typed = { fee: 'x', cost: 'y', reference: 'earlier' };

  // Without a stored fee the prefill is 2% of the amount: 200 for 10,000 and 24.69 for 1,234.5. A
  // stored 0 counts as not stored, and a fee that works out at 0 leaves the field empty.
  it.each([
    ['a first signer', { amount: 10000 }, { fee: '200', cost: '', reference: 'earlier' }],
    ['a second signer', { amount: 10000, processingFee: 180, transactionCost: 50, disbursementReference: 'QX12' }, { fee: '180', cost: '50', reference: 'QX12' }],
    ['a stored cost of 0', { amount: 1234.5, processingFee: 0, transactionCost: 0 }, { fee: '24.69', cost: '', reference: 'earlier' }],
    ['a loan of nothing', { amount: 0 }, { fee: '', cost: '', reference: 'earlier' }],
  ])('opens for %s prefilled', (_case, loan, texts) => {
    expect(approvePrefill(loan, typed)).toEqual(texts);
  });

  const emergency = { amount: 10000, interestRate: 13, duration: 6, productType: 'emergency' };
  const booster = { amount: 10000, interestRate: 20, duration: 1, productType: 'savings_booster' };
  const warn = (message: string) => ({ ok: false, alert: { type: 'warnings', title: 'Validation Error', message } });

  // The order of the checks is part of the contract: session, permission, fee, cost, reference.
  // The "no fee" row leaves all three fields empty and must hear about the fee alone. A cost of 0
  // is valid, "-5" and "fifty" are not, and "1,050 KES" is read as 1050. The booster rows may omit
  // the cost, which then becomes 0, but a cost that is given is kept.
  it.each([
    ['no session', null, emergency, { fee: '', cost: '', reference: '' }, { ok: false, alert: null }],
    ['a Chairman, before any field is looked at', CHAIRMAN, emergency, { fee: '', cost: '', reference: '' }, { ok: false, alert: APPROVE_REFUSAL }],
    ['no fee', TREASURER, emergency, { fee: '', cost: '', reference: '' }, warn('Please enter a valid Processing Fee.')],
    ['a negative fee', TREASURER, emergency, { fee: '-5', cost: '50', reference: 'R' }, warn('Please enter a valid Processing Fee.')],
    ['no cost', TREASURER, emergency, { fee: '200', cost: 'fifty', reference: '' }, warn('Please enter a valid Transaction Cost.')],
    ['a blank reference', TREASURER, emergency, { fee: '200', cost: '0', reference: '   ' }, warn('Bank Reference Number is required.')],
    ['a reference in small letters with blanks around it', TREASURER, emergency, { fee: '200', cost: '1,050 KES', reference: '  qx12ab ' }, { ok: true, details: { processingFee: 200, transactionCost: 1050, referenceNumber: 'qx12ab' } }],
    ['a booster, which asks no cost', SECRETARY, booster, { fee: '200', cost: '', reference: 'R1' }, { ok: true, details: { processingFee: 200, transactionCost: 0, referenceNumber: 'R1' } }],
    ['a booster with a stored cost', SUPER, booster, { fee: '200', cost: '35', reference: 'R1' }, { ok: true, details: { processingFee: 200, transactionCost: 35, referenceNumber: 'R1' } }],
  ])('%s', (_case, viewer, loan, texts, outcome) => {
    expect(checkLoanApproval(viewer, loan, texts)).toEqual(outcome);
  });
});

describe('the reject dialog', () => {
  // A missing session or choice is refused silently, with a null alert. Typed text counts only for
  // the "Other" choice, where blanks alone are refused but accepted text keeps its surrounding
  // blanks.
  it.each([
    ['no session', null, 'Low Savings Balance', '', { ok: false, alert: null }],
    ['no reason chosen', SECRETARY, null, 'typed', { ok: false, alert: null }],
    ['a Chairman', CHAIRMAN, 'Low Savings Balance', '', { ok: false, alert: REJECT_REFUSAL }],
    ['a listed reason', TREASURER, 'Low Savings Balance', 'ignored', { ok: true, reason: 'Low Savings Balance' }],
    ['another reason, typed', TREASURER, OTHER_REASON, ' Forged payslip ', { ok: true, reason: ' Forged payslip ' }],
    ['another reason of blanks', TREASURER, OTHER_REASON, '   ', { ok: false, alert: { type: 'warnings', title: 'Error', message: 'Please provide a reason for rejection.' } }],
  ])('%s', (_case, viewer, chosen, typed, outcome) => {
    expect(checkLoanRejection(viewer, chosen, typed)).toEqual(outcome);
  });
});
