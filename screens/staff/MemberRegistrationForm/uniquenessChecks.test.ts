/*
 * Seeds one member account and one approved ledger entry, then checks what findDuplicate answers
 * when a step is left. The table runs one call per row: the overrides are laid over a filled form,
 * so a row names just the values that matter to it. Expected answers are compared whole, which
 * fixes the field that gets the message as well as the wording. The closing test makes the
 * look-ups fail instead.
 */
import { failOperation } from '../../../platform/testing';
import { storeEntry } from '../../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../../services/testSupport/serviceTestSetup';
import { createSignedInAccount, createTestAccount } from '../../../testing';
import type { MemberRegistrationForm } from './formModel';
import { filledForm } from './testing/formFactory';
import { findDuplicate } from './uniquenessChecks';

setUpServiceTests();

/**
 * The rows type these same constants back in, so the seeded and the typed value cannot drift
 * apart.
 */
const TAKEN = { idNumber: '22223333', phoneNumber: '0799999999', email: 'taken@corvane.test' };

beforeEach(async () => {
  await createSignedInAccount({ role: 'staff', kycStatus: 'approved' });
  await createTestAccount(TAKEN);
  await storeEntry({ userId: 'someone', referenceNumber: 'USED-1', status: 'approved', amount: 1 });
});

const ID = { field: 'idNumber', message: 'Member with this ID Number already exists' };
const PHONE = { field: 'phoneNumber', message: 'Member with this Phone Number already exists' };
const EMAIL = { field: 'email', message: 'Member with this Email Address already exists' };
/**
 * Fee and deposit share the short message under the input; only the alert tells which of the two
 * references is taken.
 */
const FEE = { field: 'registrationFeeRef', message: 'Reference already exists', alert: 'Registration Fee Reference USED-1 has already been used.' };
const DEPOSIT = { field: 'initialDepositRef', message: 'Reference already exists', alert: 'Initial Deposit Reference USED-1 has already been used.' };

/**
 * The tick is set along with the text, because referenceDuplicate skips the fee look-up when
 * registrationFeePaid is false.
 */
const fee = (registrationFeeRef: string): Partial<MemberRegistrationForm> => ({ registrationFeePaid: true, registrationFeeRef });
/**
 * The amount matters: with a deposit of '0' the reference is not looked up, as a row below shows.
 */
const deposit = (initialDepositRef: string): Partial<MemberRegistrationForm> => ({ initialDeposit: '5000', initialDepositRef });

describe('the checks on leaving a step', () => {
  // Each row holds name, step, overrides and expected answer. Order within a step shows in rows
  // with two candidates: NEW-FEE passes, so the look-up goes on to the deposit's USED-1, while a
  // used fee returns before the deposit is reached.
  it.each<[string, number, Partial<MemberRegistrationForm>, object | null]>([
    ['a new ID number', 1, {}, null],
    ['an ID number already held', 1, { idNumber: TAKEN.idNumber }, ID],
    ['an ID number with a space before it is the same number', 1, { idNumber: ` ${TAKEN.idNumber}` }, ID],
    ['step 1 does not look at the phone', 1, { phoneNumber: TAKEN.phoneNumber }, null],
    ['a phone number already held', 2, { phoneNumber: TAKEN.phoneNumber }, PHONE],
    ['the phone is reported before the e-mail', 2, { phoneNumber: TAKEN.phoneNumber, email: TAKEN.email }, PHONE],
    ['an e-mail already held', 2, { email: TAKEN.email }, EMAIL],
    ['new phone and e-mail', 2, {}, null],
    ['a used fee reference', 8, fee('USED-1'), FEE],
    ['a used fee reference while the fee is unticked is not looked up', 8, { registrationFeePaid: false, registrationFeeRef: 'USED-1' }, null],
    ['a used deposit reference', 8, deposit('USED-1'), DEPOSIT],
    ['the fee is reported first', 8, { ...fee('USED-1'), initialDeposit: '5000', initialDepositRef: 'USED-1' }, FEE],
    ['a used deposit reference after a new fee reference', 8, { ...fee('NEW-FEE'), ...deposit('USED-1') }, DEPOSIT],
    ['a single transaction looks the shared reference up once, as the fee', 8, { ...fee('USED-1'), ...deposit('USED-1'), paidTogether: true }, FEE],
    ['a deposit of 0 does not look its reference up', 8, { initialDeposit: '0', initialDepositRef: 'USED-1' }, null],
    ['new references', 8, { ...fee('NEW-FEE'), ...deposit('NEW-DEP') }, null],
    ['steps without checks', 5, { idNumber: TAKEN.idNumber }, null],
  ])('%s', async (_case, step, overrides, expected) => {
    expect(await findDuplicate(step, filledForm(overrides))).toEqual(expected);
  });

  it('a failed member look-up lets the step go on; a failed reference look-up counts as taken', async () => {
    // The first call types a number that is held and still gets null; the second types a reference
    // that was not stored and still gets a duplicate.
    failOperation('getDoc');
    expect(await findDuplicate(1, filledForm({ idNumber: TAKEN.idNumber }))).toBeNull();
    expect(await findDuplicate(8, filledForm(fee('NEVER-USED')))).toEqual({ ...FEE, alert: 'Registration Fee Reference NEVER-USED has already been used.' });
  });
});
