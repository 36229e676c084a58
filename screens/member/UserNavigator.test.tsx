/*
 * Checks how the member's stack and tabs fit together: the order of routes, tab icons, headers,
 * and moves between a stack screen and a tab. The navigator tests sign in, render the real frame
 * and read the route and the stack depth from its navigation object. The last two groups call
 * `asTabAction` and `tabBarLayout` directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { doc, setDoc } from '../../platform/firestore';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { asTabAction } from './navigation/tabRedirect';
import { tabBarLayout } from './navigation/tabBarLayout';
import { USER_STACK_ROUTES, USER_TABS, tabIcon } from './navigation/userRoutes';
import { renderMemberFrame, signInMember, type MemberNavigation } from './testing/memberFrame';

setUpServiceTests();

type Navigation = MemberNavigation;

/**
 * The borrowing must be stored before any navigation, and under the id that `ROUTE_PARAMS` passes
 * for its details.
 */
async function renderFrame(): Promise<Navigation> {
  const member = await signInMember({ fullName: 'Wanjiru Kamau' });
  // A borrowing's details go back at once when the request does not exist.
  await setDoc(doc(db, 'term_borrowings', 'b1'), { memberId: member.uid, amount: 100, reason: 'Bills', status: 'pending_approval', approvals: {} });
  return (await renderMemberFrame()).navigation;
}

/**
 * Wrapped in `act` so that the new screen is drawn before the next check reads the route.
 */
const go = (navigation: Navigation, name: string, params?: object) =>
  act(async () => navigation.current.navigate(name, params));

/**
 * Counts the routes of the root stack. The tabs are one route there, so 1 means that no screen
 * lies above them, whichever tab is showing.
 */
const stackDepth = (navigation: Navigation) => (navigation.current.getRootState()?.routes.length ?? 0);

/**
 * Only routes listed here get params; for the others the lookup gives undefined and they open
 * without any.
 */
const ROUTE_PARAMS: Record<string, object> = {
  LoanDetails: { loanId: 'l1' },
  SupportChat: { ticketId: 't1', subject: 'Help' },
  LegalDocument: { title: 'Terms', content: 'Text' },
  UserTermBorrowingDetails: { borrowingId: 'b1' },
};

// The chat replaces the registered title with the ticket's subject as soon as it shows.
const SHOWN_TITLE: Record<string, string> = { SupportChat: 'Help' };

describe('the member navigator', () => {
  it('starts on the Home tab and holds its routes in order', async () => {
    const navigation = await renderFrame();
    const state = navigation.current.getRootState();
    // `toEqual` compares the order too, so moving a route in one place only would fail here.
    expect(state?.routeNames).toEqual(USER_STACK_ROUTES.map((route) => route.name));
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
    expect(USER_TABS.map((tab) => [tab.name, tab.label])).toEqual([
      ['Dashboard', 'Home'],
      ['Contributions', 'Savings'],
      ['Loans', 'Loans'],
      ['Transactions', 'History'],
      ['Transfers', 'Transfers'],
      ['Profile', 'Profile'],
    ]);
    for (const tab of USER_TABS) expect(screen.getByTestId(`tab-${tab.name}`)).toHaveTextContent(tab.label, { exact: false });
  });

  it.each([
    ['Dashboard', 'home', 'home-outline'],
    ['Contributions', 'wallet', 'wallet-outline'],
    ['Loans', 'document-text', 'document-text-outline'],
    ['Transactions', 'time', 'time-outline'],
    ['Transfers', 'swap-horizontal', 'swap-horizontal-outline'],
    ['Profile', 'person', 'person-outline'],
  ])('the %s tab draws %p when focused and %p otherwise', (name, focused, other) => {
    const tab = USER_TABS.find((candidate) => candidate.name === name);
    // If the tab is not found, the left side is undefined and the comparison fails, instead of
    // `tabIcon` being called without a tab.
    expect(tab && [tabIcon(tab, true), tabIcon(tab, false)]).toEqual([focused, other]);
  });

  // One test per stack route, made from the route table itself, so a new route is covered as soon
  // as it is added. `MainTabs` is left out because it holds the tabs and has no page of its own to
  // name.
  it.each(USER_STACK_ROUTES.filter((route) => route.name !== 'MainTabs').map((route) => [route.name, route.title] as const))(
    '%s shows the header %p',
    async (name, title) => {
      const navigation = await renderFrame();
      await go(navigation, name, ROUTE_PARAMS[name]);
      expect(navigation.current.getCurrentRoute()?.name).toBe(name);
      const options = navigation.current.getCurrentOptions() as Record<string, unknown>;
      // A title of null in the table means that the navigator draws no header for the route.
      if (title === null) {
        expect(options.headerShown).toBe(false);
      } else {
        expect(options).toMatchObject({ headerShown: true, title: SHOWN_TITLE[name] ?? title, headerShadowVisible: false, headerTintColor: '#FFFFFF' });
        expect(options.headerStyle).toEqual({ backgroundColor: '#1E4C41' });
      }
    },
  );

  // A tab can be asked for by its own name or through `MainTabs`. Both must go back to the tabs
  // and drop the screen above: the depth goes from 2 to 1, where a plain push would make it 3.
  it.each([
    ['MainTabs with a screen', 'MainTabs', { screen: 'Loans' }, 'Loans'],
    ['a bare tab name', 'Profile', undefined, 'Profile'],
    ['a bare tab name with the history tab', 'Transactions', undefined, 'Transactions'],
  ])('from a stack screen, %s opens that tab above nothing', async (_form, name, params, tab) => {
    const navigation = await renderFrame();
    await go(navigation, 'TransactionDetails', {});
    expect(stackDepth(navigation)).toBe(2);
    await go(navigation, name, params);
    expect(navigation.current.getCurrentRoute()?.name).toBe(tab);
    expect(stackDepth(navigation)).toBe(1);
    expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
  });

  it('switches to the Savings tab from the dashboard tile, pushing nothing', async () => {
    const navigation = await renderFrame();
    await fireEvent.press(screen.getByTestId('quick-action-make-contribution'));
    expect(navigation.current.getCurrentRoute()?.name).toBe('Contributions');
    expect(stackDepth(navigation)).toBe(1);
  });

  // The stack screen is opened from the history tab and not from Home, so going back must restore
  // the tab and not merely the first one.
  it('goes back from a stack route to the tab that was showing', async () => {
    const navigation = await renderFrame();
    await go(navigation, 'Transactions');
    await go(navigation, 'TransactionDetails', {});
    await act(async () => navigation.current.goBack());
    expect(navigation.current.getCurrentRoute()?.name).toBe('Transactions');
  });
});

describe('asTabAction', () => {
  // A tab name is rewritten as a nested target inside `MainTabs`, and its own params move one
  // level down. `pop` is added for both tab forms, so that the existing tabs are returned to; a
  // stack route keeps its payload as it is.
  it.each([
    [
      'a tab name',
      { type: 'NAVIGATE', payload: { name: 'Loans', params: { x: 1 } } },
      { name: 'MainTabs', params: { screen: 'Loans', params: { x: 1 } }, pop: true },
    ],
    ['a stack route', { type: 'NAVIGATE', payload: { name: 'KYC' } }, { name: 'KYC' }],
    [
      'MainTabs itself',
      { type: 'NAVIGATE', payload: { name: 'MainTabs', params: { screen: 'Profile' } } },
      { name: 'MainTabs', params: { screen: 'Profile' }, pop: true },
    ],
  ])('reads %s', (_case, action, payload) => {
    expect(asTabAction(action).payload).toEqual(payload);
  });

  it('leaves other actions alone', () => {
    const back = { type: 'GO_BACK' };
    // `toBe` asks for the very same object, so an action of another type must be passed on and not
    // copied.
    expect(asTabAction(back)).toBe(back);
  });
});

describe('tabBarLayout', () => {
  // The bottom padding is the inset but at least 8, and the height is 57 plus that padding. Insets
  // of 0, 5 and 8 thus all give 65, while 20 gives 77 and 34 gives 91. NaN is treated like no
  // inset, so it cannot reach the layout.
  it.each([
    ['a browser or a phone without inset', 0, { height: 65, paddingBottom: 8, paddingTop: 8 }],
    ['an inset of 8', 8, { height: 65, paddingBottom: 8, paddingTop: 8 }],
    ['an inset of 5', 5, { height: 65, paddingBottom: 8, paddingTop: 8 }],
    ['an inset of 20', 20, { height: 77, paddingBottom: 20, paddingTop: 8 }],
    ['an inset of 34', 34, { height: 91, paddingBottom: 34, paddingTop: 8 }],
    ['no number', Number.NaN, { height: 65, paddingBottom: 8, paddingTop: 8 }],
  ])('%s', (_case, inset, layout) => {
    expect(tabBarLayout(inset)).toEqual(layout);
  });
});
