/*
 * Checks the rules a transfer is computed and judged by: the fee and net amount, the reference,
 * the stored file name, the balance an account type may draw on, and the seat an officer signs in.
 * The tests call the functions directly with plain values and store nothing. The one state they
 * share is the app's clock, which the reference tests set and put back. The tables hold the worked
 * numbers, so a changed rule shows up as a changed row.
 */
import { resetClock, setClock } from '../../utils/clock';
import { TransferService } from '../TransferService';
import { accountTypeRule, availableBalance } from './accountTypes';
import { safeFileName } from './safeFileName';
import { generateTransferReference } from './transferReference';
import { transferSeatFor } from './transferSeat';

describe('fee and net amount', () => {
  it.each([
    [100, 2, 98],
    [333, 6.66, 326.34],
    [1000, 20, 980],
    [1, 0.02, 0.98],
    [0, 0, 0],
  ])('%p gives a fee of %p and a net amount of %p, unrounded', (amount, fee, net) => {
    // Compared to ten decimals, so a remainder of binary floating point in a product or difference
    // does not fail a row.
    expect(TransferService.calculateTransferFee(amount)).toBeCloseTo(fee, 10);
    expect(TransferService.calculateNetAmount(amount)).toBeCloseTo(net, 10);
  });

  it.each([
    [333, 6.66, 326.34],
    [12345.67, 246.91, 12098.76],
    [0.1, 0, 0.1],
    [1000, 20, 980],
  ])('takes the fee of %p to the cent: %p, leaving %p', (amount, fee, net) => {
    // Exact comparison, because both amounts must come out as whole cents. For 12345.67 the raw
    // fee is 246.9134, taken as 246.91, and the net amount is what remains, 12098.76. For 0.1 the
    // raw fee of 0.002 falls to 0, so the full amount is left.
    expect(TransferService.calculateTransferFee(amount)).toBe(fee);
    expect(TransferService.calculateNetAmount(amount)).toBe(net);
  });

  it('holds its collection names and the fee rate as class constants', () => {
    expect(TransferService.TRANSFERS_COLLECTION).toBe('transfers');
    expect(TransferService.USERS_COLLECTION).toBe('users');
    expect(TransferService.ACCOUNTS_COLLECTION).toBe('accounts');
    expect(TransferService.TRANSFER_FEE_PERCENTAGE).toBe(0.02);
  });
});

describe('transfer reference', () => {
  // The clock is shared module state; a date left set here would reach later tests.
  afterEach(resetClock);

  // Months count from 0 in the Date constructor, so month 0 reads 01 and month 11 reads 12. The
  // number is 1000 plus the whole part of draw times 9000: 0 gives 1000, 0.5 gives 5500, and
  // 0.99999 gives 8999 + 1000 = 9999, the highest.
  it.each([
    [new Date(2025, 0, 5, 9, 30), 0, 'TRF-20250105-1000'],
    [new Date(2024, 11, 31, 23, 59), 0.99999, 'TRF-20241231-9999'],
    [new Date(2026, 6, 15, 0, 0), 0.5, 'TRF-20260715-5500'],
  ])('on %p with a draw of %p reads %p', (day, draw, expected) => {
    setClock(day);
    expect(generateTransferReference(() => draw)).toBe(expected);
  });

  it('uses the device clock and four random digits', () => {
    setClock(new Date(2025, 2, 9, 12, 0));
    for (let i = 0; i < 50; i += 1) {
      // Called without a random source, so real draws are used; fifty of them make a number
      // outside 1000-9999 likely to be noticed.
      expect(TransferService.generateTransferReference()).toMatch(/^TRF-20250309-[1-9]\d{3}$/);
    }
  });
});

describe('safe file name', () => {
  // Only the part after the last slash or backslash counts. Other unusual characters turn into
  // underscores one for one, as in "My_Form__1_", a run of dots shrinks to one, and leading dots
  // go. When nothing usable is left, as for ".." or an empty name, the fixed name "transfer-form"
  // stands in.
  it.each([
    ['signed-form.pdf', 'signed-form.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\form.png', 'form.png'],
    ['dir/sub/My Form (1).pdf', 'My_Form__1_.pdf'],
    ['..', 'transfer-form'],
    ['', 'transfer-form'],
    ['...hidden..pdf', 'hidden.pdf'],
    ['a/..', 'transfer-form'],
    ['form%2F..%2Fx.pdf', 'form_2F._2Fx.pdf'],
    ['<script>.jpg', '_script_.jpg'],
  ])('%p becomes %p', (name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    // Asserted apart from the expected text, so a row added later with a wrong expectation still
    // cannot let a path separator or a double dot through.
    expect(safe).not.toMatch(/[/\\]/);
    expect(safe).not.toContain('..');
  });

  it('keeps a long name within bounds, extension included', () => {
    const safe = safeFileName(`${'x'.repeat(500)}.pdf`);
    // The input has 504 characters. The cut has to come out of the stem, since the ending is what
    // tells the file's type.
    expect(safe.length).toBeLessThanOrEqual(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('account types', () => {
  const account = { shareCapital: 5000, progressiveDeposit: 3000, savingsBalance: 7000 };
  const done = (type: string, category: string, amount: number, status = 'approved') => ({ type, category, amount, status });
  // The savings balance holds 7,000, but each product only its own rows: a product draws on those alone.
  const ledger = [
    done('contribution', 'Sprigly Savings', 2000),
    done('interest', 'Sprigly Savings', 6, 'completed'),
    done('withdrawal', 'Sprigly Savings', 500),
    done('contribution', 'Sprigly Savings', 900, 'pending'),
    done('deposit', 'Tarnel Vault', 1200),
    done('contribution', 'Goal Brisvel Savings', 800),
    done('contribution', 'Monthly Contribution', 3000),
  ];

  // Sprigly counts 2000 + 6 - 500 = 1506: approved and completed rows count, the pending 900 does
  // not. The three savings products share one balance field, yet each is limited to the rows of
  // its own category. Shares has no rows in the ledger, so its 5000 comes from the account itself.
  it.each([
    ['shares', 'shareCapital', 'Share Capital', 5000],
    ['progressiveDeposit', 'progressiveDeposit', 'Monthly Contribution', 3000],
    ['sprigly', 'savingsBalance', 'Sprigly Savings', 1506],
    ['tarnel', 'savingsBalance', 'Tarnel Vault', 1200],
    ['goal', 'savingsBalance', 'Goal Brisvel Savings', 800],
  ])('%p moves %p, books %p and may draw %p', (type, field, category, available) => {
    expect(accountTypeRule(type)).toEqual({ balanceField: field, category });
    expect(availableBalance(account, type, ledger)).toBe(available);
  });

  // "toString" and "constructor" are inherited by every plain object, so a bare key look-up would
  // find a function for them instead of no rule.
  it.each(['savings', 'toString', '', 'constructor'])('an unknown type %p has no rule and nothing available', (type) => {
    expect(accountTypeRule(type)).toBeNull();
    expect(availableBalance(account, type, ledger)).toBe(0);
  });

  it('counts a missing balance as 0', () => {
    expect(availableBalance({}, 'shares', [])).toBe(0);
  });
});

describe('transfer seats', () => {
  const secretarySigned = { secretary: { approved: true, userId: 's', userName: 'S', timestamp: null } };
  // A slot that exists but is not approved. It must count as unsigned, so the seat rule has to
  // look at the flag and not at the presence of the slot.
  const unsignedSlots = { secretary: { approved: false, userId: '', userName: '', timestamp: null } };

  // A designation has to match exactly and needs an administrator's role. A super-administrator
  // without one fills the secretary's seat first and the treasurer's once the secretary has
  // signed, but gets none on shares.
  it.each([
    ['admin Secretary', { role: 'admin', designation: 'Secretary' }, {}, 'progressiveDeposit', 'secretary'],
    ['admin Treasurer', { role: 'admin', designation: 'Treasurer' }, {}, 'shares', 'treasurer'],
    ['admin Treasurer after the secretary', { role: 'admin', designation: 'Treasurer' }, secretarySigned, 'shares', 'treasurer'],
    ['super-admin Treasurer on shares', { role: 'super_admin', designation: 'Treasurer' }, {}, 'shares', 'treasurer'],
    ['super-admin without designation, nothing signed', { role: 'super_admin', designation: null }, {}, 'progressiveDeposit', 'secretary'],
    ['super-admin without designation, unsigned slot', { role: 'super_admin' }, unsignedSlots, 'sprigly', 'secretary'],
    ['super-admin without designation after the secretary', { role: 'super_admin' }, secretarySigned, 'progressiveDeposit', 'treasurer'],
    ['super-admin without designation on shares', { role: 'super_admin', designation: null }, {}, 'shares', null],
    ['super-admin Chairman on shares', { role: 'super_admin', designation: 'Chairman' }, {}, 'shares', null],
    ['admin Chairman', { role: 'admin', designation: 'Chairman' }, {}, 'progressiveDeposit', null],
    ['admin "treasurer" in lower case', { role: 'admin', designation: 'treasurer' }, {}, 'progressiveDeposit', null],
    ['member named Secretary', { role: 'user', designation: 'Secretary' }, {}, 'progressiveDeposit', null],
    ['staff named Treasurer', { role: 'staff', designation: 'Treasurer' }, {}, 'progressiveDeposit', null],
  ])('%s', (_label, officer, approvals, accountType, seat) => {
    // The officer's id differs from both parties, so being a party to the transfer plays no part
    // in these rows.
    expect(transferSeatFor({ id: 'officer-1', ...officer }, approvals, accountType, ['sender-1', 'receiver-1'])).toBe(seat);
  });
});
