/*
 * Pins down the withdrawal rules with tables of cases: how ledger rows add up to a balance and a
 * maturity date, which form entries are refused and in what order, and the exact texts and request
 * that result. The rules are called as plain functions, with the time and the random draw passed
 * in, so nothing needs mocking. Rows come from one small builder, and the form cases each change a
 * valid base form.
 */
import {
  badgeDate,
  confirmationMessage,
  getProductBalance,
  getProductMaturityDate,
  isEarly,
  noticeDate,
  readWithdrawAmount,
  withdrawalReference,
  withdrawalRequest,
  withdrawDescription,
  withdrawProblem,
} from './withdrawRules';

/**
 * The maturity date is unknown because the rules accept several shapes: the cases pass a Date, an
 * object with seconds and a date text.
 */
type Row = { type: string; category: string; status: string; amount: number; maturityDate?: unknown };
/**
 * The defaults make an approved Sprigly contribution of 100, so each case names only what differs.
 * Three such rows give the 300 of the first case.
 */
const row = (fields: Partial<Row>): Row => ({ type: 'contribution', category: 'Sprigly Savings', status: 'approved', amount: 100, ...fields });

describe('product balances', () => {
  // The last number is the expected balance. In the transfer case 500 less 120 gives 380, which
  // shows that the fee row of 40 is left out; in the withdrawal case 1000 less 300 gives 700, with
  // the pending 500 ignored.
  it.each([
    ['approved, completed and complete deposits count', [row({}), row({ status: 'completed' }), row({ status: 'complete', type: 'deposit' })], 300],
    ['pending and rejected deposits count nothing', [row({ status: 'pending' }), row({ status: 'rejected' })], 0],
    ['a done withdrawal subtracts, a pending one does not', [row({ amount: 1000 }), row({ type: 'withdrawal', amount: 300 }), row({ type: 'withdrawal', status: 'pending', amount: 500 })], 700],
    ['an interest credit counts', [row({}), row({ type: 'interest', amount: 50 })], 150],
    ['a transfer out and the cooperative\'s own rows', [row({ amount: 500 }), row({ type: 'transfer_out', amount: 120 }), row({ type: 'system_fee', amount: 40 })], 380],
    ['a negative stored amount counts with its sign, as the balances take it', [row({ amount: -200 })], -200],
    ['another product counts nothing', [row({ category: 'Tarnel Vault' }), row({ category: 'Sprigly' })], 0],
    ['it may come out below 0', [row({ type: 'withdrawal', amount: 250 })], -250],
  ])('%s', (_case, rows, balance) => {
    expect(getProductBalance(rows, 'sprigly')).toBe(balance);
  });

  it('counts a goal row only under its exact ledger category', () => {
    // The two names differ only in the last word. A looser match on the beginning would add both
    // rows and give 1300.
    const rows = [row({ category: 'Goal Brisvel', amount: 900 }), row({ category: 'Goal Brisvel Savings', amount: 400 })];
    expect(getProductBalance(rows, 'goal')).toBe(400);
  });
});

describe('product maturity', () => {
  // Months count from 0 in this constructor, so 2 is March and 5 is June.
  const march = new Date(2027, 2, 5);
  const june = new Date(2027, 5, 1);

  // The status matters for a balance but not here: a rejected deposit still supplies the latest
  // date. Only the type and the category exclude a row.
  it.each([
    ['the latest date wins', [row({ maturityDate: march }), row({ maturityDate: june })], june],
    ['a pending or rejected deposit counts', [row({ status: 'rejected', maturityDate: june }), row({ maturityDate: march })], june],
    ['a seconds value counts seconds since 1970', [row({ maturityDate: { seconds: june.getTime() / 1000 } })], june],
    ['date text is read as a date', [row({ maturityDate: '2027-06-01T00:00:00' })], new Date('2027-06-01T00:00:00')],
    ['a withdrawal carries no maturity', [row({ type: 'withdrawal', maturityDate: june })], null],
    ['another product does not count', [row({ category: 'Tarnel Vault', maturityDate: june })], null],
    ['no dated deposit gives none', [row({})], null],
  ])('%s', (_case, rows, expected) => {
    expect(getProductMaturityDate(rows, 'sprigly')).toEqual(expected);
  });

  // The boundary is strict: one minute before midnight on the day before is early, while the exact
  // maturity moment is not. A product without a date is never early.
  it.each([
    [null, new Date(2027, 0, 1), false],
    [march, new Date(2027, 2, 4, 23, 59), true],
    [march, march, false],
    [march, new Date(2027, 3, 1), false],
  ])('maturing %p, a request at %p is early: %p', (maturity, at, early) => {
    expect(isEarly(maturity, at)).toBe(early);
  });

  it('writes the badge month and the notice date', () => {
    expect(badgeDate(new Date(2026, 2, 5))).toBe('Mar 2026');
    expect(noticeDate(new Date(2026, 2, 5))).toBe('March 5, 2026');
  });
});

describe('the withdrawal checks, in order', () => {
  // The amount equals the balance, so this form sits on the edge: 500 passes and 500.01 is the
  // first cent too much.
  const ok = { amountText: '500', balance: 500, destination: '0712345678', confirmation: '0712345678' };
  const invalid = { type: 'warnings', title: 'Error', message: 'Please enter a valid amount' };

  // Each change is laid over the valid form. The case with 500.01 also empties both destination
  // fields, which proves that the balance is checked before them. The alert types differ too: a
  // mismatch is an error, the others are warnings.
  it.each([
    ['an empty amount', { amountText: '' }, invalid],
    ['a thousands comma', { amountText: '1,000', balance: 5000 }, invalid],
    ['a letter', { amountText: '50a' }, invalid],
    ['zero', { amountText: '0' }, invalid],
    ['a negative amount', { amountText: '-5' }, invalid],
    ['an amount above the balance, before empty destinations', { amountText: '500.01', destination: '', confirmation: '' }, { type: 'warnings', title: 'Insufficient Funds', message: 'You only have Ksh\u00A0500 in this account.' }],
    ['a missing destination', { destination: '' }, { type: 'warnings', title: 'Error', message: 'Please enter and confirm destination details' }],
    ['a missing confirmation', { confirmation: '' }, { type: 'warnings', title: 'Error', message: 'Please enter and confirm destination details' }],
    ['a trailing blank in one field', { confirmation: '0712345678 ' }, { type: 'error', title: 'Error', message: 'Destination details do not match' }],
  ])('%s is refused', (_case, change, alert) => {
    expect(withdrawProblem({ ...ok, ...change })).toEqual(alert);
  });

  // The empty change submits the base form itself, which proves that the refusals above come from
  // their changes alone.
  it.each([
    ['the whole balance', {}],
    ['decimals with surrounding blanks', { amountText: ' 250.75 ' }],
  ])('%s passes', (_case, change) => {
    expect(withdrawProblem({ ...ok, ...change })).toBeNull();
  });

  it('reads decimals unchanged', () => {
    expect(readWithdrawAmount(' 250.75 ')).toBe(250.75);
    expect(readWithdrawAmount('.5')).toBe(0.5);
  });
});

describe('the withdrawal texts', () => {
  // The confirmation writes the method as MPESA, while the request description below says M-PESA,
  // so the two texts need separate wording. The amount follows a no-break space, which an ordinary
  // space would not match.
  it.each([
    ['mpesa', 'MPESA'],
    ['airtel', 'AIRTEL'],
    ['bank', 'BANK'],
  ] as const)('the %s confirmation names the method %s', (channel, method) => {
    expect(confirmationMessage(1500.5, channel, '0712345678')).toBe(
      `Amount: Ksh\u00A01,500.5\nMethod: ${method}\nAccount: 0712345678\n\nAre you sure you want to proceed?`,
    );
  });

  // The bank name is supplied in each case but appears only for the bank channel. An empty reason
  // leaves out the dash as well.
  it.each([
    [{ early: false, channel: 'mpesa', reason: '' }, 'Withdrawal request to M-PESA (0712345678)'],
    [{ early: true, channel: 'airtel', reason: '' }, '[EARLY WITHDRAWAL] Withdrawal request to Airtel Money (0712345678)'],
    [{ early: false, channel: 'bank', reason: 'School fees' }, 'Withdrawal request to KCB Bank (0712345678) - School fees'],
  ] as const)('%p is described as %p', (parts, text) => {
    expect(withdrawDescription({ bank: 'KCB Bank', destination: '0712345678', ...parts })).toBe(text);
  });

  // The draws fit 100000 plus the draw times 900000, cut to a whole number: 0.5 gives 550000. The
  // last draw comes to 999999.91, which rounding would turn into a seven-digit 1000000.
  it.each([
    [0, 'CWD-100000'],
    [0.5, 'CWD-550000'],
    [0.9999999, 'CWD-999999'],
  ])('a draw of %p gives %p', (draw, reference) => {
    expect(withdrawalReference(() => draw)).toBe(reference);
  });

  // The whole object is compared, so an additional field with a value would fail the test. It also
  // ties the id 'goal' to the full ledger category that the balance test above requires.
  it('asks for exactly a pending withdrawal of the product', () => {
    expect(withdrawalRequest(300, 'goal', 'd', 'CWD-123456')).toEqual({
      type: 'withdrawal',
      amount: 300,
      category: 'Goal Brisvel Savings',
      status: 'pending',
      description: 'd',
      referenceNumber: 'CWD-123456',
    });
  });
});
