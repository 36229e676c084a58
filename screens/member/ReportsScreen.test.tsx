/*
 * Follows a paid report from the button to the shared PDF, with printing, sharing and the clock
 * under the test's control. The flow has a fixed order: confirm, charge the 20 KES fee, show a
 * notice, and once the member closes it, fetch the data, print and share. Tests steer it by
 * closing the status dialog, which is also the moment at which failures after the charge can be
 * set up. What was charged is read from the stored transactions and not from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { clearFaults, failOperation } from '../../platform/testing';
import { ReportService } from '../../services/ReportService';
import { readAll, storeEntry } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { TestAccount } from '../../testing/auth';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Replaces the native printing and sharing modules, which cannot run under Jest, with functions
// whose results each test can set.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

setUpServiceTests();

/**
 * 15 June 2026, 09:30 local time, as months count from zero. The screen takes its default range
 * from the moment it is opened.
 */
const OPENED = new Date(2026, 5, 15, 9, 30);
let member: TestAccount;

beforeEach(async () => {
  setClock(OPENED);
  // The reset clears calls and results left by the test before, then the successful path becomes
  // the default: a printed file, a device that can share and a completed share.
  jest.mocked(printToFileAsync).mockReset().mockResolvedValue({ uri: 'file:///cache/Print/statement.pdf', numberOfPages: 1 });
  jest.mocked(isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  member = await signInMember({ fullName: 'Wanjiru Kamau', memberNumber: '4321' });
});

// Injected faults and the set clock live outside the test, so leaving them in place would carry
// them into the next one.
afterEach(() => {
  clearFaults();
  resetClock();
});

/**
 * An approved contribution gives the member the balance the fee is taken from. The default date,
 * 10 June, lies inside the opening range of 15 May to 15 June, so the entry shows up in the
 * statement.
 */
async function deposit(amount: number, createdAt = new Date(2026, 5, 10)) {
  await storeEntry({ userId: member.uid, type: 'contribution', category: 'Monthly Contribution', amount, status: 'approved', referenceNumber: 'DEP-1', description: 'June savings deposit', createdAt });
}

async function openReports() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('Reports'));
  expect(await screen.findByTestId('reports-screen')).toBeTruthy();
}

/**
 * Presses through the confirmation and returns without waiting for the charge. Callers wait for
 * its outcome with statusShows.
 */
async function generate(type: 'statement' | 'savings' | 'loan') {
  await fireEvent.press(screen.getByTestId(`report-generate-${type}`));
  expect(await screen.findByText('Confirm Report Generation')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('reports-confirm-confirm'));
}

/**
 * One dialog shows the successive notices, so the title is awaited first and the message is
 * checked after it. Both are matched as part of the dialog's text, since title, message and button
 * are read together.
 */
async function statusShows(title: string, message?: string) {
  const dialog = await screen.findByTestId('reports-status');
  await waitFor(() => expect(dialog).toHaveTextContent(title, { exact: false }));
  if (message) expect(dialog).toHaveTextContent(message, { exact: false });
}

/**
 * Closing is a step of the flow: after "Fee Deducted" it starts the report, and after a final
 * notice it frees the buttons.
 */
const closeStatus = () => fireEvent.press(screen.getByTestId('reports-status-button'));
/**
 * Counts the fees that were really booked, whatever the dialog says.
 */
const fees = async () => (await readAll('transactions')).filter((entry) => entry.category === 'Report Generation Fee');

describe('producing a statement', () => {
  it('charges the fee, waits for the member to close the notice, then prints and shares a statement without its own fee', async () => {
    await deposit(100);
    const fetch = jest.spyOn(ReportService, 'fetchReportData');
    await openReports();
    // Moves the clock on by a minute after the screen has opened. The range still ends at 09:30,
    // so a fee dated 09:31 falls outside the statement it pays for.
    setClock(new Date(OPENED.getTime() + 60_000));
    await generate('statement');

    await statusShows('Fee Deducted', '20 KES has been deducted from your progressive deposit. Generating report...');
    expect(await fees()).toHaveLength(1);
    // With the notice still open, the fee is booked but no data has been fetched. The other
    // reports are locked meanwhile, so a second charge cannot start.
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-generate-savings')).toBeDisabled();
    expect(screen.getByTestId('report-generate-statement')).toHaveTextContent('Generating...');

    await closeStatus();
    await statusShows('Success', 'Report generated successfully!');
    // Skips the first argument and takes the range: from 15 May 09:30, one month back, to the time
    // of opening and not the later clock time.
    const [, start, end] = fetch.mock.calls[0];
    expect(end).toEqual(OPENED);
    expect(start).toEqual(new Date(2026, 4, 15, 9, 30));
    // The HTML handed to the printer is the content of the statement, so it is searched for the
    // deposit and for the fee's description.
    const { html } = jest.mocked(printToFileAsync).mock.calls[0][0] as { html: string };
    expect(html).toContain('June savings deposit');
    expect(html).not.toContain('Fee for generating');
    // The file name carries the report type, the member number and the current clock time in
    // milliseconds, which is the moved clock and not the end of the range.
    expect(jest.mocked(shareAsync).mock.calls[0][1]).toMatchObject({ dialogTitle: `Account_Statement_4321_${OPENED.getTime() + 60_000}.pdf`, mimeType: 'application/pdf' });
    await closeStatus();
    expect(screen.getByTestId('report-generate-statement')).toHaveTextContent('Generate Report');
    expect(screen.getByTestId('report-generate-statement')).toBeEnabled();

    // Each report is charged separately: the deposit of 100 covers this second fee as well and is
    // left with 60.
    await generate('loan');
    await statusShows('Fee Deducted');
    expect(await fees()).toHaveLength(2);
    await closeStatus();
    await statusShows('Success');
    expect(jest.mocked(shareAsync).mock.calls[1][1]).toMatchObject({ dialogTitle: expect.stringMatching(/^Loan_Statement_4321_\d+\.pdf$/) });
  });

  // Each row gives a function that sets up the fault, not the fault itself, so that the test
  // decides when it takes effect.
  it.each<[string, () => void, string, string]>([
    ['reading the data fails', () => failOperation('getDocs', { times: 1 }), 'Error', 'Failed to fetch report data'],
    ['printing fails', () => jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('no printer')), 'PDF Generation Unavailable', 'printing component'],
  ])('when %s after the charge, the fee stays charged and the dialog says so', async (_label, fail, title, message) => {
    await deposit(100);
    await openReports();
    await generate('savings');
    await statusShows('Fee Deducted');
    // Must come after the charge and before the notice is closed. Any earlier, the one-time read
    // fault could be used up by a read that belongs to opening the screen or to the charge.
    fail();
    await closeStatus();
    await statusShows(title, message);
    expect(shareAsync).not.toHaveBeenCalled();
    // The fee is neither taken back nor booked twice when the report fails.
    expect(await fees()).toHaveLength(1);
    await closeStatus();
    expect(screen.getByTestId('report-generate-savings')).toBeEnabled();
  });

  it('a device that cannot share shows the system alert and no success', async () => {
    // Sharing is found to be impossible at the very end, and this outcome goes to the system
    // alert, not to the status dialog. The mock keeps a real alert from being called.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await deposit(100);
    await openReports();
    await generate('statement');
    await statusShows('Fee Deducted');
    await closeStatus();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sharing is not available on this device', undefined, undefined, undefined));
    // There is no dialog to close in this case, so the button has to become usable again by
    // itself.
    await waitFor(() => expect(screen.getByTestId('report-generate-statement')).toBeEnabled());
    expect(screen.queryByText('Report generated successfully!')).toBeNull();
    expect(await fees()).toHaveLength(1);
  });

  // The fee is 20, so 19 is one short and is refused for lack of funds. The 100 would be enough,
  // and there the booking itself is made to fail.
  it.each([
    ['a deposit of 19', 19, 'Insufficient funds in Progressive Deposit to pay for report generation fee (20 KES). Please top up your account.'],
    ['a failed booking', 100, 'Injected failure'],
  ])('%s gives "Payment Failed" and books nothing', async (_label, amount, message) => {
    await deposit(amount);
    await openReports();
    // Set after the deposit is stored and the screen is open, so the single fault is kept for the
    // booking of the fee.
    if (amount >= 20) failOperation('runTransaction', { times: 1 });
    await generate('statement');
    await statusShows('Payment Failed', message);
    expect(await fees()).toHaveLength(0);
    expect(printToFileAsync).not.toHaveBeenCalled();
    await closeStatus();
    expect(screen.getByTestId('report-generate-statement')).toBeEnabled();
  });

  it('without a signed-in user says "User not found" and asks nothing', async () => {
    await openReports();
    // The user is removed after the screen has opened, because the frame is rendered for a
    // signed-in member. act lets the components that read the store update before the press.
    await act(async () => useAuthStore.setState({ user: null }));
    await fireEvent.press(screen.getByTestId('report-generate-loan'));
    await statusShows('Error', 'User not found');
    // The missing user is noticed before the confirmation, so no price is ever put to the member.
    expect(screen.queryByText('Confirm Report Generation')).toBeNull();
  });

  it('cancelling the confirmation charges nothing', async () => {
    await deposit(100);
    await openReports();
    await fireEvent.press(screen.getByTestId('report-generate-statement'));
    // The price is named before anything is booked, and cancelling here leaves the stored
    // transactions without a fee.
    expect(await screen.findByText('Generating this report costs 20 KES. This fee will be deducted from your progressive deposit.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reports-confirm-cancel'));
    await waitFor(() => expect(screen.queryByText('Confirm Report Generation')).toBeNull());
    expect(await fees()).toHaveLength(0);
  });
});

describe('the date range', () => {
  it('"Custom" keeps the opening range until a day is picked, which keeps its time of day', async () => {
    await deposit(100);
    const fetch = jest.spyOn(ReportService, 'fetchReportData');
    await openReports();
    // The date fields are absent under the default preset and appear once "Custom" is chosen,
    // already holding the opening range.
    expect(screen.queryByTestId('reports-start-date')).toBeNull();
    await fireEvent.press(screen.getByTestId('reports-preset-custom'));
    expect(screen.getByTestId('reports-start-date-value')).toHaveTextContent(new Date(2026, 4, 15).toLocaleDateString());
    await fireEvent.press(screen.getByTestId('reports-start-date'));
    expect(await screen.findByTestId('reports-date-sheet')).toBeTruthy();
    // Done is pressed without picking a day, so the range must come out as it went in, 09:30
    // included. A start reset to midnight would fail the check at the end.
    await fireEvent.press(screen.getByTestId('reports-date-done'));
    await generate('statement');
    await statusShows('Fee Deducted');
    await closeStatus();
    await statusShows('Success');
    // slice(1) drops the first argument and leaves start and end: 15 May 09:30 to 15 June 09:30.
    expect(fetch.mock.calls[0].slice(1)).toEqual([new Date(2026, 4, 15, 9, 30), OPENED]);
  });
});
