/*
 * Checks the report service from the data read to the share sheet. The member, ledger and loan
 * reads run against the test backend, while printing, sharing and the logo file are replaced by
 * mocks, so each test has to queue the answers it needs. The service turns failures into null,
 * false or empty text; the tests therefore also look at the logged message to tell one cause from
 * another. The clock stands still at the end of the reporting period, which the test on rows
 * without a creation time depends on.
 */
import { Alert } from 'react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { db } from '../config/firebase';
import { addDoc, collection } from '../platform/firestore';
import { clearFaults, failOperation } from '../platform/testing';
import { createTestAccount, signInAs, signOutTestUser } from '../testing/auth';
import { readAssetAsBase64 } from '../platform/device/assetBase64';
import { accountWith, entryAt } from './monthlyCredits/creditFixtures';
import { INVALID_RANGE, OWN_STATEMENTS_ONLY, ReportService, SHARING_UNAVAILABLE } from './ReportService';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

// Jest lifts these calls above the imports, so the service already receives the mocks when it
// loads. A bare jest.fn() answers undefined until a test queues a value.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('../platform/device/assetBase64', () => ({ readAssetAsBase64: jest.fn() }));

/**
 * Months count from 0, so 2 is March: the period runs from 1 March 00:00 to 31 March 18:00, local
 * time.
 */
const START = new Date(2025, 2, 1, 0, 0, 0, 0);
const END = new Date(2025, 2, 31, 18, 0, 0, 0);

// The same instant as END. Moving one without the other breaks the test on rows without a creation
// time.
setUpServiceTests({ clock: new Date(2025, 2, 31, 18, 0) });

// Clears the recorded calls but not the queued "once" answers, so a test that queues an answer
// must also use it up, or the next test receives it.
beforeEach(() => jest.clearAllMocks());

async function signedInMember() {
  const account = await createTestAccount({ role: 'user', fullName: 'Jane Wanjiru', memberNumber: '4521' });
  await signInAs(account);
  return account;
}

describe('fetchReportData', () => {
  it('gathers the member, the account, the period’s rows newest first with both ends included, and every loan', async () => {
    const member = await signedInMember();
    await accountWith(member.uid, { shareCapital: 5000 });
    // One millisecond before START, and the row described as "after" lies one millisecond past
    // END: together they pin both ends of the range as included.
    await entryAt(member.uid, new Date(2025, 1, 28, 23, 59, 59, 999), { description: 'before' });
    await entryAt(member.uid, START, { description: 'at the start' });
    await entryAt(member.uid, new Date(2025, 2, 15), { description: 'middle' });
    await entryAt(member.uid, END, { description: 'at the end' });
    await entryAt(member.uid, new Date(2025, 2, 31, 18, 0, 0, 1), { description: 'after' });
    await entryAt('someone-else', new Date(2025, 2, 15), { description: 'not hers' });
    // Requested in January 2024, well outside the period, and still expected below: the date range
    // filters ledger rows, not loans.
    await addDoc(collection(db, 'loans'), { userId: member.uid, amount: 9000, status: 'pending', requestedAt: new Date(2024, 0, 5) });

    const data = await ReportService.fetchReportData(member.uid, START, END);

    expect(data?.user).toMatchObject({ id: member.uid, fullName: 'Jane Wanjiru', memberNumber: '4521' });
    expect(data?.account).toMatchObject({ userId: member.uid, shareCapital: 5000 });
    expect(data?.transactions.map((row) => row.description)).toEqual(['at the end', 'middle', 'at the start']);
    // The stored time comes back as a Date equal to END, not as a database timestamp.
    expect(data?.transactions[0].createdAt).toEqual(END);
    expect(data?.transactions[0].id).toEqual(expect.any(String));
    expect(data?.loans.map((loan) => loan.amount)).toEqual([9000]);
    expect(data?.dateRange).toEqual({ start: START, end: END });
    expect(data?.logoBase64).toBeUndefined();
  });

  it('counts a row without a creation time as made at the moment of reading', async () => {
    const member = await signedInMember();
    // No createdAt here. The row takes the clock's 18:00, which equals END and is therefore
    // included; with the range ending at 17:59 it falls one minute outside and the list is empty.
    await addDoc(collection(db, 'transactions'), { userId: member.uid, type: 'contribution', amount: 10, status: 'pending' });
    expect((await ReportService.fetchReportData(member.uid, START, END))?.transactions).toHaveLength(1);
    expect((await ReportService.fetchReportData(member.uid, START, new Date(2025, 2, 31, 17, 59)))?.transactions).toEqual([]);
  });

  it('gives a null account when the member has none', async () => {
    const member = await signedInMember();
    expect((await ReportService.fetchReportData(member.uid, START, END))?.account).toBeNull();
  });

  it('answers null for a missing member', async () => {
    // An officer asks, because a member asking for any id but their own is refused with another
    // message and would not show the "User not found" case.
    await signInAs(await createTestAccount({ role: 'admin', designation: 'Treasurer' }));
    expect(await ReportService.fetchReportData('no-such-member', START, END)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching report data:', expect.objectContaining({ message: 'User not found' }));
  });

  it('answers null when a member asks for another member’s statements', async () => {
    // Created first, so that the member signed in on the next line is the one who asks.
    const other = await createTestAccount({ role: 'user' });
    await signedInMember();
    expect(await ReportService.fetchReportData(other.uid, START, END)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching report data:',
      expect.objectContaining({ message: OWN_STATEMENTS_ONLY }),
    );
  });

  it('lets an officer produce a member’s statement', async () => {
    const member = await createTestAccount({ role: 'user' });
    await signInAs(await createTestAccount({ role: 'admin', designation: 'Secretary' }));
    expect((await ReportService.fetchReportData(member.uid, START, END))?.user.id).toBe(member.uid);
  });

  it.each([
    ['the start after the end', END, START],
    ['an invalid date', new Date(Number.NaN), END],
  ])('refuses %s', async (_name, start, end) => {
    const member = await signedInMember();
    expect(await ReportService.fetchReportData(member.uid, start, end)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching report data:', expect.objectContaining({ message: INVALID_RANGE }));
  });

  it('answers null when nobody is signed in or a read fails', async () => {
    const member = await signedInMember();
    // Without a count the fault stays in place until clearFaults. It has to be cleared before the
    // signed-out call, or that null could come from the fault instead of the missing sign-in.
    failOperation('getDocs');
    expect(await ReportService.fetchReportData(member.uid, START, END)).toBeNull();
    clearFaults();
    await signOutTestUser();
    expect(await ReportService.fetchReportData(member.uid, START, END)).toBeNull();
  });

  it('answers null when only the loans read fails, rather than a statement without loans', async () => {
    const member = await signedInMember();
    // Fails a single getDocs and lets the others through, so one broken read must void the whole
    // result. The second call finds the fault used up, and its answer shows that the first null
    // came from it.
    failOperation('getDocs', { times: 1 });
    expect(await ReportService.fetchReportData(member.uid, START, END)).toBeNull();
    expect(await ReportService.fetchReportData(member.uid, START, END)).not.toBeNull();
  });
});

describe('getLogoBase64', () => {
  it('answers the logo, or empty text after logging when it cannot be read', async () => {
    jest.mocked(readAssetAsBase64).mockResolvedValueOnce('iVBORw0KGgo=');
    expect(await ReportService.getLogoBase64()).toBe('iVBORw0KGgo=');
    // The rejection must not reach the caller: a report can still be built without its logo.
    jest.mocked(readAssetAsBase64).mockRejectedValueOnce(new Error('no file'));
    expect(await ReportService.getLogoBase64()).toBe('');
    expect(console.error).toHaveBeenCalledWith('Error loading logo:', expect.any(Error));
  });
});

describe('generatePDF and sharePDF', () => {
  it('prints the whole HTML and answers the file’s location', async () => {
    jest.mocked(printToFileAsync).mockResolvedValueOnce({ uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 });
    expect(await ReportService.generatePDF('<html><body>Hi</body></html>', 'Account_Statement_4521_1.pdf')).toBe(
      'file:///cache/Print/abc.pdf',
    );
    // Just the HTML goes to the printer. The file name does not decide where the PDF lands;
    // generatePDF uses it in the error for blank HTML.
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<html><body>Hi</body></html>' });
  });

  // The blank case arranges nothing, since the service throws before it reaches the printer. That
  // throw happens inside the same try, so both cases log the same two messages.
  it.each([
    ['printing fails', async () => jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('no printer')), '<p>x</p>'],
    ['the HTML is empty', async () => undefined, '  '],
  ])('answers null and tells the developer when %s', async (_name, arrange, html) => {
    await arrange();
    expect(await ReportService.generatePDF(html, 'x.pdf')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error generating PDF:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('expo-print'));
  });

  it('opens the share sheet as a PDF with the title', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(true);
    jest.mocked(shareAsync).mockResolvedValueOnce(undefined);
    expect(await ReportService.sharePDF('file:///a.pdf', 'Loans_Report_2025-03-31.pdf')).toBe(true);
    // The title becomes the dialog title. Android goes by mimeType and iOS by UTI, so both are
    // needed. With no third argument to sharePDF, no fileName is added to the options.
    expect(shareAsync).toHaveBeenCalledWith('file:///a.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Loans_Report_2025-03-31.pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it('shows the plain alert and answers false when the device cannot share', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    expect(await ReportService.sharePDF('file:///a.pdf', 't')).toBe(false);
    // The alert is called with four arguments even when just the title is given; Jest compares the
    // argument count too, so the three undefined values have to be listed.
    expect(alert).toHaveBeenCalledWith(SHARING_UNAVAILABLE, undefined, undefined, undefined);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('answers false after logging when the sheet fails', async () => {
    // Sharing must be reported as available, or the service would stop at the alert and never
    // reach the failing sheet.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(true);
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('sheet closed badly'));
    expect(await ReportService.sharePDF('file:///a.pdf', 't')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error sharing PDF:', expect.any(Error));
  });
});
