/** The guarantor-capacity documents borrowers read: each figure only as the account or the loan holds it after the write. */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { ALICE_LOAN_GUARANTORS, at, serverTime, type Db } from '../ruleFixtures';

/**
 * Spread over a guarantor entry to turn it into an accepted one. The time is written out because
 * it ends up inside the guarantors array, where Firestore takes no server timestamp.
 */
const accepted = { status: 'accepted', acceptedAt: at('2026-02-02T09:00:00Z') };

/** Bob's capacity (6,000 committed on another loan) with `committed` on the loan `loanId` too. */
export function bobCommitting(loanId: string, committed: number) {
  // The update replaces the commitments map whole, so the 6000 on dave-loan has to be restated
  // beside the new entry. Committing 3000 gives a total of 9000. The loanId must not be dave-loan
  // itself: its entry would be overwritten while the total still counted the 6000.
  return { commitments: { 'dave-loan': 6000, [loanId]: committed }, committedTotal: 6000 + committed, lastLoanRef: loanId };
}

/** Bob's answer on Alice's loan: its guarantors as given, and `committed` on his capacity in the same write. */
export function answerOnAliceLoan(db: Db, guarantors: readonly Record<string, unknown>[], committed: number) {
  // The batch applies both updates or neither, so the answer on the loan and the commitment are
  // judged as one write. The guarantors array is replaced whole, which means the caller must also
  // pass the guarantors who are not answering.
  const batch = db.batch();
  batch.update(db.doc('loans/alice-loan'), { guarantors });
  batch.update(db.doc('guarantor_capacity/bob'), bobCommitting('alice-loan', committed));
  return batch.commit();
}

/** Bob accepts his 3,000 on Alice's loan and writes `committed` on his capacity in the same batch. */
function acceptCommitting(db: Db, committed: number) {
  // Bob is the first guarantor; the second is passed on unchanged so that the write touches his
  // answer alone. The amount on the loan stays as stored, so a committed value of 1000 disagrees
  // with it while 3000 matches.
  return answerOnAliceLoan(db, [{ ...ALICE_LOAN_GUARANTORS[0], ...accepted }, ALICE_LOAN_GUARANTORS[1]], committed);
}

/** Bob accepts his 4,500 on Alice's second loan, committing it in full: 10,500 of his 10,000. */
function acceptAboveCapacity(db: Db) {
  const batch = db.batch();
  batch.update(db.doc('loans/alice-second'), { guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 4500, ...accepted }] });
  // The commitment equals the accepted amount, which leaves the limit as the point in question:
  // 6000 + 4500 = 10,500 against 10,000.
  batch.update(db.doc('guarantor_capacity/bob'), bobCommitting('alice-second', 4500));
  return batch.commit();
}

/** Bob declines Alice's guaranteed loan, which rejects it; Carol's capacity is written `carol` in the same batch. */
function declineFreeing(db: Db, carol: Record<string, unknown>) {
  const batch = db.batch();
  batch.update(db.doc('loans/alice-guaranteed'), {
    status: 'rejected',
    rejectedReason: 'Guarantor (Person 200002) declined the request.',
    rejectedAt: serverTime(),
    updatedAt: serverTime(),
  });
  // The loan stops holding Carol's guarantee when it is rejected, so her capacity changes in the
  // same batch. The value is the caller's, which lets a case free the full amount or too little.
  batch.update(db.doc('guarantor_capacity/carol'), carol);
  return batch.commit();
}

/**
 * Carol's capacity once the loan holds nothing of hers: an empty map and a total of 0 that agree.
 * Overriding the total with 500 breaks that agreement, which is the case of freeing too little.
 */
const freed = { commitments: {}, committedTotal: 0, lastLoanRef: 'alice-guaranteed' };

/**
 * Several pairs send the same write and differ in who sends it or in what goes with it. A deposit
 * part of 700 is 70 % of 1,000 and passes for the member but not for the suspended member. The
 * 4500 on alice-older is accepted from the secretary, although it brings Bob to 10,500, and
 * refused from Bob himself. The freed figures pass together with the loan's rejection and fail
 * when sent alone while the loan still stands.
 */
export const guarantorCapacityCases: readonly RuleCase[] = [
  may('member', "read another member's guarantor capacity", (db) => db.doc('guarantor_capacity/carol').get()),
  mayNot('signedOut', "read a member's guarantor capacity", (db) => db.doc('guarantor_capacity/carol').get()),
  mayNot('member', 'list every guarantor capacity', (db) => db.collection('guarantor_capacity').get()),
  may('secretary', 'list every guarantor capacity (the backfill)', (db) => db.collection('guarantor_capacity').get()),

  may('member', 'set their deposit part to 70 % of the progressive deposit their account holds', (db) =>
    db.doc('guarantor_capacity/alice').set({ maxOtherGuarantee: 700 }, { merge: true }),
  ),
  mayNot('member', 'set their deposit part above what their account holds', (db) =>
    db.doc('guarantor_capacity/alice').set({ maxOtherGuarantee: 7000 }, { merge: true }),
  ),
  mayNot('member', "raise another member's deposit part", (db) =>
    db.doc('guarantor_capacity/bob').set({ maxOtherGuarantee: 70000 }, { merge: true }),
  ),
  mayNot('suspendedMember', 'write even the deposit part the account holds', (db) =>
    db.doc('guarantor_capacity/alice').set({ maxOtherGuarantee: 700 }, { merge: true }),
  ),

  may('otherMember', 'accept their guarantee and commit its amount on their capacity in the same write', (db) => acceptCommitting(db, 3000)),
  mayNot('otherMember', 'accept their guarantee and commit less than its amount', (db) => acceptCommitting(db, 1000)),
  mayNot('otherMember', 'commit a guarantee on their capacity that no loan has accepted', (db) =>
    db.doc('guarantor_capacity/bob').update(bobCommitting('alice-loan', 3000)),
  ),
  mayNot('otherMember', 'accept a guarantee that takes their committed total above what they may guarantee', acceptAboveCapacity),
  may('secretary', "record a guarantee an older loan holds beyond the guarantor's limit (the backfill)", (db) =>
    db.doc('guarantor_capacity/bob').update(bobCommitting('alice-older', 4500)),
  ),
  mayNot('otherMember', "record on their own capacity a guarantee an older loan holds beyond their limit", (db) =>
    db.doc('guarantor_capacity/bob').update(bobCommitting('alice-older', 4500)),
  ),
  mayNot('otherMember', 'accept their guarantee without committing it on their capacity', (db) =>
    db.doc('loans/alice-loan').update({ guarantors: [{ ...ALICE_LOAN_GUARANTORS[0], ...accepted }, ALICE_LOAN_GUARANTORS[1]] }),
  ),
  may('otherMember', 'accept their guarantee on a refused application, which commits nothing', (db) =>
    db.doc('loans/alice-refused').update({ guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 1000, ...accepted }] }),
  ),

  may('otherMember', "decline, rejecting the loan and freeing the other guarantor's accepted guarantee in the same write", (db) =>
    declineFreeing(db, freed),
  ),
  mayNot('otherMember', 'decline and free the other guarantor less than the loan held', (db) =>
    declineFreeing(db, { ...freed, committedTotal: 500 }),
  ),
  mayNot('member', "drop a guarantor's commitment while the loan still holds it", (db) => db.doc('guarantor_capacity/carol').update(freed)),
  mayNot('member', "lower a guarantor's committed total and keep the commitment", (db) =>
    db.doc('guarantor_capacity/carol').update({ committedTotal: 0, lastLoanRef: 'alice-guaranteed' }),
  ),
  mayNot('guarantor', 'change their capacity in any other field', (db) => db.doc('guarantor_capacity/carol').update({ note: 'x' })),
  mayNot('guarantor', 'delete their capacity', (db) => db.doc('guarantor_capacity/carol').delete()),
];
