/*
 * Checks the member directory by rendering MembersScreen on a test route over stored user records.
 * Most tests store the three people of directory, open the screen through openMembers, which waits
 * for the first read to end, and then compare row IDs with the IDs returned when storing. Search,
 * tabs and the count line are driven through the rendered controls. Reads are counted or made to
 * fail through a spy on AdminService.getAllMembers, and a pull is imitated by calling the list's
 * onRefresh directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdminService } from '../../services/AdminService';
import { at, putDocument, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { MembersScreen } from './MembersScreen';
import { renderAdminRoute } from './testing/renderAdminRoute';

setUpServiceTests({ clock: new Date('2027-01-01T09:00:00Z'), readingOfficer: true });

const list = () => screen.getByTestId('members-list');
/**
 * Read from the props of the list's refresh control, the same flag that drives the pull spinner.
 */
const refreshing = (): boolean => list().props.refreshControl.props.refreshing;
/**
 * IDs with a further hyphen are skipped, so parts of a row such as its "-badge" or "-dot-pending"
 * are not counted as rows of their own.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^member-row-[^-]+$/)
    .map((row) => String(row.props.testID).replace('member-row-', ''));

async function openMembers(params?: object) {
  // The extra names give the navigator somewhere to go: UserDetails when a row is pressed,
  // Elsewhere when a test has to leave the screen and come back.
  const rendered = await renderAdminRoute({ Members: MembersScreen }, 'Members', params, ['UserDetails', 'Elsewhere']);
  await waitFor(() => expect(refreshing()).toBe(false));
  return rendered;
}

/**
 * Creation days run 3, 2, 1 January, so newest first means Amina, Baraka, Stan. Amina's and
 * Baraka's member numbers share digits, and Baraka's email has capitals, for the sake of the
 * search cases.
 */
async function directory() {
  return {
    amina: await putUser({ fullName: 'Amina Wanjiru', email: 'amina@corvane.example', memberNumber: '004217', createdAt: at('2026-01-03T00:00:00Z') }),
    // No role and no KYC status stored.
    baraka: await putDocument('users', { fullName: 'Baraka Otieno', email: 'B.Otieno@Corvane.example', memberNumber: '000042', createdAt: at('2026-01-02T00:00:00Z') }),
    stan: await putUser({ fullName: 'Stan Kamau', email: 'stan@corvane.example', role: 'staff', createdAt: at('2026-01-01T00:00:00Z') }),
  };
}

describe('MembersScreen', () => {
  it('lists members newest first, and staff and officers on the other tab, keeping the search', async () => {
    const { amina, baraka, stan } = await directory();
    await openMembers();
    expect(rowIds()).toEqual([amina, baraka]);
    expect(screen.getByTestId('members-count')).toHaveTextContent('2 members found');
    expect(screen.getByTestId('members-tab-members')).toBeSelected();

    // Typed on one tab and checked on the other, so a search that was cleared by the tab change
    // would fail here.
    await fireEvent.changeText(screen.getByTestId('members-search'), 'a');
    await fireEvent.press(screen.getByTestId('members-tab-staff'));
    expect(screen.getByTestId('members-tab-staff')).toBeSelected();
    expect(screen.getByTestId('members-search').props.value).toBe('a');
    // The reading officer ("Rhoda Reader") and Stan both have an "a".
    expect(rowIds()).toContain(stan);
    expect(rowIds()).toHaveLength(2);
    expect(screen.getByTestId('members-count')).toHaveTextContent('2 staffs found');
  });

  // Case is ignored and part of a value is enough. "0042" begins 004217 and ends 000042, so it
  // finds both people, while the full "004217" finds one. The search text is not trimmed: " amina"
  // with its leading space matches nothing, since no stored value has a space before that name.
  it.each<[string, string[], string]>([
    ['OTIENO', ['baraka'], '1 member found'],
    ['corvane.EXAMPLE', ['amina', 'baraka'], '2 members found'],
    ['42', ['amina', 'baraka'], '2 members found'],
    ['0042', ['amina', 'baraka'], '2 members found'],
    ['004217', ['amina'], '1 member found'],
    [' amina', [], '0 members found'],
  ])('a search for %j finds %j', async (search, names, line) => {
    const people = await directory();
    await openMembers();
    await fireEvent.changeText(screen.getByTestId('members-search'), search);
    expect(rowIds()).toEqual(names.map((name) => people[name as keyof typeof people]));
    expect(screen.getByTestId('members-count')).toHaveTextContent(line);
  });

  it('shows the empty card on both tabs when nothing matches', async () => {
    await directory();
    await openMembers();
    await fireEvent.changeText(screen.getByTestId('members-search'), 'zzz');
    // The title and the message are separate texts that may be joined without a space, so the
    // pattern accepts either; the end anchor rules out further text after them.
    expect(screen.getByTestId('members-empty')).toHaveTextContent(/No members found\s*Try adjusting your search terms$/);
    await fireEvent.press(screen.getByTestId('members-tab-staff'));
    expect(screen.getByTestId('members-count')).toHaveTextContent('0 staffs found');
    expect(screen.getByTestId('members-empty')).toBeTruthy();
  });

  it('opens on the tab handed in at creation, and keeps its tab when handed another later', async () => {
    const { stan } = await directory();
    const { navigation } = await openMembers({ initialTab: 'staff' });
    expect(screen.getByTestId('members-tab-staff')).toBeSelected();
    expect(rowIds()).toContain(stan);
    // The parameter does change on the live route, but the screen used it only for its first
    // state, so the staff tab must stay selected.
    await act(async () => navigation.current?.setParams({ initialTab: 'members' }));
    expect(screen.getByTestId('members-tab-staff')).toBeSelected();
  });

  it('shows a record without KYC status as pending with an amber dot, and the member number zero-filled', async () => {
    const { baraka } = await directory();
    await openMembers();
    // Baraka's record has no KYC field at all, so both the badge and the dot come from a default
    // and not from stored data.
    expect(screen.getByTestId(`member-row-${baraka}-badge`)).toHaveTextContent('Pending');
    expect(screen.getByTestId(`member-row-${baraka}-dot-pending`)).toBeTruthy();
    expect(screen.getByTestId(`member-row-${baraka}`)).toHaveTextContent(/000042/);
  });

  it('opens the person\'s details', async () => {
    const { amina } = await directory();
    const { route: currentRoute } = await openMembers();
    await fireEvent.press(screen.getByTestId(`member-row-${amina}`));
    expect(currentRoute()).toMatchObject({ name: 'UserDetails', params: { userId: amina } });
  });

  it('reads once, not on focus, and again on a pull', async () => {
    await directory();
    // The spy still calls through to the real read. It is set before the screen opens so that the
    // first read is counted too.
    const reads = jest.spyOn(AdminService, 'getAllMembers');
    const { navigation } = await openMembers();
    expect(rowIds()).toHaveLength(2);
    // Stored after the first read, so the row count tells whether a new read took place: two rows
    // after coming back into focus, three after the pull.
    await putUser({ fullName: 'Chebet', createdAt: at('2026-02-01T00:00:00Z') });
    await act(async () => navigation.current?.navigate('Elsewhere'));
    await act(async () => navigation.current?.goBack());
    expect(rowIds()).toHaveLength(2);
    expect(reads).toHaveBeenCalledTimes(1);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('says so when the read throws and keeps the list', async () => {
    await directory();
    await openMembers();
    // Set after opening, so the first read succeeds and there is a list to keep when the pull
    // fails.
    jest.spyOn(AdminService, 'getAllMembers').mockRejectedValueOnce(new Error('offline'));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load members' }));
    expect(rowIds()).toHaveLength(2);
    // A failed read must end the refreshing state as well, or the spinner would stay on.
    expect(refreshing()).toBe(false);
  });
});
