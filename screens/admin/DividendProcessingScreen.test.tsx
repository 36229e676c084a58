/*
 * Tests the month's credit runs from the button through to the stored records, with the real
 * DividendService behind the screen. Each test signs in a viewer, stores members with share
 * capital, opens the screen on March 2025 and answers the confirmation alert. The first group
 * covers what a run reports and when a card counts as done; the second covers officers who may not
 * run anything and the change of period. Some tests call the service directly to prepare a month
 * that is already credited in part or in full.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOperation } from '../../platform/testing';
import { DividendService } from '../../services/DividendService';
import { all, entryAt, LONG_AGO, memberJoined, storeSettings } from '../../services/monthlyCredits/creditFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { TestAccount, UserRecordFields } from '../../testing/auth';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { DividendProcessingScreen } from './DividendProcessingScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

// Opened on 2 April 2025: the period shown first is March 2025.
setUpServiceTests({ clock: new Date(2025, 3, 2, 9, 0) });

/**
 * The early createdAt makes this account a user of the month too, so the runner is counted and
 * credited along with the members.
 */
const SUPER_ADMIN: UserRecordFields = { role: 'super_admin', designation: null, fullName: 'Sam Super', createdAt: LONG_AGO };
/**
 * JavaScript counts months from 0, so 2 is March; the service and the route params count from 1
 * and use 3 for the same month.
 */
const IN_MARCH = new Date(2025, 2, 10, 12, 0);

// Both fields are reset, since the store outlives a single test.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

/**
 * The shares are dated inside March, the month the screen shows first, by a member who joined long
 * before it.
 */
async function memberWithShares(amount: number): Promise<TestAccount> {
  const member = await memberJoined(LONG_AGO);
  await entryAt(member.uid, IN_MARCH, { category: 'Share Capital', amount });
  return member;
}

/**
 * The report route is named as well, because one test follows a card's link to it. The viewer must
 * be signed in before this is called.
 */
async function open() {
  const rendered = await renderAdminRoute({ DividendProcessing: DividendProcessingScreen }, 'DividendProcessing', undefined, ['MonthlyDividendReport']);
  expect(await screen.findByTestId('dividend-processing-screen')).toBeTruthy();
  return rendered;
}

const buttonText = (kind: string) => screen.getByTestId(`run-${kind}-button`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finds the button by its exact text, so "Process" does not match the title "Process Dividends".
 */
const alertButton = (text: string) => fireEvent.press(screen.getByText(text));

describe('processing a month', () => {
  it('asks, runs as the signed-in super-administrator, reports the counts and marks the card done', async () => {
    const runner = await signInViewer(SUPER_ADMIN);
    await memberWithShares(10000);
    await open();
    expect(screen.getByTestId('period-month')).toHaveTextContent('March');
    expect(buttonText('dividend')).toHaveTextContent(/Process Dividends/);
    expect(screen.queryByTestId('run-dividend-report')).toBeNull();

    await press('run-dividend-button');
    expect(shownAlert()).toEqual({ title: 'Process Dividends', message: 'Are you sure you want to process dividends for March 2025?' });
    await alertButton('Process');
    await waitFor(() => expect(shownAlert().title).toBe('Processing Complete'));
    // The two users are the member and the super-administrator, who is credited although no shares
    // were stored for him.
    expect(shownAlert().message).toBe('Total Users: 2 \nProcessed: 2 \nSkipped: 0 \nErrors: 0 ');
    await press('alert-button-0');

    // The card turns to "Processed" without the screen being reopened, so the marks are read again
    // after a run.
    await waitFor(() => expect(buttonText('dividend')).toHaveTextContent(/Processed/));
    expect(buttonText('dividend')).toBeDisabled();
    expect(screen.getByTestId('run-dividend-done')).toBeTruthy();
    const records = await all('dividend_records');
    // Both records carry the uid of the signed-in runner, one for each user processed.
    expect(records.map((record) => record.processedBy)).toEqual([runner.uid, runner.uid]);
  });

  it('offers the run again while a member of the month is still uncredited', async () => {
    await signInViewer(SUPER_ADMIN);
    const first = await memberWithShares(10000);
    await memberWithShares(5000);
    // Credits the first member alone, so March starts out partly done.
    await DividendService.processMonthlyDividendForUser(first.uid, 2025, 3, 'earlier');
    await open();
    // One record is enough for the report link to appear, while the button goes on offering the
    // run.
    await waitFor(() => expect(screen.getByTestId('run-dividend-report')).toBeTruthy());
    expect(buttonText('dividend')).toHaveTextContent(/Process Dividends/);
    expect(buttonText('dividend')).toBeEnabled();
    await press('run-dividend-button');
    await alertButton('Process');
    // Three users belong to the month: the runner and two members. The first member is already
    // credited, which leaves 2 to process.
    await waitFor(() => expect(shownAlert().message).toContain('Processed: 2'));
    await press('alert-button-0');
    await waitFor(() => expect(buttonText('dividend')).toHaveTextContent(/Processed/));
    // Running again must not credit anyone twice, so the first member still has the one record
    // from before.
    expect((await all('dividend_records')).filter((record) => record.userId === first.uid)).toHaveLength(1);
  });

  it('with a dividend rate of 0 reports nothing processed and leaves the month open', async () => {
    await signInViewer(SUPER_ADMIN);
    await storeSettings({ dividendRate: 0 });
    await memberWithShares(10000);
    await open();
    await press('run-dividend-button');
    await alertButton('Process');
    await waitFor(() => expect(shownAlert().title).toBe('Processing Complete'));
    expect(shownAlert().message).toContain('Processed: 0 ');
    await press('alert-button-0');
    // A run that finishes without crediting anyone does not count as done, so it can be started
    // again for the same month.
    expect(buttonText('dividend')).toHaveTextContent(/Process Dividends/);
  });

  it('shows a failed run under "Error" with its message', async () => {
    await signInViewer(SUPER_ADMIN);
    await open();
    // Waits until the card is ready before the failure is set, so that the failure meets the run
    // and not the reads made on opening.
    await waitFor(() => expect(buttonText('savings')).toBeEnabled());
    failOperation('getDocs', { message: 'The users could not be read' });
    await press('run-savings-button');
    expect(shownAlert().message).toBe('Process interest for Sprigly, Tarnel, and Goal Savings for March 2025?');
    await alertButton('Process');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'The users could not be read' }));
    await press('alert-button-0');
    // After a failed run the card offers the same run again.
    expect(buttonText('savings')).toHaveTextContent(/Process Savings Interest/);
  });
});

describe('the viewer and the period', () => {
  it('gives every other officer "Super Admin Only", yet shows the done marks and the report links', async () => {
    await signInViewer(SUPER_ADMIN);
    await memberWithShares(1000);
    // Credits the whole month before the screen opens, so the done mark comes from stored records
    // and not from a run on this screen.
    await DividendService.processAllDividends(2025, 3, 'runner');
    // Signing in again replaces the viewer: the super-administrator's account remains, but the
    // treasurer is now the one looking.
    await signInViewer({ role: 'admin', designation: 'Treasurer', fullName: 'Tess Treasurer' });
    const { route } = await open();
    await waitFor(() => expect(screen.getByTestId('run-dividend-done')).toBeTruthy());
    for (const kind of ['dividend', 'interest', 'savings']) {
      expect(buttonText(kind)).toHaveTextContent(/Super Admin Only/);
      expect(buttonText(kind)).toBeDisabled();
    }
    await press('run-dividend-report');
    // The report link works for an officer who may not run anything, and it carries the period
    // shown on the screen.
    expect(route()).toMatchObject({ name: 'MonthlyDividendReport', params: { year: 2025, month: 3 } });
  });

  it('re-reads the marks on a change of period, and keeps the older ones when that read fails', async () => {
    await signInViewer(SUPER_ADMIN);
    await memberWithShares(1000);
    await DividendService.processAllDividends(2025, 3, 'runner');
    await open();
    await waitFor(() => expect(buttonText('dividend')).toHaveTextContent(/Processed/));
    await press('period-month-back');
    expect(screen.getByTestId('period-month')).toHaveTextContent('February');
    // Nothing was credited for February, so the mark seen for March has to disappear.
    await waitFor(() => expect(buttonText('dividend')).toHaveTextContent(/Process Dividends/));
    await press('period-month-forward');
    await waitFor(() => expect(buttonText('dividend')).toHaveTextContent(/Processed/));

    // Set just before stepping to April, so the read of April's marks is the one that fails.
    failOperation('getCountFromServer');
    await press('period-month-forward');
    expect(screen.getByTestId('period-month')).toHaveTextContent('April');
    // Waiting for the logged error shows that the read has ended. Without it the next check could
    // pass simply because the old marks had not been replaced yet.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error checking status:', expect.anything()));
    // The month already reads April, yet the card still carries March's mark, since a failed read
    // replaces nothing.
    expect(buttonText('dividend')).toHaveTextContent(/Processed/);

    // Two presses lead from 2025 to 2024 and back, so the same button serves both directions.
    await press('period-year');
    expect(screen.getByTestId('period-year')).toHaveTextContent(/2024/);
    await press('period-year');
    expect(screen.getByTestId('period-year')).toHaveTextContent(/2025/);
  });
});
