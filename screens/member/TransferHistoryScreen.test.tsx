/*
 * Checks the member's transfers tab: which transfers it lists and in what order, what the cards
 * and the details sheet show for each direction, and how filters, refresh and the new-request
 * button behave. Tests build records with `transfer`, write them with `storeTransfers`, and open
 * the tab through `openTab`, which waits for loading to end. Record times are counted back from a
 * fixed clock, so the expected order does not depend on when the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, collection, doc, writeBatch } from '../../platform/firestore';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { TestAccount } from '../../testing/auth';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

setUpServiceTests();

/**
 * Months count from zero, so this is noon local time on 15 March 2027.
 */
const NOW = new Date(2027, 2, 15, 12, 0);
let member: TestAccount;

beforeEach(async () => {
  // The clock is fixed before the sign-in, so everything a test does from there on sees the same
  // time.
  setClock(NOW);
  member = await signInMember({ fullName: 'Achieng Odhiambo', memberNumber: 'CS-0007' });
});

afterEach(() => resetClock());

type Fields = Record<string, unknown>;

/**
 * Builds an id and record pair, by default a pending transfer sent by the member. It reads
 * `member`, so it can be called only inside a test, after `beforeEach` has signed the member in.
 */
function transfer(id: string, fields: Fields, hoursAgo: number | null): [string, Fields] {
  const base: Fields = {
    transferReference: `TRF-20270315-${id}`,
    senderId: member.uid,
    senderName: 'Achieng Odhiambo',
    senderMemberNumber: 'CS-0007',
    receiverId: 'other',
    receiverName: 'Baraka Mwangi',
    receiverMemberNumber: 'CS-0042',
    accountType: 'progressiveDeposit',
    requestedAmount: 1000,
    transferFee: 20,
    netAmount: 980,
    reason: 'School fees',
    status: 'pending',
    transferFormUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
  };
  // 0.5 gives 11:30 and 0 gives `NOW` itself; null leaves `createdAt` out of the record
  // altogether.
  if (hoursAgo !== null) base.createdAt = Timestamp.fromMillis(NOW.getTime() - hoursAgo * 3_600_000);
  return [id, { ...base, ...fields }];
}

async function storeTransfers(list: [string, Fields][]) {
  const batch = writeBatch(db);
  // The given id becomes the document id, which is how a test can later find the card
  // `member-transfer-sent1`.
  for (const [id, fields] of list) batch.set(doc(collection(db, 'transfers'), id), fields);
  await batch.commit();
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * The pattern skips parts of a card such as `member-transfer-sent1-amount`, but it would also
 * match the details sheet and the filter, hence the last step. Ids used in these tests must
 * therefore contain no hyphen and must not be `details` or `filter`.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^member-transfer-[^-]+$/)
    .map((card) => String(card.props.testID).replace('member-transfer-', ''))
    .filter((id) => id !== 'details' && id !== 'filter');

async function openTab() {
  const { navigation } = await renderMemberFrame();
  // Transfers is nested inside `MainTabs`, so the tab is named as the `screen` param.
  await act(async () => navigation.current.navigate('MainTabs', { screen: 'Transfers' }));
  await waitFor(() => expect(screen.queryByTestId('transfer-history-loading')).toBeNull());
}

describe('the transfers tab', () => {
  it('lists sent and received transfers newest first, a missing time first, with the amount that concerns the member', async () => {
    await storeTransfers([
      transfer('sent1', { status: 'approved', approvals: { treasurer: { approved: true, userName: 'T' } } }, 2),
      transfer('recv1', { senderId: 'someone', senderName: 'Wanjiru Kamau', senderMemberNumber: 'CS-0100', receiverId: member.uid, receiverName: 'Achieng Odhiambo', requestedAmount: 5000, transferFee: 100, netAmount: 4900 }, 1),
      transfer('undated', {}, null),
      transfer('notmine', { senderId: 'a', receiverId: 'b' }, 3),
    ]);
    await openTab();
    // `recv1` is one hour old and `sent1` two. `notmine` has the member on neither side and is
    // left out.
    expect(cardIds()).toEqual(['undated', 'recv1', 'sent1']);
    expect(byId('member-transfer-recv1-direction')).toHaveTextContent('Received');
    // A receiver sees what arrives, 5,000 less the fee of 100; a sender sees the requested 1,000.
    expect(byId('member-transfer-recv1-amount')).toHaveTextContent('KES 4,900');
    expect(byId('member-transfer-sent1-direction')).toHaveTextContent('Sent');
    expect(byId('member-transfer-sent1-amount')).toHaveTextContent('KES 1,000');
    expect(byId('member-transfer-sent1-account')).toHaveTextContent('Progressive Deposit');

    await fireEvent.press(byId('member-transfer-recv1'));
    expect(byId('member-transfer-details')).toHaveTextContent(/SENDER INFORMATION/);
    expect(byId('member-transfer-details-name')).toHaveTextContent('Wanjiru Kamau');
    expect(byId('member-transfer-details-amount')).toHaveTextContent('KES 4,900');
    // The fee concerns the sender, so a received transfer has no fee line, while the sent one
    // below shows 20 and a net amount of 980.
    expect(screen.queryByTestId('member-transfer-details-fee')).toBeNull();
    await fireEvent.press(byId('member-transfer-details-close'));

    await fireEvent.press(byId('member-transfer-sent1'));
    expect(byId('member-transfer-details')).toHaveTextContent(/RECEIVER INFORMATION/);
    expect(byId('member-transfer-details-fee')).toHaveTextContent('KES 20');
    expect(byId('member-transfer-details-net')).toHaveTextContent('KES 980');
  });

  // The table is read before any `beforeEach` runs, so it holds plain ids, not records. `half` has
  // the treasurer's approval but its status is still pending, so it stays under that filter, ahead
  // of `p` because it is 30 minutes newer.
  it.each([
    ['pending', ['half', 'p'], null],
    ['approved', ['a'], null],
    ['rejected', [], 'No rejected transfers'],
  ])('the filter %s keeps %p', async (filter, ids, emptyLine) => {
    await storeTransfers([
      transfer('p', {}, 1),
      transfer('half', { approvals: { treasurer: { approved: true, userName: 'Treasurer' } } }, 0.5),
      transfer('a', { status: 'approved' }, 2),
    ]);
    await openTab();
    await fireEvent.press(byId(`member-transfer-filter-${filter}`));
    expect(cardIds()).toEqual(ids);
    if (emptyLine) expect(byId('transfers-empty-line')).toHaveTextContent(emptyLine);
  });

  it('shows a rejection reason only where one is stored, and a refresh picks up a new transfer', async () => {
    await storeTransfers([transfer('r1', { status: 'rejected', rejectionReason: 'Unsigned form' }, 1), transfer('r2', { status: 'rejected' }, 2)]);
    await openTab();
    await fireEvent.press(byId('member-transfer-r1'));
    // The texts of neighbouring elements are joined without a space, so the heading runs straight
    // into the reason.
    expect(byId('member-transfer-details-rejection')).toHaveTextContent(/REJECTION REASONUnsigned form$/);
    await fireEvent.press(byId('member-transfer-details-close'));
    await fireEvent.press(byId('member-transfer-r2'));
    expect(screen.queryByTestId('member-transfer-details-rejection')).toBeNull();
    await fireEvent.press(byId('member-transfer-details-close'));

    await storeTransfers([transfer('new', {}, 0)]);
    // The list still shows what it last loaded; the transfer stored meanwhile appears only after
    // the refresh, at the top because it is the newest.
    expect(cardIds()).toEqual(['r1', 'r2']);
    await act(async () => byId('transfer-history-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cardIds()).toEqual(['new', 'r1', 'r2']));
  });

  it('says so when the member has no transfers, and the plus button opens a new request', async () => {
    await openTab();
    expect(byId('transfers-empty')).toHaveTextContent(/No transfers foundYour transfer history will appear here$/);
    await fireEvent.press(byId('transfer-new'));
    expect(await screen.findByTestId('transfer-request-screen')).toBeTruthy();
  });
});
