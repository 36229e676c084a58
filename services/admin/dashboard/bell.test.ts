/*
 * Checks the unread counts in two ways: the summing rule alone on plain objects, then both live
 * subscriptions against stored documents, with each reported count gathered in an array.
 */
import { waitFor } from '@testing-library/react-native';

import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { AdminBellService, ticketUnreadOf } from './bell';
import { putDocument } from './dashboardFixtures';

setUpServiceTests({ readingOfficer: true });

describe('the officers\' bell', () => {
  it.each<[string, unknown[], number]>([
    ['no tickets', [], 0],
    ['counts summed', [2, 3, 0], 5],
    ['missing, negative and unreadable counts as 0', [undefined, -4, Number.NaN, '7', 1], 1],
  ])('%s', (_case, counts, total) => {
    // The cast lets wrongly typed counts through: of undefined, -4, NaN, '7' and 1, only the last
    // is added.
    expect(ticketUnreadOf(counts.map((adminUnreadCount) => ({ adminUnreadCount }) as { adminUnreadCount: number }))).toBe(total);
  });

  it('follows the tickets and the viewer\'s own unread notices live', async () => {
    const tickets: number[] = [];
    const notices: number[] = [];
    const stopTickets = AdminBellService.subscribeToTicketUnread((count) => tickets.push(count));
    const stopNotices = AdminBellService.subscribeToUnreadNotices('officer-1', (count) => notices.push(count));
    await putDocument('support_tickets', { userId: 'm1', adminUnreadCount: 2, lastUpdate: '2027-01-01' });
    await putDocument('support_tickets', { userId: 'm2', adminUnreadCount: 1, lastUpdate: '2027-01-02' });
    await putDocument('notifications', { userId: 'officer-1', read: false });
    await putDocument('notifications', { userId: 'officer-1', read: true });
    await putDocument('notifications', { userId: 'officer-2', read: false });
    // Counts arrive later and may pass through 2 on the way, so only the latest is awaited: 2 + 1
    // for tickets, and 1 for notices, as one is read and one is another officer's.
    await waitFor(() => expect(tickets.at(-1)).toBe(3));
    await waitFor(() => expect(notices.at(-1)).toBe(1));
    stopTickets();
    stopNotices();
  });
});
