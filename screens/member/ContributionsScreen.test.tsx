/*
 * Drives the contributions tab as a member would: opens it, fills in the declaration form,
 * submits, and reads both the outcome dialog and the transactions that were really stored. The
 * clock stands at 31 August 2026, which decides the month offered first and the maturity date of a
 * goal deposit. The helpers work in sequence: openTab before openForm, and closeOutcome once a
 * submission has shown its dialog. Refused submissions are checked against the database too, so an
 * error message alone does not pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, collection, doc, getDoc, getDocs, query, setDoc, where } from '../../platform/firestore';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { storeEntry } from '../../services/testSupport/ledgerFixtures';
import type { TestAccount } from '../../testing/auth';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Registered ahead of the beforeEach below, so any hooks it adds run before the member signs in.
setUpServiceTests();

let member: TestAccount;

beforeEach(async () => {
  // The last day of a 31-day month is deliberate test data: adding six months to it overflows
  // February, which the goal deposit test depends on.
  setClock(new Date(2026, 7, 31, 10, 0));
  member = await signInMember({ fullName: 'Baraka Mwangi' });
});

afterEach(() => resetClock());

async function openTab() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('Contributions'));
  expect(await screen.findByTestId('contributions-screen')).toBeTruthy();
  return navigation;
}

async function openForm() {
  await fireEvent.press(screen.getByTestId('contributions-header-action'));
  expect(await screen.findByTestId('contribution-form')).toBeTruthy();
}

/**
 * changeText replaces the field's whole text, as opposed to adding to it, and the text is passed
 * on with its spaces.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for the dialog, because submitting is asynchronous; it fails the test if no dialog
 * appears, whether for success or refusal.
 */
const outcome = async () => {
  const modal = await screen.findByTestId('contribution-outcome');
  return modal;
};

/**
 * Reads the database directly and filters by the signed-in member, so another user's entry is not
 * counted. The query sets no order, so taking the first result is sound only where one entry is
 * expected.
 */
async function myEntries() {
  const found = await getDocs(query(collection(db, 'transactions'), where('userId', '==', member.uid)));
  return found.docs.map((entry) => entry.data());
}

async function closeOutcome() {
  await fireEvent.press(screen.getByTestId('contribution-outcome-button'));
}

describe('declaring a contribution', () => {
  // Spaces around the amount are dropped in parsing, so " 1500.5 " becomes 1500.5, while the
  // reference is stored with its spaces. After success the month is no longer selected: the second
  // declaration is refused until August is picked again, and then goes through with the amount and
  // reference already typed.
  it('stores a monthly contribution as typed, closes the form and clears the month', async () => {
    await openTab();
    await openForm();
    expect(screen.getByTestId('contribution-description').props.value).toBe('Monthly contribution - August 2026');
    await type('contribution-amount', ' 1500.5 ');
    await type('contribution-reference', ' qab12cd ');
    await fireEvent.press(screen.getByTestId('contribution-submit'));
    expect(await outcome()).toHaveTextContent('Submitted!', { exact: false });
    const [entry] = await myEntries();
    expect(entry).toMatchObject({
      type: 'contribution',
      category: 'Monthly Contribution',
      status: 'pending',
      amount: 1500.5,
      referenceNumber: ' qab12cd ',
      description: 'Monthly contribution - August 2026',
    });
    // Only products with a term get a maturity date; a monthly contribution must not carry the
    // field.
    expect(entry.maturityDate).toBeUndefined();
    await closeOutcome();
    expect(screen.queryByTestId('contribution-form')).toBeNull();
    // The pattern accepts a row id without hyphens and nothing after it, so elements inside a row
    // whose test ids add a hyphenated suffix are not counted as rows.
    await waitFor(() => expect(screen.getAllByTestId(/^contribution-row-[^-]+$/)).toHaveLength(1));
    await openForm();
    await type('contribution-amount', '100');
    await type('contribution-reference', 'NEXT1');
    await fireEvent.press(screen.getByTestId('contribution-submit'));
    expect(await outcome()).toHaveTextContent('Month Required', { exact: false });
    await closeOutcome();
    await fireEvent.press(screen.getByTestId('contribution-month-2026-08'));
    await fireEvent.press(screen.getByTestId('contribution-submit'));
    expect(await outcome()).toHaveTextContent('Submitted!', { exact: false });
  });

  // Each case breaks one rule while the other field stays valid, so the dialog title shows which
  // check refused it. "1,000" must be refused outright: a lenient parse would stop at the comma
  // and store 1. A reference of three spaces counts as missing.
  it.each([
    ['an empty amount', '', 'REF1', 'Invalid Amount'],
    ['letters', 'abc', 'REF1', 'Invalid Amount'],
    ['a thousands separator', '1,000', 'REF1', 'Invalid Amount'],
    ['zero', '0', 'REF1', 'Invalid Amount'],
    ['a negative amount', '-5', 'REF1', 'Invalid Amount'],
    ['a blank reference', '500', '   ', 'Reference Missing'],
  ])('refuses %s and stores nothing', async (_case, amount, reference, title) => {
    await openTab();
    await openForm();
    await type('contribution-amount', amount);
    await type('contribution-reference', reference);
    await fireEvent.press(screen.getByTestId('contribution-submit'));
    expect(await outcome()).toHaveTextContent(title, { exact: false });
    expect(await myEntries()).toEqual([]);
    await closeOutcome();
    // Closing a refusal leaves the form open so the member can correct it, unlike closing a
    // success.
    expect(screen.getByTestId('contribution-form')).toBeTruthy();
  });

  // The reference belongs to a different user, so the clash has to be found across members. The
  // typed values must survive the failure, and the member must end up with no entry at all.
  it('keeps the form with what was typed when another member already used the reference', async () => {
    // Stored as a declaration stores it: the entry with its reference claimed.
    await storeEntry({
      userId: 'someone-else',
      type: 'contribution',
      category: 'Monthly Contribution',
      amount: 500,
      status: 'pending',
      referenceNumber: 'QAB12',
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 6, 1)),
    });
    await openTab();
    await openForm();
    await type('contribution-amount', '700');
    await type('contribution-reference', 'QAB12');
    await fireEvent.press(screen.getByTestId('contribution-submit'));
    const modal = await outcome();
    expect(modal).toHaveTextContent('Submission Failed', { exact: false });
    await closeOutcome();
    expect(screen.getByTestId('contribution-amount').props.value).toBe('700');
    expect(screen.getByTestId('contribution-reference').props.value).toBe('QAB12');
    expect(await myEntries()).toEqual([]);
  });

  // Covers two visits to the form: the first asks for a target and saves it on the account, the
  // second finds it there and shows a progress bar in place of the input.
  it('declares a goal deposit with its maturity, saving the first target and then showing progress', async () => {
    await openTab();
    await openForm();
    await fireEvent.press(screen.getByTestId('contribution-type-savings'));
    await fireEvent.press(screen.getByTestId('contribution-product-goal_brisvel'));
    expect(screen.getByTestId('contribution-description').props.value).toBe('Goal Brisvel Savings Account');
    await fireEvent.press(screen.getByTestId('contribution-term-6'));
    // Six months after 31 August 2026 would be 31 February 2027. February has 28 days that year,
    // so the date rolls over by three days to 3 March, and the stored timestamp keeps the clock's
    // 10:00.
    expect(screen.getByTestId('contribution-matures-on')).toHaveTextContent('Matures on: March 3, 2027');
    await type('contribution-goal-input', '10000');
    await type('contribution-amount', '2500');
    await type('contribution-reference', 'GOAL1');
    await fireEvent.press(screen.getByTestId('contribution-submit'));
    expect(await outcome()).toHaveTextContent('Submitted!', { exact: false });
    const [entry] = await myEntries();
    expect(entry).toMatchObject({ category: 'Goal Brisvel Savings', amount: 2500 });
    expect((entry.maturityDate as Timestamp).toDate()).toEqual(new Date(2027, 2, 3, 10, 0));
    expect((await getDoc(doc(db, 'accounts', member.uid))).data()?.goalTarget).toBe(10000);
    await closeOutcome();
    await openForm();
    expect(screen.queryByTestId('contribution-goal-input')).toBeNull();
    // 2,500 of the 10,000 target is 25%. The savings product is not picked again, so the reopened
    // form must still have it selected for the bar to show.
    await waitFor(() => expect(screen.getByTestId('contribution-goal-bar')).toHaveStyle({ width: '25%' }));
    // 100,000 is ten times the target by itself, so the bar's width has to be capped at 100% or it
    // would overflow its track.
    await type('contribution-amount', '100000');
    expect(screen.getByTestId('contribution-goal-bar')).toHaveStyle({ width: '100%' });
  });

  // Three rows are stored but the loan repayment is not a contribution, so "all" lists 2.
  // "sprigly" keeps only row a, and the vault chip matches none, which brings up a message naming
  // the filter.
  it.each([
    ['all', 2, null],
    ['sprigly', 1, null],
    ['tarnel_vault', 0, 'No tarnel vault found'],
  ])('the "%s" chip lists %i rows', async (filter, count, emptyText) => {
    const stored = [
      { id: 'a', category: 'Sprigly Savings' },
      { id: 'b', category: 'Monthly Contribution' },
      { id: 'c', category: 'Loan', type: 'loan_payment' },
    ];
    for (const [i, row] of stored.entries()) {
      // The row is spread last, so the type of row c replaces the default "contribution". Dates
      // run from 1 to 3 July, giving each row a distinct time.
      await setDoc(doc(db, 'transactions', row.id), {
        userId: member.uid,
        type: 'contribution',
        amount: 100,
        status: 'approved',
        referenceNumber: `R${i}`,
        createdAt: Timestamp.fromMillis(Date.UTC(2026, 6, 1 + i)),
        ...row,
      });
    }
    await openTab();
    // Both contributions must have loaded before the chip is pressed; otherwise a count of 0 could
    // pass simply because nothing had arrived yet.
    await waitFor(() => expect(screen.getAllByTestId(/^contribution-row-[^-]+$/)).toHaveLength(2));
    await fireEvent.press(screen.getByTestId(`contributions-filter-${filter}`));
    expect(screen.queryAllByTestId(/^contribution-row-[^-]+$/)).toHaveLength(count);
    if (emptyText) expect(screen.getByTestId('contributions-empty')).toHaveTextContent(emptyText, { exact: false });
    await openForm();
    // The label follows the chosen filter, not the full list, and is singular only for one: "0
    // contributions", "1 contribution", "2 contributions".
    expect(screen.getByTestId('contributions-count')).toHaveTextContent(`${count} contribution${count === 1 ? '' : 's'}`);
  });
});
