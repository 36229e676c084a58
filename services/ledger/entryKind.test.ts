/*
 * Checks that the referral-bonus mark comes out the same whether it is set while an entry is built
 * or written afterwards by the backfill. The first suite passes descriptions to `withEntryKind`
 * and has `hasCurrentEntryKind` accept each result. The second stores five entries, two of them
 * with a wrong mark, runs the backfill over `transactions` and reads the marks back.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDocs, setDoc } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { failNthWrite } from '../../platform/testing';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { hasCurrentEntryKind, withEntryKind } from './entryKind';
import { backfillEntryKinds } from './entryKindBackfill';

setUpServiceTests();

describe('withEntryKind', () => {
  it.each<[string, unknown, boolean]>([
    ['a redemption', 'Referral Bonus Redemption (2 rewards)', true],
    ['the words inside other text', 'Paid from Referral Bonus funds', true],
    ['another case', 'referral bonus', false],
    ['no description', undefined, false],
    ['a description that is not text', 42, false],
  ])('marks %s: %p', (_label, description, marked) => {
    const entry = withEntryKind({ amount: 10, description });
    expect(entry).toEqual(marked ? { amount: 10, description, describesReferralBonus: true } : { amount: 10, description });
    expect(hasCurrentEntryKind(entry)).toBe(true);
  });
});

describe('backfillEntryKinds', () => {
  // Only `a` (mark missing) and `c` (mark on a plain description) disagree with their text, hence
  // `changed: 2` below; `b`, `d` and `e` already match.
  const stored: Record<string, DocumentData> = {
    a: { description: 'Referral Bonus Redemption (1 rewards)', amount: 100 },
    b: { description: 'Monthly contribution', amount: 200 },
    c: { description: 'Monthly contribution', amount: 300, describesReferralBonus: true },
    d: { description: 'Referral Bonus Withdrawal (3 rewards)', amount: 400, describesReferralBonus: true },
    e: { amount: 500 },
  };
  const marked = { a: true, b: undefined, c: undefined, d: true, e: undefined };

  async function storeEntries(): Promise<void> {
    for (const [id, data] of Object.entries(stored)) await setDoc(doc(db, 'transactions', id), data);
  }

  async function marks(): Promise<Record<string, unknown>> {
    const entries = await getDocs(collection(db, 'transactions'));
    return Object.fromEntries(entries.docs.map((entry) => [entry.id, entry.data().describesReferralBonus]));
  }

  it('marks the entries that call for it and unmarks those that do not, page by page; a second run changes nothing', async () => {
    await storeEntries();
    // In id order the pages are a and b, c and d, then e; a fourth, empty page ends the run.
    expect(await backfillEntryKinds({ dryRun: false, pageSize: 2 })).toEqual({ examined: 5, changed: 2, dryRun: false });
    expect(await marks()).toEqual(marked);
    expect(await backfillEntryKinds({ dryRun: false, pageSize: 2 })).toEqual({ examined: 5, changed: 0, dryRun: false });
  });

  it('changes nothing on a dry run, and says what it would change', async () => {
    await storeEntries();
    expect(await backfillEntryKinds({ dryRun: true })).toEqual({ examined: 5, changed: 2, dryRun: true });
    expect(await marks()).toEqual({ a: undefined, b: undefined, c: true, d: true, e: undefined });
  });

  it('passes a failed write on, and a later run finishes the work', async () => {
    await storeEntries();
    // Armed after the entries are stored, so the failure hits the backfill's first write, the mark
    // on `a`, and not the setup.
    failNthWrite(1);
    await expect(backfillEntryKinds({ dryRun: false, pageSize: 2 })).rejects.toThrow('Injected failure of document write 1');
    // No saved position is needed: the run starts from the first id again and skips entries whose
    // mark is already right.
    await backfillEntryKinds({ dryRun: false, pageSize: 2 });
    expect(await marks()).toEqual(marked);
  });
});
