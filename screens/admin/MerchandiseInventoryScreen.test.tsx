/*
 * Checks the merchandise screen from stock list to sales and repayments, with the services running
 * against the test database and the picture picker replaced. Each test stores funds, items or
 * members first, opens the screen as one kind of officer, works the forms by test ID and then
 * reads both the message and the stored documents. Messages arrive by two routes: shownAlert reads
 * the app's rendered alert, while expectPlainAlert looks at calls to the platform's Alert. A test
 * has to look at the right one, since a message on one route does not appear on the other.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { db } from '../../config/firebase';
import { pickImages } from '../../platform/device/filePicker';
import { doc, setDoc, Timestamp } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { MerchandiseService } from '../../services/MerchandiseService';
import { MerchandisePhotoService } from '../../services/merchandise/merchandisePhotos';
import { all, buyer, fundsOf, OFFICERS, storeItem, stored, type ActorKind } from '../../services/merchandise/merchandiseFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { press, textOf, type } from '../../testing/byTestId';
import { pickedPicture } from '../shared/testing/pickedPicture';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { MerchandiseInventoryScreen } from './MerchandiseInventoryScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

// Jest moves this call above the imports, so the screen gets the fake picker too. No test opens a
// real picture library.
jest.mock('../../platform/device/filePicker', () => ({ pickImages: jest.fn() }));
const pick = jest.mocked(pickImages);

const NOW = new Date('2027-01-15T09:30:00Z');
setUpServiceTests({ clock: NOW, quiet: ['error', 'log'] });

let plainAlert: jest.SpyInstance;
// The platform alert is replaced by a silent recorder before each test. Resetting the picker also
// drops answers that were queued but not used, so they cannot leak into the next test.
beforeEach(() => {
  plainAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pick.mockReset();
});

/**
 * Waits for the screen itself, not for its items, so each test still has to wait for the row or
 * total it needs.
 */
async function openAs(kind: ActorKind) {
  const viewer = await signInViewer(OFFICERS[kind]);
  await renderAdminRoute({ MerchandiseInventory: MerchandiseInventoryScreen }, 'MerchandiseInventory');
  await screen.findByTestId('merchandise-inventory-screen');
  return viewer;
}

/**
 * Further arguments, such as buttons, are dropped so that tests can compare the title and message
 * alone.
 */
const plainAlerts = () => plainAlert.mock.calls.map(([title, message]) => ({ title, message }));
/**
 * Looks for the message among all those recorded, so other alerts in the same test do not matter.
 */
const expectPlainAlert = (title: string, message: string) => waitFor(() => expect(plainAlerts()).toContainEqual({ title, message }));

/**
 * Fields are typed in the order given, and a field left out is never touched.
 */
async function fillAddForm(fields: Partial<Record<'name' | 'cost' | 'price' | 'stock', string>>) {
  await press('merchandise-add');
  for (const [field, text] of Object.entries(fields)) await type(`item-add-${field}`, text);
}

describe('who sees which actions', () => {
  it.each([
    ['superAdmin', true],
    ['chairman', true],
    ['secretary', true],
    ['representative', false],
    ['undesignated', false],
  ] as const)('%s may change stock: %s', async (kind, mayManage) => {
    await storeItem();
    await openAs(kind);
    // The row must be there before the buttons are looked up. Without this wait, "no restock
    // button" would also be true of a list that has not loaded yet.
    await screen.findByTestId('inventory-item-mug');
    expect(screen.queryByTestId('merchandise-add') !== null).toBe(mayManage);
    expect(screen.queryByTestId('inventory-item-mug-restock') !== null).toBe(mayManage);
    expect(screen.queryByTestId('inventory-item-mug-edit') !== null).toBe(mayManage);
    // Selling and the active credit sales are expected for all five kinds, whether or not they may
    // change stock.
    expect(screen.getByTestId('inventory-item-mug-sell')).toBeTruthy();
    expect(screen.getByTestId('merchandise-active-loans')).toBeTruthy();
  });
});

describe('the stock list', () => {
  it('values the stock at cost and at price and badges each item', async () => {
    await storeItem({ costPrice: 200, sellingPrice: 350, stock: 1 });
    await storeItem({ name: 'Cap', costPrice: 150, sellingPrice: 300, stock: 0 }, 'cap');
    await openAs('chairman');
    // Each total multiplies by the stock: 1 × 200 + 0 × 150 = 200 at cost and 1 × 350 + 0 × 300 =
    // 350 at price. The cap is out of stock and adds nothing to either.
    await waitFor(() => expect(textOf('inventory-total-cost')).toBe('Ksh\u00a0200'));
    expect(textOf('inventory-potential-revenue')).toBe('Ksh\u00a0350');
    expect(textOf('inventory-item-mug-stock')).toBe('1 in stock');
    expect(textOf('inventory-item-cap-stock')).toBe('Out of Stock');
  });

  it('follows another officer’s change without a reload', async () => {
    await storeItem({ stock: 4 });
    await openAs('chairman');
    await waitFor(() => expect(textOf('inventory-item-mug-stock')).toBe('4 in stock'));
    // Written straight to the database, past the screen and its services. setDoc replaces the
    // whole document, so the other fields are given again.
    await act(() => setDoc(doc(db, 'merchandise_inventory', 'mug'), { name: 'Mug', stock: 9, costPrice: 200, sellingPrice: 350, images: [] }));
    await waitFor(() => expect(textOf('inventory-item-mug-stock')).toBe('9 in stock'));
  });

  it('says so when the items cannot be read', async () => {
    // Set before the screen opens, so that its very first read is the one that fails.
    failOperation('getDocs');
    await openAs('chairman');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load data' }));
  });
});

describe('adding an item', () => {
  it('stores the photos under new names and books the purchase; a failed second upload keeps the first', async () => {
    await fundsOf(50_000);
    await openAs('chairman');
    // The second picture gets its own address so that the form holds two distinct files.
    pick.mockResolvedValueOnce({ status: 'picked', files: [pickedPicture([1]), { ...pickedPicture([2]), uri: 'blob:http://127.0.0.1/second' }] });
    await fillAddForm({ name: 'Umbrella', cost: '500', price: '900', stock: '4' });
    await press('item-add-photos-add');
    await screen.findByTestId('item-add-photos-photo-1');
    expect(pick).toHaveBeenCalledWith({ source: 'library', multiple: true, quality: 0.6 });
    // The real upload is kept before the spy goes in: the first call runs it and the second is
    // rejected, which leaves one stored photo and one failure.
    const upload = MerchandisePhotoService.uploadItemPhoto;
    jest.spyOn(MerchandisePhotoService, 'uploadItemPhoto').mockImplementationOnce(upload).mockRejectedValueOnce(new Error('storage/retry-limit-exceeded'));
    await press('item-add-save');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Item added and expense recorded' }));
    const [item] = await all('merchandise_inventory');
    // The stock costs 4 × 500 = 2,000, well within the 50,000 of funds. No category was typed, so
    // "General" is a default.
    expect(item).toMatchObject({ name: 'Umbrella', category: 'General', costPrice: 500, sellingPrice: 900, stock: 4 });
    // The failed upload does not undo the item: the success message and this one both appear in
    // the same save.
    await expectPlainAlert('Upload Error', 'Failed to upload one or more images.');
    // Only the first photo, stored with its own bytes (the embedded storage hands out data addresses).
    expect(item.images).toEqual(['data:image/png;base64,AQ==']);
  });

  // Each case spoils one field of an otherwise valid form, so the message can be traced to that
  // field.
  it.each([
    ['a cost that is no number', { cost: 'abc' }, 'Please enter valid numbers'],
    ['a negative stock', { stock: '-2' }, 'Please enter valid numbers'],
    ['no name', { name: '' }, 'Please fill all required fields'],
  ])('refuses %s before the service is asked', async (_case, change, message) => {
    // The spy leaves the real method in place and only records calls. Together with the empty
    // inventory it shows that the form itself stopped the save.
    const add = jest.spyOn(MerchandiseService, 'addInventoryItem');
    await openAs('treasurer');
    await fillAddForm({ name: 'Mug', cost: '100', price: '200', stock: '3', ...change });
    await press('item-add-save');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message }));
    expect(add).not.toHaveBeenCalled();
    expect(await all('merchandise_inventory')).toHaveLength(0);
  });

  it('shows the refusal of a stock costing more than the funds and keeps the form', async () => {
    await fundsOf(1_000);
    await openAs('secretary');
    // Two pieces at 600 need 1,200 against funds of 1,000, which are the two figures the refusal
    // must name.
    await fillAddForm({ name: 'Hoodie', cost: '600', price: '1200', stock: '2' });
    await press('item-add-save');
    await expectPlainAlert('Action Denied', 'Insufficient system balance. Required: Ksh\u00a01,200, Available: Ksh\u00a01,000');
    expect(screen.getByTestId('item-add-name').props.value).toBe('Hoodie');
    // The button has to become usable again after the refusal. A missing disabled state also
    // passes, as it counts as not disabled.
    await waitFor(() => expect(screen.getByTestId('item-add-save').props.accessibilityState?.disabled).toBeFalsy());
    expect(await all('merchandise_inventory')).toHaveLength(0);
  });
});

describe('restocking and editing', () => {
  // Zero, a negative number and plain text all end in the same message, and the stock stays at the
  // 10 that storeItem gives by default.
  it.each(['0', '-1', 'lots'])('refuses the quantity %j', async (quantity) => {
    await storeItem();
    await openAs('chairman');
    await screen.findByTestId('inventory-item-mug-restock');
    await press('inventory-item-mug-restock');
    await type('restock-quantity', quantity);
    await press('restock-confirm');
    await expectPlainAlert('Invalid Quantity', 'Please enter a valid positive number');
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
  });

  it('adds a fractional quantity at the item’s cost', async () => {
    await fundsOf(10_000);
    await storeItem({ stock: 10, costPrice: 200 });
    await openAs('treasurer');
    await screen.findByTestId('inventory-item-mug-restock');
    await press('inventory-item-mug-restock');
    // Quantities need not be whole: 10 + 2.5 = 12.5. At 200 each the purchase costs 500, which the
    // 10,000 of funds cover.
    await type('restock-quantity', '2.5');
    await press('restock-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Stock updated and expense recorded' }));
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(12.5);
  });

  it('asks for a reason, then stores emptied numbers as 0 and an emptied photo list', async () => {
    await fundsOf(10_000);
    await storeItem({ images: ['https://firebasestorage.googleapis.com/v0/b/x/o/a.jpg'] });
    await openAs('chairman');
    await screen.findByTestId('inventory-item-mug-edit');
    await press('inventory-item-mug-edit');
    expect(screen.getByTestId('item-edit-cost').props.value).toBe('200');
    await press('item-edit-photos-remove-0');
    await type('item-edit-cost', '');
    // This first save has no reason and is refused. The removed photo and the emptied cost stay in
    // the form, so the second save only needs the reason added.
    await press('item-edit-save');
    await expectPlainAlert('Start Again', 'Please provide a reason for this edit (required for audit).');
    await type('item-edit-reason', 'Wrong cost typed');
    await press('item-edit-save');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Item updated successfully' }));
    // The emptied cost field is stored as the number 0, not left at the old 200 shown when the
    // form opened.
    expect(await stored('merchandise_inventory', 'mug')).toMatchObject({ costPrice: 0, images: [] });
  });
});

describe('selling', () => {
  // Stores the member and a stock of 3 at 350 before opening the sale window. The default officer
  // may sell but not change stock. The member is returned so that a test can match the stored sale
  // to their user ID.
  async function openSale(kind: ActorKind = 'representative') {
    const member = await buyer({ email: 'bella@corvane.example', memberNumber: '123456' });
    await storeItem({ stock: 3, sellingPrice: 350 });
    await openAs(kind);
    await screen.findByTestId('inventory-item-mug-sell');
    await press('inventory-item-mug-sell');
    return member;
  }

  it('checks the sale in order: a verified member, the stock, the reference', async () => {
    await openSale();
    expect(screen.getByTestId('sale-confirm').props.accessibilityState?.disabled).toBe(true);
    // Spaces around the search text and the case of the email must not matter for finding the
    // member.
    await type('sale-member-search', '  BELLA@Corvane.example ');
    await press('sale-verify');
    await waitFor(() => expect(textOf('sale-verified')).toBe('Verified: Bella Buyer'));
    // One more than the 3 in stock: the warning appears while typing, and the confirm button stays
    // disabled although the member is now verified.
    await type('sale-quantity', '4');
    expect(textOf('sale-stock-warning')).toBe('Warning: Insufficient Stock (Available: 3)');
    expect(screen.getByTestId('sale-confirm').props.accessibilityState?.disabled).toBe(true);
    await type('sale-quantity', '2');
    // With a verified member and enough stock the button can be pressed; the missing reference is
    // checked at that point and does not disable it beforehand.
    await press('sale-confirm');
    await expectPlainAlert('Missing Reference', 'Bank Reference is required for cash sales.');
    expect(await all('merchandise_transactions')).toHaveLength(0);
  });

  it('records a credit sale, then asks for the member again while keeping the quantity and method', async () => {
    const member = await openSale();
    await type('sale-member-search', ' 123456 ');
    await press('sale-verify');
    await screen.findByTestId('sale-verified');
    await type('sale-quantity', '2');
    await press('sale-method-loan');
    await press('sale-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Sale recorded' }));
    const [loan] = await all('merchandise_loans');
    // Two mugs at 350 make 700, and the whole amount is still owed because a credit sale takes no
    // payment at the counter.
    expect(loan).toMatchObject({ userId: member.uid, totalAmount: 700, remainingBalance: 700, status: 'active' });
    // 3 - 2 = 1. Waiting for this also makes sure the list has caught up before the window is
    // opened again.
    await waitFor(() => expect(textOf('inventory-item-mug-stock')).toBe('1 in stock'));
    await press('inventory-item-mug-sell');
    // A second sale must not go to the previous buyer by accident, so the member is cleared while
    // the quantity stays. The reference field is absent because the method is still the loan.
    expect(screen.queryByTestId('sale-verified')).toBeNull();
    expect(screen.getByTestId('sale-member-search').props.value).toBe('');
    expect(screen.getByTestId('sale-quantity').props.value).toBe('2');
    expect(screen.queryByTestId('sale-reference')).toBeNull();
  });

  it('reports a member nobody matches, and a sale the service refuses', async () => {
    await openSale();
    await type('sale-member-search', 'nobody@corvane.example');
    await press('sale-verify');
    await expectPlainAlert('Member Not Found', 'No member found with this number or email.');
    await type('sale-member-search', '123456');
    await press('sale-verify');
    await screen.findByTestId('sale-verified');
    await type('sale-reference', 'BANK-9');
    // Armed just before confirming and for one use, so the member lookup is unaffected and the
    // sale itself is what fails.
    failOperation('runTransaction', { times: 1 });
    await press('sale-confirm');
    await expectPlainAlert('Error', 'Failed to complete sale');
    // After a failure the window stays open with the reference intact, so the officer can try
    // again without typing it anew.
    expect(screen.getByTestId('sale-window')).toBeTruthy();
    expect(screen.getByTestId('sale-reference').props.value).toBe('BANK-9');
  });
});

describe('the sales history and credit sales', () => {
  // Month 0 is January, so the number given is the day in January 2027.
  const at = (day: number) => Timestamp.fromDate(new Date(2027, 0, day));

  it('badges each row and shows the open balance of an active credit sale', async () => {
    await setDoc(doc(db, 'merchandise_loans', 'L1'), { userId: 'b1', userName: 'Bella', items: [{ name: 'Mug', quantity: 2 }], totalAmount: 700, amountPaid: 200, remainingBalance: 500, status: 'active' });
    // The rows are dated 1 to 5 January in this order, so the history must list them in reverse.
    // They cover a purchase, a cash sale, an active and a completed credit sale, and one whose
    // loan L9 has no stored document.
    const rows: [string, Record<string, unknown>][] = [
      ['p1', { type: 'purchase', itemName: 'Mug', quantity: 10, totalAmount: 2000, performedByName: 'Charles Chair', date: at(1) }],
      ['s1', { type: 'sale', itemName: 'Mug', quantity: 1, totalAmount: 350, paymentMethod: 'cash', userName: 'Bella', memberNumber: '123456', referenceNumber: 'BANK-1', date: at(2) }],
      ['s2', { type: 'sale', itemName: 'Mug', quantity: 2, totalAmount: 700, paymentMethod: 'loan', loanStatus: 'active', loanId: 'L1', userName: 'Bella', date: at(3) }],
      ['s3', { type: 'sale', itemName: 'Cap', quantity: 1, totalAmount: 300, paymentMethod: 'loan', loanStatus: 'completed', loanId: 'L0', userName: 'Bella', date: at(4) }],
      ['s4', { type: 'sale', itemName: 'Pen', quantity: 1, totalAmount: 50, paymentMethod: 'loan', loanStatus: 'active', loanId: 'L9', userName: 'Bella', date: at(5) }],
    ];
    for (const [id, row] of rows) await setDoc(doc(db, 'merchandise_transactions', id), row);
    await openAs('representative');
    await press('merchandise-tab-history');
    await screen.findByTestId('history-row-s2');
    // Read from the data given to the list rather than from drawn rows, so the check does not
    // depend on how many rows the list has rendered.
    expect(screen.getByTestId('sales-history-list').props.data.map((row: { id: string }) => row.id)).toEqual(['s4', 's3', 's2', 's1', 'p1']);
    expect(['p1', 's1', 's2', 's3', 's4'].map((id) => textOf(`history-row-${id}-badge`))).toEqual(['EXPENSE', 'FULLY PAID', 'LOAN (ACTIVE)', 'LOAN (PAID)', 'LOAN (ACTIVE)']);
    // The 500 comes from the loan document L1, since the sale row holds only its total of 700.
    expect(textOf('history-row-s2-balance')).toBe('Bal: Ksh\u00a0500');
    expect(screen.queryByTestId('history-row-s3-balance')).toBeNull();
    // s4 is marked as an active loan, but with no loan document there is no balance to show; the
    // badge needs only the row's own status.
    expect(screen.queryByTestId('history-row-s4-balance')).toBeNull();
    // A purchase is shown as money going out and a sale as money coming in, whatever the sign of
    // the stored amount, which is positive in both rows.
    expect(textOf('history-row-p1-amount')).toBe('-Ksh\u00a02,000');
    expect(textOf('history-row-s1-amount')).toBe('+Ksh\u00a0350');
  });

  it('records a repayment from the active credit sales and then shows it waiting', async () => {
    const member = await buyer();
    await setDoc(doc(db, 'merchandise_loans', 'L1'), { userId: member.uid, userName: 'Bella Buyer', items: [{ name: 'Mug', quantity: 2 }], totalAmount: 700, amountPaid: 0, remainingBalance: 700, status: 'active' });
    await openAs('treasurer');
    await press('merchandise-active-loans');
    await screen.findByTestId('active-loan-L1');
    await press('active-loan-L1-repay');
    await type('officer-repayment-amount', '0');
    await type('officer-repayment-reference', 'MP-77');
    await press('officer-repayment-submit');
    // The zero is refused with the form left open, so the reference typed before it is still there
    // and only the amount is typed again.
    await expectPlainAlert('Error', 'Invalid amount');
    await type('officer-repayment-amount', '300');
    await press('officer-repayment-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Repayment submitted for approval' }));
    // Comparing the whole collection shows that the refused attempt left no record behind. The
    // payment is stored as pending, not yet approved.
    expect(await all('transactions')).toEqual([expect.objectContaining({ loanId: 'L1', amount: 300, status: 'pending', type: 'merchandise_payment', referenceNumber: 'MP-77' })]);
    // The list is opened again after the submission. A loan with a waiting payment shows the
    // pending mark in place of the repay button, so a second payment cannot be started from this
    // row.
    await press('merchandise-active-loans');
    await screen.findByTestId('active-loan-L1-pending');
    expect(screen.queryByTestId('active-loan-L1-repay')).toBeNull();
  });
});
