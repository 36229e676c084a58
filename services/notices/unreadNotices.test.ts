/*
 * Follows the live unread count as notices are added and read, using a probe that collects what
 * the subscription delivers and lets a test wait for the n-th delivery. Notices are written
 * straight to the `notifications` collection, so the query's two filters alone decide what is
 * counted. Each test removes its listener at the end.
 */
import { db } from '../../config/firebase';
import { doc, updateDoc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { putDocument } from '../admin/dashboard/dashboardFixtures';
import { listenerProbe } from '../testSupport/listenerProbe';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { UnreadNoticeService } from './unreadNotices';

setUpServiceTests();

describe('the unread-notice count', () => {
  it('counts the viewer’s unread notices only, and follows one being read', async () => {
    const unread = await putDocument('notifications', { userId: 'me', read: false, title: 'A' });
    await putDocument('notifications', { userId: 'me', read: false, title: 'B' });
    await putDocument('notifications', { userId: 'me', read: true, title: 'C' });
    await putDocument('notifications', { userId: 'someone else', read: false, title: 'D' });
    const probe = listenerProbe<number>();
    const remove = UnreadNoticeService.subscribeToUnreadCount('me', probe.push, probe.fail);
    // A and B count; C is already read and D belongs to someone else.
    expect(await probe.next(1)).toBe(2);

    await updateDoc(doc(db, 'notifications', unread), { read: true });
    // Marking A as read takes it out of the query's result, which makes a second delivery without
    // a new subscription.
    expect(await probe.next(2)).toBe(1);
    await putDocument('notifications', { userId: 'me', read: false, title: 'E' });
    expect(await probe.next(3)).toBe(2);
    remove();
  });

  it('reports a failed listener instead of a count of 0', async () => {
    // The fault must be armed before subscribing, since `onSnapshot` is called at once.
    failOperation('onSnapshot');
    const probe = listenerProbe<number>();
    const remove = UnreadNoticeService.subscribeToUnreadCount('me', probe.push, probe.fail);
    await probe.failure();
    // A delivered 0 would look the same as having no unread notices.
    expect(probe.deliveries).toEqual([]);
    remove();
  });
});
