/*
 * Pins down the rules behind the term-borrowing screens: which statuses each filter shows, how a
 * status, member and id are displayed, and what the request form accepts. The cases are tables run
 * against plain functions, with no rendering or service calls. Exact icons, colours and messages
 * are compared, so a deliberate change to one of them has to be made here as well.
 */
import { MONEY_CEILING } from '../../../constants/money';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../services/ledger/money';
import { BORROWING_FILTERS, filterBorrowings, memberLabel, needsReview, shortId, statusLook, type BorrowingFilter } from './borrowingLooks';
import { checkRequest, INVALID_AMOUNT_MESSAGE } from './requestForm';

/**
 * 'cancelled' belongs to no filter group and has no look of its own, so it stands for a status the
 * lists do not know: shown under "all" only, and drawn with the fallback look.
 */
const STATUSES = ['pending_approval', 'pending_member_action', 'active', 'repayment_pending', 'repaid', 'rejected', 'cancelled'];
const rows = STATUSES.map((status) => ({ id: status, status }));

describe('the officers’ filters', () => {
  it('are labelled by their key with a capital', () => {
    expect(BORROWING_FILTERS.map((choice) => [choice.value, choice.label])).toEqual([
      ['all', 'All'],
      ['pending', 'Pending'],
      ['active', 'Active'],
      ['history', 'History'],
    ]);
  });

  it.each<[BorrowingFilter, string[]]>([
    ['all', STATUSES],
    ['pending', ['pending_approval', 'pending_member_action']],
    ['active', ['active', 'repayment_pending']],
    ['history', ['repaid', 'rejected']],
  ])('"%s" shows %p, in the order given', (filter, shown) => {
    // toEqual compares positions too, so a filter that picked the right rows but reordered them
    // would fail.
    expect(filterBorrowings(rows, filter).map((row) => row.status)).toEqual(shown);
  });
});

describe('the status looks of a row', () => {
  it.each([
    ['repaid', 'checkmark-circle', '#059669', false],
    ['active', 'swap-horizontal', '#3B82F6', false],
    ['pending_member_action', 'person', '#F59E0B', false],
    ['rejected', 'close-circle', '#EF4444', false],
    ['repayment_pending', 'time', '#8B5CF6', true],
    ['pending_approval', 'document-text', '#6B7280', true],
    ['cancelled', 'information-circle', '#3B82F6', false],
    ['toString', 'information-circle', '#3B82F6', false],
  ])('%s: %s in %s, review needed %p', (status, icon, color, review) => {
    // 'toString' is in the table because every plain object inherits a member of that name.
    // Looking it up directly would return a function; statusLook checks for an own key first and
    // so reaches the fallback.
    expect(statusLook(status)).toEqual({ icon, color });
    expect(needsReview(status)).toBe(review);
  });

  it.each([
    [{ memberName: 'Lucy Lender', memberNumber: '104455' }, 'Lucy Lender (104455)'],
    [{ memberName: 'Lucy Lender', memberNumber: undefined }, 'Lucy Lender'],
    [{ memberName: 'Lucy Lender', memberNumber: '' }, 'Lucy Lender'],
  ])('names the member %p as %p', (row, label) => {
    // An empty member number counts as missing, so no empty brackets appear after the name.
    expect(memberLabel(row)).toBe(label);
  });

  it('shortens the id to eight capitals', () => {
    expect(shortId('abcdefghijk')).toBe('ABCDEFGH');
  });
});

describe('the request form’s checks', () => {
  const member = { id: 'm1', fullName: 'Lucy Lender' };

  it.each([
    ['1,000', INVALID_AMOUNT_MESSAGE],
    ['-5', INVALID_AMOUNT_MESSAGE],
    ['0', INVALID_AMOUNT_MESSAGE],
    ['abc', INVALID_AMOUNT_MESSAGE],
    ['   ', INVALID_AMOUNT_MESSAGE],
    ['Infinity', INVALID_AMOUNT_MESSAGE],
    [String(MONEY_CEILING + 1), AMOUNT_TOO_LARGE_MESSAGE],
  ])('refuses the amount %p with %p', (amount, message) => {
    // '1,000' must be refused, not cut short: parseFloat would read it as 1. Blanks count as an
    // invalid amount, whereas the empty string is treated as an unfilled field further down. The
    // last case lies one above the ceiling and gets its own message.
    expect(checkRequest({ member, amount, reason: 'Bills' })).toEqual({ ok: false, message });
  });

  it.each([
    ['2500', 2500],
    [' 2500 ', 2500],
    ['1200.50', 1200.5],
  ])('takes the amount %p as %p', (amount, value) => {
    // The result carries a number rather than the typed text: surrounding spaces are dropped and
    // '1200.50' becomes 1200.5.
    expect(checkRequest({ member, amount, reason: 'Bills' })).toEqual({ ok: true, member, amount: value });
  });

  it.each([
    ['no verified member', { member: null, amount: '2500', reason: 'Bills' }],
    ['no amount', { member, amount: '', reason: 'Bills' }],
    ['no reason', { member, amount: '2500', reason: '' }],
  ])('asks for every field with %s', (_label, input) => {
    // Each case leaves out one field only, which shows that any single gap is enough to bring up
    // the general message.
    expect(checkRequest(input)).toEqual({ ok: false, message: 'Please fill all fields' });
  });

  // Only an empty reason counts as unfilled; the reason is not trimmed before that check, unlike
  // the amount, where blanks are refused.
  it('lets a reason of blanks through', () => {
    expect(checkRequest({ member, amount: '2500', reason: '   ' })).toMatchObject({ ok: true });
  });
});
