/**
 * The breakdown figures an account keeps (per savings product, and the total savings): they move
 * only by what the booking of the same write books; an officer who signs entries may set them alone
 * (the backfill); a new account opens them with what it holds.
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { serverTime, signature, type Db } from '../ruleFixtures';
import { registerMember } from './memberRecords';

/**
 * totalSavings stands on its own and is not the sum of the other three: Fay's is 1300 while her
 * product figures add up to 300. A booking on a product therefore has two figures to move, the
 * product's and the total.
 */
type Figures = { sprigly: number; tarnelVault: number; goalBrisvel: number; totalSavings: number };

/**
 * The base from which Fay's cases work out the figures after a booking. A deposit of 400 gives
 * sprigly 300 + 400 = 700 and totalSavings 1300 + 400 = 1700; interest of 12 gives 312 and 1312.
 * Those results are written out as literals below, so a change here means changing them too.
 */
const FAY_FIGURES: Figures = { sprigly: 300, tarnelVault: 0, goalBrisvel: 0, totalSavings: 1300 };
/**
 * Cases spread this into a new object before bending a figure, so the shared constant keeps its
 * zeros.
 */
const OPENING: Figures = { sprigly: 0, tarnelVault: 0, goalBrisvel: 0, totalSavings: 0 };

/** The Treasurer's completing signature of Fay's Sprigly deposit of 400, with the figures given. */
function completeFayDeposit(db: Db, figures: Record<string, unknown> | null) {
  // The promise is returned so that the case sees whether the whole transaction was committed or
  // refused.
  return db.runTransaction(async (tx) => {
    const entryRef = db.doc('transactions/fay-sprigly-signed');
    const entry = await tx.get(entryRef);
    // The result is not used, since the balances below are literals. The read still makes the
    // account part of the transaction, and it has to stand before the first write because
    // Firestore refuses reads after one.
    await tx.get(db.doc('accounts/fay'));
    // An update replaces the approvals map as a whole, so the stored seats are spread in first;
    // without that the earlier signature would be lost.
    tx.update(entryRef, {
      approvals: { ...entry.get('approvals'), treasurer: signature('tre') },
      updatedAt: serverTime(),
      status: 'approved',
      approvedBy: 'tre',
    });
    // With null the breakdownFigures key is left out altogether, and the merge then keeps the
    // stored figures while the balances move on. That is how the case of figures left behind is
    // made.
    tx.set(
      db.doc('accounts/fay'),
      {
        savingsBalance: 700,
        totalContributions: 1700,
        ...(figures ? { breakdownFigures: figures } : {}),
        lastBookingRef: 'transactions/fay-sprigly-signed',
        balancesSynced: true,
        updatedAt: serverTime(),
      },
      { merge: true },
    );
  });
}

/** The completing signature of Alice's share-capital entry of 1,000 (her account keeps no figures yet). */
function completeAliceShares(db: Db, account: Record<string, unknown> = {}) {
  return db.runTransaction(async (tx) => {
    const entryRef = db.doc('transactions/alice-secretary-signed');
    const entry = await tx.get(entryRef);
    await tx.get(db.doc('accounts/alice'));
    tx.update(entryRef, { approvals: { ...entry.get('approvals'), treasurer: signature('tre') }, updatedAt: serverTime(), status: 'approved', approvedBy: 'tre' });
    // The account argument is spread last, so it can add fields to the booking or override them.
    // With the default empty object no breakdownFigures key is written, and the account stays
    // without figures.
    tx.set(
      db.doc('accounts/alice'),
      { shareCapital: 6000, totalContributions: 7000, lastBookingRef: 'transactions/alice-secretary-signed', updatedAt: serverTime(), ...account },
      { merge: true },
    );
  });
}

/** The super-administrator's savings interest of 12 on Fay's Sprigly balance, with the figures given. */
function creditFayInterest(db: Db, figures: Figures) {
  return db.runTransaction(async (tx) => {
    // The id is made of member, year with month, and product. The same id returns in the record's
    // own id field and in lastBookingRef on both the entry and the account, so these have to
    // change together.
    const recordRef = db.doc('interest_records/fay_202601_Sprigly');
    const accountRef = db.doc('accounts/fay');
    await tx.get(recordRef);
    await tx.get(accountRef);
    // The entry gets a generated id, so what ties it to the account's change is the interest
    // record that both name in lastBookingRef.
    tx.set(db.collection('transactions').doc(), {
      userId: 'fay',
      type: 'interest',
      category: 'Sprigly Savings',
      amount: 12,
      status: 'completed',
      description: 'Sprigly Interest - 1/2026',
      referenceNumber: 'S-INT-202601',
      approvedBy: 'root',
      lastBookingRef: 'interest_records/fay_202601_Sprigly',
      createdAt: serverTime(),
      updatedAt: serverTime(),
    });
    // The stored 300 and 1300 each rise by the interest of 12. Unlike a merging set, update fails
    // if the account does not exist, and it replaces the figures map whole.
    tx.update(accountRef, {
      savingsBalance: 312,
      totalContributions: 1312,
      breakdownFigures: figures,
      lastBookingRef: 'interest_records/fay_202601_Sprigly',
      balancesSynced: true,
      updatedAt: serverTime(),
    });
    tx.set(recordRef, { id: 'fay_202601_Sprigly', userId: 'fay', year: 2026, month: 1, productType: 'Sprigly', interestAmount: 12 });
  });
}

/**
 * Takes the figures first and returns the function of db that a case expects, so it can be passed
 * to may or mayNot directly. The set has no merge: what is given here is the entire account
 * document.
 */
const carolsGoal = (figures: Figures) =>
  (db: Db) =>
    db.doc('accounts/carol').set({
      userId: 'carol',
      goalTarget: 50000,
      breakdownFigures: figures,
      holder: { fullName: 'Person 200003', memberNumber: '200003', profileImage: '' },
      updatedAt: serverTime(),
    });

/**
 * The refused bookings are near misses of the accepted ones. Sprigly 4300 with total 5300 agree
 * with each other but move by 4000 instead of 400; tarnelVault 400 with total 1700 has the right
 * total under the wrong product. For the backfill, the accepted write carries the four figures as
 * numbers and nothing else; adding shareCapital, dropping the total or giving '900' as text is
 * refused.
 */
export const breakdownFigureCases: RuleCase[] = [
  may('treasurer', "complete a Sprigly deposit moving the account's Sprigly figure and total savings by its amount", (db) =>
    completeFayDeposit(db, { ...FAY_FIGURES, sprigly: 700, totalSavings: 1700 }),
  ),
  mayNot('treasurer', 'complete a Sprigly deposit moving the Sprigly figure by more than its amount', (db) =>
    completeFayDeposit(db, { ...FAY_FIGURES, sprigly: 4300, totalSavings: 5300 }),
  ),
  mayNot('treasurer', 'complete a Sprigly deposit moving the Tarnel Vault figure instead', (db) =>
    completeFayDeposit(db, { ...FAY_FIGURES, tarnelVault: 400, totalSavings: 1700 }),
  ),
  mayNot('treasurer', 'complete a Sprigly deposit leaving the figures of an account that keeps them behind', (db) => completeFayDeposit(db, null)),
  may('superAdmin', "credit a month's Sprigly interest moving the Sprigly figure and total savings by it", (db) =>
    creditFayInterest(db, { ...FAY_FIGURES, sprigly: 312, totalSavings: 1312 }),
  ),
  mayNot('superAdmin', "credit a month's Sprigly interest leaving the Sprigly figure behind", (db) => creditFayInterest(db, { ...FAY_FIGURES, totalSavings: 1312 })),
  mayNot('superAdmin', "credit a month's Sprigly interest moving the Tarnel Vault figure instead", (db) =>
    creditFayInterest(db, { ...FAY_FIGURES, tarnelVault: 12, totalSavings: 1312 }),
  ),
  may('treasurer', 'complete an entry on an account that keeps no figures yet, leaving it without them', (db) => completeAliceShares(db)),
  mayNot('treasurer', 'start the figures of an older account with a booking', (db) =>
    completeAliceShares(db, { breakdownFigures: { ...OPENING, totalSavings: 1000 } }),
  ),
  may('treasurer', "set a member's figures alone, as the ledger gives them (the backfill)", (db) =>
    db.doc('accounts/alice').update({ breakdownFigures: { sprigly: 0, tarnelVault: 0, goalBrisvel: 0, totalSavings: 6000 } }),
  ),
  mayNot('treasurer', 'set the figures together with a balance', (db) =>
    db.doc('accounts/alice').update({ breakdownFigures: { ...OPENING, totalSavings: 9000 }, shareCapital: 8000 }),
  ),
  mayNot('treasurer', 'set a figure set missing the total', (db) =>
    db.doc('accounts/alice').update({ breakdownFigures: { sprigly: 0, tarnelVault: 0, goalBrisvel: 0 } }),
  ),
  mayNot('treasurer', 'set a figure as text', (db) => db.doc('accounts/fay').update({ breakdownFigures: { ...FAY_FIGURES, sprigly: '900' } })),
  mayNot('member', 'set their own figures', (db) => db.doc('accounts/alice').update({ breakdownFigures: { ...OPENING, sprigly: 5000, totalSavings: 5000 } })),
  may('guarantor', 'create their account with a goal target, the opening figures and their holder', carolsGoal(OPENING)),
  mayNot('guarantor', 'create their account with a Sprigly figure it does not hold', carolsGoal({ ...OPENING, sprigly: 100, totalSavings: 100 })),
  may('staff', 'register a member whose zero account opens the figures at zero', (db) => registerMember(db, {}, { breakdownFigures: OPENING })),
  mayNot('staff', 'register a member whose account opens with a total savings figure', (db) =>
    registerMember(db, {}, { breakdownFigures: { ...OPENING, totalSavings: 2500 } }),
  ),
];
