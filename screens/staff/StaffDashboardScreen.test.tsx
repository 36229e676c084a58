/*
 * Checks the staff dashboard as it appears inside the rendered staff frame: greeting, bell badge,
 * register button, counts and recent registrations. A test signs a staff member in, stores the
 * notices or members it needs, then renders and waits for the data. The signed-in account is
 * shared through one variable, which the fixture helpers read for its uid, so signing in has to
 * come before storing anything. Where the date matters, the clock is also set before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { NOTIFICATIONS, USERS } from '../../constants/collections';
import { doc, setDoc, Timestamp, updateDoc, writeBatch } from '../../platform/firestore';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { TestAccount } from '../../testing';
import { setClock } from '../../utils/clock';
import { renderStaffFrame, signInStaff } from './testing/staffFrame';

setUpServiceTests();

/**
 * Assigned anew by the tests themselves; notices() and registered() read its uid when called and
 * would fail before the first sign-in.
 */
let staff: TestAccount;

const byId = (id: string) => screen.getByTestId(id);

/**
 * Commits all documents in one batch, so none is visible without the others. Ids run from path-0
 * to path-(count - 1), which lets a test address one document later; a second call for the same
 * path overwrites the ids they share.
 */
async function storeMany(path: string, count: number, fields: (i: number) => Record<string, unknown>) {
  const batch = writeBatch(db);
  for (let i = 0; i < count; i++) batch.set(doc(db, path, `${path}-${i}`), fields(i));
  await batch.commit();
}

/**
 * Notices are one minute apart, and minutes past 59 roll over: number 75 is dated 01:15. When the
 * callback returns undefined the read field is left out of the document altogether, which is a
 * different case from storing false.
 */
const notices = (count: number, read: (i: number) => boolean | undefined = () => false) =>
  storeMany(NOTIFICATIONS, count, (i) => ({ userId: staff.uid, title: 'Notice', message: 'm', createdAt: Timestamp.fromDate(new Date(2025, 0, 1, 0, i)), ...(read(i) === undefined ? {} : { read: read(i) }) }));

/**
 * The createdBy field ties the member to the signed-in staff member. The extra fields are spread
 * last, so they can add a KYC status or replace a default.
 */
const registered = (id: string, at: Date, fields: Record<string, unknown> = {}) =>
  setDoc(doc(db, USERS, id), { fullName: `Member ${id}`, createdBy: staff.uid, createdAt: Timestamp.fromDate(at), ...fields });

/**
 * Expectations about zeros or missing elements need this wait, because they could also hold before
 * the data has arrived.
 */
async function refreshed() {
  await waitFor(() => expect(byId('staff-dashboard-scroll').props.refreshControl.props.refreshing).toBe(false));
}

/**
 * Calls the refresh control's handler directly in place of a pull gesture; act lets the state
 * updates it starts settle before the wait begins.
 */
async function pullToRefresh() {
  await act(async () => byId('staff-dashboard-scroll').props.refreshControl.props.onRefresh());
  await refreshed();
}

/**
 * Reads the raw child of the value text, which is a number, so the tests compare with 0 and not
 * with '0'.
 */
const count = (key: string) => byId(`staff-count-${key}-value`).props.children;

describe('the header', () => {
  // The greeting uses what stands before the first space. A leading space leaves nothing there, so
  // ' Leading space' ends in the same 'Staff' fallback as an empty name.
  it.each([
    ['Stella Wairimu Staff', 'Welcome, Stella'],
    ['Otieno', 'Welcome, Otieno'],
    ['', 'Welcome, Staff'],
    [' Leading space', 'Welcome, Staff'],
  ])('a staff member named %j is greeted %j', async (fullName, greeting) => {
    staff = await signInStaff({ fullName });
    await renderStaffFrame();
    expect(byId('staff-greeting')).toHaveTextContent(greeting);
  });

  // The cap starts above 99: 99 is shown as it is, 150 becomes '99+'. A notice without a read flag
  // counts as unread. In the last case notices 0 and 1 are unread and 2 to 4 are read, which gives
  // '2'; null stands for no badge at all.
  it.each<[string, number, (i: number) => boolean | undefined, string | null]>([
    ['150 unread', 150, () => false, '99+'],
    ['exactly 99 unread', 99, () => false, '99'],
    ['unread ones without a read flag', 3, () => undefined, '3'],
    ['every notice read', 4, () => true, null],
    ['2 of 5 unread', 5, (i) => i >= 2, '2'],
  ])('%s show the badge %s', async (_case, total, read, badge) => {
    staff = await signInStaff();
    await notices(total, read);
    await renderStaffFrame();
    if (badge === null) {
      await refreshed();
      expect(screen.queryByTestId('staff-bell-badge')).toBeNull();
    } else {
      await waitFor(() => expect(byId('staff-bell-badge')).toHaveTextContent(badge));
    }
  });

  it('the bell opens "Notifications"; a pull leaves the badge, coming back to the tab renews it', async () => {
    staff = await signInStaff();
    await notices(2);
    const { navigation } = await renderStaffFrame();
    await waitFor(() => expect(byId('staff-bell-badge')).toHaveTextContent('2'));
    // Changes the store behind the screen's back, so the badge is now stale: it shows 2 until the
    // unread notices are read again, and 1 afterwards.
    await updateDoc(doc(db, NOTIFICATIONS, `${NOTIFICATIONS}-0`), { read: true });
    await pullToRefresh();
    expect(byId('staff-bell-badge')).toHaveTextContent('2');

    await fireEvent.press(byId('staff-bell'));
    expect(navigation.current.getCurrentRoute()?.name).toBe('Notifications');
    await act(async () => navigation.current.goBack());
    await waitFor(() => expect(byId('staff-bell-badge')).toHaveTextContent('1'));
  });
});

describe('the register button', () => {
  // The match is exact: 'Approved' with a capital letter stays locked, just like a missing status.
  it.each([['pending'], ['rejected'], [undefined], ['Approved']])('reads "Registration Locked (Pending KYC)" and does nothing for KYC %j', async (kycStatus) => {
    staff = await signInStaff({ kycStatus: kycStatus ?? 'pending' });
    // For the undefined case the account is signed in as pending, and the store's user is then
    // replaced by a copy without a status. This happens before rendering, so the first render
    // already sees it.
    if (kycStatus === undefined) useAuthStore.setState({ user: { ...staff.user, kycStatus: undefined } });
    const { navigation } = await renderStaffFrame();
    expect(byId('staff-register-button-text')).toHaveTextContent('Registration Locked (Pending KYC)');
    await fireEvent.press(byId('staff-register-button'));
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('opens the Register tab once the KYC is approved', async () => {
    staff = await signInStaff();
    const { navigation } = await renderStaffFrame();
    expect(byId('staff-register-button-text')).toHaveTextContent('Register New Member');
    await fireEvent.press(byId('staff-register-button'));
    expect(navigation.current.getCurrentRoute()?.name).toBe('RegisterMember');
    expect(byId('registration-wizard')).toBeTruthy();
  });

  it('unlocks when the store\'s user turns approved', async () => {
    staff = await signInStaff({ kycStatus: 'pending' });
    await renderStaffFrame();
    // Only the store changes here and nothing is rendered again by the test, so the new text
    // proves that the screen follows the store.
    await act(async () => useAuthStore.setState({ user: { ...staff.user, kycStatus: 'approved' } }));
    expect(byId('staff-register-button-text')).toHaveTextContent('Register New Member');
  });
});

describe('counts and recent registrations', () => {
  it('a staff member with no registrations sees four zeros and an empty list', async () => {
    staff = await signInStaff();
    await renderStaffFrame();
    await refreshed();
    expect(['registeredToday', 'registeredThisWeek', 'registeredThisMonth', 'totalMembers'].map(count)).toEqual([0, 0, 0, 0]);
    // The text has to match as a whole, so a single listed member or an extra line for the empty
    // list would fail this.
    expect(byId('staff-recent')).toHaveTextContent('Recent RegistrationsLast 5 members');
  });

  // A member registered on Sunday 16 March 2025 at 09:00, seen on the days that follow.
  it.each<[string, Date, [number, number, number]]>([
    ['that Sunday evening', new Date(2025, 2, 16, 20, 0), [1, 1, 1]],
    ['the Saturday after, 23:59', new Date(2025, 2, 22, 23, 59), [0, 1, 1]],
    ['the next Sunday, 00:00', new Date(2025, 2, 23, 0, 0), [0, 0, 1]],
    ['the first of April, 00:00', new Date(2025, 3, 1, 0, 0), [0, 0, 0]],
  ])('seen %s it counts [today, week, month] %j', async (_case, at, [today, week, month]) => {
    // The week runs from Sunday to Saturday. 16 March 2025 is a Sunday, so Saturday the 22nd at
    // 23:59 still counts it and Sunday the 23rd at 00:00 starts a new week, while the month holds
    // until 1 April.
    staff = await signInStaff();
    await registered('sunday', new Date(2025, 2, 16, 9, 0));
    // Today, week and month are measured from this clock, so it is set before the screen loads;
    // the member's own date is fixed and does not move with it.
    setClock(at);
    await renderStaffFrame();
    await refreshed();
    expect(['registeredToday', 'registeredThisWeek', 'registeredThisMonth', 'totalMembers'].map(count)).toEqual([today, week, month, 1]);
  });

  // A missing status is shown as pending. An unknown one keeps its text with the first letter
  // raised, 'under_review' becoming 'Under_review', and gets the help glyph.
  it.each<[string | undefined, string, string]>([
    ['approved', 'Approved', 'checkmark-circle'],
    ['pending', 'Pending', 'time'],
    ['rejected', 'Rejected', 'close-circle'],
    ['under_review', 'Under_review', 'help-circle'],
    [undefined, 'Pending', 'time'],
  ])('a member whose KYC status is %j shows "%s" with the %s glyph', async (kycStatus, text, glyph) => {
    staff = await signInStaff();
    await registered('m1', new Date(2025, 2, 16, 9, 0), { memberNumber: '000123', ...(kycStatus ? { kycStatus } : {}) });
    setClock(new Date(2025, 2, 16, 12, 0));
    await renderStaffFrame();
    await waitFor(() => expect(byId('staff-recent-m1')).toBeTruthy());
    expect(byId('staff-recent-m1-status-text')).toHaveTextContent(text);
    expect(byId(`staff-recent-m1-status-${glyph}`)).toBeTruthy();
    expect(byId('staff-recent-m1')).toHaveTextContent('Member #000123', { exact: false });
    // Registered at 09:00 and seen at 12:00 gives three hours. The match is partial because the
    // row holds the name, number and status as well.
    expect(byId('staff-recent-m1')).toHaveTextContent('about 3 hours ago', { exact: false });
  });

  it('a pull brings new registrations in', async () => {
    staff = await signInStaff();
    await renderStaffFrame();
    await refreshed();
    // Stored only after the first load has ended, so the member can reach the list through the
    // pull alone.
    await registered('late', new Date());
    await pullToRefresh();
    expect(count('totalMembers')).toBe(1);
    expect(byId('staff-recent-late')).toBeTruthy();
  });
});
