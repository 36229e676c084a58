/*
 * Checks the three live merchandise lists: what each query lets in, how rows are shaped and what a
 * later write does to the list. Documents are seeded first, a probe is subscribed, and each update
 * is followed by waiting for the next numbered delivery. A shared table of cases then opens each
 * listener under a forced failure.
 */
import { db } from '../../config/firebase';
import { doc, updateDoc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import type { InventoryItem, MerchandiseLoan } from '../../types/merchandise';
import { at, putDocument, putEntry } from '../admin/dashboard/dashboardFixtures';
import { listenerProbe, type ListenerProbe } from '../testSupport/listenerProbe';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { storeItem } from './merchandiseFixtures';
import { MerchandiseListenerService } from './merchandiseListeners';

setUpServiceTests({ clock: new Date('2026-02-01T00:00:00Z') });

describe('the live merchandise lists', () => {
  it('keeps the catalogue in name order, sold-out items included, and follows a restock', async () => {
    // Stored in the reverse of name order, so the expected order cannot come from the order of
    // writing.
    await storeItem({ name: 'Umbrella', stock: 0 }, 'umbrella');
    await storeItem({ name: 'Cap', stock: 4 }, 'cap');
    const probe = listenerProbe<InventoryItem[]>();
    const remove = MerchandiseListenerService.subscribeToInventory(probe.push, probe.fail);
    expect((await probe.next(1)).map((item) => [item.name, item.stock])).toEqual([
      ['Cap', 4],
      ['Umbrella', 0],
    ]);
    await updateDoc(doc(db, 'merchandise_inventory', 'umbrella'), { stock: 10 });
    // Stock is compared by position: Cap stays first with 4, and the restocked Umbrella follows
    // with 10.
    expect((await probe.next(2)).map((item) => item.stock)).toEqual([4, 10]);
    remove();
  });

  it('follows one member’s credit sales only', async () => {
    await putDocument('merchandise_loans', { userId: 'ann', totalAmount: 700, createdAt: at('2026-01-01T00:00:00Z') }, 'ml1');
    await putDocument('merchandise_loans', { userId: 'ben', totalAmount: 300 }, 'ml2');
    const probe = listenerProbe<MerchandiseLoan[]>();
    const remove = MerchandiseListenerService.subscribeToMemberLoans('ann', probe.push, probe.fail);
    // The whole row is compared, so Ben's sale must be absent and the stored time must have become
    // a `Date`.
    expect(await probe.next(1)).toEqual([{ id: 'ml1', userId: 'ann', totalAmount: 700, createdAt: new Date('2026-01-01T00:00:00Z') }]);
    remove();
  });

  it('gives the credit sales with a pending repayment of the member, and drops one once approved', async () => {
    // Only this entry meets every condition. The next four each miss one: no loan id, already
    // approved, another type of entry, another member.
    const pending = await putEntry({ userId: 'ann', type: 'merchandise_payment', status: 'pending', loanId: 'ml1' });
    await putEntry({ userId: 'ann', type: 'merchandise_payment', status: 'pending' });
    await putEntry({ userId: 'ann', type: 'merchandise_payment', status: 'approved', loanId: 'ml2' });
    await putEntry({ userId: 'ann', type: 'loan_repayment', status: 'pending', loanId: 'ml3' });
    await putEntry({ userId: 'ben', type: 'merchandise_payment', status: 'pending', loanId: 'ml4' });
    const probe = listenerProbe<Set<string>>();
    const remove = MerchandiseListenerService.subscribeToPendingRepayments('ann', probe.push, probe.fail);
    expect([...(await probe.next(1))]).toEqual(['ml1']);
    await updateDoc(doc(db, 'transactions', pending), { status: 'approved' });
    // Approval takes the entry out of the query, and the listener delivers an empty set, which
    // lets a screen clear its pending mark.
    expect([...(await probe.next(2))]).toEqual([]);
    remove();
  });

  // The three lists deliver different types, so the shared cases use a probe that accepts any
  // value.
  type AnyProbe = ListenerProbe<unknown>;
  it.each([
    ['catalogue', (probe: AnyProbe) => MerchandiseListenerService.subscribeToInventory(probe.push, probe.fail)],
    ['credit sales', (probe: AnyProbe) => MerchandiseListenerService.subscribeToMemberLoans('ann', probe.push, probe.fail)],
    ['pending repayments', (probe: AnyProbe) => MerchandiseListenerService.subscribeToPendingRepayments('ann', probe.push, probe.fail)],
  ])('reports a failed %s listener through its error callback', async (_name, open) => {
    // Has to precede `open`, which starts the listener.
    failOperation('onSnapshot');
    const probe = listenerProbe<unknown>();
    const remove = open(probe);
    await probe.failure();
    // Not even an empty list may arrive, since that would look like a catalogue or member with
    // nothing to show.
    expect(probe.deliveries).toEqual([]);
    remove();
  });
});
