/*
 * Runs sales through `MerchandiseService.sellItem` and inspects every collection a sale can touch:
 * stock, sale rows, loans, money rows, audit entries and notifications. A cash sale books income
 * at once, while a credit sale opens a loan and books none. Refusals are checked by their exact
 * message and by the stock and row counts staying as they were, since a sale must be stored whole
 * or not at all. The later groups cover two officers acting at the same moment, who may sell, and
 * the rule that a payment reference can be used once, whether by a sale or by a member's
 * declaration.
 */
import { failOperation } from '../../platform/testing';
import { signInAs } from '../../testing/auth';
import { AccountService } from '../AccountService';
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { SALE_REFUSAL } from './merchandiseActors';
import { all, atTheSameMoment, buyer, signedIn, storeItem, stored, writtenCounts, type ActorKind } from './merchandiseFixtures';

// Refused and failed sales may log; the output is kept quiet, and `console.error` can still be
// asserted on.
setUpServiceTests({ quiet: ['error', 'log'] });

describe('a cash sale', () => {
  it('lowers the stock and stores the sale row, the income, the audit entry and both notices', async () => {
    await storeItem({ stock: 10, costPrice: 200, sellingPrice: 350 });
    const member = await buyer();
    const officer = await signedIn('representative');

    // The spaces around the reference are deliberate: the row, the income and the audit entry must
    // all carry it trimmed.
    const result = await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 3 }], 'cash', officer.uid, 'Rita Rep', ' BANK123 ');
    expect(result).toEqual({ success: true });

    // 10 in stock less 3 sold.
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(7);
    const [row] = await all('merchandise_transactions');
    // The total is 3 at the selling price of 350, which is 1050. The cost price of 200 is copied
    // onto the row as well, so the row keeps the cost at the time of sale even if the item changes
    // later.
    expect(row).toMatchObject({
      itemId: 'mug',
      itemName: 'Mug',
      type: 'sale',
      quantity: 3,
      pricePerUnit: 350,
      costPrice: 200,
      totalAmount: 1050,
      performedBy: officer.uid,
      performedByName: 'Rita Rep',
      userId: member.uid,
      userName: 'Bella Buyer',
      memberNumber: '123456',
      paymentMethod: 'cash',
      referenceNumber: 'BANK123',
    });
    // Cash is settled on the spot, so the repayment date equals the sale date; on a credit row it
    // is null.
    expect(row.repaymentDate).toEqual(row.date);
    expect(row.loanId).toBeUndefined();
    expect(row.loanStatus).toBeUndefined();
    // Comparing the whole list proves that exactly one income entry exists. The "1 items" in its
    // description counts lines, not units: three mugs on one line are one item.
    expect(await all('transactions')).toEqual([
      expect.objectContaining({
        userId: 'SYSTEM',
        type: 'system_income',
        category: 'Merchandise Sales',
        amount: 1050,
        description: 'Sale to Bella Buyer (1 items)',
        status: 'completed',
        referenceNumber: 'BANK123',
        approvedBy: officer.uid,
      }),
    ]);
    expect((await all('auditLogs'))[0]).toMatchObject({
      action: 'Merchandise Sold',
      userName: 'Rita Rep',
      target: 'Sold items to Bella Buyer (Ref: BANK123)',
      metadata: { transactionId: 'BANK123', items: [{ name: 'Mug', qty: 3 }], totalAmount: 1050 },
    });
    const notices = await all('notifications');
    // The buyer's notice opens no screen, hence the null `data`; the officer's notice below leads
    // to the dashboard.
    expect(notices.find((notice) => notice.userId === member.uid)).toMatchObject({
      title: 'Purchase Successful',
      message: 'You purchased: Mug x3 for Ksh\u00a01,050 via Cash.',
      data: null,
    });
    expect(notices.find((notice) => notice.userId === officer.uid)).toMatchObject({
      title: 'New Sale',
      message: 'Mug x3 sold to Bella Buyer (123456) by Rita Rep.',
      data: { screen: 'MainTabs', params: { screen: 'Dashboard' } },
    });
  });

  // An absent reference and one made only of spaces are treated like an empty one. Credit sales
  // have no such rule, as the next group shows.
  it.each(['', '   ', undefined])('without a bank reference (%p) is refused before any stock is lowered', async (reference) => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('treasurer');
    const result = await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 1 }], 'cash', officer.uid, 'Tom', reference);
    expect(result).toEqual({ success: false, error: 'Bank Reference is required for Cash sales.' });
    // 10 is the stock that `storeItem` gives when none is named; many checks below rely on it.
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 0, transactions: 0, auditLogs: 0, notifications: 0 });
  });
});

describe('a credit sale', () => {
  it('opens a merchandise loan and stores its id on the rows when no reference is given', async () => {
    await storeItem({ stock: 5, costPrice: 200, sellingPrice: 350 });
    // A second item with its own prices shows that the lines are priced separately and then added:
    // 2 at 350 plus 1 at 500 is 1200.
    await storeItem({ name: 'Cap', stock: 2, costPrice: 300, sellingPrice: 500 }, 'cap');
    const member = await buyer();
    const officer = await signedIn('secretary');

    const lines = [
      { itemId: 'mug', quantity: 2 },
      { itemId: 'cap', quantity: 1 },
    ];
    expect(await MerchandiseService.sellItem(member.uid, lines, 'loan', officer.uid, 'Sally')).toEqual({ success: true });

    const [loan] = await all('merchandise_loans');
    expect(loan).toMatchObject({
      userId: member.uid,
      userName: 'Bella Buyer',
      items: [
        { itemId: 'mug', name: 'Mug', quantity: 2, price: 350, costPrice: 200 },
        { itemId: 'cap', name: 'Cap', quantity: 1, price: 500, costPrice: 300 },
      ],
      totalAmount: 1200,
      amountPaid: 0,
      remainingBalance: 1200,
      status: 'active',
      payments: [],
    });
    const rows = await all('merchandise_transactions');
    // The rows may be listed in either order, so `arrayContaining` is used. With no reference
    // given, the loan's id takes its place in `referenceNumber`, and the null repayment date marks
    // the rows as unpaid.
    expect(rows.map((row) => [row.itemId, row.totalAmount, row.referenceNumber, row.loanId, row.loanStatus, row.repaymentDate])).toEqual(
      expect.arrayContaining([
        ['mug', 700, loan.id, loan.id, 'active', null],
        ['cap', 500, loan.id, loan.id, 'active', null],
      ]),
    );
    // No income is booked when goods leave on credit.
    expect(await all('transactions')).toEqual([]);
    // The readable text says "Loan" where a reference would stand, while the metadata holds the
    // loan's real id for looking it up.
    expect((await all('auditLogs'))[0]).toMatchObject({ target: 'Sold items to Bella Buyer (Ref: Loan)', metadata: { transactionId: loan.id } });
    expect((await all('notifications')).find((notice) => notice.userId === member.uid)?.message).toBe(
      'You purchased: Mug x2, Cap x1 for Ksh\u00a01,200 via Loan.',
    );
    // The stock falls at the sale and does not wait for repayment: 5 less 2 is 3, and 2 less 1 is
    // 1.
    expect([(await stored('merchandise_inventory', 'mug'))?.stock, (await stored('merchandise_inventory', 'cap'))?.stock]).toEqual([3, 1]);
  });

  it('names a buyer without a full name "Unknown User" everywhere, and shows "N/A" for a missing member number', async () => {
    await storeItem();
    // Both fields are present but empty, so the fallbacks must cover empty text and not only
    // missing fields.
    const member = await buyer({ fullName: '', memberNumber: '' });
    const officer = await signedIn('treasurer');
    expect((await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 1 }], 'loan', officer.uid, 'Tom')).success).toBe(true);
    expect((await all('merchandise_transactions'))[0]).toMatchObject({ userName: 'Unknown User' });
    // The row leaves the member number out altogether; "N/A" appears only in the text of the
    // officer's notice.
    expect((await all('merchandise_transactions'))[0].memberNumber).toBeUndefined();
    expect((await all('merchandise_loans'))[0]).toMatchObject({ userName: 'Unknown User' });
    expect((await all('auditLogs'))[0]).toMatchObject({ target: 'Sold items to Unknown User (Ref: Loan)', userName: officer.user.fullName });
    // The performer's name is expected from the signed-in officer's own record, not from the name
    // passed to `sellItem`.
    expect((await all('merchandise_transactions'))[0].performedByName).toBe(officer.user.fullName);
    expect((await all('notifications')).find((notice) => notice.title === 'New Sale')?.message).toBe(`Mug x1 sold to Unknown User (N/A) by ${officer.user.fullName}.`);
  });
});

describe('refused sales write nothing', () => {
  // `arrange` prepares only the cap: the first case stores a single one, the second stores
  // nothing, so the line points at an item that does not exist.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a second line asking for more than the stock', async () => storeItem({ name: 'Cap', stock: 1 }, 'cap'), 'Insufficient stock for Cap. Available: 1, Requested: 2'],
    ['a line whose item is gone', async () => undefined, 'Item cap not found'],
  ])('%s', async (_label, arrange, message) => {
    await storeItem({ stock: 10 });
    await arrange();
    const member = await buyer();
    const officer = await signedIn('treasurer');
    // The line that could be sold comes first on purpose. If each line were stored as soon as it
    // had been checked, the mug's stock would already be down to 9 when the cap is refused.
    const lines = [
      { itemId: 'mug', quantity: 1 },
      { itemId: 'cap', quantity: 2 },
    ];
    expect(await MerchandiseService.sellItem(member.uid, lines, 'cash', officer.uid, 'Tom', 'REF1')).toEqual({ success: false, error: message });
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 0, merchandise_loans: 0, transactions: 0, auditLogs: 0, notifications: 0 });
  });

  it('counts two lines of the same item together against its stock', async () => {
    await storeItem({ stock: 5 });
    const member = await buyer();
    const officer = await signedIn('treasurer');
    const lines = [
      { itemId: 'mug', quantity: 3 },
      { itemId: 'mug', quantity: 3 },
    ];
    // Each line alone fits the stock of 5, but together they ask for 6. The second line is
    // measured against the 2 left after the first, which is why the message says 2 and not 5.
    expect(await MerchandiseService.sellItem(member.uid, lines, 'loan', officer.uid, 'Tom')).toEqual({
      success: false,
      error: 'Insufficient stock for Mug. Available: 2, Requested: 3',
    });
    // The 2 in the message was only a running figure; the stored stock is still 5.
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(5);
  });

  // Two messages divide the bad quantities: NaN, infinity and 0 fail as not being a number above
  // 0, while 0.5, 0.001 and 1.5 pass that test and fail as not whole. The case with 1.5 on its
  // second line shows that the check does not stop at the first line.
  it.each<[string, unknown, unknown, string]>([
    ['a quantity that is not a number', [{ itemId: 'mug', quantity: Number.NaN }], 'cash', 'Quantity must be a number above 0.'],
    ['an infinite quantity', [{ itemId: 'mug', quantity: Number.POSITIVE_INFINITY }], 'cash', 'Quantity must be a number above 0.'],
    ['a quantity of 0', [{ itemId: 'mug', quantity: 0 }], 'cash', 'Quantity must be a number above 0.'],
    ['half a unit', [{ itemId: 'mug', quantity: 0.5 }], 'cash', 'Quantity must be a whole number of 1 or more.'],
    ['a thousandth of a unit on credit', [{ itemId: 'mug', quantity: 0.001 }], 'loan', 'Quantity must be a whole number of 1 or more.'],
    ['one and a half units after a whole line', [{ itemId: 'mug', quantity: 1 }, { itemId: 'mug', quantity: 1.5 }], 'cash', 'Quantity must be a whole number of 1 or more.'],
    ['no lines', [], 'cash', 'Add at least one item to the sale.'],
    ['nine lines on credit', Array.from({ length: 9 }, () => ({ itemId: 'mug', quantity: 1 })), 'loan', 'A sale on credit holds at most 8 lines.'],
    ['an unknown payment method', [{ itemId: 'mug', quantity: 1 }], 'cheque', 'Payment method must be "cash" or "loan".'],
  ])('%s', async (_label, lines, method, message) => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('treasurer');
    // The casts let the test pass values that the parameter types would reject, such as "cheque".
    const result = await MerchandiseService.sellItem(member.uid, lines as never, method as never, officer.uid, 'Tom', 'REF');
    expect(result).toEqual({ success: false, error: message });
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
  });

  it('eight lines on credit make one credit owing all of them', async () => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('treasurer');
    // Eight is the highest number of lines allowed on credit, and eight single mugs also stay
    // within the stock of 10, so only the line limit is being tried.
    const lines = Array.from({ length: 8 }, () => ({ itemId: 'mug', quantity: 1 }));
    expect(await MerchandiseService.sellItem(member.uid, lines, 'loan', officer.uid, 'Tom')).toEqual({ success: true });
    const [credit] = await all('merchandise_loans');
    expect(credit.items).toHaveLength(8);
    // The expected total is taken from the price stored on the credit itself, so the test does not
    // depend on the default selling price.
    expect(credit.totalAmount).toBe(8 * (credit.items as { price: number }[])[0].price);
  });

  it('a cash sale books its income naming one of its own sale rows', async () => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('treasurer');
    await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 2 }], 'cash', officer.uid, 'Tom', 'REF');
    const rows = await all('merchandise_transactions');
    const [income] = (await all('transactions')).filter((entry) => entry.category === 'Merchandise Sales');
    // `lastBookingRef` holds a full path, collection and id, which links the income to a row
    // stored by the same sale.
    expect(rows.map((row) => `merchandise_transactions/${row.id}`)).toContain(income.lastBookingRef);
  });

  it('a buyer without a user record', async () => {
    await storeItem();
    const officer = await signedIn('treasurer');
    // Sold on credit, so no bank reference is needed and the missing buyer is the only reason left
    // to refuse.
    expect(await MerchandiseService.sellItem('nobody', [{ itemId: 'mug', quantity: 1 }], 'loan', officer.uid, 'Tom')).toEqual({
      success: false,
      error: 'Member not found',
    });
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 0, merchandise_loans: 0 });
  });

  it('a failure while storing: neither the stock nor any row changes', async () => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('treasurer');
    failOperation('runTransaction');
    const result = await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 1 }], 'cash', officer.uid, 'Tom', 'REF');
    // Only the failure is checked, not its text; what matters here is that nothing was stored and
    // the error was logged.
    expect(result.success).toBe(false);
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 0, transactions: 0, auditLogs: 0, notifications: 0 });
    expect(console.error).toHaveBeenCalledWith('Error selling item:', expect.anything());
  });
});

describe('two officers selling the last unit at the same moment', () => {
  it('sells it once and refuses the other sale', async () => {
    await storeItem({ stock: 1 });
    const member = await buyer();
    const treasurer = await signedIn('treasurer');
    const secretary = await signedIn('secretary');
    // Returns a function instead of starting the sale, so that `atTheSameMoment` decides when each
    // one runs. The two references differ, which leaves the stock as the only thing the sales
    // compete for.
    const sale = (officer: typeof treasurer, reference: string) => () =>
      MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 1 }], 'cash', officer.uid, officer.user.fullName, reference);

    const results = await atTheSameMoment([
      { as: treasurer, run: sale(treasurer, 'REF-A') },
      { as: secretary, run: sale(secretary, 'REF-B') },
    ]);

    expect(results.filter((result) => result.success)).toHaveLength(1);
    // Either officer may lose, so the refused result is searched for, not expected at a fixed
    // place. Its "Available: 0" shows that the losing sale was judged against the stock the winner
    // left behind.
    expect(results.find((result) => !result.success)).toEqual({ success: false, error: 'Insufficient stock for Mug. Available: 0, Requested: 1' });
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(0);
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 1, transactions: 1, auditLogs: 1 });
  });
});

describe('who may sell', () => {
  // An officer without a designation may sell, but staff may not, so being staff does not count as
  // being an officer here.
  it.each<[ActorKind, boolean]>([
    ['superAdmin', true],
    ['representative', true],
    ['undesignated', true],
    ['staff', false],
    ['member', false],
  ])('%s: %p', async (kind, allowed) => {
    await storeItem();
    const member = await buyer();
    // The buyer's account is set up first and the actor's last, so that the actor is the one
    // signed in when the sale is made.
    const actor = await signedIn(kind);
    const result = await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 1 }], 'loan', actor.uid, 'Someone');
    expect(result).toEqual(allowed ? { success: true } : { success: false, error: SALE_REFUSAL });
  });
});

describe('a sale claims its payment reference once', () => {
  const DUPLICATE = 'Transaction reference number already exists and has been used for another transaction.';
  const sell = (buyerId: string, officerId: string, method: 'cash' | 'loan', reference: string) =>
    MerchandiseService.sellItem(buyerId, [{ itemId: 'mug', quantity: 1 }], method, officerId, 'Rita', reference);

  // The last column repeats the first sale's "BANK-777" with other capitals or added spaces, all
  // of which must count as the same reference. The third case shows that a credit sale claims its
  // reference too, although it could have gone without one.
  it.each<[string, 'cash' | 'loan', 'cash' | 'loan', string]>([
    ['a second cash sale', 'cash', 'cash', ' bank-777 '],
    ['a credit sale after a cash sale', 'cash', 'loan', 'BANK-777'],
    ['a cash sale after a credit sale carrying the reference', 'loan', 'cash', 'Bank-777'],
  ])('%s under the same reference is refused and writes nothing', async (_label, first, second, again) => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('representative');
    expect(await sell(member.uid, officer.uid, first, 'BANK-777')).toEqual({ success: true });
    // Taken after the first sale, so the comparison below shows that the refused one added nothing
    // anywhere.
    const before = await writtenCounts();
    expect(await sell(member.uid, officer.uid, second, again)).toEqual({ success: false, error: DUPLICATE });
    expect(await writtenCounts()).toEqual(before);
    // Only the first sale took a mug: 10 less 1 is 9.
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(9);
    // The claim is a document whose id is the reference in capitals, which is how differently
    // typed forms meet in one place.
    expect(await stored('references', 'BANK-777')).toMatchObject({ transactionId: expect.any(String) });
  });

  it("the buyer cannot then declare a contribution under the sale's reference", async () => {
    await storeItem();
    const member = await buyer();
    const officer = await signedIn('representative');
    expect(await sell(member.uid, officer.uid, 'cash', 'BANK-777')).toEqual({ success: true });
    // The declaration is the buyer's own, so the account has to change from the officer who made
    // the sale.
    await signInAs(member);
    const declared = await AccountService.createTransaction(member.uid, {
      type: 'contribution',
      category: 'Share Capital',
      amount: 500,
      description: 'Share capital',
      status: 'pending',
      referenceNumber: 'BANK-777',
    });
    expect(declared).toEqual({ success: false, error: DUPLICATE });
    // The sale's completed income stays in this collection, so only pending entries are looked
    // for.
    expect((await all('transactions')).filter((entry) => entry.status === 'pending')).toEqual([]);
  });

  it('a sale under a reference a declaration already holds is refused', async () => {
    await storeItem();
    const member = await buyer();
    await signInAs(member);
    // The declaration is still pending, with no signature yet, and already holds the reference.
    expect((await AccountService.createTransaction(member.uid, {
      type: 'contribution', category: 'Share Capital', amount: 500, description: 'Share capital', status: 'pending', referenceNumber: 'BANK-9',
    })).success).toBe(true);
    const officer = await signedIn('representative');
    // Lower case on purpose: sales and declarations share one set of claims and the same rule for
    // comparing them.
    expect(await sell(member.uid, officer.uid, 'cash', 'bank-9')).toEqual({ success: false, error: DUPLICATE });
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
  });

  it('two officers selling under one reference at the same moment: one sale stands', async () => {
    await storeItem();
    const member = await buyer();
    const treasurer = await signedIn('treasurer');
    const secretary = await signedIn('secretary');
    // The stock of 10 would cover both sales, so the shared reference alone decides. Only one can
    // claim it, and the other must leave neither a sale row nor an income entry.
    const results = await atTheSameMoment([
      { as: treasurer, run: () => sell(member.uid, treasurer.uid, 'cash', 'BANK-1') },
      { as: secretary, run: () => sell(member.uid, secretary.uid, 'cash', 'BANK-1') },
    ]);
    expect(results.filter((result) => result.success)).toHaveLength(1);
    expect(results.find((result) => !result.success)).toEqual({ success: false, error: DUPLICATE });
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 1, transactions: 1 });
  });
});
