/*
 * Pins down the merchandise catalogue's pure rules with tables of cases, from the stock state and
 * chat link to purchase labels and photos. The functions are called directly with just the fields
 * they read, so nothing is rendered or mocked. The phone number's display form is tested along
 * with them because the failure message quotes it.
 */
import { whatsappDisplayForm } from '../../../utils/phoneDisplay';
import { chatLink, contactFailureMessage, contactMessage, isOutOfStock, itemPhotos, purchaseLabel, purchaseReference } from './catalogRules';

describe('the chat about an item', () => {
  // The expected price holds a non-breaking space after "Ksh"; an ordinary space there would fail
  // the exact comparison.
  it.each([
    [0, 'Hello, I am interested in Mug but I see it is out of stock. When will it be available?'],
    [-1, 'Hello, I am interested in Mug but I see it is out of stock. When will it be available?'],
    [1, 'Hello, I am interested in purchasing Mug which is listed for Ksh\u00a01,250.'],
  ])('with stock %s asks %j', (stock, message) => {
    expect(contactMessage({ name: 'Mug', stock, sellingPrice: 1250 })).toBe(message);
  });

  // NaN has the type number, but NaN > 0 is false, so it counts as out of stock.
  it.each([
    [0, true],
    [-3, true],
    [1, false],
    [Number.NaN, true],
  ])('stock %s is out of stock: %s', (stock, expected) => {
    expect(isOutOfStock({ stock })).toBe(expected);
  });

  // Left raw, the & would end the text parameter and cut the message to "Cap ".
  it('carries the message percent-encoded to the configured number', () => {
    expect(chatLink('Cap & Mug? 50%', '254711222333')).toBe('https://wa.me/254711222333?text=Cap%20%26%20Mug%3F%2050%25');
  });

  // The last row has its spaces in the wrong places: the groups are formed anew, not copied from
  // the input.
  it.each([
    ['254711222333', '+254 711 222 333'],
    ['254700000000', '+254 700 000 000'],
    ['+254 7112 22333', '+254 711 222 333'],
  ])('shows %s as %s in the failure message', (digits, display) => {
    expect(whatsappDisplayForm(digits)).toBe(display);
    expect(contactFailureMessage(display)).toBe(`Unable to open WhatsApp. Please contact ${display}`);
  });
});

describe('a purchase card', () => {
  // A loan without a status still shows "Loan"; only "completed" turns it into "Paid".
  it.each([
    [{ paymentMethod: 'cash' as const }, 'Paid'],
    [{ paymentMethod: 'loan' as const, loanStatus: 'active' as const }, 'Loan'],
    [{ paymentMethod: 'loan' as const }, 'Loan'],
    [{ paymentMethod: 'loan' as const, loanStatus: 'completed' as const }, 'Paid'],
  ])('%o shows %s', (sale, label) => {
    expect(purchaseLabel(sale)).toBe(label);
  });

  it.each([
    [{ referenceNumber: 'QWE123' }, 'QWE123'],
    [{ referenceNumber: '' }, 'N/A'],
    [{}, 'N/A'],
  ])('%o shows the reference %s', (sale, reference) => {
    expect(purchaseReference(sale)).toBe(reference);
  });

  // Empty addresses are dropped and the rest keep their order.
  it.each([
    [{}, []],
    [{ images: [] }, []],
    [{ images: ['a', '', 'b'] }, ['a', 'b']],
  ])('%o has the photos %o', (item, photos) => {
    expect(itemPhotos(item as { images: string[] })).toEqual(photos);
  });
});
