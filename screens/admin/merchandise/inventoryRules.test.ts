/*
 * Pins down the inventory rules as tables of cases: who may change stock, what the add, edit and
 * restock forms refuse, and how stock is valued and labelled. Form cases start from one valid form
 * and change only the fields under test, so a refusal can be traced to that change. Exact titles
 * and messages are compared, so rewording an alert means changing the cases here too.
 */
import type { InventoryItem } from '../../../types/merchandise';
import { addFormProblem, canManageInventory, EMPTY_ITEM_FORM, editFormProblem, itemNumbers, restockProblem, stockBadge, stockFigures, type ItemForm } from './inventoryRules';

/**
 * Passes every check as it stands, with category and description left blank because they are
 * optional.
 */
const filled: ItemForm = { name: 'Mug', category: '', description: '', costPrice: '200', sellingPrice: '350', stock: '10' };

// Designations match by exact spelling, so 'chairman' in lower case is refused. A designation
// counts only together with the admin role: staff designated Chairman is refused, while
// super_admin needs none.
describe('who may change stock', () => {
  it.each([
    ['super_admin', undefined, true],
    ['admin', 'Chairman', true],
    ['admin', 'Treasurer', true],
    ['admin', 'Secretary', true],
    ['admin', 'Representative(Rep)', false],
    ['admin', undefined, false],
    ['admin', 'chairman', false],
    ['staff', 'Chairman', false],
    ['user', 'Treasurer', false],
  ] as const)('role %s designated %s: %s', (role, designation, expected) => {
    expect(canManageInventory({ role, designation })).toBe(expected);
  });

  it('is false without a signed-in user', () => {
    expect(canManageInventory(null)).toBe(false);
  });
});

// Number reads the whole text, so '12kes' becomes NaN and is refused, where a parser that stops at
// the first letter would give 12. 'Infinity' does parse as a number and is caught by the finite
// check.
describe('the add form', () => {
  it.each([
    ['no name', { name: '  ' }, 'Please fill all required fields'],
    ['no cost price', { costPrice: '' }, 'Please fill all required fields'],
    ['no selling price', { sellingPrice: '' }, 'Please fill all required fields'],
    ['no initial stock', { stock: '' }, 'Please fill all required fields'],
    ['a cost price that is no number', { costPrice: 'abc' }, 'Please enter valid numbers'],
    ['a negative selling price', { sellingPrice: '-5' }, 'Please enter valid numbers'],
    ['an endless stock', { stock: 'Infinity' }, 'Please enter valid numbers'],
    ['a price with trailing letters', { sellingPrice: '12kes' }, 'Please enter valid numbers'],
  ])('refuses %s', (_case, change, message) => {
    expect(addFormProblem({ ...filled, ...change })?.message).toBe(message);
  });

  it.each([
    ['a filled form', {}],
    ['a typed 0 as the stock and prices', { costPrice: '0', sellingPrice: '0', stock: '0' }],
    ['no category or description', { category: '', description: '' }],
  ])('accepts %s', (_case, change) => {
    expect(addFormProblem({ ...filled, ...change })).toBeNull();
  });

  // Three fields are blank and the cost price is bad, so both checks would fail; the blank check
  // has to answer first.
  it('asks for the required fields before it judges the numbers', () => {
    expect(addFormProblem({ ...EMPTY_ITEM_FORM, costPrice: 'abc' })).toEqual({ title: 'Error', message: 'Please fill all required fields' });
  });
});

// The title tells which check refused: 'Start Again' comes from the missing reason, 'Error' from
// the numbers.
describe('the edit form', () => {
  it.each([
    ['an empty reason', '', {}, 'Start Again'],
    ['a reason of blanks', '   ', {}, 'Start Again'],
    ['a stock that is no number', 'Recount', { stock: 'ten' }, 'Error'],
    ['a negative cost price', 'Typo', { costPrice: '-1' }, 'Error'],
  ])('refuses %s', (_case, reason, change, title) => {
    expect(editFormProblem({ ...filled, ...change }, reason)?.title).toBe(title);
  });

  // The add form would refuse these same blanks; here typedNumber turns each into 0, which passes
  // as an amount, while the untouched '350' is stored as 350.
  it('accepts emptied number fields and stores them as 0', () => {
    const form = { ...filled, costPrice: '', stock: '' };
    expect(editFormProblem(form, 'Wrong count')).toBeNull();
    expect(itemNumbers(form)).toEqual({ costPrice: 0, sellingPrice: 350, stock: 0 });
  });
});

// Unlike a price or an initial stock, 0 is refused here. Fractions pass, so 2.5 is a valid
// quantity.
describe('the restock quantity', () => {
  it.each(['0', '-3', 'abc', '', '  '])('refuses %j', (text) => {
    expect(restockProblem(text)).toEqual({ title: 'Invalid Quantity', message: 'Please enter a valid positive number' });
  });

  it.each(['1', '2.5', '100'])('accepts %j', (text) => {
    expect(restockProblem(text)).toBeNull();
  });
});

describe('the stock figures and badges', () => {
  // The cast lets the cases give only the three fields that stockFigures reads.
  const item = (costPrice: number, sellingPrice: number, stock: number) => ({ costPrice, sellingPrice, stock }) as InventoryItem;

  // In floating point 0.1 * 3 is slightly above 0.3, so each product is rounded to cents before
  // summing: 0.3 + 400 + 0 = 400.3 at cost and 0.9 + 700 + 0 = 700.9 at the selling price.
  it('values the stock at cost and at the selling price, exact to the cent', () => {
    expect(stockFigures([item(0.1, 0.3, 3), item(200, 350, 2), item(50, 80, 0)])).toEqual({ totalCost: 400.3, potentialRevenue: 700.9 });
  });

  it('counts a stored stock that is no number as none', () => {
    expect(stockFigures([item(10, 20, Number.NaN)])).toEqual({ totalCost: 0, potentialRevenue: 0 });
  });

  // A stock below 0 gets the same badge as 0, so the negative figure is not shown.
  it.each([
    [1, '1 in stock', true],
    [12, '12 in stock', true],
    [0, 'Out of Stock', false],
    [-2, 'Out of Stock', false],
  ])('stock %s shows %j', (stock, label, inStock) => {
    expect(stockBadge(stock)).toEqual({ label, inStock });
  });
});
