/*
 * Runs the KYC verdict functions through AdminService against a test backend and reads back what
 * they left: the member's record, the audit entries and the notices. Every test starts from an
 * emptied backend with a Chairman signed in; tests about other officers sign that account out
 * first. Members are created with chosen earlier verdicts, so each case can start one step before
 * the status change it examines. Returned booleans are checked together with the stored data,
 * because false must also mean that no verdict was written.
 */
import { db } from '../../../config/firebase';
import { collection, doc, getDoc, getDocs, query, where } from '../../../platform/firestore';
import {
  createSignedInAccount,
  createTestAccount,
  failNthWrite,
  failOperation,
  resetBackend,
  runConcurrently,
  signOutTestUser,
  type TestAccount,
  type UserRecordFields,
} from '../../../testing';
import type { KycDocumentKey, KycDocuments } from '../../../types/user';
import { AdminService } from '../../AdminService';
import type { KycVerdict } from './kycVerdicts';

/**
 * Partial because a document nobody has judged has no entry at all, which is different from a
 * stored verdict.
 */
type Verdicts = Partial<Record<KycDocumentKey, KycVerdict>>;

/**
 * Makes the verification map required so that the assertions can index it directly. It is only a
 * cast on the data read, so a record without the map would fail at the access.
 */
type StoredMember = { kycStatus?: string; kycDocuments: KycDocuments & { verification: NonNullable<KycDocuments['verification']> } };

const recordOf = async (uid: string) => (await getDoc(doc(db, 'users', uid))).data() as StoredMember | undefined;
const noticesOf = async (uid: string) =>
  (await getDocs(query(collection(db, 'notifications'), where('userId', '==', uid)))).docs.map((entry) => entry.data());
/**
 * Reads the whole collection without a filter, which works only because the backend is reset
 * before each test.
 */
const auditEntries = async () => (await getDocs(collection(db, 'auditLogs'))).docs.map((entry) => entry.data());

/** A member who submitted three images and has these verdicts so far. */
async function memberWith(verdicts: Verdicts, kycStatus = 'pending'): Promise<TestAccount> {
  // Turns the short form into the stored one: { idFront: 'rejected' } becomes { idFront: { status:
  // 'rejected', rejectionReason: 'Document is expired' } }. Documents not named stay without an
  // entry.
  const verification = Object.fromEntries(
    Object.entries(verdicts).map(([key, status]) => [key, { status, rejectionReason: status === 'rejected' ? 'Document is expired' : null }]),
  );
  // Created without signing in, so the officer's session stays in place. The inner status is
  // 'pending' whatever kycStatus is given, and the announcement logic compares only the outer
  // kycStatus.
  return createTestAccount({
    fullName: 'Wanjiku Mwangi',
    kycStatus,
    kycDocuments: { idFront: 'https://f/1', idBack: 'https://f/2', selfie: 'https://f/3', status: 'pending', verification },
  } as UserRecordFields);
}

let chairman: TestAccount;
let errorLog: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  // Keeps expected failures out of the test output, and the error spy also lets a case assert that
  // a swallowed failure was logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must follow the reset, which would otherwise wipe this account. The name is later expected in
  // the audit entry's userName.
  chairman = await createSignedInAccount({ role: 'admin', designation: 'Chairman', fullName: 'Peter Chair' });
});

afterEach(() => {
  errorLog.mockRestore();
  log.mockRestore();
});

describe('the KYC status derived from the three verdicts', () => {
  // Columns after the name are the verdicts before, the document judged, the new verdict, the
  // resulting status and the overall reason. One rejection is enough for 'rejected', three
  // approvals give 'approved', and anything else is 'pending'. In the fifth row idFront turns
  // approved, but idBack is still rejected, so the whole stays 'rejected'.
  it.each<[string, Verdicts, KycDocumentKey, KycVerdict, string, string | null]>([
    ['the third approval', { idFront: 'approved', idBack: 'approved' }, 'selfie', 'approved', 'approved', null],
    ['an approval with one document still unjudged', { idFront: 'approved' }, 'idBack', 'approved', 'pending', null],
    ['a first rejection', {}, 'idFront', 'rejected', 'rejected', 'One or more documents were rejected.'],
    ['an approval beside a rejection', { idFront: 'rejected', idBack: 'approved' }, 'selfie', 'approved', 'rejected', 'One or more documents were rejected.'],
    ['re-approving a rejected document while another stays rejected', { idFront: 'rejected', idBack: 'rejected' }, 'idFront', 'approved', 'rejected', 'One or more documents were rejected.'],
    ['a rejection of one approved document', { idFront: 'approved', idBack: 'approved', selfie: 'approved' }, 'selfie', 'rejected', 'rejected', 'One or more documents were rejected.'],
  ])('%s', async (_name, before, key, verdict, status, reason) => {
    const member = await memberWith(before);

    expect(await AdminService.verifyKYCDocument(member.uid, chairman.uid, key, verdict, verdict === 'rejected' ? 'Wrong document type' : undefined)).toBe(true);

    const record = await recordOf(member.uid);
    expect(record?.kycStatus).toBe(status);
    // The three image links are compared as well, since an update that replaced kycDocuments as a
    // whole would lose them.
    expect(record?.kycDocuments).toMatchObject({
      idFront: 'https://f/1',
      idBack: 'https://f/2',
      selfie: 'https://f/3',
      status,
      rejectionReason: reason,
    });
    // Exact equality matters for a re-approval: the earlier 'Document is expired' must be gone and
    // null stored in its place.
    expect(record?.kycDocuments.verification[key]).toEqual({
      status: verdict,
      rejectionReason: verdict === 'rejected' ? 'Wrong document type' : null,
    });
  });
});

describe('what a verdict announces', () => {
  it('the move to "approved" writes one audit entry and one notice; approving again writes neither', async () => {
    const member = await memberWith({ idFront: 'approved', idBack: 'approved' });
    await AdminService.verifyKYCDocument(member.uid, chairman.uid, 'selfie', 'approved');
    // The first call moved the status from pending to approved. This one finds it approved
    // already, so before and after are equal and nothing may be announced.
    await AdminService.verifyKYCDocument(member.uid, chairman.uid, 'selfie', 'approved');

    expect(await auditEntries()).toEqual([
      expect.objectContaining({
        action: 'KYC Approved',
        type: 'admin',
        userId: chairman.uid,
        userName: 'Peter Chair',
        target: 'KYC for Wanjiku Mwangi',
        metadata: { kycId: member.uid, approved: true, applicantName: 'Wanjiku Mwangi' },
      }),
    ]);
    expect(await noticesOf(member.uid)).toEqual([
      expect.objectContaining({
        title: 'KYC Approved',
        message: 'Your KYC documents have been fully approved.',
        type: 'system',
        data: { screen: 'Profile' },
        read: false,
      }),
    ]);
  });

  it('the move to "rejected" writes a "KYC Update" notice without a target; a second rejection writes nothing more', async () => {
    const member = await memberWith({});
    await AdminService.verifyKYCDocument(member.uid, chairman.uid, 'idFront', 'rejected', 'Document is expired');
    // By now the first rejection has set the status to 'rejected', so this second document changes
    // the verdict map but not the status.
    await AdminService.verifyKYCDocument(member.uid, chairman.uid, 'idBack', 'rejected', 'Document is expired');

    const notices = await noticesOf(member.uid);
    expect(notices).toEqual([
      expect.objectContaining({
        title: 'KYC Update',
        message: 'One or more of your KYC documents were rejected. Please check and re-upload.',
        type: 'system',
        read: false,
      }),
    ]);
    // toMatch-style assertions ignore extra fields, so the missing target needs its own check.
    expect(notices[0]).not.toHaveProperty('data');
    expect((await auditEntries()).map((entry) => entry.action)).toEqual(['KYC Rejected']);
  });

  it('a verdict that leaves the status where it was announces nothing', async () => {
    const member = await memberWith({});
    // One approval of three derives 'pending', the status the member already had.
    await AdminService.verifyKYCDocument(member.uid, chairman.uid, 'idFront', 'approved');
    expect(await noticesOf(member.uid)).toEqual([]);
    expect(await auditEntries()).toEqual([]);
  });
});

describe('who may give verdicts', () => {
  // A super-administrator passes whatever the designation, whereas an admin passes only with
  // exactly 'Chairman', case included.
  it.each<[string, UserRecordFields, boolean]>([
    ['a super-administrator without a designation', { role: 'super_admin', designation: null }, true],
    ['a super-administrator with another designation', { role: 'super_admin', designation: 'Treasurer' }, true],
    ['the Chairman', { role: 'admin', designation: 'Chairman' }, true],
    ['the Secretary', { role: 'admin', designation: 'Secretary' }, false],
    ['the Treasurer', { role: 'admin', designation: 'Treasurer' }, false],
    ['a representative', { role: 'admin', designation: 'Representative(Rep)' }, false],
    ['an admin without a designation', { role: 'admin', designation: null }, false],
    ['a "chairman" in lower case', { role: 'admin', designation: 'chairman' }, false],
    ['a staff member', { role: 'staff' }, false],
  ])('%s: %s', async (_name, fields, allowed) => {
    // The Chairman from the common setup has to leave first, so that the officer of this row is
    // the account in session.
    await signOutTestUser();
    const officer = await createSignedInAccount(fields);
    const member = await memberWith({});
    expect(await AdminService.verifyKYCDocument(member.uid, officer.uid, 'idFront', 'approved')).toBe(allowed);
    // A refusal must leave the document without an entry, which shows that the permission check
    // runs before the write.
    expect((await recordOf(member.uid))?.kycDocuments.verification.idFront?.status).toBe(allowed ? 'approved' : undefined);
  });

  it('refuses a caller-given officer id that is not the signed-in account', async () => {
    // This account would be allowed to review if it were signed in. The refusal therefore comes
    // from the mismatch with the session and not from a lack of rights.
    const superAdmin = await createTestAccount({ role: 'super_admin' });
    await signOutTestUser();
    await createSignedInAccount({ role: 'admin', designation: 'Secretary' });
    const member = await memberWith({});
    expect(await AdminService.verifyKYCDocument(member.uid, superAdmin.uid, 'idFront', 'approved')).toBe(false);
  });
});

describe('verifyKYCDocument failures', () => {
  it('answers false for a member that does not exist', async () => {
    expect(await AdminService.verifyKYCDocument('nobody', chairman.uid, 'idFront', 'approved')).toBe(false);
  });

  // The verdict is stored before its audit entry and notice: the reviewer must not be told to repeat it.
  it.each<[string, () => void, string[]]>([
    ['the audit entry', () => failOperation('addDoc', { times: 1 }), []],
    ['the notice', () => failNthWrite(3, { times: 1 }), ['KYC Approved']],
  ])('answers true when only %s fails after the verdict was stored, and logs it', async (_name, fault, audited) => {
    const member = await memberWith({ idFront: 'approved', idBack: 'approved' });
    // Armed after the member is stored, so the preparation does not use up the fault. From here
    // the writes are the verdict (1), the audit entry (2) and the notice (3), which is why the
    // third is failed for the notice. When the audit entry fails, the notice is never attempted,
    // so both rows expect no notice.
    fault();
    expect(await AdminService.verifyKYCDocument(member.uid, chairman.uid, 'selfie', 'approved')).toBe(true);
    expect((await recordOf(member.uid))?.kycStatus).toBe('approved');
    expect((await auditEntries()).map((entry) => entry.action)).toEqual(audited);
    expect(await noticesOf(member.uid)).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Error recording KYC verdict notice:', expect.any(Error));
  });

  // The casts get values past the compiler that a caller could still send at run time, where only
  // the function's own checks stop them.
  it.each([
    ['an unknown document', 'passport' as KycDocumentKey, 'approved' as KycVerdict],
    ['an unknown verdict', 'idFront' as KycDocumentKey, 'maybe' as KycVerdict],
  ])('answers false and stores nothing for %s', async (_name, key, verdict) => {
    const member = await memberWith({});
    expect(await AdminService.verifyKYCDocument(member.uid, chairman.uid, key, verdict)).toBe(false);
    expect((await recordOf(member.uid))?.kycDocuments.verification).toEqual({});
  });
});

it('two reviewers judging different documents at the same moment both keep their verdicts', async () => {
  // With idFront approved, the two concurrent verdicts complete the set. If one overwrote the
  // other, a document would be missing and the status would remain 'pending'.
  const member = await memberWith({ idFront: 'approved' });
  const outcomes = await runConcurrently([
    () => AdminService.verifyKYCDocument(member.uid, chairman.uid, 'idBack', 'approved'),
    () => AdminService.verifyKYCDocument(member.uid, chairman.uid, 'selfie', 'approved'),
  ]);
  // A call that threw would show up as false here, so the expectation covers both completion and
  // the answer.
  expect(outcomes.map((outcome) => outcome.status === 'fulfilled' && outcome.value)).toEqual([true, true]);
  const record = await recordOf(member.uid);
  expect(record?.kycStatus).toBe('approved');
  expect(Object.values(record?.kycDocuments.verification ?? {}).map((verdict) => verdict?.status)).toEqual([
    'approved',
    'approved',
    'approved',
  ]);
  // Only the verdict that completes the set moves the status to approved, so the member hears of
  // it once although two calls succeeded.
  expect((await noticesOf(member.uid)).map((notice) => notice.title)).toEqual(['KYC Approved']);
});

describe('whole-KYC verdicts', () => {
  it('approveKYC approves the whole KYC and keeps the per-document verdicts', async () => {
    const member = await memberWith({ idFront: 'rejected' }, 'rejected');
    expect(await AdminService.approveKYC(member.uid, chairman.uid)).toBe(true);
    const record = await recordOf(member.uid);
    expect(record?.kycStatus).toBe('approved');
    expect(record?.kycDocuments).toMatchObject({ status: 'approved', rejectionReason: null, idFront: 'https://f/1' });
    // The single document stays rejected although the whole is approved: the overall verdict is
    // not copied down into the map.
    expect(record?.kycDocuments.verification.idFront?.status).toBe('rejected');
    expect((await auditEntries()).map((entry) => entry.action)).toEqual(['KYC Approved']);
  });

  it('rejectKYC stores the reason and tells the member where to re-submit', async () => {
    const member = await memberWith({});
    expect(await AdminService.rejectKYC(member.uid, chairman.uid, 'Photo unreadable')).toBe(true);
    expect((await recordOf(member.uid))?.kycDocuments).toMatchObject({ status: 'rejected', rejectionReason: 'Photo unreadable' });
    // The reason appears word for word in the message, and the target is the KYC screen, unlike
    // the approval notice that leads to the profile.
    expect(await noticesOf(member.uid)).toEqual([
      expect.objectContaining({
        title: 'KYC Rejected',
        message: 'Your KYC verification was rejected: "Photo unreadable". Please update your documents.',
        type: 'system',
        data: { screen: 'KYC' },
      }),
    ]);
  });

  it('rejectKYC without a reason changes nothing', async () => {
    const member = await memberWith({});
    // Two spaces are not empty text, so this passes only if the reason is trimmed before the
    // check.
    expect(await AdminService.rejectKYC(member.uid, chairman.uid, '  ')).toBe(false);
    expect((await recordOf(member.uid))?.kycStatus).toBe('pending');
  });

  // The rejection carries a usable reason, so a false answer can only come from the officer's
  // missing right.
  it.each([
    ['approveKYC', (uid: string, officer: string) => AdminService.approveKYC(uid, officer)],
    ['rejectKYC', (uid: string, officer: string) => AdminService.rejectKYC(uid, officer, 'Blurry')],
  ])('%s is refused to the Treasurer', async (_name, act) => {
    await signOutTestUser();
    const treasurer = await createSignedInAccount({ role: 'admin', designation: 'Treasurer' });
    const member = await memberWith({});
    expect(await act(member.uid, treasurer.uid)).toBe(false);
    expect((await recordOf(member.uid))?.kycStatus).toBe('pending');
  });

  it('approveKYC answers false for a member that does not exist', async () => {
    // There is no lookup beforehand in this path; the update itself fails on a missing record, and
    // that failure becomes false.
    expect(await AdminService.approveKYC('nobody', chairman.uid)).toBe(false);
  });
});
