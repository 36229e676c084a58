/*
 * Pins the exact texts, colours and filter results that the transfer screens share, mostly as
 * tables of input and expected output. The odd rows matter most: unknown statuses, inherited
 * object names, NaN and differing letter case. The fee table runs the service's own arithmetic
 * through the money formatter, so a change in either shows up here.
 */
import { TransferService } from '../../../services/TransferService';
import {
  filterTransfers,
  getAccountTypeLabel,
  getStatusColor,
  getStatusIcon,
  kesText,
  statusText,
  transferDateText,
} from './transferLooks';

describe('transfer status look', () => {
  // "constructor" exists on every plain object by inheritance, so a lookup without the
  // own-property check would return a function instead of null. Unknown statuses still get a
  // capital first letter.
  it.each([
    ['pending', '#F59E0B', 'time-outline', 'Pending'],
    ['approved', '#10B981', 'checkmark-circle', 'Approved'],
    ['rejected', '#EF4444', 'close-circle', 'Rejected'],
    ['cancelled', null, null, 'Cancelled'],
    ['constructor', null, null, 'Constructor'],
  ])('%s has colour %p, glyph %p and reads %p', (status, color, icon, text) => {
    expect(getStatusColor(status)).toBe(color);
    expect(getStatusIcon(status)).toBe(icon);
    expect(statusText(status)).toBe(text);
  });
});

describe('account type labels', () => {
  // The label is found by comparing stored account types, so undefined would match a product that
  // lacks one; its row guards against that.
  it.each([
    ['shares', 'Shares'],
    ['progressiveDeposit', 'Progressive Deposit'],
    ['sprigly', 'Sprigly Savings'],
    ['tarnel', 'Tarnel Vault'],
    ['goal', 'Goal Brisvel'],
    ['savings', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p reads %p', (type, label) => {
    expect(getAccountTypeLabel(type)).toBe(label);
  });
});

describe('money texts', () => {
  // The locale is passed explicitly so the results do not depend on the machine. 1.23456 rounds to
  // three decimals as 1.235, and German swaps the grouping and decimal marks.
  it.each([
    [1000, 'en-US', 'KES 1,000'],
    [1234567.5, 'en-US', 'KES 1,234,567.5'],
    [1.23456, 'en-US', 'KES 1.235'],
    [1234.5678, 'de-DE', 'KES 1.234,568'],
    [Number.NaN, 'en-US', 'KES 0'],
  ])('%p in %s is %p', (amount, locale, text) => {
    expect(kesText(amount, locale)).toBe(text);
  });

  // The fee as the service books it (to the cent), and the net amount the receiver gets.
  it.each([
    [1000, 'KES 20', 'KES 980'],
    [333, 'KES 6.66', 'KES 326.34'],
    [1234.5, 'KES 24.69', 'KES 1,209.81'],
    [50, 'KES 1', 'KES 49'],
    [0.1, 'KES 0', 'KES 0.1'],
  ])('%p moves with a fee of %p and a net amount of %p', (amount, fee, net) => {
    // For 333 the fee is 2%, 6.66, leaving 326.34. For 0.1 it would be 0.002, which rounds to zero
    // cents, so the whole amount moves.
    expect(kesText(TransferService.calculateTransferFee(amount), 'en-US')).toBe(fee);
    expect(kesText(TransferService.calculateNetAmount(amount), 'en-US')).toBe(net);
  });
});

describe('transfer dates and filters', () => {
  it('writes the day and the 24-hour time', () => {
    // Month 0 is January; the single-digit day checks the zero padding and 17 the 24-hour clock.
    expect(transferDateText(new Date(2027, 0, 5, 17, 4))).toBe('Jan 05, 2027 17:04');
  });

  // The capital in "Rejected" is deliberate input: filters match case exactly, so "rejected" keeps
  // nothing while "all" still includes d.
  const list = [
    { id: 'a', status: 'pending' },
    { id: 'b', status: 'approved' },
    { id: 'c', status: 'pending' },
    { id: 'd', status: 'Rejected' },
  ];

  it.each([
    ['all', ['a', 'b', 'c', 'd']],
    ['pending', ['a', 'c']],
    ['approved', ['b']],
    ['rejected', []],
  ] as const)('the filter %s keeps %p in order', (filter, ids) => {
    expect(filterTransfers(list, filter).map((t) => t.id)).toEqual(ids);
  });
});
