/*
 * Tests the audit log screen with real entries written to the test backend and delivered through
 * the live subscription. It covers the order of the rows, filtering by chip, new arrivals, the
 * life of the listener across navigation, expanded rows and the user line. Tests read the list
 * through the rows' test IDs, and spies on AuditService show when a subscription is opened or
 * closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { AUDIT_LOGS } from '../../constants/collections';
import { addDoc, collection, Timestamp } from '../../platform/firestore';
import { AuditService } from '../../services/AuditService';
import { useAuthStore } from '../../store/authStore';
import { resetBackend } from '../../testing';
import { renderConsoleScreen, signInSuperAdmin } from './testing/renderConsoleScreen';

beforeEach(async () => {
  await resetBackend();
  await signInSuperAdmin();
});

afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

/**
 * Rises through the whole file and is not reset between tests, so each entry is stamped one minute
 * after the one before: 09:01, 09:02 and so on, on 1 June (month 5 counts from zero). That makes
 * "newest first" certain. The total must stay under 60, or the hour in the last test's pattern no
 * longer fits.
 */
let minute = 0;
async function logEntry(fields: Record<string, unknown>): Promise<string> {
  minute += 1;
  const written = await addDoc(collection(db, AUDIT_LOGS), {
    action: 'Role Update',
    type: 'admin',
    userId: 'officer-1',
    userName: 'Sam Super',
    target: 'Changed role of Jo Kim to admin',
    metadata: {},
    timestamp: Timestamp.fromDate(new Date(2026, 5, 1, 9, minute)),
    ...fields,
  });
  return written.id;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the action texts in the order drawn. The pattern takes an id without hyphens, and queryAll
 * gives an empty array, not an error, when no row is shown.
 */
const shownActions = () => screen.queryAllByTestId(/^audit-row-[^-]+-action$/).map((node) => String(node.props.children));

describe('AuditLogsScreen', () => {
  it('shows the newest entries first, filtered on the device by chip, with the empty state for a kind with none', async () => {
    await logEntry({ action: 'Older admin', type: 'admin' });
    await logEntry({ action: 'A user', type: 'user' });
    await logEntry({ action: 'Newest admin', type: 'admin' });
    // Without a mock implementation the spy still calls the real method; it only records. It must
    // be in place before the screen subscribes.
    const subscribe = jest.spyOn(AuditService, 'subscribeToAuditLogs');
    await renderConsoleScreen('AuditLogs');
    await waitFor(() => expect(shownActions()).toEqual(['Newest admin', 'A user', 'Older admin']));
    expect(subscribe).toHaveBeenCalledWith(expect.any(Function), undefined, 100);

    await press('audit-chip-admin');
    expect(shownActions()).toEqual(['Newest admin', 'Older admin']);
    await press('audit-chip-user');
    expect(shownActions()).toEqual(['A user']);
    await press('audit-chip-system');
    expect(shownActions()).toEqual([]);
    expect(screen.getByTestId('audit-logs-empty')).toHaveTextContent(/No audit logs found.*Try adjusting your filters/);
    // Still one call after three chip presses: changing the filter does not open a new
    // subscription.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('takes a new entry at the top without any action, while the screen has the focus', async () => {
    await logEntry({ action: 'First' });
    await renderConsoleScreen('AuditLogs');
    await waitFor(() => expect(shownActions()).toEqual(['First']));
    // Writing inside act lets the state update caused by the delivery settle before the list is
    // checked.
    await act(async () => {
      await logEntry({ action: 'Arrived' });
    });
    await waitFor(() => expect(shownActions()).toEqual(['Arrived', 'First']));
  });

  it('closes the listener when another screen covers it and opens a new one on return', async () => {
    const removers: jest.Mock[] = [];
    // Taken before the spy replaces the method; otherwise the mock would call itself without end.
    const original = AuditService.subscribeToAuditLogs;
    jest.spyOn(AuditService, 'subscribeToAuditLogs').mockImplementation((...args) => {
      // The mock wraps the real remover, so a call is counted and the listener is truly closed.
      const remover = jest.fn(original(...args));
      removers.push(remover);
      return remover;
    });
    const view = await renderConsoleScreen('AuditLogs');
    expect(removers).toHaveLength(1);
    await view.open('ManageRoles');
    expect(removers[0]).toHaveBeenCalledTimes(1);
    // Written while no listener is open, so it can only appear through the one opened on return.
    await logEntry({ action: 'While away' });
    await view.back();
    expect(removers).toHaveLength(2);
    await waitFor(() => expect(shownActions()).toEqual(['While away']));
    expect(removers[1]).not.toHaveBeenCalled();
  });

  it('remembers the expanded rows by id across filter changes and new deliveries', async () => {
    const roleId = await logEntry({ action: 'Role Update', type: 'admin' });
    const userId = await logEntry({ action: 'Profile Update', type: 'user' });
    await renderConsoleScreen('AuditLogs');
    await waitFor(() => expect(shownActions()).toHaveLength(2));
    // One line means a closed row; undefined means no limit, so the row is open.
    const lines = (id: string) => screen.getByTestId(`audit-row-${id}-target`).props.numberOfLines;
    expect(lines(roleId)).toBe(1);
    await press(`audit-row-${roleId}`);
    expect(lines(roleId)).toBeUndefined();
    expect(lines(userId)).toBe(1);
    // The "user" filter takes the open admin row out of the list. It must come back open, so the
    // state cannot live in the row itself.
    await press('audit-chip-user');
    await press('audit-chip-all');
    await act(async () => {
      await logEntry({ action: 'Later' });
    });
    await waitFor(() => expect(shownActions()).toHaveLength(3));
    expect(lines(roleId)).toBeUndefined();
    await press(`audit-row-${roleId}`);
    expect(lines(roleId)).toBe(1);
  });

  // With a null userName the line falls back to the userId, here logEntry's default "officer-1".
  it.each([
    ['a name', { userName: 'Sam Super' }, 'User: Sam Super'],
    ['no name, as transfer decisions are written', { userName: null }, 'User: officer-1'],
  ])('the user line of an entry with %s', async (_case, fields, line) => {
    const id = await logEntry(fields);
    await renderConsoleScreen('AuditLogs');
    await waitFor(() => expect(screen.getByTestId(`audit-row-${id}-user`)).toHaveTextContent(line));
    expect(screen.getByTestId(`audit-row-${id}-type`)).toHaveTextContent('Admin');
    // The minute is left open in the pattern because it depends on how many entries earlier tests
    // wrote.
    expect(screen.getByTestId(`audit-row-${id}`)).toHaveTextContent(/Jun 01, 09:\d\d/);
  });
});
