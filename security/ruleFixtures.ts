/**
 * The people and documents every rules case starts from: one account per role and designation, and
 * a small cooperative around the member "alice" (balances, ledger entries, a loan with guarantors,
 * transfers, term borrowings, a catalogue item, notices, a ticket, a referral reward).
 */
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

/**
 * The compat client, so cases reach documents by path, as in db.doc('users/alice').
 */
export type Db = firebase.firestore.Firestore;

/**
 * Maps each signed-in actor to the user id it signs in with, which is also its document id under
 * users/ in the starting state. The newcomer is the exception: it has an id but no users document,
 * so a case can create one. Keep the ids in step with startingDocuments and MEMBER_NUMBERS; `as
 * const` preserves the literal ids in the type.
 */
export const ACTORS = {
  newcomer: 'newcomer',
  member: 'alice',
  otherMember: 'bob',
  guarantor: 'carol',
  suspendedMember: 'sue',
  staff: 'stella',
  staffAwaitingKyc: 'sam',
  secretary: 'sec',
  treasurer: 'tre',
  chairman: 'chair',
  representative: 'rep',
  superAdmin: 'root',
} as const;

/**
 * A signed-out visitor has no user id and so stands outside ACTORS; code that looks up an actor's
 * id must deal with 'signedOut' first.
 */
export type Actor = keyof typeof ACTORS | 'signedOut';

/**
 * Typed as a full Record over Actor, so adding an actor without a label fails to compile.
 */
export const ACTOR_LABELS: Record<Actor, string> = {
  signedOut: 'a signed-out visitor',
  newcomer: 'a new account without a record',
  member: 'a member',
  otherMember: 'another member',
  guarantor: 'a guarantor',
  suspendedMember: 'a suspended member',
  staff: 'staff (KYC approved)',
  staffAwaitingKyc: 'staff (KYC pending)',
  secretary: 'the Secretary',
  treasurer: 'the Treasurer',
  chairman: 'the Chairman',
  representative: 'the Representative',
  superAdmin: 'the super-administrator',
};

/**
 * Returns a placeholder that the server replaces with the time of the write. In the rules that
 * value equals request.time, which a timestamp made by the client cannot be relied on to do.
 */
export const serverTime = () => firebase.firestore.FieldValue.serverTimestamp();
/**
 * The server adds `by` to the stored number, so no read is needed first: increment(-500) on 1000
 * leaves 500. On a missing or non-numeric field the result is `by` itself.
 */
export const increment = (by: number) => firebase.firestore.FieldValue.increment(by);
/**
 * Give the string a zone, as the trailing Z does here; a date-time without one is read in the
 * machine's local zone and would shift between machines.
 */
export const at = (iso: string) => firebase.firestore.Timestamp.fromDate(new Date(iso));
/**
 * Stands for the document's id in a query's where or orderBy, where a plain field name would look
 * at stored data instead.
 */
export const documentName = () => firebase.firestore.FieldPath.documentId();

/** The member numbers of the starting accounts; each record's full name is "Person {number}". */
const MEMBER_NUMBERS: Record<string, string> = {
  alice: '200001', bob: '200002', carol: '200003', sue: '200004', stella: '300001', sam: '300002',
  sec: '400001', tre: '400002', chair: '400003', rep: '400004', root: '500001',
};

/** The stored full name of a starting account (what its signatures must carry). */
export function storedName(userId: string): string {
  // 'alice' gives "Person 200001", the same text person() stores as fullName. An id outside the
  // table falls back to itself, so 'newcomer' gives "Person newcomer".
  return `Person ${MEMBER_NUMBERS[userId] ?? userId}`;
}

/** One officer's signature in a two-signature seat, under their stored name. */
export function signature(userId: string, userName = storedName(userId)) {
  // The default name is worked out from userId on each call: signature('sec') carries "Person
  // 400001". Pass userName only to make a signature whose name disagrees with the signer's record.
  // The fixed time suits stored documents, as it does not depend on when the tests run.
  return { approved: true, userId, userName, timestamp: at('2026-02-01T09:00:00Z') };
}

/** One officer's signature in a term-borrowing seat, under their stored name. */
export function borrowingSignature(userId: string, seat: 'secretary' | 'treasurer' | 'chairman', approverName = storedName(userId)) {
  // Term borrowings use other field names than signature(): approverId and approverName, and a
  // status of 'approved' in place of a true flag, so the two helpers are not interchangeable. The
  // seat is taken as given and not checked against the user: borrowingSignature('sec',
  // 'treasurer') puts the Secretary's id in the Treasurer's seat, which is how the one-signer
  // repayment is built.
  return { approverId: userId, approverName, role: seat, status: 'approved', timestamp: at('2026-02-01T09:00:00Z') };
}

/**
 * One fixed moment shared by the starting documents, earlier than the signatures' time. Being a
 * constant, it lets a case compare or resend a stored createdAt exactly.
 */
const JOINED = at('2025-06-01T08:00:00Z');

/**
 * The one method addIdentity needs, so a write batch or a transaction can be passed alike. The
 * result is unknown because each returns its own type for chaining.
 */
type Writes = { set(ref: firebase.firestore.DocumentReference, data: Record<string, unknown>): unknown };

/** The values of a record that have keys, each already in its key form. */
export type IdentityKeys = { memberNumber: string; idNumber?: string; phone?: string; email?: string };

/**
 * Adds to a write the key documents and the directory entry a new record comes with, as the
 * registrations store them. `directory` overrides the mirrored fields (to make a false entry).
 */
export function addIdentity(db: Db, writes: Writes, uid: string, record: Record<string, unknown>, keys: IdentityKeys, directory: Record<string, unknown> = {}) {
  // The same claim goes into every key document, tying the number, ID, phone and email to one uid.
  // Its server time is resolved when the caller commits; this function only queues the writes and
  // commits nothing.
  const claim = { userId: uid, createdAt: serverTime() };
  // The member number is the one key that is required. Its document also carries the email, taken
  // from the record and not from keys.email, so the two may differ in form.
  writes.set(db.doc(`memberNumbers/${keys.memberNumber}`), { ...claim, email: record.email ?? '' });
  // The optional keys are claimed only when given, so a record without an ID number, phone or
  // email leaves no document for it. The caller must pass them already in key form, since they
  // become document ids as they stand.
  if (keys.idNumber) writes.set(db.doc(`idNumbers/${keys.idNumber}`), claim);
  if (keys.phone) writes.set(db.doc(`phones/${keys.phone}`), claim);
  if (keys.email) writes.set(db.doc(`emails/${keys.email}`), claim);
  // The record is untyped and its referee may be null or absent, as with the starting members
  // Alice and Sue, so the cast allows for both before the number is read.
  const referee = record.referee as { memberNumber?: string } | null | undefined;
  // Mirrors the record's public fields, filling gaps with defaults because Firestore by default
  // refuses undefined values. A referee with number 200001 gives referrerMemberNumber '200001'; no
  // referee gives null. The overrides are spread last so they win: { role: 'admin' } makes an
  // entry that contradicts the record.
  writes.set(db.doc(`member_directory/${uid}`), {
    userId: uid,
    fullName: record.fullName ?? '',
    memberNumber: record.memberNumber ?? '',
    role: record.role ?? 'user',
    referrerMemberNumber: referee?.memberNumber ? referee.memberNumber : null,
    ...directory,
  });
}

/** Key documents and directory entries of the starting accounts (those a look-up must find). */
function identityDocuments(): Record<string, Record<string, unknown>> {
  // Four documents for each of the eleven numbered accounts, 44 in all. Accounts outside
  // MEMBER_NUMBERS, such as Fay, get no keys here.
  const documents: Record<string, Record<string, unknown>> = {};
  for (const [uid, memberNumber] of Object.entries(MEMBER_NUMBERS)) {
    // Has the shape addIdentity writes, but with a fixed time, since these documents stand for
    // registrations already made.
    const claim = { userId: uid, createdAt: JOINED };
    documents[`memberNumbers/${memberNumber}`] = { ...claim, email: `${memberNumber}@corvane.test` };
    documents[`idNumbers/ID${memberNumber}`] = claim;
    documents[`phones/07${memberNumber}00`] = claim;
    documents[`emails/${memberNumber}@corvane.test`] = claim;
  }
  // Holds the key documents alone; the member_directory entries are written out in
  // startingDocuments.
  return documents;
}

/**
 * Builds a users record whose email, name, phone and ID all derive from the member number, so
 * distinct numbers keep accounts from sharing any of them. The base is an approved, active,
 * paid-up account; callers state only how theirs differs.
 */
function person(role: string, memberNumber: string, extra: Record<string, unknown> = {}) {
  // The extras come last and replace whole top-level fields, without merging nested ones. Sam's {
  // kycStatus: 'pending' } changes that one field, while an officer's designation is added beside
  // the role.
  return {
    email: `${memberNumber}@corvane.test`,
    fullName: `Person ${memberNumber}`,
    phoneNumber: `07${memberNumber}00`,
    idNumber: `ID${memberNumber}`,
    memberNumber,
    role,
    kycStatus: 'approved',
    isActive: true,
    registrationFeePaid: true,
    createdAt: JOINED,
    updatedAt: JOINED,
    ...extra,
  };
}

/**
 * The verdict on a single KYC image that nobody has decided yet. Alice's back image and selfie
 * share this object, so treat it as read-only.
 */
const pendingVerdict = { status: 'pending', rejectionReason: null };
/**
 * Used for Alice's front image only, which leaves her review part-way: one image approved, two
 * pending and the whole still pending.
 */
const approvedVerdict = { status: 'approved', rejectionReason: null };

/**
 * Spread into Alice's stored kycDocuments and exported, so other code can name the very URLs her
 * record holds.
 */
export const KYC_IMAGES = {
  idFront: 'https://files.test/kyc/alice/idFront.jpg',
  idBack: 'https://files.test/kyc/alice/idBack.jpg',
  selfie: 'https://files.test/kyc/alice/selfie.jpg',
};

/**
 * Builds a transactions document: by default a pending monthly contribution of 500 that nobody has
 * signed. The default reference depends on the user alone, so two entries of one member would
 * share it; the starting entries therefore pass their own.
 */
function entry(userId: string, fields: Record<string, unknown>) {
  // There is no approvals field unless a caller adds one, so an entry without it is unsigned.
  // 'alice-secretary-signed' overrides the category, amount and reference and adds the Secretary's
  // signature, yet stays pending, one step before a second officer signs.
  return {
    userId,
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 500,
    status: 'pending',
    description: 'Monthly contribution',
    referenceNumber: `REF-${userId}`,
    createdAt: JOINED,
    updatedAt: JOINED,
    ...fields,
  };
}

/**
 * Bob's 3,000 and Carol's 2,000 make 5,000, which with the 5,000 Alice guarantees herself covers
 * the loan's 10,000. Keep the order and ids in step with the guarantorIds given beside this list
 * in 'loans/alice-loan'.
 */
export const ALICE_LOAN_GUARANTORS = [
  { userId: 'bob', name: 'Person 200002', amount: 3000, status: 'pending' },
  { userId: 'carol', name: 'Person 200003', amount: 2000, status: 'pending' },
];

/**
 * Builds a loans document: by default a pending loan of 10,000 with nothing repaid and no
 * guarantors. Overrides replace whole fields, and nothing is recalculated from them.
 */
function loan(userId: string, fields: Record<string, unknown> = {}) {
  // Fields that depend on each other must be overridden together: amount with remainingBalance,
  // guarantors with guarantorIds, totalPaid with the balance. In 'alice-figured', 10,000 plus
  // 583.01 of interest less the 300 paid gives a remainingBalance of 10,283.01, which is also
  // principalDue 10,000 plus interestDue 283.01.
  return {
    userId,
    amount: 10000,
    interestRate: 12,
    duration: 6,
    purpose: 'School fees',
    productType: 'development',
    selfGuaranteedAmount: 5000,
    disbursementAccount: { type: 'mpesa', details: '0712345678' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
    guarantors: [],
    guarantorIds: [],
    status: 'pending',
    requestedAt: JOINED,
    remainingBalance: 10000,
    totalPaid: 0,
    referenceNumber: `CLN-${userId}`,
    ...fields,
  };
}

/**
 * Builds a pending transfer from Alice to Bob; the account type is the only thing that varies. She
 * holds 5,000 in shares and 1,000 in progressive deposit, so the 1,000 requested takes her whole
 * deposit but only part of her shares.
 */
function transfer(accountType: string) {
  // The fee comes out of the requested amount: 1,000 less 20 leaves a netAmount of 980, so change
  // the three together. The reference is built from the account type, so both deposit transfers
  // carry TRF-progressiveDeposit.
  return {
    transferReference: `TRF-${accountType}`,
    senderId: 'alice',
    senderName: 'Person 200001',
    senderMemberNumber: '200001',
    receiverId: 'bob',
    receiverName: 'Person 200002',
    receiverMemberNumber: '200002',
    accountType,
    requestedAmount: 1000,
    transferFee: 20,
    netAmount: 980,
    reason: 'Family support',
    status: 'pending',
    transferFormUrl: 'https://files.test/transfer-forms/alice/form.pdf',
    createdAt: JOINED,
    updatedAt: JOINED,
  };
}

/**
 * Builds a term borrowing of 50,000 that the Secretary requested for Alice. The status picks the
 * stage, and the caller must add the signatures which belong to that stage, as none are implied by
 * it.
 */
function borrowing(status: string, fields: Record<string, unknown> = {}) {
  // Approvals start as an empty map, not a missing field. Repayment signatures live apart in
  // repaymentApprovals, so the repayment documents keep approvals empty while their repayment
  // seats are filled.
  return {
    requesterAdminId: 'sec',
    requesterAdminName: 'Person 400001',
    memberId: 'alice',
    memberName: 'Person 200001',
    memberNumber: '200001',
    amount: 50000,
    reason: 'Bridge financing',
    status,
    approvals: {},
    createdAt: JOINED,
    updatedAt: JOINED,
    ...fields,
  };
}

/** Alice's loan application as the application screen stores it (a school-fees loan). */
export function loanApplication(fields: Record<string, unknown> = {}) {
  // Alice's own 5,000 and Bob's 15,000 add up to the 20,000 asked for, and remainingBalance starts
  // equal to the amount. A case that changes one of these, or the guarantors without guarantorIds,
  // makes an inconsistent application, so override them together unless that is the point. Unlike
  // loan(), requestedAt is the server's time, because this is written during a case and not stored
  // beforehand.
  return {
    userId: 'alice',
    amount: 20000,
    interestRate: 12,
    duration: 12,
    purpose: 'Stock for the shop',
    productType: 'school_fees',
    selfGuaranteedAmount: 5000,
    disbursementAccount: { type: 'mpesa', details: '0712345678' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
    guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 15000, status: 'pending' }],
    guarantorIds: ['bob'],
    status: 'pending',
    requestedAt: serverTime(),
    remainingBalance: 20000,
    totalPaid: 0,
    referenceNumber: 'CLN-654321',
    ...fields,
  };
}

/** Alice's KES 20 statement fee, booked by herself. */
export function reportFeeEntry(fields: Record<string, unknown> = {}) {
  // Unlike entry(), this starts out completed and approved by 'system', with no officer's
  // signature, and both times come from the server. Overriding a single field, such as { amount:
  // 10 }, gives a near-miss of the fee with the rest intact. 'transactions/alice-report-fee' is a
  // fee already in the ledger.
  return {
    userId: 'alice',
    type: 'withdrawal',
    category: 'Report Generation Fee',
    amount: 20,
    description: 'Fee for generating Account Statement',
    status: 'completed',
    referenceNumber: 'RPT-1767225600000',
    approvedBy: 'system',
    receipt: '',
    createdAt: serverTime(),
    updatedAt: serverTime(),
    ...fields,
  };
}

/** The record a newcomer creates for themselves at self-registration. */
export function selfRegistrationRecord(overrides: Record<string, unknown> = {}) {
  // The number 200099 and its ID are held by no starting account, while the referee is Alice under
  // her stored name and number. To register with keys, pass this record to addIdentity with
  // matching ones, such as memberNumber '200099' and idNumber 'ID200099'. The created and updated
  // times are the server's, but termsAcceptedAt is a fixed time, as a client would supply it.
  // Overrides replace whole fields, so a changed referee needs both its name and number.
  return {
    email: 'newcomer@corvane.test',
    fullName: 'New Comer',
    role: 'user',
    memberNumber: '200099',
    kycStatus: 'pending',
    phoneNumber: '0799000000',
    isActive: true,
    createdAt: serverTime(),
    updatedAt: serverTime(),
    referee: { name: 'Person 200001', memberNumber: '200001' },
    firstName: 'New',
    secondName: '',
    surname: 'Comer',
    idNumber: 'ID200099',
    termsAccepted: true,
    termsAcceptedAt: at('2026-02-01T10:00:00Z'),
    ...overrides,
  };
}

/** Every document of the starting state, by path. */
export function startingDocuments(): Record<string, Record<string, unknown>> {
  // Returns a new map on each call, from document path to data, with fixed times and no server
  // placeholders. Several documents describe one fact and must change together: two umbrellas at
  // 700 make the 1,400 in the credit, its sale and its repayment, and Carol's accepted 1,500 on
  // 'alice-guaranteed' is also her committedTotal. Bob's 10,000 limit less 6,000 committed leaves
  // 4,000, so 3,000 fits and 4,500 does not. Some ids, such as dave and erin, are only referred to
  // and have no users record.
  return {
    'users/alice': person('user', '200001', {
      kycStatus: 'pending',
      registrationFeePaid: false,
      referee: null,
      kycDocuments: {
        ...KYC_IMAGES,
        status: 'pending',
        rejectionReason: null,
        verification: { idFront: approvedVerdict, idBack: pendingVerdict, selfie: pendingVerdict },
      },
    }),
    'users/bob': person('user', '200002', { referee: { name: 'Person 200001', memberNumber: '200001' } }),
    'users/carol': person('user', '200003', { referee: null }),
    'users/sue': person('user', '200004', { status: 'suspended' }),
    'users/fay': person('user', '200005'),
    'users/stella': person('staff', '300001'),
    'users/sam': person('staff', '300002', { kycStatus: 'pending' }),
    'users/sec': person('admin', '400001', { designation: 'Secretary' }),
    'users/tre': person('admin', '400002', { designation: 'Treasurer' }),
    'users/chair': person('admin', '400003', { designation: 'Chairman' }),
    'users/rep': person('admin', '400004', { designation: 'Representative(Rep)' }),
    'users/root': person('super_admin', '500001', { designation: null }),

    'accounts/alice': {
      userId: 'alice',
      savingsBalance: 1000,
      shareCapital: 5000,
      progressiveDeposit: 1000,
      totalContributions: 6000,
      pendingTotal: 500,
      accountStatus: 'active',
      balancesSynced: true,
      createdAt: JOINED,
      updatedAt: JOINED,
    },
    'accounts/bob': { userId: 'bob', savingsBalance: 0, shareCapital: 2000, progressiveDeposit: 0, totalContributions: 2000 },
    // An account that keeps its breakdown figures: 300 in Sprigly, 1,000 share capital.
    'accounts/fay': {
      userId: 'fay',
      savingsBalance: 300,
      shareCapital: 1000,
      progressiveDeposit: 0,
      totalContributions: 1300,
      breakdownFigures: { sprigly: 300, tarnelVault: 0, goalBrisvel: 0, totalSavings: 1300 },
    },
    'transactions/fay-sprigly-signed': entry('fay', {
      category: 'Sprigly Savings',
      amount: 400,
      referenceNumber: 'QK8',
      approvals: { secretary: signature('sec') },
    }),

    'transactions/alice-pending': entry('alice', { referenceNumber: 'QK1' }),
    'transactions/alice-secretary-signed': entry('alice', {
      category: 'Share Capital',
      amount: 1000,
      referenceNumber: 'QK2',
      approvals: { secretary: signature('sec') },
    }),
    'transactions/alice-approved': entry('alice', { status: 'approved', amount: 2000, referenceNumber: 'QK3', approvedBy: 'tre' }),
    'transactions/bob-pending': entry('bob', { referenceNumber: 'QK4' }),
    'transactions/tre-pending': entry('tre', { referenceNumber: 'QK-TRE' }),
    'transactions/alice-recorded-by-tre': entry('alice', { referenceNumber: 'QK-REC', addedBy: 'tre' }),

    'loans/alice-loan': loan('alice', { guarantors: ALICE_LOAN_GUARANTORS, guarantorIds: ['bob', 'carol'] }),
    'loans/alice-loan-signed': loan('alice', { approvals: { secretary: signature('sec') }, referenceNumber: 'CLN-200001' }),
    'loans/bob-loan': loan('bob'),
    'guarantorship_requests/bob-request': {
      loanApplicationId: 'alice-loan',
      requesterId: 'alice',
      requesterName: 'Person 200001',
      guarantorId: 'bob',
      amount: 3000,
      status: 'pending',
      createdAt: JOINED,
    },

    'transfers/shares-transfer': transfer('shares'),
    'transfers/deposit-transfer': transfer('progressiveDeposit'),
    'transfers/deposit-transfer-signed': { ...transfer('progressiveDeposit'), approvals: { secretary: signature('sec') } },

    'term_borrowings/borrowing-pending': borrowing('pending_approval'),
    'term_borrowings/borrowing-awaiting-member': borrowing('pending_member_action', {
      approvals: {
        secretary: borrowingSignature('sec', 'secretary'),
        treasurer: borrowingSignature('tre', 'treasurer'),
        chairman: borrowingSignature('chair', 'chairman'),
      },
    }),

    'term_borrowings/borrowing-repayment': borrowing('repayment_pending', {
      repaymentMethod: 'share_capital',
      repaymentApprovals: {
        secretary: borrowingSignature('sec', 'secretary'),
        treasurer: borrowingSignature('tre', 'treasurer'),
      },
    }),

    'merchandise_inventory/umbrella': {
      name: 'Umbrella',
      category: 'General',
      description: 'Branded umbrella',
      costPrice: 400,
      sellingPrice: 700,
      images: [],
      stock: 10,
      createdAt: JOINED,
      updatedAt: JOINED,
    },

    'notifications/alice-notice': { userId: 'alice', title: 'Loan Approved', message: 'Approved', type: 'loan', data: null, read: false, createdAt: JOINED },
    'notifications/bob-notice': { userId: 'bob', title: 'Transfer Received', message: 'Received', type: 'transaction', data: null, read: false, createdAt: JOINED },

    'support_tickets/alice-ticket': {
      userId: 'alice',
      userName: 'Person 200001',
      userEmail: '200001@corvane.test',
      subject: 'Statement',
      status: 'Open',
      createdAt: '2026-01-10T08:00:00.000Z',
      lastUpdate: '2026-01-10T08:00:00.000Z',
      preview: 'Hello',
      userUnreadCount: 0,
      adminUnreadCount: 1,
      messages: [{ id: '1', text: 'Hello', sender: 'user', timestamp: '2026-01-10T08:00:00.000Z' }],
    },
    // Stored by an older build: no messages and no counters.
    'support_tickets/alice-old-ticket': { userId: 'alice', subject: 'Old', status: 'Open', createdAt: '2025-06-01T08:00:00.000Z' },

    'auditLogs/earlier-entry': {
      action: 'Transaction Approved',
      type: 'admin',
      userId: 'tre',
      userName: 'Person 400002',
      target: 'Transaction alice-approved - KES 2,000',
      metadata: {},
      timestamp: JOINED,
      createdAt: JOINED,
    },

    'referral_rewards/alice-reward': {
      referrerId: 'alice',
      refereeId: 'bob',
      refereeName: 'Person 200002',
      refereeMemberNumber: '200002',
      amount: 200,
      redeemed: false,
      createdAt: JOINED,
      updatedAt: JOINED,
    },
    'referral_rewards/alice-staff-reward': {
      referrerId: 'alice',
      refereeId: 'dave',
      refereeName: 'Person 200004',
      refereeMemberNumber: '200004',
      amount: 500,
      redeemed: false,
      createdAt: JOINED,
      updatedAt: JOINED,
    },
    'referral_rewards/bob-reward': {
      referrerId: 'bob',
      refereeId: 'erin',
      refereeName: 'Person 200005',
      refereeMemberNumber: '200005',
      amount: 200,
      redeemed: false,
      createdAt: JOINED,
      updatedAt: JOINED,
    },

    'system_settings/global_settings': { appName: 'SACCO', dividendRate: 5, updatedAt: JOINED },

    'transactions/alice-root-signed': entry('alice', {
      category: 'Share Capital',
      amount: 1000,
      referenceNumber: 'QK5',
      approvals: { secretary: signature('root') },
    }),
    'transactions/alice-report-fee': entry('alice', {
      type: 'withdrawal',
      category: 'Report Generation Fee',
      amount: 20,
      status: 'completed',
      approvedBy: 'system',
      referenceNumber: 'RPT-1',
    }),
    'transactions/carol-fee-signed': entry('carol', {
      category: 'Registration Fee',
      amount: 1000,
      referenceNumber: 'QK6',
      approvals: { secretary: signature('sec') },
    }),
    'loans/alice-active': loan('alice', {
      status: 'approved',
      approvals: { secretary: signature('sec'), treasurer: signature('tre') },
      approvedBy: 'tre',
      referenceNumber: 'CLN-200011',
    }),
    // Carol's accepted guarantee on a pending loan, committed on her capacity; Bob has still to answer.
    'loans/alice-guaranteed': loan('alice', {
      guarantors: [
        { userId: 'carol', name: 'Person 200003', amount: 1500, status: 'accepted' },
        { userId: 'bob', name: 'Person 200002', amount: 500, status: 'pending' },
      ],
      guarantorIds: ['carol', 'bob'],
      referenceNumber: 'CLN-200021',
    }),
    'guarantor_capacity/carol': { maxOtherGuarantee: 0, commitments: { 'alice-guaranteed': 1500 }, committedTotal: 1500, lastLoanRef: 'alice-guaranteed' },
    // Bob may guarantee 10,000 of others' loans and has 6,000 of it committed: Alice's loan (3,000) fits, her second (4,500) does not.
    'guarantor_capacity/bob': { maxOtherGuarantee: 10000, commitments: { 'dave-loan': 6000 }, committedTotal: 6000, lastLoanRef: 'dave-loan' },
    'loans/alice-second': loan('alice', {
      guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 4500, status: 'pending' }],
      guarantorIds: ['bob'],
      referenceNumber: 'CLN-200031',
    }),
    // Stored by an older build: Bob accepted 4,500 on it, beyond what he may still guarantee.
    'loans/alice-older': loan('alice', {
      status: 'approved',
      guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 4500, status: 'accepted' }],
      guarantorIds: ['bob'],
      referenceNumber: 'CLN-200051',
    }),
    // Refused by the officers while Bob had still to answer: it commits nothing of him.
    'loans/alice-refused': loan('alice', {
      status: 'rejected',
      guarantors: [{ userId: 'bob', name: 'Person 200002', amount: 1000, status: 'pending' }],
      guarantorIds: ['bob'],
      referenceNumber: 'CLN-200041',
    }),
    'transactions/alice-repayment-signed': entry('alice', {
      type: 'loan_payment',
      category: 'Loan Repayment',
      amount: 2000,
      loanId: 'alice-active',
      referenceNumber: 'QK7',
      approvals: { secretary: signature('sec') },
    }),
    // An emergency-rate loan booked with its figures (583.01 of interest), 300 of it repaid, and a repayment of 2,000 one signature short.
    'loans/alice-figured': loan('alice', {
      status: 'active',
      approvals: { secretary: signature('sec'), treasurer: signature('tre') },
      approvedBy: 'tre',
      referenceNumber: 'CLN-200061',
      totalPaid: 300,
      remainingBalance: 10283.01,
      loanFigures: { version: 1, interest: 583.01, interestPaid: 300, principalDue: 10000, interestDue: 283.01, excessPaid: 0 },
    }),
    'transactions/alice-figured-repayment': entry('alice', {
      type: 'loan_payment',
      category: 'Loan Repayment',
      amount: 2000,
      loanId: 'alice-figured',
      referenceNumber: 'QK8',
      approvals: { secretary: signature('sec') },
    }),
    'referral_rewards/alice-reward-redeemed': {
      referrerId: 'alice',
      refereeId: 'carol',
      refereeName: 'Person 200003',
      refereeMemberNumber: '200003',
      amount: 200,
      redeemed: true,
      redemptionTarget: 'share_capital',
      createdAt: JOINED,
      updatedAt: JOINED,
    },
    'term_borrowings/borrowing-repayment-one-signer': borrowing('repayment_pending', {
      repaymentMethod: 'share_capital',
      repaymentApprovals: {
        secretary: borrowingSignature('sec', 'secretary'),
        treasurer: borrowingSignature('sec', 'treasurer'),
      },
    }),
    'expenses/paper': { category: 'Office', description: 'Printer paper', amount: 1500, addedBy: 'rep', createdAt: JOINED },
    'expenses/paper-removal-asked': {
      category: 'Office',
      description: 'Printer paper',
      amount: 1500,
      addedBy: 'rep',
      createdAt: JOINED,
      deletionRequestedBy: 'rep',
      deletionRequestedAt: JOINED,
    },
    'references/QK1': { transactionId: 'alice-pending', userId: 'alice', createdAt: JOINED },
    // Alice bought two umbrellas on credit (1,400); her repayment of all of it has the Secretary's signature.
    'merchandise_loans/credit-1': {
      userId: 'alice',
      userName: 'Person 200001',
      items: [{ itemId: 'umbrella', name: 'Umbrella', quantity: 2, price: 700, costPrice: 400 }],
      totalAmount: 1400,
      amountPaid: 0,
      remainingBalance: 1400,
      status: 'active',
      payments: [],
      createdAt: JOINED,
      updatedAt: JOINED,
    },
    'merchandise_transactions/credit-1-sale': {
      itemId: 'umbrella',
      itemName: 'Umbrella',
      type: 'sale',
      quantity: 2,
      pricePerUnit: 700,
      costPrice: 400,
      totalAmount: 1400,
      date: JOINED,
      performedBy: 'rep',
      performedByName: 'Person 400004',
      userId: 'alice',
      userName: 'Person 200001',
      memberNumber: '200001',
      paymentMethod: 'loan',
      referenceNumber: 'credit-1',
      repaymentDate: null,
      loanId: 'credit-1',
      loanStatus: 'active',
    },
    'transactions/alice-credit-repayment-signed': entry('alice', {
      type: 'merchandise_payment',
      category: 'Merchandise Loan Repayment',
      amount: 1400,
      loanId: 'credit-1',
      referenceNumber: 'QK9',
      approvals: { secretary: signature('sec') },
    }),
    // Withdrawals from Alice's savings (she holds 1,000), each with the Secretary's signature.
    'transactions/alice-withdrawal-signed': entry('alice', {
      type: 'withdrawal',
      category: 'Sprigly Savings',
      amount: 1000000,
      referenceNumber: 'QK10',
      approvals: { secretary: signature('sec') },
    }),
    'transactions/alice-small-withdrawal-signed': entry('alice', {
      type: 'withdrawal',
      category: 'Sprigly Savings',
      amount: 1000,
      referenceNumber: 'QK11',
      approvals: { secretary: signature('sec') },
    }),
    'transactions/alice-fee-signed': entry('alice', {
      category: 'Registration Fee',
      amount: 1000,
      referenceNumber: 'QK12',
      approvals: { secretary: signature('sec') },
    }),
    'member_directory/alice': { userId: 'alice', fullName: 'Person 200001', memberNumber: '200001', role: 'user', referrerMemberNumber: null },
    'member_directory/bob': { userId: 'bob', fullName: 'Person 200002', memberNumber: '200002', role: 'user', referrerMemberNumber: '200001' },
    'member_directory/sec': { userId: 'sec', fullName: 'Person 400001', memberNumber: '400001', role: 'admin', referrerMemberNumber: null },
    ...identityDocuments(),
  };
}
