/**
 * Every money figure moves by exactly what its booking books, in the write that completes it: a
 * reward once, a transfer on both sides, a borrowing's repayment to one product, a merchandise credit
 * with its repayment, no balance below zero, the registration fee with its entry, income with its
 * sale, a month's credit once and only for an ended month, repayments on the declarer's own loans,
 * expenses, notices and audit entries in their writer's name. Each refusal has an allowed twin.
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { borrowingSignature, increment, serverTime, signature, storedName, type Db } from '../ruleFixtures';

type Fields = Record<string, unknown>;

/** Alice redeems her 200 reward, the account naming the reward and moving by `change`. */
function redeemNamingReward(db: Db, target: string, change: Fields) {
  const batch = db.batch();
  batch.update(db.doc('referral_rewards/alice-reward'), { redeemed: true, redeemedAt: serverTime(), updatedAt: serverTime(), redemptionTarget: target });
  batch.update(db.doc('accounts/alice'), { ...change, lastBookingRef: 'referral_rewards/alice-reward', updatedAt: serverTime() });
  return batch.commit();
}

/** The Treasurer's completing signature on Alice's 1,000 deposit transfer to Bob, with the accounts given. */
function completeTransfer(db: Db, accounts: { alice?: Fields; bob?: Fields }) {
  const batch = db.batch();
  const ref = 'transfers/deposit-transfer-signed';
  batch.update(db.doc(ref), {
    'approvals.treasurer': signature('tre'),
    status: 'approved',
    approvedBy: 'tre',
    approvedAt: serverTime(),
    updatedAt: serverTime(),
  });
  for (const [userId, change] of Object.entries(accounts)) {
    batch.update(db.doc(`accounts/${userId}`), { ...change, lastBookingRef: ref, updatedAt: serverTime() });
  }
  return batch.commit();
}

const senderDebited = { savingsBalance: 0, progressiveDeposit: 0, totalContributions: 5000 };
const receiverCredited = { savingsBalance: 980, progressiveDeposit: 980, totalContributions: 2980 };

/** The Chairman's third repayment signature on Alice's 50,000 borrowing (repaid to share capital), crediting `change`. */
function repayBorrowing(db: Db, change: Fields) {
  const batch = db.batch();
  const ref = 'term_borrowings/borrowing-repayment';
  batch.update(db.doc(ref), {
    'repaymentApprovals.chairman': borrowingSignature('chair', 'chairman'),
    status: 'repaid',
    repaidAt: serverTime(),
    updatedAt: serverTime(),
  });
  batch.update(db.doc('accounts/alice'), { ...change, lastBookingRef: ref, updatedAt: serverTime() });
  return batch.commit();
}

/** The Treasurer's second signature on a pending entry the Secretary signed, with `more` in the same batch. */
function completeEntry(db: Db, entryId: string, status: string, more: (batch: ReturnType<Db['batch']>) => void) {
  const batch = db.batch();
  batch.update(db.doc(`transactions/${entryId}`), { 'approvals.treasurer': signature('tre'), status, approvedBy: 'tre', updatedAt: serverTime() });
  more(batch);
  return batch.commit();
}

const creditPaid = { amountPaid: 1400, remainingBalance: 0, status: 'completed', updatedAt: serverTime() };
const repaymentRef = 'transactions/alice-credit-repayment-signed';
const salePaid = { loanStatus: 'completed', repaymentDate: serverTime(), referenceNumber: 'QK9' };

/** Alice's repayment of her whole merchandise credit completed, the credit paid and, with `row`, its sale row marked paid. */
function repayCredit(db: Db, credit: Fields = creditPaid, row = true) {
  return completeEntry(db, 'alice-credit-repayment-signed', 'completed', (batch) => {
    batch.update(db.doc('merchandise_loans/credit-1'), { ...credit, lastBookingRef: repaymentRef });
    if (row) batch.update(db.doc('merchandise_transactions/credit-1-sale'), { ...salePaid, lastBookingRef: repaymentRef });
  });
}

/** A withdrawal the Secretary signed, completed with Alice's savings taken down by its amount. */
function completeWithdrawal(db: Db, entryId: string, amount: number) {
  return completeEntry(db, entryId, 'approved', (batch) =>
    batch.update(db.doc('accounts/alice'), {
      savingsBalance: 1000 - amount,
      totalContributions: 6000 - amount,
      lastBookingRef: `transactions/${entryId}`,
      updatedAt: serverTime(),
    }),
  );
}

/** One sale line of umbrellas (700 each) by the Representative, its stock taken in the same write. */
function saleRow(quantity: number, fields: Fields) {
  return {
    itemId: 'umbrella',
    itemName: 'Umbrella',
    type: 'sale',
    quantity,
    pricePerUnit: 700,
    costPrice: 400,
    totalAmount: 700 * quantity,
    date: serverTime(),
    performedBy: 'rep',
    performedByName: storedName('rep'),
    userId: 'alice',
    userName: 'Person 200001',
    memberNumber: '200001',
    ...fields,
  };
}

function merchandiseIncome(amount: number, fields: Fields = {}) {
  return {
    userId: 'SYSTEM',
    type: 'system_income',
    category: 'Merchandise Sales',
    amount,
    status: 'completed',
    description: 'Sale to Person 200001 (1 items)',
    referenceNumber: 'BANK-1',
    approvedBy: 'rep',
    createdAt: serverTime(),
    updatedAt: serverTime(),
    ...fields,
  };
}

/** A cash sale of one umbrella: stock, sale row and the income naming the row; `income` and `row` override their fields. */
function sellForCash(db: Db, income: Fields = {}, { takeStock = true, rowFields = {} }: { takeStock?: boolean; rowFields?: Fields } = {}) {
  const batch = db.batch();
  const row = db.collection('merchandise_transactions').doc();
  if (takeStock) batch.update(db.doc('merchandise_inventory/umbrella'), { stock: increment(-1), updatedAt: serverTime() });
  batch.set(row, saleRow(1, { paymentMethod: 'cash', referenceNumber: 'BANK-1', repaymentDate: serverTime(), ...rowFields }));
  batch.set(db.collection('transactions').doc(), merchandiseIncome(700, { lastBookingRef: `merchandise_transactions/${row.id}`, ...income }));
  return batch.commit();
}

/** A credit sale of two umbrellas to Alice worth `total`; `takeStock` takes them out of stock in the same write. */
function sellOnCredit(db: Db, { total = 1400, takeStock = true, withRow = true } = {}) {
  const batch = db.batch();
  const credit = db.collection('merchandise_loans').doc();
  if (takeStock) batch.update(db.doc('merchandise_inventory/umbrella'), { stock: increment(-2), updatedAt: serverTime() });
  if (withRow) batch.set(db.collection('merchandise_transactions').doc(), saleRow(2, { paymentMethod: 'loan', referenceNumber: credit.id, repaymentDate: null, loanId: credit.id, loanStatus: 'active' }));
  batch.set(credit, {
    userId: 'alice',
    userName: 'Person 200001',
    items: [{ itemId: 'umbrella', name: 'Umbrella', quantity: 2, price: 700, costPrice: 400 }],
    totalAmount: total,
    amountPaid: 0,
    remainingBalance: total,
    status: 'active',
    payments: [],
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  return batch.commit();
}

/** The super-administrator's dividend for Alice for `month`/`year` under `recordId`, with its entry and credit of 21. */
function creditDividend(db: Db, recordId: string, year: number, month: number) {
  const batch = db.batch();
  const ref = `dividend_records/${recordId}`;
  batch.set(db.doc(ref), { id: recordId, userId: 'alice', year, month, dividendAmount: 21, closingBalance: 5000, interestRate: 5, processedBy: 'root' });
  batch.set(db.collection('transactions').doc(), {
    userId: 'alice',
    type: 'dividend',
    category: 'Share Capital',
    amount: 21,
    status: 'completed',
    description: `Monthly Dividend - ${month}/${year}`,
    approvedBy: 'root',
    lastBookingRef: ref,
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  batch.update(db.doc('accounts/alice'), { shareCapital: 5021, totalContributions: 6021, lastBookingRef: ref, updatedAt: serverTime() });
  return batch.commit();
}

/** A month's interest record with nothing to credit (the run records it all the same). */
function recordInterest(db: Db, recordId: string, productType: string) {
  return db.doc(`interest_records/${recordId}`).set({ id: recordId, userId: 'alice', year: 2026, month: 1, productType, interestAmount: 0, processedBy: 'root' });
}

function repaymentDeclaration(type: string, loanId: string) {
  return {
    userId: 'alice',
    type,
    category: type === 'loan_payment' ? 'Loan Repayment' : 'Merchandise Loan Repayment',
    amount: 500,
    status: 'pending',
    description: 'Repayment',
    referenceNumber: 'QX77',
    loanId,
    createdAt: serverTime(),
    updatedAt: serverTime(),
  };
}

const expense = (fields: Fields) => ({
  category: 'Office',
  description: 'Printer paper',
  amount: 1500,
  addedBy: 'rep',
  addedByName: storedName('rep'),
  date: serverTime(),
  createdAt: serverTime(),
  ...fields,
});

const notice = (userId: string, title: string, type: string) => ({ userId, title, message: 'Hello', type, data: null, read: false, createdAt: serverTime() });

export const bookingAmountCases: RuleCase[] = [
  // A referral reward pays once, across all figures.
  may('member', 'redeem a reward into the progressive deposit, crediting its worth to the figures the deposit counts in', (db) =>
    redeemNamingReward(db, 'progressive_deposit', { savingsBalance: 1200, progressiveDeposit: 1200, totalContributions: 6200 }),
  ),
  mayNot('member', 'redeem a 200 reward into share capital, savings and progressive deposit at once', (db) =>
    redeemNamingReward(db, 'share_capital', { shareCapital: 5200, savingsBalance: 1200, progressiveDeposit: 1200, totalContributions: 6200 }),
  ),
  mayNot('member', 'redeem a reward into share capital and credit the deposit instead', (db) =>
    redeemNamingReward(db, 'share_capital', { savingsBalance: 1200, progressiveDeposit: 1200, totalContributions: 6200 }),
  ),

  // A transfer lowers the sender by the amount and raises the receiver by the net, in one write.
  may('treasurer', 'complete a transfer, the sender down by the amount and the receiver up by the net', (db) =>
    completeTransfer(db, { alice: senderDebited, bob: receiverCredited }),
  ),
  mayNot('treasurer', 'complete a transfer crediting only the receiver', (db) => completeTransfer(db, { bob: receiverCredited })),
  mayNot('treasurer', 'complete a transfer taking less than the amount from the sender', (db) =>
    completeTransfer(db, { alice: { savingsBalance: 980, progressiveDeposit: 980, totalContributions: 5980 }, bob: receiverCredited }),
  ),
  mayNot('treasurer', 'complete a transfer crediting the receiver the whole amount, fee included', (db) =>
    completeTransfer(db, { alice: senderDebited, bob: { savingsBalance: 1000, progressiveDeposit: 1000, totalContributions: 3000 } }),
  ),

  // A term borrowing's repayment credits the one product the member chose.
  may('chairman', 'complete a borrowing repayment crediting share capital, the product chosen', (db) =>
    repayBorrowing(db, { shareCapital: 55000, totalContributions: 56000 }),
  ),
  mayNot('chairman', 'complete a borrowing repayment crediting share capital, savings and progressive deposit', (db) =>
    repayBorrowing(db, { shareCapital: 55000, savingsBalance: 51000, progressiveDeposit: 51000, totalContributions: 56000 }),
  ),
  mayNot('chairman', 'complete a share-capital borrowing repayment into the progressive deposit', (db) =>
    repayBorrowing(db, { savingsBalance: 51000, progressiveDeposit: 51000, totalContributions: 56000 }),
  ),

  // A merchandise credit and its sale rows change only with their repayment's two signatures.
  may('treasurer', 'complete a merchandise repayment, paying the credit and marking its sale row paid', (db) => repayCredit(db)),
  mayNot('secretary', 'mark a merchandise credit paid with no repayment entry', (db) =>
    db.doc('merchandise_loans/credit-1').update(creditPaid),
  ),
  mayNot('treasurer', 'mark a credit-sale row paid while its credit is still owed', (db) =>
    db.doc('merchandise_transactions/credit-1-sale').update(salePaid),
  ),
  mayNot('treasurer', 'complete a merchandise repayment and record more paid than it pays', (db) =>
    repayCredit(db, { amountPaid: 2800, remainingBalance: 0, status: 'completed', updatedAt: serverTime() }),
  ),
  mayNot('treasurer', 'complete a merchandise repayment and leave the credit open with nothing owed', (db) =>
    repayCredit(db, { amountPaid: 1400, remainingBalance: 0, status: 'active', updatedAt: serverTime() }, false),
  ),

  // No balance ends below zero.
  may('treasurer', "approve a withdrawal of all of a member's savings", (db) => completeWithdrawal(db, 'alice-small-withdrawal-signed', 1000)),
  mayNot('treasurer', 'approve a withdrawal of 1,000,000 from a member holding 1,000', (db) =>
    completeWithdrawal(db, 'alice-withdrawal-signed', 1000000),
  ),

  // The registration fee is paid only with its signed entry.
  may('treasurer', "complete a member's registration fee entry and mark the fee paid with it", (db) =>
    completeEntry(db, 'alice-fee-signed', 'approved', (batch) =>
      batch.update(db.doc('users/alice'), { registrationFeePaid: true, lastBookingRef: 'transactions/alice-fee-signed', updatedAt: serverTime() }),
    ),
  ),
  mayNot('secretary', "mark a member's registration fee paid with no fee entry completed", (db) =>
    db.doc('users/alice').update({ registrationFeePaid: true, updatedAt: serverTime() }),
  ),
  mayNot('secretary', "mark a member's registration fee paid naming a fee entry still waiting for its second signature", (db) =>
    db.doc('users/alice').update({ registrationFeePaid: true, lastBookingRef: 'transactions/alice-fee-signed', updatedAt: serverTime() }),
  ),

  // Income with its sale, positive expenses, merchandise debt with its sale and stock.
  may('representative', 'sell an item for cash, booking the income with its sale', (db) => sellForCash(db)),
  mayNot('representative', 'book merchandise sales income with nothing sold', (db) =>
    db.collection('transactions').add(merchandiseIncome(1000000)),
  ),
  mayNot('representative', 'book merchandise sales income naming a sale row that was never written', (db) =>
    db.collection('transactions').add(merchandiseIncome(1000000, { lastBookingRef: 'merchandise_transactions/no-such-row' })),
  ),
  mayNot('representative', 'book the income of a cash sale under another reference', (db) => sellForCash(db, { referenceNumber: 'BANK-2' })),
  mayNot('representative', 'record a cash sale without taking the item out of stock', (db) => sellForCash(db, {}, { takeStock: false })),
  mayNot('representative', "record a cash sale below the item's selling price", (db) =>
    sellForCash(db, { amount: 1 }, { rowFields: { pricePerUnit: 1, totalAmount: 1 } }),
  ),
  mayNot('representative', 'record a negative expense', (db) => db.collection('expenses').add(expense({ amount: -1000000 }))),
  may('representative', 'sell two items on credit: the stock, the sale row and the credit for their price', (db) => sellOnCredit(db)),
  mayNot('representative', 'open a merchandise credit with no sale and no stock taken', (db) =>
    sellOnCredit(db, { total: 1000000, takeStock: false, withRow: false }),
  ),
  mayNot('representative', 'open a merchandise credit for more than the items sold cost', (db) => sellOnCredit(db, { total: 1000000 })),
  mayNot('representative', 'open a merchandise credit without taking its items out of stock', (db) => sellOnCredit(db, { takeStock: false })),
  mayNot('representative', 'write a credit-sale row naming no credit opened with it', (db) =>
    db.collection('merchandise_transactions').add(saleRow(2, { paymentMethod: 'loan', loanId: 'credit-1', loanStatus: 'active' })),
  ),

  // A month's credit: one record per member, month and kind, for a month that has ended.
  may('superAdmin', "credit a member's January dividend under its member-and-month id", (db) => creditDividend(db, 'alice_202601_Dividend', 2026, 1)),
  mayNot('superAdmin', "credit a member's January dividend again under another record id", (db) => creditDividend(db, 'alice_2026_1_again', 2026, 1)),
  mayNot('superAdmin', 'credit a dividend for a month that has not ended (12/2099)', (db) => creditDividend(db, 'alice_209912_Dividend', 2099, 12)),
  may('superAdmin', "record a month's Sprigly interest under its member-month-product id", (db) => recordInterest(db, 'alice_202601_Sprigly', 'Sprigly')),
  mayNot('superAdmin', "record a month's Sprigly interest under another product's id", (db) => recordInterest(db, 'alice_202601_Tarnel', 'Sprigly')),

  // A repayment declaration names one of the declarer's own loans.
  may('member', 'declare a repayment on their own loan', (db) => db.collection('transactions').add(repaymentDeclaration('loan_payment', 'alice-active'))),
  mayNot('member', "declare a repayment on another member's loan", (db) => db.collection('transactions').add(repaymentDeclaration('loan_payment', 'bob-loan'))),
  mayNot('member', 'declare a repayment naming no loan', (db) => db.collection('transactions').add(repaymentDeclaration('loan_payment', 'no-such-loan'))),
  may('member', 'declare a repayment on their own merchandise credit', (db) =>
    db.collection('transactions').add(repaymentDeclaration('merchandise_payment', 'credit-1')),
  ),

  // Expenses in the recording officer's own name.
  may('representative', 'record an expense under their own stored name', (db) => db.collection('expenses').add(expense({}))),
  mayNot('representative', "record an expense under another officer's name", (db) =>
    db.collection('expenses').add(expense({ addedByName: storedName('tre') })),
  ),
  mayNot('representative', "record an expense in another officer's account", (db) =>
    db.collection('expenses').add(expense({ addedBy: 'tre', addedByName: storedName('tre') })),
  ),

  // Members send only the notices their own flows send; audit entries carry their writer.
  may('member', 'notify an officer', (db) => db.collection('notifications').add(notice('sec', 'Term Borrowing Active', 'info'))),
  may('guarantor', "tell a borrower their application was refused by the guarantor's decline", (db) =>
    db.collection('notifications').add(notice('alice', 'Loan Application Rejected', 'loan')),
  ),
  mayNot('member', 'notify another member "Loan Approved"', (db) => db.collection('notifications').add(notice('bob', 'Loan Approved', 'loan'))),
  mayNot('member', 'send another member an "info" notice, as officers do', (db) =>
    db.collection('notifications').add(notice('bob', 'Action Required: pay the release fee', 'info')),
  ),
  may('secretary', 'notify a member that their loan is approved', (db) => db.collection('notifications').add(notice('bob', 'Loan Approved', 'loan'))),
  may('member', 'append an audit entry in their own account', (db) =>
    db.collection('auditLogs').add({ action: 'Profile Updated', type: 'user', userId: 'alice', userName: storedName('alice'), target: 'x', metadata: {}, timestamp: serverTime() }),
  ),
  mayNot('member', "append an audit entry in another member's account", (db) =>
    db.collection('auditLogs').add({ action: 'Profile Updated', type: 'user', userId: 'bob', userName: storedName('bob'), target: 'x', metadata: {}, timestamp: serverTime() }),
  ),
];
