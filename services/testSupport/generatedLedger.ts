/**
 * A cooperative made up from a seed: members and their accounts, ledger entries of every type,
 * category and status, loans, expenses, merchandise and term borrowings, with the odd values older
 * records hold (amounts as text, missing fields, negative amounts). The same seed gives the same
 * documents. Entries are stored as older entries are, without the marks new bookings carry.
 */
import { db } from '../../config/firebase';
import { collection, doc, Timestamp, writeBatch } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { seededRandom, type SeededRandom } from './seededRandom';

type Random = SeededRandom;

/**
 * Type and category are drawn independently of each other, so an entry can pair a withdrawal with
 * a fee category, and rules that look at only one of the two are exercised.
 */
const TYPES = [
  'contribution', 'deposit', 'withdrawal', 'loan_payment', 'merchandise_payment', 'merchandise_purchase',
  'system_fee', 'fee', 'system_income', 'dividend', 'interest', 'transfer_out',
] as const;
const CATEGORIES = [
  'Monthly Contribution', 'Share Capital', 'Sprigly Savings', 'Tarnel Vault', 'Goal Brisvel Savings',
  'Referral Bonus Withdrawal', 'Registration Fee', 'Report Generation Fee', 'Transfer Fee', 'Loan Processing',
  'Loan Processing Fee', 'Upfront Loan Interest', 'Merchandise Sales', 'Merchandise Acquisition',
  'Merchandise Loan Repayment', 'Merchandise Fee', 'Loan Repayment', 'fee', 'Coffee Fund',
] as const;
const STATUSES = ['pending', 'approved', 'completed', 'complete', 'rejected'] as const;
/**
 * The referral wording appears in different letter case and position, and the empty text is stored
 * as it is, unlike an undefined description, which is left out.
 */
const DESCRIPTIONS = ['Referral Bonus Redemption (2 rewards)', 'Monthly contribution', 'paid with Referral Bonus', 'referral bonus', ''] as const;

/** An amount as stored: mostly cents-exact numbers, now and then negative, text, zero or missing. */
function storedAmount(random: Random, scale: number): unknown {
  // Both numbers are drawn before any branch, so each amount takes two draws whatever form it ends
  // up in.
  const roll = random.next();
  // Rounds to cents. With scale 5000 and a draw of 0.25 the value is 1250; a roll of 0.75 then
  // stores -1250, a roll of 0.8 the text "1250", and a roll of 0.88 the text "n/a".
  const value = Math.round(random.next() * scale * 100) / 100;
  if (roll < 0.7) return value;
  if (roll < 0.78) return -value;
  if (roll < 0.86) return String(value);
  if (roll < 0.9) return 'n/a';
  if (roll < 0.94) return 0;
  if (roll < 0.97) return null;
  // The last 3 percent or so become undefined, which withoutUndefined turns into a missing field;
  // the null above stays stored as null.
  return undefined;
}

/** The days the generated records fall on: 1 to 10 March 2025. */
export const GENERATED_DAYS = { first: new Date('2025-03-01T00:00:00Z'), last: new Date('2025-03-10T23:59:59.999Z') };

/** A stored time: mostly a timestamp within the generated days, now and then date text or none. */
function storedTime(random: Random): unknown {
  // Ten days of milliseconds are spread from the first day on: a draw of 0.5 lands at midnight UTC
  // starting 6 March. The last possible millisecond equals GENERATED_DAYS.last.
  const ms = GENERATED_DAYS.first.getTime() + Math.floor(random.next() * 10 * 86_400_000);
  const roll = random.next();
  if (roll < 0.85) return Timestamp.fromMillis(ms);
  if (roll < 0.92) return new Date(ms).toISOString();
  return undefined;
}

function withoutUndefined(fields: DocumentData): DocumentData {
  // Firestore refuses undefined values by default, so such fields are dropped before writing. Only
  // the top level is covered; nested objects need their own call.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const signature = { approved: true, userId: 'officer', userName: 'Officer', timestamp: null };

/**
 * Gives a map with no, one or two seats and never a chairman. A secretary may be present with
 * `approved: false`, which differs from an absent one.
 */
function approvals(random: Random): DocumentData {
  const map: DocumentData = {};
  if (random.chance(0.4)) map.secretary = random.chance(0.85) ? signature : { approved: false };
  if (random.chance(0.4)) map.treasurer = signature;
  return map;
}

function entry(random: Random, userId: string): DocumentData {
  // Drawn ahead of the other fields because the approvals further down depend on it. About one
  // entry in twenty has no status at all.
  const status = random.chance(0.05) ? undefined : random.pick(STATUSES);
  // Fields are drawn in the order they are written here, so moving, adding or removing one changes
  // the documents that follow for the same seed.
  return withoutUndefined({
    userId,
    type: random.chance(0.03) ? undefined : random.pick(TYPES),
    category: random.chance(0.04) ? undefined : random.chance(0.02) ? 7 : random.pick(CATEGORIES),
    status,
    amount: storedAmount(random, 5000),
    description: random.chance(0.3) ? random.pick(DESCRIPTIONS) : undefined,
    transactionCost: random.chance(0.25) ? storedAmount(random, 60) : undefined,
    approvals: status === 'pending' && random.chance(0.8) ? approvals(random) : undefined,
    createdAt: storedTime(random),
  });
}

function loan(random: Random, userId: string): DocumentData {
  // Drawn first so that the approvals can follow it: every pending loan gets a map, possibly
  // empty, and loans in other statuses get none.
  const status = random.pick(['pending', 'approved', 'active', 'completed', 'rejected'] as const);
  return withoutUndefined({
    userId,
    status,
    amount: storedAmount(random, 100000),
    totalPaid: storedAmount(random, 60000),
    remainingBalance: storedAmount(random, 50000),
    interestRate: random.pick([12, 5, 20, 0, undefined, '12']),
    duration: random.pick([12, 1, 6, 0, undefined]),
    productType: random.pick(['normal', 'short_term', 'savings_booster', undefined]),
    insuranceFee: random.chance(0.5) ? storedAmount(random, 900) : undefined,
    approvals: status === 'pending' ? approvals(random) : undefined,
    approvedAt: random.chance(0.7) ? storedTime(random) : undefined,
    requestedAt: storedTime(random),
  });
}

/**
 * Returns path and field pairs without writing them, so they join the same list as all other
 * documents. The item ids must not be empty, since rows and credit sales pick from them.
 */
function merchandise(random: Random, itemIds: readonly string[]): [string, DocumentData][] {
  const documents: [string, DocumentData][] = [];
  for (const id of itemIds) {
    documents.push([`merchandise_inventory/${id}`, withoutUndefined({ name: id, costPrice: storedAmount(random, 500), sellingPrice: storedAmount(random, 800), stock: random.pick([0, 3, 10, -1, '4']) })]);
  }
  for (let n = 0; n < 12; n += 1) {
    // Repeated values in a list weight the pick: "sale" comes up about two times in three, and
    // "cash" about half the time.
    documents.push([
      `merchandise_transactions/row${n}`,
      withoutUndefined({
        type: random.pick(['sale', 'sale', 'purchase']),
        paymentMethod: random.pick(['cash', 'cash', 'loan', undefined]),
        itemId: random.pick(itemIds),
        quantity: random.pick([1, 2, 0, undefined, '3']),
        costPrice: storedAmount(random, 400),
        totalAmount: storedAmount(random, 1500),
        date: storedTime(random),
      }),
    ]);
  }
  for (let n = 0; n < 6; n += 1) {
    // The sold item is wrapped in its own withoutUndefined call, because the outer one does not
    // look inside the array.
    documents.push([
      `merchandise_loans/credit${n}`,
      withoutUndefined({
        totalAmount: storedAmount(random, 2000),
        amountPaid: storedAmount(random, 1500),
        createdAt: storedTime(random),
        items: [withoutUndefined({ itemId: random.pick(itemIds), quantity: random.pick([1, 2, undefined]), costPrice: random.pick([0, 150, undefined]) })],
      }),
    ]);
  }
  return documents;
}

/** Writes a generated cooperative of `members` members with about `entriesPerMember` entries each. */
export async function writeGeneratedCooperative(seed: number, members = 6, entriesPerMember = 14): Promise<void> {
  const random = seededRandom(seed);
  const documents: [string, DocumentData][] = [];
  for (let m = 0; m < members; m += 1) {
    const userId = `member${m}`;
    // The document ids come from the counter, not from the seed, so a second run in the same
    // database overwrites documents with the same path and leaves any others in place.
    documents.push([
      `users/${userId}`,
      {
        role: random.pick(['user', 'user', 'staff', 'admin']),
        kycStatus: random.pick(['pending', 'approved', 'rejected']),
        // Set without the random source, so each seed gives the same documents as before names were kept.
        fullName: `Member ${m}`,
        memberNumber: String(100000 + m),
        ...(m % 2 === 0 ? { profileImage: `data:image/png;base64,M${m}` } : {}),
      },
    ]);
    // Some members get no account document but still get ledger entries, which covers readers that
    // must cope with a missing account.
    if (random.chance(0.85)) {
      documents.push([
        `accounts/${userId}`,
        withoutUndefined({
          userId,
          shareCapital: storedAmount(random, 20000),
          progressiveDeposit: storedAmount(random, 50000),
          spriglyBalance: random.chance(0.3) ? storedAmount(random, 3000) : undefined,
          tarnelBalance: random.chance(0.3) ? storedAmount(random, 3000) : undefined,
          goalBalance: random.chance(0.3) ? storedAmount(random, 3000) : undefined,
        }),
      ]);
    }
    // Ranges around the requested number: with 14 it is the whole part of 7 plus up to 14, so 7 to
    // 20 entries, and a draw of 0.5 gives exactly 14.
    const count = Math.floor(entriesPerMember / 2 + random.next() * entriesPerMember);
    for (let n = 0; n < count; n += 1) documents.push([`transactions/${userId}-e${n}`, entry(random, userId)]);
    if (random.chance(0.6)) documents.push([`loans/${userId}-loan`, loan(random, userId)]);
  }
  // These entries belong to an id for which neither a user nor an account document is written.
  for (let n = 0; n < 8; n += 1) documents.push([`transactions/system-e${n}`, entry(random, 'SYSTEM')]);
  for (let n = 0; n < 5; n += 1) documents.push([`expenses/expense${n}`, withoutUndefined({ amount: storedAmount(random, 3000), createdAt: storedTime(random) })]);
  documents.push(...merchandise(random, ['mug', 'cap', 'pen']));
  // Signatures here carry a status text, unlike the `approved` flag on the entries and loans
  // above, and both stages may be present whatever the status.
  for (let n = 0; n < 4; n += 1) {
    documents.push([
      `term_borrowings/borrowing${n}`,
      withoutUndefined({
        status: random.pick(['pending_approval', 'repayment_pending', 'active']),
        approvals: { secretary: { status: random.pick(['approved', 'pending']) } },
        repaymentApprovals: random.chance(0.5) ? { treasurer: { status: 'approved' } } : undefined,
      }),
    ]);
  }
  // Firestore's classic limit is 500 writes per batch, and 400 stays below it: 1000 documents go
  // out as 400, 400 and 200. Each batch is atomic by itself, so a failure in a later one leaves
  // the earlier ones stored.
  for (let first = 0; first < documents.length; first += 400) {
    const batch = writeBatch(db);
    // Uses just the first two parts of the path, so every path must be one collection and one id,
    // with no slash inside the id.
    for (const [path, fields] of documents.slice(first, first + 400)) batch.set(doc(collection(db, path.split('/')[0]), path.split('/')[1]), fields);
    await batch.commit();
  }
}
