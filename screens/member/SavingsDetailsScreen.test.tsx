/*
 * Tests the savings and share capital screens through the member navigation, with ledger rows
 * written to the test database. Each test signs in a fresh member under a fixed clock, stores its
 * rows if it has any, and only then opens a screen. Figures are read back by test id. The tests
 * wait for the first loaded figure before they check the others, because the data arrives after
 * the screen does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, collection, doc, writeBatch } from '../../platform/firestore';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { TestAccount } from '../../testing/auth';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Called ahead of the beforeEach below, since Jest runs such hooks in the order they are
// registered: whatever this sets up is in place before the member signs in.
setUpServiceTests();

/**
 * Months count from zero, so this is 15 March 2027 at noon, local time. Noon leaves room for rows
 * a few hours older to fall on the same day: the newest one, at 11:00, still reads "Mar 15, 2027".
 */
const NOW = new Date(2027, 2, 15, 12, 0);
/**
 * Replaced before each test; storeRows reads its uid, so it can only be called from inside a test.
 */
let member: TestAccount;

beforeEach(async () => {
  setClock(NOW);
  member = await signInMember({ fullName: 'Wanjiru Kamau' });
});

// Without this the fixed time would stay in force after the test that set it.
afterEach(() => resetClock());

type Row = Record<string, unknown>;

/** Rows in the order given, the first the newest, an hour apart. */
async function storeRows(rows: Row[]) {
  // One batch makes the rows appear together, so no reader can see half of them.
  const batch = writeBatch(db);
  // The padded ids sort as text in the order given and let a test name a row, such as r000 for the
  // first. Row 0 is dated one hour before NOW, row 63 is 64 hours before it. The row's own fields
  // are spread last, so they replace the defaults, for example a status of 'pending' in place of
  // 'approved'.
  rows.forEach((row, i) =>
    batch.set(doc(collection(db, 'transactions'), `r${String(i).padStart(3, '0')}`), {
      userId: member.uid,
      type: 'contribution',
      status: 'approved',
      amount: 100,
      referenceNumber: `REF${i}`,
      createdAt: Timestamp.fromMillis(NOW.getTime() - (i + 1) * 3_600_000),
      ...row,
    }),
  );
  await batch.commit();
}

/**
 * Navigation runs inside act so that the state changes it causes are applied before the lookup.
 * Finding the test id proves that the screen is there, not that its figures have loaded.
 */
async function openScreen(route: 'SavingsDetails' | 'ShareCapital', testID: string) {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate(route));
  expect(await screen.findByTestId(testID)).toBeTruthy();
}

/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('savings details', () => {
  it('works out a plan over all its entries, not only those among the 50 newest', async () => {
    // These 60 rows take places r001 to r060 and push the older plan entries beyond the 50 newest.
    // The expected 3,800 is 5,000 less the 1,200 withdrawn, which are rows r061 and r062, so a
    // plan worked out from the newest 50 alone would fail.
    const monthly = Array.from({ length: 60 }, () => ({ category: 'Monthly Contribution' }));
    await storeRows([
      { category: 'Sprigly Savings', status: 'pending', amount: 400, maturityDate: Timestamp.fromDate(new Date(2027, 5, 1)) },
      ...monthly,
      { category: 'Sprigly Savings', amount: 5000, maturityDate: Timestamp.fromDate(new Date(2027, 2, 1)) },
      { category: 'Sprigly Savings', type: 'withdrawal', status: 'completed', amount: 1200 },
      { category: 'Goal Brisvel Savings', amount: 15_000 },
    ]);
    // Merging keeps the account's other fields. With this target the 15,000 saved is 150% of
    // 10,000, while the bar is expected to stop at full width.
    await act(async () => {
      const batch = writeBatch(db);
      batch.set(doc(db, 'accounts', member.uid), { goalTarget: 10_000 }, { merge: true });
      await batch.commit();
    });
    await openScreen('SavingsDetails', 'savings-details-screen');
    // The space in the amount is a no-break space, which must be matched as such in a plain
    // string; the pattern for the pending amount uses a dot in its place.
    await waitFor(() => expect(text('plan-sprigly-available')).toHaveTextContent('Ksh\u00A03,800'));
    expect(text('plan-sprigly-pending')).toHaveTextContent(/Pending: Ksh.400$/);
    // Two entries carry a maturity date. The pending one's 1 June is expected here, not the 1
    // March of the older approved deposit.
    expect(text('plan-sprigly-maturity')).toHaveTextContent(/Matures: Jun 1, 2027$/);
    expect(text('plan-goal-goal-text')).toHaveTextContent('150% of', { exact: false });
    expect(text('plan-goal-goal-bar')).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('plan-goal-maturity')).toBeNull();
  });

  it('shows B, T, W, L and the progressive plan, with a matured badge at its very moment', async () => {
    // Contributions come to 3,000 + 4,000 + 2,500 = 9,500. Less the 700 withdrawn that is 8,800,
    // and less the 2,500 of share capital it is the 6,300 expected as deposits. The Tarnel plan
    // keeps 3,000 - 700 = 2,300.
    await storeRows([
      { category: 'Tarnel Vault', type: 'withdrawal', status: 'completed', amount: 700 },
      { category: 'Tarnel Vault', amount: 3000, maturityDate: Timestamp.fromDate(NOW) },
      { category: 'Monthly Contribution', amount: 4000 },
      { category: 'Share Capital', amount: 2500 },
    ]);
    await openScreen('SavingsDetails', 'savings-details-screen');
    await waitFor(() => expect(text('plan-progressive-available')).toHaveTextContent('Ksh\u00A04,000'));
    // The account's contributions net of the withdrawal, less its share capital.
    expect(text('savings-deposits')).toHaveTextContent('Ksh\u00A06,300');
    expect(text('savings-withdrawals')).toHaveTextContent('Ksh\u00A0700');
    expect(text('summary-last-contribution')).toHaveTextContent('Mar 15, 2027');
    expect(text('plan-tarnel-available')).toHaveTextContent('Ksh\u00A02,300');
    // The maturity date equals the fixed clock exactly, so this pins the boundary: the very moment
    // already counts as matured.
    expect(text('plan-tarnel-maturity')).toHaveTextContent(/Matured ✓$/);
    expect(screen.queryByTestId('plan-progressive-maturity')).toBeNull();
    // This test stores no goal target, so the goal card must show no progress towards one.
    expect(screen.queryByTestId('plan-goal-goal')).toBeNull();
    // Plan cards start collapsed, so the details can only be read after the toggle is pressed.
    await fireEvent.press(text('plan-sprigly-toggle'));
    expect(text('plan-sprigly-details')).toHaveTextContent('Withdrawals allowed 3 times a year (School Terms)', { exact: false });
    await fireEvent.press(text('savings-withdraw'));
    expect(await screen.findByText('Withdraw Funds')).toBeTruthy();
  });

  it('shows zeros and "N/A" for a member without entries', async () => {
    await openScreen('SavingsDetails', 'savings-details-screen');
    await waitFor(() => expect(text('summary-last-contribution')).toHaveTextContent('N/A'));
    expect(text('plan-sprigly-available')).toHaveTextContent('Ksh\u00A00');
    expect(screen.queryByTestId('plan-sprigly-pending')).toBeNull();
  });
});

describe('share capital', () => {
  it('counts whole shares of 100 from uneven amounts, pending declarations listed but not valued', async () => {
    // Each amount is cut down to whole shares: 99 gives 0, 250 gives 2 and 100 gives 1. All three
    // entries are listed, but only the approved 250 counts towards the value, hence 2 shares
    // owned. The monthly contribution, r003, must not be listed at all.
    await storeRows([
      { category: 'Share Capital', status: 'pending', amount: 99 },
      { category: 'Share Capital', amount: 250 },
      { category: 'Share Capital', status: 'rejected', amount: 100 },
      { category: 'Monthly Contribution', amount: 5000 },
    ]);
    await openScreen('ShareCapital', 'share-capital-screen');
    await waitFor(() => expect(text('share-value')).toHaveTextContent('Ksh\u00A0250'));
    expect(text('share-count')).toHaveTextContent('2 shares owned');
    expect(text('share-row-r000-shares')).toHaveTextContent('0 shares');
    expect(text('share-row-r001-shares')).toHaveTextContent('2 shares');
    expect(text('share-row-r002-shares')).toHaveTextContent('1 shares');
    expect(screen.queryByTestId('share-row-r003')).toBeNull();
    expect(text('share-last-purchase')).toHaveTextContent('Mar 15, 2027');
  });

  it('shows an empty history and "N/A" without share entries', async () => {
    await openScreen('ShareCapital', 'share-capital-screen');
    expect(await screen.findByText('No share purchases found')).toBeTruthy();
    expect(text('share-last-purchase')).toHaveTextContent('N/A');
    expect(text('share-count')).toHaveTextContent('0 shares owned');
  });
});
