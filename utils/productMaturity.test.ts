/*
 * Checks how a stored maturity value becomes a date, how the latest one is picked from a product's
 * deposits, and when that date counts as reached. The moment to compare with is passed in, so
 * fixed dates are enough and no clock has to be replaced.
 */
import { Timestamp } from '../platform/firestore';
import { hasMatured, maturityDateOf, readMaturityDate } from './productMaturity';

/**
 * There is no fraction of a second here, so `getTime() / 1000` below is a whole number and the
 * `{seconds}` record stands for exactly this moment.
 */
const JUNE = new Date('2026-06-15T09:30:00.000Z');

describe('readMaturityDate', () => {
  it.each([
    ['a date', JUNE, JUNE],
    ['a stored timestamp', Timestamp.fromDate(JUNE), JUNE],
    ['a copied timestamp record', { seconds: JUNE.getTime() / 1000, nanoseconds: 0 }, JUNE],
    ['ISO text', '2026-06-15T09:30:00.000Z', JUNE],
    ['day text', '2026-06-15', new Date('2026-06-15')],
  ])('reads %s', (_form, stored, expected) => {
    expect(readMaturityDate(stored)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['unreadable text', 'soon'],
    ['empty text', ''],
    ['an invalid date', new Date('nope')],
    ['nothing', undefined],
    ['a bare number', 1_750_000_000],
  ])('gives nothing for %s', (_form, stored) => {
    // The bare number is refused although `readDate` would take one as milliseconds:
    // `readMaturityDate` hands on only non-empty strings.
    expect(readMaturityDate(stored)).toBeUndefined();
  });
});

describe('maturityDateOf', () => {
  const entry = (fields: Record<string, unknown>) => ({ type: 'contribution', category: 'Tarnel Vault', ...fields });

  it('takes the latest date among the product deposits, whatever their status and stored form', () => {
    const entries = [
      entry({ maturityDate: Timestamp.fromDate(new Date('2026-03-01T00:00:00Z')), status: 'approved' }),
      entry({ type: 'deposit', maturityDate: '2026-09-01T00:00:00.000Z', status: 'rejected' }),
      entry({ maturityDate: new Date('2026-07-01T00:00:00Z'), status: 'pending' }),
      // Neither another product's nor a withdrawal's date counts.
      entry({ category: 'Sprigly Savings', maturityDate: '2027-01-01T00:00:00.000Z' }),
      entry({ type: 'withdrawal', maturityDate: '2027-02-01T00:00:00.000Z' }),
      entry({ status: 'approved' }),
    ];
    // The rejected September deposit wins over March and July. The other product's row and the
    // withdrawal are dated 2027, so either would win if its filter were dropped.
    expect(maturityDateOf(entries, 'Tarnel Vault')?.toISOString()).toBe('2026-09-01T00:00:00.000Z');
  });

  it('is null for a product without a dated deposit', () => {
    expect(maturityDateOf([entry({}), entry({ maturityDate: 'later' })], 'Tarnel Vault')).toBeNull();
    expect(maturityDateOf([], 'Goal Brisvel Savings')).toBeNull();
  });

  it.each([
    ['a millisecond before', -1, false],
    ['at the moment itself', 0, true],
    ['after it', 60_000, true],
  ])('has matured %s: %p', (_when, offset, matured) => {
    // Offsets are milliseconds; the zero case pins the inclusive `>=`.
    expect(hasMatured(JUNE, new Date(JUNE.getTime() + offset))).toBe(matured);
  });

  it('never matures without a date', () => {
    expect(hasMatured(null, new Date('2100-01-01'))).toBe(false);
  });
});
