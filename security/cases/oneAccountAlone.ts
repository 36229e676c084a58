/**
 * What one account must never manage through the database on its own: money without a completed
 * booking, a booking completed twice or by one person, a changed entry, minted rewards, a settled
 * loan or borrowing, a loan outside its product, a back-dated declaration, the super-administrator
 * removed, acting while suspended, records read or written in another's name, an expense removed alone.
 * Each row has an allowed twin, so a rule that refuses everything fails the table.
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { at, borrowingSignature, increment, loanApplication, reportFeeEntry, serverTime, signature, storedName, type Db } from '../ruleFixtures';

/**
 * Names and values are unchecked here, so a misspelt field compiles and reaches the database. In a
 * refused row that could hide the intended cause, because the write may then be turned down for
 * the stray field instead.
 */
type Fields = Record<string, unknown>;

/** Alice's account after a change, naming the booking that causes it. */
function moveAlice(db: Db, change: Fields, lastBookingRef?: string) {
  // The ref is spread in only when given, so a call without one leaves the stored lastBookingRef
  // as it was. This is a lone write outside any batch: no entry can complete beside it, which is
  // the situation its rows in the table test.
  return db.doc('accounts/alice').update({ ...change, ...(lastBookingRef ? { lastBookingRef } : {}), updatedAt: serverTime() });
}

/** A second signature on a pending entry, with the account write its booking makes, in one batch. */
type Completion = { entryId?: string; signer?: string; entry?: Fields; account?: string; change?: Fields };

/**
 * With no options this is the allowed twin: tre gives the treasurer signature and alice goes from
 * 5000 to 6000 in share capital and from 6000 to 7000 in total, so the entry books 1000. Each
 * refused row replaces one part. A given `change` replaces the default whole and is not merged
 * with it, so it must carry every balance the case needs.
 */
function completeEntry(db: Db, { entryId = 'alice-secretary-signed', signer = 'tre', entry = {}, account = 'alice', change = { shareCapital: 6000, totalContributions: 7000 } }: Completion = {}) {
  const ref = `transactions/${entryId}`;
  const batch = db.batch();
  // Only sec signs in the secretary seat; root, tre and any other signer use the treasurer seat. A
  // case with a new signer who belongs elsewhere needs its own branch here, or it signs in the
  // wrong seat.
  const seat = signer === 'root' ? 'treasurer' : signer === 'sec' ? 'secretary' : 'treasurer';
  // The dotted key sets one seat and leaves the first signature in `approvals` alone; a nested
  // object would replace the whole map and drop it. `entry` is spread last, so a case can override
  // any field of the completion, such as the category, the type or the amount.
  batch.update(db.doc(`transactions/${entryId}`), {
    [`approvals.${seat}`]: signature(signer),
    status: 'approved',
    approvedBy: signer,
    updatedAt: serverTime(),
    ...entry,
  });
  // The account names the same path the batch has just completed. Passing `account: 'bob'` moves
  // this write alone, while the entry still belongs to alice.
  batch.update(db.doc(`accounts/${account}`), { ...change, lastBookingRef: ref, updatedAt: serverTime() });
  // A batch is all or nothing: one refused write refuses the others too. The result therefore does
  // not tell which of the two writes was turned down, so a refused row should differ from its
  // allowed twin in one point only.
  return batch.commit();
}

/**
 * Built once when the module loads and written unchanged by each chargeReportFee call. Changing
 * the object inside one case would carry over into the later ones.
 */
const reportFee = reportFeeEntry({ referenceNumber: 'RPT-2' });

/** The statement fee and its charge to the progressive deposit, in one batch. */
function chargeReportFee(db: Db, change: Fields = { savingsBalance: 980, progressiveDeposit: 980, totalContributions: 5980 }) {
  // The default charge takes 20 from each figure: 1000 to 980 in savings and in the progressive
  // deposit, and 6000 to 5980 in the total. The refused twin writes the same fee entry but raises
  // savings to 1980 and leaves the other two where they were.
  const batch = db.batch();
  // doc() without a path makes the id on the client, before anything is stored, so the account
  // write below can name an entry created in the same batch.
  const feeRef = db.collection('transactions').doc();
  batch.set(feeRef, reportFee);
  batch.update(db.doc('accounts/alice'), { ...change, lastBookingRef: `transactions/${feeRef.id}`, updatedAt: serverTime() });
  return batch.commit();
}

/** A reward redeemed into share capital: the reward, the completed entry and the credit, together. */
function redeemIntoShares(db: Db, rewardId: string, credit: number) {
  const batch = db.batch();
  // The reward itself is the booking here: both the entry and the account name it. In
  // redeemTogether the account names the entry instead, because several rewards stand behind one
  // credit.
  const ref = `referral_rewards/${rewardId}`;
  // For a reward redeemed earlier this sets `redeemed` to true over true, so that row tests
  // whether the change from unredeemed to redeemed is demanded, and not merely the final value.
  batch.update(db.doc(ref), { redeemed: true, redeemedAt: serverTime(), updatedAt: serverTime(), redemptionTarget: 'share_capital' });
  // The entry gets a generated id that nothing else refers to. Its amount is the same `credit` the
  // account receives, so entry and account agree even in the refused row; with 2000 only the
  // reward's own worth of 200 disagrees.
  batch.set(db.collection('transactions').doc(), {
    userId: 'alice',
    type: 'contribution',
    category: 'Share Capital',
    amount: credit,
    status: 'completed',
    description: 'Referral Bonus Redemption (1 rewards)',
    approvedBy: 'system',
    lastBookingRef: ref,
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  // A credit of 200 gives 5200 in share capital and 6200 in total. The sums start from the 5000
  // and 6000 of the stored account, so changing those fixture figures means changing them here
  // too.
  batch.update(db.doc('accounts/alice'), { shareCapital: 5000 + credit, totalContributions: 6000 + credit, lastBookingRef: ref, updatedAt: serverTime() });
  return batch.commit();
}

/**
 * Rewards redeemed together into share capital: each reward marked, one entry listing them for
 * `amount`, and the account naming that entry, up by `credit`, in one batch.
 */
function redeemTogether(db: Db, rewardIds: string[], amount: number, credit = amount) {
  const batch = db.batch();
  // The Set marks each reward once even if it is listed twice, while the entry below keeps the
  // list as given. In the duplicate row one reward worth 500 is marked, yet the entry lists it
  // twice and books 1000.
  for (const id of new Set(rewardIds)) {
    batch.update(db.doc(`referral_rewards/${id}`), { redeemed: true, redeemedAt: serverTime(), updatedAt: serverTime(), redemptionTarget: 'share_capital' });
  }
  // The reference is made first because the account must name this entry by its id.
  const entryRef = db.collection('transactions').doc();
  // The entry holds the full list and also names the first reward as its own booking, so
  // `rewardIds` must not be empty; an empty list would produce the path
  // referral_rewards/undefined. The rewards of 200 and 500 make the allowed amount 700.
  batch.set(entryRef, {
    userId: 'alice',
    type: 'contribution',
    category: 'Share Capital',
    amount,
    status: 'completed',
    description: `Referral Bonus Redemption (${rewardIds.length} rewards)`,
    approvedBy: 'system',
    rewardIds,
    lastBookingRef: `referral_rewards/${rewardIds[0]}`,
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  // `credit` follows `amount` unless given separately. With 700 and 5000 the entry still books the
  // right sum, but share capital goes to 10000 instead of 5700, which isolates the check between
  // entry and account from the one between entry and rewards.
  batch.update(db.doc('accounts/alice'), { shareCapital: 5000 + credit, totalContributions: 6000 + credit, lastBookingRef: `transactions/${entryRef.id}`, updatedAt: serverTime() });
  return batch.commit();
}

/** A month's dividend record, its entry and the credit, in one batch. */
function creditDividend(db: Db, recorded: number, credited: number) {
  const batch = db.batch();
  // The path is made of member, year with month, and kind, and the record below repeats the same
  // parts as fields. Changing the month means changing the path, the id and the `month` field
  // together.
  const ref = 'dividend_records/alice_202602_Dividend';
  batch.set(db.doc(ref), { id: 'alice_202602_Dividend', userId: 'alice', year: 2026, month: 2, dividendAmount: recorded });
  // The account names the dividend record as its booking. A credit of 21 gives 5021 and 6021; the
  // refused row records 21 but credits 2100, giving 7100 and 8100.
  batch.update(db.doc('accounts/alice'), { shareCapital: 5000 + credited, totalContributions: 6000 + credited, lastBookingRef: ref, updatedAt: serverTime() });
  return batch.commit();
}

/** The Treasurer approves Carol's registration fee and creates Alice's referral reward with it. */
function mintReward(db: Db, { complete = true, amount = 200, rewardId = 'carol' } = {}) {
  const batch = db.batch();
  // With `complete` false the fee entry stays as stored, with no treasurer signature from this
  // batch, although the reward below still names it. That leaves the missing approval as the only
  // difference from the allowed twin.
  if (complete) {
    batch.update(db.doc('transactions/carol-fee-signed'), {
      'approvals.treasurer': signature('tre'),
      status: 'approved',
      approvedBy: 'tre',
      updatedAt: serverTime(),
    });
  }
  // The allowed reward is stored under the referred member's id, so a second one for carol would
  // meet the same document. The `carol-again` row changes only the document id and keeps refereeId
  // as carol, which tests that the id is tied to the member and cannot be chosen freely.
  batch.set(db.doc(`referral_rewards/${rewardId}`), {
    referrerId: 'alice',
    refereeId: 'carol',
    refereeName: 'Person 200003',
    refereeMemberNumber: '200003',
    amount,
    redeemed: false,
    lastBookingRef: 'transactions/carol-fee-signed',
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  return batch.commit();
}

/** A repayment's second signature and its effect on the loan, in one batch. */
function repayLoan(db: Db, loan: Fields, withEntry = true) {
  // The caller supplies the loan figures, and nothing here works them out. The repayment is 2000,
  // so the allowed row states 2000 paid and 8000 remaining; the refused row claims 10000 paid and
  // nothing owed from the same repayment.
  const batch = db.batch();
  if (withEntry) {
    // A repayment ends as `completed`, where completeEntry ends an entry as `approved`. Dropping
    // this write leaves a loan change that names a repayment which does not complete alongside it.
    batch.update(db.doc('transactions/alice-repayment-signed'), {
      'approvals.treasurer': signature('tre'),
      status: 'completed',
      approvedBy: 'tre',
      updatedAt: serverTime(),
    });
  }
  // The loan names the repayment whether or not the batch completes it, so the row without the
  // entry fails for the missing completion and not for a missing name.
  batch.update(db.doc('loans/alice-active'), { ...loan, lastBookingRef: 'transactions/alice-repayment-signed', updatedAt: serverTime() });
  return batch.commit();
}

/**
 * The chairman gives the last repayment signature, the borrowing becomes repaid and alice is
 * credited, in one batch. Both rows send identical writes apart from the borrowing's id, so the
 * outcome depends on who signed the other two seats in the stored borrowing: two officers in the
 * allowed row, one officer twice in the refused row.
 */
function completeRepaymentOf(db: Db, borrowingId: string) {
  const batch = db.batch();
  const ref = `term_borrowings/${borrowingId}`;
  // The dotted key adds the chairman's seat and keeps the two repayment signatures already stored;
  // replacing the whole map would remove the very signatures the case depends on.
  batch.update(db.doc(ref), {
    'repaymentApprovals.chairman': borrowingSignature('chair', 'chairman'),
    status: 'repaid',
    repaidAt: serverTime(),
    updatedAt: serverTime(),
  });
  // The credit is 50000, from 5000 to 55000 in share capital and from 6000 to 56000 in total. The
  // account names the borrowing, and no transaction entry takes part.
  batch.update(db.doc('accounts/alice'), { shareCapital: 55000, totalContributions: 56000, lastBookingRef: ref, updatedAt: serverTime() });
  return batch.commit();
}

/**
 * A repayment of 2,000 cut down at its second signature to what the loan owes, with the excess row
 * (`excess`, naming the repayment) and the account naming that row (up by `credit`), in one batch.
 */
function repayWithExcess(db: Db, { excess = 500, credit = excess, row = {} }: { excess?: number; credit?: number; row?: Fields } = {}) {
  // `credit` defaults to `excess`, so the two stay equal unless a case separates them. An excess
  // of 900 raises row and account alike and disagrees only with the amount cut; a credit of 5000
  // leaves the row at 500 and disagrees only with the row.
  const batch = db.batch();
  // Lowering the amount from 2000 to 1500 in the signing write is what makes 500 of excess
  // available. The 1500 is constant, so the cut is 500 in every row that uses this helper.
  batch.update(db.doc('transactions/alice-repayment-signed'), {
    'approvals.treasurer': signature('tre'),
    status: 'completed',
    approvedBy: 'tre',
    amount: 1500,
    description: 'Loan repayment (Adjusted for excess)',
    updatedAt: serverTime(),
  });
  const excessRef = db.collection('transactions').doc();
  // Three links are built in this batch: the account names this row, the row names the repayment,
  // and the repayment shows the cut. `row` comes last so that a case can break one link, by
  // category or by member, while the others hold.
  batch.set(excessRef, {
    userId: 'alice',
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: excess,
    status: 'completed',
    description: 'Excess from Loan Repayment (CLN-200011)',
    referenceNumber: 'EXC-1',
    approvedBy: 'tre',
    lastBookingRef: 'transactions/alice-repayment-signed',
    createdAt: serverTime(),
    updatedAt: serverTime(),
    ...row,
  });
  // The default gives 1500 in savings and in the progressive deposit and 6500 in total, matching a
  // monthly contribution. This write stays the same when `row` changes the category or the member,
  // so those rows differ from the allowed one in the excess row alone.
  batch.update(db.doc('accounts/alice'), {
    savingsBalance: 1000 + credit,
    progressiveDeposit: 1000 + credit,
    totalContributions: 6000 + credit,
    lastBookingRef: `transactions/${excessRef.id}`,
    updatedAt: serverTime(),
  });
  return batch.commit();
}

/** An emergency loan of 6,000 over six months, on the product's own terms. */
function application(fields: Fields = {}) {
  // The figures depend on each other: 1000 guaranteed by the applicant and 5000 by bob cover the
  // 6000, and remainingBalance equals the amount. An override replaces a whole field, so a case
  // that changes the amount must change remainingBalance too, as the savings booster row does with
  // 50000 for both.
  return loanApplication({
    amount: 6000,
    interestRate: 13,
    duration: 6,
    purpose: 'Hospital bill',
    productType: 'emergency',
    selfGuaranteedAmount: 1000,
    guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 5000, status: 'pending' }],
    remainingBalance: 6000,
    referenceNumber: 'CLN-777777',
    ...fields,
  });
}

/**
 * Returns the function of `db` that a row expects as its last argument. The application is built
 * when the row runs, not when the table is loaded.
 */
const applyFor = (fields: Fields) => (db: Db) => db.collection('loans').add(application(fields));

/**
 * A pending payment of 1500 with no signatures, for whichever member is named. `fields` comes
 * last, so a case can put a date of its own over the server time in createdAt; updatedAt keeps the
 * server time unless it is overridden as well.
 */
function declaration(userId: string, fields: Fields = {}) {
  return {
    userId,
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 1500,
    status: 'pending',
    description: 'Monthly Contribution for February 2026',
    referenceNumber: 'QX10',
    createdAt: serverTime(),
    updatedAt: serverTime(),
    ...fields,
  };
}

/** A declaration and the claim on its reference, in one batch. */
function declareWithClaim(db: Db, reference: string, claimId = reference.trim().toUpperCase(), claimFor = 'alice') {
  const batch = db.batch();
  const entryRef = db.collection('transactions').doc();
  // The entry keeps the reference exactly as typed, while the claim's id is trimmed and put in
  // capitals: ' qk-new ' is stored on the entry and claimed as QK-NEW. The allowed row therefore
  // also shows that the two are compared in that common form.
  batch.set(entryRef, declaration('alice', { referenceNumber: reference }));
  // The claim points back to the entry by its generated id. For QK1 the key document exists
  // already, so this set is a write over a held key and not a creation.
  batch.set(db.doc(`references/${claimId}`), { transactionId: entryRef.id, userId: claimFor, createdAt: serverTime() });
  return batch.commit();
}

/** An officer's credit sale row for alice and the claim on its reference, in one batch. */
function creditSaleWithClaim(db: Db, { paymentMethod = 'loan', claimFor = 'alice' }: { paymentMethod?: string; claimFor?: string } = {}) {
  // A credit sale of one umbrella, as the sale service writes it, whose first row carries the reference.
  const batch = db.batch();
  // Both ids are made before any write because the documents refer to each other: the sale row
  // holds the credit's id, and the claim holds the row's id.
  const credit = db.collection('merchandise_loans').doc();
  const rowRef = db.collection('merchandise_transactions').doc();
  // Stock falls by the one umbrella sold. An increment changes the stored number without reading
  // it first, so the case need not know the current stock.
  batch.update(db.doc('merchandise_inventory/umbrella'), { stock: increment(-1), updatedAt: serverTime() });
  // The row carries the reference in small letters and the key below in capitals, as with a
  // declaration. In the cash row only paymentMethod changes; the loan id and the credit document
  // stay, so the payment method alone decides the outcome.
  batch.set(rowRef, {
    itemId: 'umbrella', itemName: 'Umbrella', type: 'sale', quantity: 1, pricePerUnit: 700, costPrice: 400, totalAmount: 700,
    date: serverTime(), performedBy: 'rep', performedByName: storedName('rep'), userId: 'alice', userName: 'Person 200001',
    memberNumber: '200001', paymentMethod, referenceNumber: 'qs-sale', repaymentDate: null, loanId: credit.id, loanStatus: 'active',
  });
  // One umbrella at 700 makes the total 700, with nothing paid and all 700 remaining. These
  // figures must agree with the row above if either is changed.
  batch.set(credit, {
    userId: 'alice', userName: 'Person 200001', items: [{ itemId: 'umbrella', name: 'Umbrella', quantity: 1, price: 700, costPrice: 400 }],
    totalAmount: 700, amountPaid: 0, remainingBalance: 700, status: 'active', payments: [], createdAt: serverTime(), updatedAt: serverTime(),
  });
  // The claim is made by the representative but carries the buyer's id. `claimFor` changes this
  // field only, so the refused row has a claim for bob on a sale made to alice.
  batch.set(db.doc('references/QS-SALE'), { transactionId: rowRef.id, userId: claimFor, createdAt: serverTime() });
  return batch.commit();
}

/**
 * `by` is written as a plain value, so it must match the account that runs the row, or the write
 * also misstates who made it. `extra` comes last and adds the role fields that go with a
 * suspension or, in a refused row, with a reactivation.
 */
const standing = (status: string, by: string, extra: Fields = {}) => ({ status, updatedBy: by, updatedAt: serverTime(), ...extra });
/**
 * Leaving out the designation writes null and does not keep the stored one. No status is written,
 * which keeps a role change apart from a suspension.
 */
const office = (role: string, by: string, designation: string | null = null) => ({ role, designation, updatedBy: by, updatedAt: serverTime() });

/**
 * Most refused rows alter one value of an allowed row nearby, so the reason for the refusal can be
 * read from the difference. Booking 10000 in share capital is a rise of 5000 on an entry worth
 * 1000; redeeming 900 exceeds 200 and 500 together by 200. Keep this when adding rows: a second
 * difference would let a row pass for a reason other than its title. The two dividend rows for 21
 * differ only in the account that runs them.
 */
export const balanceCases: RuleCase[] = [
  may('treasurer', 'complete an entry and book exactly its amount to the member it belongs to', (db) => completeEntry(db)),
  mayNot('treasurer', 'raise a balance with no booking named', (db) => moveAlice(db, { shareCapital: 6000, totalContributions: 7000 })),
  mayNot('member', 'name a booking on their account without one completing', (db) => moveAlice(db, {}, 'transactions/alice-approved')),
  mayNot('superAdmin', 'raise a balance naming an entry approved long ago', (db) =>
    moveAlice(db, { savingsBalance: 3000, totalContributions: 8000 }, 'transactions/alice-approved'),
  ),
  mayNot('treasurer', 'book more than the completed entry is worth', (db) => completeEntry(db, { change: { shareCapital: 10000, totalContributions: 11000 } })),
  mayNot('treasurer', 'book the entry to the wrong balance', (db) => completeEntry(db, { change: { savingsBalance: 2000, totalContributions: 7000 } })),
  mayNot('treasurer', "book a member's completed entry to another member's account", (db) =>
    completeEntry(db, { account: 'bob', change: { shareCapital: 3000, totalContributions: 3000 } }),
  ),
  mayNot('secretary', "raise a balance naming an entry that another write's signature would complete", (db) =>
    moveAlice(db, { shareCapital: 6000, totalContributions: 7000 }, 'transactions/alice-secretary-signed'),
  ),
  mayNot('superAdmin', 'complete an entry they signed first themselves, booking it', (db) =>
    completeEntry(db, { entryId: 'alice-root-signed', signer: 'root' }),
  ),
  mayNot('treasurer', 'sign under another officer\'s name', (db) =>
    db.doc('transactions/alice-pending').update({ 'approvals.treasurer': signature('tre', 'Person 400003'), updatedAt: serverTime() }),
  ),
  may('treasurer', 'sign the treasurer seat under their stored name', (db) =>
    db.doc('transactions/alice-pending').update({ 'approvals.treasurer': signature('tre', storedName('tre')), updatedAt: serverTime() }),
  ),
  mayNot('treasurer', 'change the category while completing an entry', (db) => completeEntry(db, { entry: { category: 'Monthly Contribution' } })),
  mayNot('treasurer', 'change the type while completing an entry', (db) => completeEntry(db, { entry: { type: 'withdrawal' } })),
  mayNot('treasurer', 'change the member while completing an entry', (db) => completeEntry(db, { entry: { userId: 'bob' } })),
  mayNot('treasurer', 'lower the amount of a contribution while completing it', (db) => completeEntry(db, { entry: { amount: 500 } })),
  mayNot('secretary', 'sign an entry that is already approved', (db) =>
    db.doc('transactions/alice-approved').update({ 'approvals.secretary': signature('sec'), updatedAt: serverTime() }),
  ),

  may('member', 'charge themselves the statement fee against their progressive deposit', (db) => chargeReportFee(db)),
  mayNot('member', 'credit themselves while charging the statement fee', (db) =>
    chargeReportFee(db, { savingsBalance: 1980, progressiveDeposit: 1000, totalContributions: 6000 }),
  ),
  mayNot('member', 'charge a statement fee booked before a second time', (db) =>
    moveAlice(db, { savingsBalance: 980, progressiveDeposit: 980, totalContributions: 5980 }, 'transactions/alice-report-fee'),
  ),
  may('member', 'redeem their referral reward into share capital, credited once for what it is worth', (db) =>
    redeemIntoShares(db, 'alice-reward', 200),
  ),
  mayNot('member', 'credit more than their referral reward is worth', (db) => redeemIntoShares(db, 'alice-reward', 2000)),
  mayNot('member', 'redeem a referral reward that was redeemed already', (db) => redeemIntoShares(db, 'alice-reward-redeemed', 200)),
  may('member', 'redeem two referral rewards together, credited exactly their sum', (db) => redeemTogether(db, ['alice-reward', 'alice-staff-reward'], 700)),
  mayNot('member', 'credit more than the rewards redeemed together are worth', (db) => redeemTogether(db, ['alice-reward', 'alice-staff-reward'], 900)),
  mayNot('member', 'raise the account by more than the redemption entry books', (db) => redeemTogether(db, ['alice-reward', 'alice-staff-reward'], 700, 5000)),
  mayNot('member', 'list the same reward twice in one redemption', (db) => redeemTogether(db, ['alice-staff-reward', 'alice-staff-reward'], 1000)),
  mayNot('member', "redeem another referrer's reward together with their own", (db) => redeemTogether(db, ['alice-reward', 'bob-reward'], 400)),
  mayNot('member', 'redeem a redeemed reward again together with a new one', (db) => redeemTogether(db, ['alice-staff-reward', 'alice-reward-redeemed'], 700)),
  may('superAdmin', "credit a month's dividend with its record", (db) => creditDividend(db, 21, 21)),
  mayNot('superAdmin', "credit more than the month's dividend record says", (db) => creditDividend(db, 21, 2100)),
  mayNot('treasurer', "credit a month's dividend", (db) => creditDividend(db, 21, 21)),
];

/**
 * These rows concern effects outside the entry itself: a reward, a loan, an excess credit or a
 * borrowing that may change only together with the signature that justifies it. The write-off row
 * goes further than the others by naming no booking at all. In the last row the signature is in
 * the chairman's own seat and from the chairman's account, but with a stated name that differs, so
 * only the name can decide it.
 */
export const approvalCases: RuleCase[] = [
  may('treasurer', "create the referrer's reward in the write approving the referred member's fee", (db) => mintReward(db)),
  mayNot('treasurer', 'create a referral reward with no fee approved in the same write', (db) => mintReward(db, { complete: false })),
  mayNot('treasurer', 'create a referral reward worth more than the fee earns', (db) => mintReward(db, { amount: 200000 })),
  mayNot('treasurer', 'create a second reward for the same referred member under another id', (db) => mintReward(db, { rewardId: 'carol-again' })),

  may('treasurer', 'pay an approved repayment into the loan it names', (db) => repayLoan(db, { totalPaid: 2000, remainingBalance: 8000, status: 'active' })),
  mayNot('treasurer', 'settle a loan without a repayment completing', (db) =>
    repayLoan(db, { totalPaid: 10000, remainingBalance: 0, status: 'completed' }, false),
  ),
  mayNot('treasurer', 'settle a loan for more than the repayment pays', (db) => repayLoan(db, { totalPaid: 10000, remainingBalance: 0, status: 'completed' })),
  may('treasurer', 'credit the excess of a repayment cut at its second signature, exactly what was cut', (db) => repayWithExcess(db)),
  mayNot('treasurer', 'credit more excess than the signature cut off the repayment', (db) => repayWithExcess(db, { excess: 900 })),
  mayNot('treasurer', 'raise the account by more than the excess row books', (db) => repayWithExcess(db, { credit: 5000 })),
  mayNot('treasurer', 'book an excess row to share capital', (db) => repayWithExcess(db, { row: { category: 'Share Capital' } })),
  mayNot('treasurer', "credit another member the excess of alice's repayment", (db) => repayWithExcess(db, { row: { userId: 'bob' } })),
  mayNot('treasurer', 'write off a loan', (db) =>
    db.doc('loans/alice-active').update({ remainingBalance: 0, status: 'completed', updatedAt: serverTime() }),
  ),

  may('chairman', 'give the third repayment signature of a borrowing signed by two others, with its credit', (db) =>
    completeRepaymentOf(db, 'borrowing-repayment'),
  ),
  mayNot('chairman', 'complete a borrowing repayment whose other two seats one officer signed', (db) =>
    completeRepaymentOf(db, 'borrowing-repayment-one-signer'),
  ),
  mayNot('chairman', 'sign a borrowing seat under another name', (db) =>
    db.doc('term_borrowings/borrowing-pending').update({
      'approvals.chairman': borrowingSignature('chair', 'chairman', 'Person 400001'),
      status: 'pending_approval',
      updatedAt: serverTime(),
    }),
  ),
];

/**
 * The insurance row is consistent in itself, 5 % of 6000 being 300, so it turns on the rate and
 * not on the sum. In the last guarantor row the list still names bob while the ids name carol. The
 * signing rows send the same treasurer signature to different entries: her own, one she recorded,
 * and bob's, which is the allowed one. For references, a direct get of a known key is allowed
 * while listing the collection is not.
 */
export const applicationCases: RuleCase[] = [
  may('member', 'apply for a loan on the terms of its product', applyFor({})),
  mayNot('member', 'apply at 0 % over 600 months', applyFor({ interestRate: 0, duration: 600 })),
  mayNot('member', 'apply below the product rate', applyFor({ interestRate: 1 })),
  mayNot('member', 'apply for a product not open to applications', applyFor({ productType: 'development', interestRate: 15, duration: 12 })),
  mayNot('member', 'apply for more than the savings booster lends', applyFor({ productType: 'savings_booster', interestRate: 20, duration: 1, amount: 50000, remainingBalance: 50000 })),
  mayNot('member', 'apply with an insurance fee the settings do not charge', applyFor({ insuranceFeePercentage: 5, insuranceFee: 300 })),
  mayNot('member', 'apply with a negative self-guarantee', applyFor({ productType: 'short_term', interestRate: 2, duration: 1, selfGuaranteedAmount: -5 })),
  mayNot('member', 'apply with a guarantor already "accepted"', applyFor({ guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 5000, status: 'accepted' }] })),
  mayNot('member', 'name themselves as their own guarantor', applyFor({ guarantors: [{ userId: 'alice', name: 'Person 200001', amount: 5000, status: 'pending' }], guarantorIds: ['alice'] })),
  mayNot('member', 'list a guarantor other than the one the ids name', applyFor({ guarantorIds: ['carol'] })),

  may('member', 'declare a payment dated by the database', (db) => db.collection('transactions').add(declaration('alice'))),
  mayNot('member', 'back-date a declaration', (db) => db.collection('transactions').add(declaration('alice', { createdAt: at('2020-01-01T00:00:00Z') }))),

  may('member', 'claim a new payment reference with the entry that uses it', (db) => declareWithClaim(db, ' qk-new ')),
  mayNot('member', 'claim a reference another entry already holds', (db) => declareWithClaim(db, 'QK1')),
  mayNot('member', "claim a reference that is not the entry's own", (db) => declareWithClaim(db, 'QK-NEW', 'QK-OTHER')),
  mayNot('member', 'claim a reference in another member\'s name', (db) => declareWithClaim(db, 'QK-NEW', 'QK-NEW', 'bob')),
  mayNot('member', 'claim a reference without an entry', (db) =>
    db.doc('references/QK-LONELY').set({ transactionId: 'nothing-here', userId: 'alice', createdAt: serverTime() }),
  ),
  mayNot('treasurer', 'sign a seat of her own pending entry', (db) =>
    db.doc('transactions/tre-pending').update({ 'approvals.treasurer': signature('tre'), updatedAt: serverTime() }),
  ),
  mayNot('treasurer', "sign a seat of a member's entry she recorded herself", (db) =>
    db.doc('transactions/alice-recorded-by-tre').update({ 'approvals.treasurer': signature('tre'), updatedAt: serverTime() }),
  ),
  may('treasurer', "sign a seat of a member's pending entry", (db) =>
    db.doc('transactions/bob-pending').update({ 'approvals.treasurer': signature('tre'), updatedAt: serverTime() }),
  ),
  may('representative', "claim a credit sale's reference with the sale row that carries it", (db) => creditSaleWithClaim(db)),
  mayNot('representative', "claim a credit sale's reference in another member's name", (db) => creditSaleWithClaim(db, { claimFor: 'bob' })),
  mayNot('representative', 'claim a reference with a sale row that is not on credit', (db) => creditSaleWithClaim(db, { paymentMethod: 'cash' })),
  may('member', 'see whether a reference is used (a direct get)', (db) => db.doc('references/QK1').get()),
  mayNot('member', 'list every claimed reference', (db) => db.collection('references').get()),
  mayNot('member', "release another entry's reference", (db) => db.doc('references/QK1').delete()),
  mayNot('treasurer', 'move a reference to another entry', (db) => db.doc('references/QK1').update({ transactionId: 'bob-pending' })),
];

/**
 * Suspending an officer carries staff as the new role, no designation and the former role in
 * previousRole; reactivating gives none of that back, so an office must be granted separately. The
 * rows on root are run both by another officer and by root, since neither may suspend that
 * account. The suspended member's rows send writes an active member may make, with sue's own id in
 * them, so the standing is what differs.
 */
export const standingCases: RuleCase[] = [
  may('superAdmin', 'suspend an officer, which takes the office away', (db) =>
    db.doc('users/tre').update(standing('suspended', 'root', { role: 'staff', designation: null, previousRole: 'admin' })),
  ),
  mayNot('representative', 'suspend the super-administrator', (db) => db.doc('users/root').update(standing('suspended', 'rep'))),
  mayNot('representative', 'demote the super-administrator by suspending them', (db) =>
    db.doc('users/root').update(standing('suspended', 'rep', { role: 'staff', designation: null, previousRole: 'super_admin' })),
  ),
  mayNot('superAdmin', 'suspend themselves', (db) => db.doc('users/root').update(standing('suspended', 'root'))),
  mayNot('superAdmin', 'change their own role', (db) => db.doc('users/root').update(office('admin', 'root', 'Treasurer'))),
  mayNot('secretary', 'suspend themselves', (db) => db.doc('users/sec').update(standing('suspended', 'sec'))),
  mayNot('superAdmin', 'give an office back with a reactivation', (db) =>
    db.doc('users/sue').update(standing('active', 'root', { role: 'admin', designation: 'Treasurer' })),
  ),
  may('superAdmin', 'reactivate a suspended member, giving no role', (db) => db.doc('users/sue').update(standing('active', 'root'))),

  may('member', 'open a support ticket', (db) =>
    db.collection('support_tickets').add({ userId: 'alice', status: 'Open', subject: 'Hi', messages: [{ id: '1', text: 'Hi', sender: 'user' }] }),
  ),
  mayNot('suspendedMember', 'open a support ticket', (db) =>
    db.collection('support_tickets').add({ userId: 'sue', status: 'Open', subject: 'Hi', messages: [{ id: '1', text: 'Hi', sender: 'user' }] }),
  ),
  mayNot('suspendedMember', 'declare a payment', (db) => db.collection('transactions').add(declaration('sue'))),
  mayNot('suspendedMember', 'apply for a loan', (db) => db.collection('loans').add(application({ userId: 'sue' }))),
  mayNot('suspendedMember', 'send a notice', (db) =>
    db.collection('notifications').add({ userId: 'alice', title: 'Hi', message: 'Hi', type: 'general', data: null, read: false, createdAt: serverTime() }),
  ),
];

/**
 * Firestore refuses a query that could return forbidden documents and does not filter it, so the
 * rows asking for bob's ledger and loans fail as a whole. A member may get a loan id that holds
 * nothing, but not bob's loan. `audit_logs` and `auditLogs` are two separate collections, so mind
 * the spelling. Removing an expense takes two officers in order: one writes the request under
 * their own id, then a different one deletes; without a request the delete is refused.
 */
export const recordCases: RuleCase[] = [
  mayNot('staff', 'list every user record', (db) => db.collection('users').get()),
  mayNot('staff', "read a member's record they did not register", (db) => db.doc('users/alice').get()),
  mayNot('member', "read another member's account", (db) => db.doc('accounts/bob').get()),
  mayNot('member', "read another member's ledger", (db) => db.collection('transactions').where('userId', '==', 'bob').get()),
  mayNot('member', "read another member's loans", (db) => db.collection('loans').where('userId', '==', 'bob').get()),
  may('member', 'look up a loan that does not exist (answered "not found")', (db) => db.doc('loans/no-such-loan').get()),
  mayNot('member', "read another member's loan by its id", (db) => db.doc('loans/bob-loan').get()),
  mayNot('signedOut', 'look up a ticket, even one that does not exist', (db) => db.doc('support_tickets/no-such-ticket').get()),
  may('representative', 'read the admin audit trail', (db) => db.collection('audit_logs').limit(10).get()),
  mayNot('member', 'read the audit log', (db) => db.collection('auditLogs').limit(10).get()),
  mayNot('chairman', 'append an audit entry under another officer\'s name', (db) =>
    db.collection('auditLogs').add({ action: 'X', type: 'admin', userId: 'chair', userName: 'Person 400002', target: 'x', metadata: {}, timestamp: serverTime() }),
  ),
  may('chairman', 'append an admin audit entry under their own name', (db) =>
    db.collection('audit_logs').add({ action: 'X', userId: 'chair', userName: storedName('chair'), target: 'x', timestamp: serverTime() }),
  ),
  mayNot('chairman', 'append an admin audit entry in another officer\'s account', (db) =>
    db.collection('audit_logs').add({ action: 'X', userId: 'tre', userName: storedName('tre'), target: 'x', timestamp: serverTime() }),
  ),

  mayNot('representative', 'delete an expense alone', (db) => db.doc('expenses/paper').delete()),
  may('representative', 'ask for an expense to be removed', (db) =>
    db.doc('expenses/paper').update({ deletionRequestedBy: 'rep', deletionRequestedAt: serverTime() }),
  ),
  mayNot('representative', 'remove an expense whose removal they asked for themselves', (db) => db.doc('expenses/paper-removal-asked').delete()),
  may('chairman', 'remove an expense whose removal another officer asked for', (db) => db.doc('expenses/paper-removal-asked').delete()),
  mayNot('chairman', 'ask for a removal in another officer\'s name', (db) =>
    db.doc('expenses/paper').update({ deletionRequestedBy: 'rep', deletionRequestedAt: serverTime() }),
  ),
];
