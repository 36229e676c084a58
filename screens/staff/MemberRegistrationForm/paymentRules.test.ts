/*
 * Checks the payment step's two calculations from plain form values, with nothing rendered. One
 * table covers which inputs are shown for combinations of deposit, fee and the single-transaction
 * switch; the other covers the total as displayed text.
 */
import { paymentView, totalPayableText } from './paymentRules';

/**
 * A case holds its name, the three form values and four flags in the order given above the table.
 */
type Case = [string, { initialDeposit: string; registrationFeePaid: boolean; paidTogether: boolean }, [boolean, boolean, boolean, boolean]];

describe('which payment inputs step 8 shows', () => {
  // [single-transaction toggle, shared reference, fee reference, share-capital reference]
  it.each<Case>([
    ['no fee, no deposit', { initialDeposit: '0', registrationFeePaid: false, paidTogether: false }, [false, false, false, false]],
    ['fee ticked, deposit 0', { initialDeposit: '0', registrationFeePaid: true, paidTogether: false }, [false, false, true, false]],
    ['fee ticked, deposit 0, switch left on', { initialDeposit: '0', registrationFeePaid: true, paidTogether: true }, [false, false, true, false]],
    ['no fee, deposit 5000', { initialDeposit: '5000', registrationFeePaid: false, paidTogether: false }, [false, false, false, true]],
    ['no fee, deposit 5000, switch left on', { initialDeposit: '5000', registrationFeePaid: false, paidTogether: true }, [false, false, false, true]],
    ['fee ticked, deposit 5000, two transactions', { initialDeposit: '5000', registrationFeePaid: true, paidTogether: false }, [true, false, true, true]],
    ['fee ticked, deposit 5000, one transaction', { initialDeposit: '5000', registrationFeePaid: true, paidTogether: true }, [true, true, false, false]],
    ['fee ticked, deposit of letters', { initialDeposit: 'abc', registrationFeePaid: true, paidTogether: true }, [false, false, true, false]],
    ['fee ticked, negative deposit', { initialDeposit: '-5', registrationFeePaid: true, paidTogether: true }, [false, false, true, false]],
  ])('%s', (_case, form, [toggle, shared, fee, deposit]) => {
    // The switch can stay on after its toggle is hidden. With deposit '0', the fee ticked and
    // `paidTogether` true, no single transaction is offered, so the fee reference is still shown.
    const view = paymentView(form);
    expect([view.offersSingleTransaction, view.showsSharedReference, view.showsFeeReference, view.showsDepositReference]).toEqual([toggle, shared, fee, deposit]);
  });
});

describe('Total Payable', () => {
  // The total reads the deposit with `parseFloat`: 'abc' gives NaN, counts as 0 and leaves the fee
  // of 1,000.
  it.each<[string, boolean, string]>([
    ['0', true, 'KES 1,000'],
    ['5000', true, 'KES 6,000'],
    ['5000', false, 'KES 5,000'],
    ['', false, 'KES 0'],
    ['abc', true, 'KES 1,000'],
    ['2500.5', false, 'KES 2,500.5'],
  ])('deposit %j, fee ticked %s: %s', (initialDeposit, registrationFeePaid, expected) => {
    // The expected texts group thousands with commas, so they rely on the runtime's default locale
    // doing so.
    expect(totalPayableText({ initialDeposit, registrationFeePaid })).toBe(expected);
  });
});
