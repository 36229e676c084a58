/*
 * Covers the merchandise catalogue and the member's purchases in the rendered member frame, with
 * items and sales written to the test store. Opening a chat link is mocked, so the tests choose
 * its outcome and read the address it was given. The catalogue is expected to follow the store
 * live, while purchases are read when their view is chosen or pulled, which the tests establish by
 * counting calls to the service. A member is signed in before each test, and the sales are stored
 * under that member's uid.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { WHATSAPP } from '../../constants/whatsapp';
import { db } from '../../config/firebase';
import { openLink } from '../../platform/device/links';
import { doc, setDoc, Timestamp } from '../../platform/firestore';
import { MerchandiseService } from '../../services/MerchandiseService';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { storeItem } from '../../services/merchandise/merchandiseFixtures';
import type { TestAccount } from '../../testing/auth';
import { press, textOf } from '../../testing/byTestId';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Jest lifts this call above the imports, so the screen receives the mock as well. openLink is the
// one export the mocked module has.
jest.mock('../../platform/device/links', () => ({ openLink: jest.fn() }));
const open = jest.mocked(openLink);

setUpServiceTests();

let member: TestAccount;
beforeEach(async () => {
  // A reset removes the prepared result along with the recorded calls, so a test that presses the
  // contact button must set a result first.
  open.mockReset();
  member = await signInMember({ fullName: 'Amina Otieno' });
});

/**
 * Hands back the navigation so that a test can check where a later press leads.
 */
async function openCatalog() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('MerchandiseCatalog'));
  await screen.findByTestId('merchandise-catalog-screen');
  return navigation;
}

/**
 * Reads the data given to the list, not the rows on display, so items the list has not rendered
 * yet are included.
 */
const listed = (id: string) => screen.getByTestId(id).props.data.map((row: { id: string }) => row.id);

describe('the catalogue', () => {
  // An item with no stock is listed too, and the order goes by name and not by time of storing:
  // Mug is added last and lands between Cap and Umbrella.
  it('lists every item by name and follows new ones live', async () => {
    await storeItem({ name: 'Umbrella', stock: 0 }, 'umbrella');
    await storeItem({ name: 'Cap', stock: 2 }, 'cap');
    await openCatalog();
    await waitFor(() => expect(listed('catalog-list')).toEqual(['cap', 'umbrella']));
    await act(() => storeItem({ name: 'Mug', stock: 1 }, 'mug'));
    await waitFor(() => expect(listed('catalog-list')).toEqual(['cap', 'mug', 'umbrella']));
  });

  // Zero and a negative stock are both treated as sold out. One piece is enough for "Buy", and
  // that message is the one that states the price.
  it.each([
    [0, 'Inquire', true, 'Hello, I am interested in Mug but I see it is out of stock. When will it be available?'],
    [-2, 'Inquire', true, 'Hello, I am interested in Mug but I see it is out of stock. When will it be available?'],
    [1, 'Buy', false, 'Hello, I am interested in purchasing Mug which is listed for Ksh\u00a0350.'],
  ])('an item with stock %s offers %s and opens the chat with its message', async (stock, label, soldOut, message) => {
    open.mockResolvedValue({ opened: true });
    // Stored without an id or a name. The fixture's defaults are what make it "mug" in the testIDs
    // and "Mug" in the message.
    await storeItem({ stock, sellingPrice: 350 });
    await openCatalog();
    await screen.findByTestId('catalog-item-mug');
    expect(textOf('catalog-item-mug-contact-label')).toBe(label);
    expect(screen.queryByTestId('catalog-item-mug-out-of-stock') !== null).toBe(soldOut);
    await press('catalog-item-mug-contact');
    // The message has to be encoded to survive as a query value: a space becomes %20 and the
    // non-breaking space before the price becomes %C2%A0.
    await waitFor(() => expect(open).toHaveBeenCalledWith(`https://wa.me/${WHATSAPP.digits}?text=${encodeURIComponent(message)}`));
  });

  it('names the number to call when the chat cannot be opened', async () => {
    // A failed opening is reported as a result, not as a rejected promise, so the caller has to
    // look at "opened".
    open.mockResolvedValue({ opened: false, reason: 'failed' });
    await storeItem();
    await openCatalog();
    await screen.findByTestId('catalog-item-mug');
    await press('catalog-item-mug-contact');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Contact', message: `Unable to open WhatsApp. Please contact ${WHATSAPP.display}` }));
  });

  it('shows the cube without photos and pages through three photos', async () => {
    await storeItem({ images: [] }, 'mug');
    await storeItem({ name: 'Pen', images: ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'] }, 'pen');
    await openCatalog();
    await screen.findByTestId('catalog-item-mug-placeholder');
    // Queries afresh on each call, since paging replaces the image. It also fails if more than one
    // photo matches, so it confirms that a single photo is shown at a time.
    const shown = () => screen.getByTestId(/^catalog-item-pen-photo-/).props.source.uri;
    expect(shown()).toBe('https://x/1.jpg');
    await press('catalog-item-pen-next');
    await press('catalog-item-pen-next');
    expect(shown()).toBe('https://x/3.jpg');
    // A press beyond the last photo changes nothing: the position stays at the third and does not
    // wrap round to the first.
    await press('catalog-item-pen-next');
    expect(shown()).toBe('https://x/3.jpg');
    await press('catalog-item-pen-previous');
    expect(shown()).toBe('https://x/2.jpg');
  });

  it('opens the member’s merchandise loans from the header', async () => {
    const navigation = await openCatalog();
    await press('catalog-header-action');
    await waitFor(() => expect(navigation.current.getCurrentRoute()?.name).toBe('UserMerchandiseLoans'));
  });
});

describe('my purchases', () => {
  // The given fields are spread last, so they can replace any default, including the owner and the
  // date. The uid is read when the function is called, after beforeEach has set the member.
  const sale = (id: string, fields: Record<string, unknown>) =>
    setDoc(doc(db, 'merchandise_transactions', id), { userId: member.uid, type: 'sale', itemName: 'Mug', quantity: 1, totalAmount: 350, date: Timestamp.fromDate(new Date(2027, 0, 2)), ...fields });

  it('labels each sale and reads the list each time the view is chosen', async () => {
    // The dates are 2, 5 and 1 January 2027 for cash, open and repaid, so newest first gives open,
    // cash, repaid. The fourth sale belongs to another member and must be left out.
    await sale('cash', { paymentMethod: 'cash', referenceNumber: 'BANK-1' });
    await sale('open', { paymentMethod: 'loan', loanStatus: 'active', referenceNumber: 'L1', date: Timestamp.fromDate(new Date(2027, 0, 5)) });
    await sale('repaid', { paymentMethod: 'loan', loanStatus: 'completed', referenceNumber: '', date: Timestamp.fromDate(new Date(2027, 0, 1)) });
    await sale('someone-else', { userId: 'other-member' });
    const reads = jest.spyOn(MerchandiseService, 'getUserPurchaseHistory');
    await openCatalog();
    await press('catalog-view-history');
    await waitFor(() => expect(listed('purchases-list')).toEqual(['open', 'cash', 'repaid']));
    // A purchase on loan is labelled "Loan" while that loan is active. Once it is completed, it
    // reads "Paid" like a cash sale.
    expect(['cash', 'open', 'repaid'].map((id) => textOf(`purchase-${id}-label`))).toEqual(['Paid', 'Loan', 'Paid']);
    expect(textOf('purchase-repaid-reference')).toBe('Ref: N/A');
    await press('catalog-view-catalog');
    await press('catalog-view-history');
    // One read for each time the purchases are chosen; going back to the catalogue adds none.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    expect(reads).toHaveBeenCalledWith(member.uid);
  });

  it('reads the purchases again on a pull, and the live catalogue not at all', async () => {
    const reads = jest.spyOn(MerchandiseService, 'getUserPurchaseHistory');
    await openCatalog();
    // Calls the list's refresh handler directly in place of a pull gesture.
    const pull = (id: string) => act(async () => screen.getByTestId(id).props.refreshControl.props.onRefresh());
    await pull('catalog-list');
    expect(reads).not.toHaveBeenCalled();
    await press('catalog-view-history');
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // Written after the first read. Purchases are not live, so this sale appears only through the
    // pull that follows.
    await sale('late', { paymentMethod: 'cash', referenceNumber: 'BANK-2' });
    await pull('purchases-list');
    await waitFor(() => expect(listed('purchases-list')).toEqual(['late']));
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
