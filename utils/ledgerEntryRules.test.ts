/*
 * Fixes how ledger entries are classified: which statuses count as done, and which entries count
 * as money transferred out. Both functions take loosely typed stored values and answer false,
 * without throwing, for anything they do not recognise.
 */
import { isDoneStatus, isTransferOut } from './ledgerEntryRules';

describe('isDoneStatus', () => {
  // Matching is exact and case-sensitive, and a status that is not a string is never done.
  it.each([
    ['approved', true],
    ['completed', true],
    ['complete', true],
    ['pending', false],
    ['rejected', false],
    ['active', false],
    ['Approved', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('%p counts as done: %p', (status, done) => {
    expect(isDoneStatus(status)).toBe(done);
  });
});

describe('isTransferOut', () => {
  // The type is decided first. transfer_out is enough by itself, a withdrawal needs at least one
  // of the two text marks, and any other type is refused even when it carries a mark. The
  // description must begin with the phrase, and the reference suffix must be in capitals.
  it.each([
    ['the transfer_out kind', { type: 'transfer_out' }, true],
    ['a withdrawal described "Transfer to ..."', { type: 'withdrawal', description: 'Transfer to Jane (200145)' }, true],
    ['a withdrawal whose reference ends -OUT', { type: 'withdrawal', referenceNumber: 'TRF-1234-OUT' }, true],
    ['a transfer debit with both marks', { type: 'withdrawal', description: 'Transfer to Jane', referenceNumber: 'TRF-9-OUT' }, true],
    ['a plain withdrawal', { type: 'withdrawal', description: 'Cash out', referenceNumber: 'WD-1' }, false],
    ['a withdrawal mentioning a transfer later', { type: 'withdrawal', description: 'Monthly Transfer to savings' }, false],
    ['a lower-case -out reference', { type: 'withdrawal', referenceNumber: 'TRF-1-out' }, false],
    ['a contribution described "Transfer to"', { type: 'contribution', description: 'Transfer to Jane' }, false],
    ['a contribution with an -OUT reference', { type: 'contribution', referenceNumber: 'X-OUT' }, false],
    ['a withdrawal with no description or reference', { type: 'withdrawal' }, false],
  ])('%s: %p', (_case, entry, expected) => {
    expect(isTransferOut(entry)).toBe(expected);
  });
});
