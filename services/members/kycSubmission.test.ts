/*
 * Runs KYC submissions through MemberService against the backend supplied by the testing helpers,
 * then reads back both the user record and the storage paths. Before each test the backend is
 * reset and a signed-in member is made whose status is "rejected", so a submission that goes
 * through shows as "pending" and a refused one leaves the status as it was. The accepted cases
 * seed or omit earlier documents and compare the verdicts; the refused ones expect false, an
 * unchanged status and a logged error.
 */
import { db, storage } from '../../config/firebase';
import { doc, getDoc, updateDoc } from '../../platform/firestore';
import { getDownloadURL, ref } from '../../platform/storage';
import { createSignedInAccount, createTestAccount, failOperation, resetBackend, type TestAccount } from '../../testing';
import type { KycDocuments } from '../../types/user';
import { MemberService } from '../MemberService';
import { PICTURE } from './testFactories';

// Addresses of our own storage, as an earlier submission left them.
const STORED_FRONT = 'data:image/jpeg;base64,/9j/RlJPTlQ=';
/**
 * Both stored values would also pass `isLocalPicture`, so only their equality with the recorded
 * address keeps submitKYC from uploading them again. They differ from each other, so a mix-up of
 * front and back would show.
 */
const STORED_BACK = 'data:image/jpeg;base64,/9j/QkFDSw==';

/**
 * Answers undefined when the user has no record; the cast only names the fields these tests read
 * and checks nothing at run time.
 */
const recordOf = async (uid: string) =>
  (await getDoc(doc(db, 'users', uid))).data() as { kycStatus?: string; kycDocuments: KycDocuments } | undefined;

let member: TestAccount;
let errorLog: jest.SpyInstance;

// The reset comes first, since the account made afterwards has to survive into the test. The
// console spy keeps expected failures out of the output and lets tests assert on them.
beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  member = await createSignedInAccount({ kycStatus: 'rejected' });
});

afterEach(() => errorLog.mockRestore());

it('uploads only the new picture, keeps approved verdicts and sends the others back to pending', async () => {
  // Seeds one document of each kind: an approved front, a rejected back and a selfie with no
  // verdict at all.
  await updateDoc(doc(db, 'users', member.uid), {
    kycDocuments: {
      idFront: STORED_FRONT,
      idBack: STORED_BACK,
      selfie: 'https://files.example/old-selfie.jpg',
      status: 'rejected',
      rejectionReason: 'One or more documents were rejected.',
      verification: {
        idFront: { status: 'approved', rejectionReason: null },
        idBack: { status: 'rejected', rejectionReason: 'Document is blurry or unclear' },
      },
    },
  });

  // Front and back repeat the recorded addresses, so only the selfie counts as replaced.
  const submitted = await MemberService.submitKYC(member.uid, { idFront: STORED_FRONT, idBack: STORED_BACK, selfie: PICTURE });

  expect(submitted).toBe(true);
  const selfieAddress = await getDownloadURL(ref(storage, `kyc/${member.uid}/selfie.jpg`));
  // The seeding wrote the record alone and put no file in storage, so a file at the front's path
  // could only come from a needless upload.
  await expect(getDownloadURL(ref(storage, `kyc/${member.uid}/idFront.jpg`))).rejects.toMatchObject({
    code: 'storage/object-not-found',
  });
  const record = await recordOf(member.uid);
  expect(record?.kycStatus).toBe('pending');
  // The back was not replaced, yet returns to pending with its reason cleared, because only an
  // "approved" verdict is carried over.
  expect(record?.kycDocuments).toEqual({
    idFront: STORED_FRONT,
    idBack: STORED_BACK,
    selfie: selfieAddress,
    status: 'pending',
    rejectionReason: null,
    verification: {
      idFront: { status: 'approved', rejectionReason: null },
      idBack: { status: 'pending', rejectionReason: null },
      selfie: { status: 'pending', rejectionReason: null },
    },
  });
});

it('gives a first submission three pending verdicts', async () => {
  expect(await MemberService.submitKYC(member.uid, { idFront: PICTURE, idBack: PICTURE, selfie: PICTURE })).toBe(true);
  const verification = (await recordOf(member.uid))?.kycDocuments.verification;
  // A missing `verification` becomes an empty list here and fails the comparison, as does a count
  // other than three.
  expect(Object.values(verification ?? {})).toEqual([
    { status: 'pending', rejectionReason: null },
    { status: 'pending', rejectionReason: null },
    { status: 'pending', rejectionReason: null },
  ]);
});

// Each row sets which pictures are sent against the verdicts expected. In the first, PICTURE
// differs from the stored front, so that approval is dropped while the back keeps its own.
it.each([
  ['a new front picture over the approved one', { idFront: PICTURE, idBack: STORED_BACK }, { idFront: 'pending', idBack: 'approved' }],
  ['both stored pictures sent again', { idFront: STORED_FRONT, idBack: STORED_BACK }, { idFront: 'approved', idBack: 'approved' }],
])('%s: replaced documents are judged afresh', async (_label, images, verdicts) => {
  const approved = { status: 'approved', rejectionReason: null };
  await updateDoc(doc(db, 'users', member.uid), {
    kycDocuments: { idFront: STORED_FRONT, idBack: STORED_BACK, selfie: null, verification: { idFront: approved, idBack: approved } },
  });
  expect(await MemberService.submitKYC(member.uid, { ...images, selfie: PICTURE })).toBe(true);
  const verification = (await recordOf(member.uid))?.kycDocuments.verification;
  expect({ idFront: verification?.idFront?.status, idBack: verification?.idBack?.status }).toEqual(verdicts);
});

describe('submitKYC answers false and stores nothing', () => {
  // The rows hold functions because the table is built before `beforeEach` has assigned `member`.
  it.each([
    ['an image is missing', async () => MemberService.submitKYC(member.uid, { idFront: PICTURE, idBack: '', selfie: PICTURE })],
    [
      'the submission is for someone else',
      async () => {
        const other = await createTestAccount({ kycStatus: 'rejected' });
        return MemberService.submitKYC(other.uid, { idFront: PICTURE, idBack: PICTURE, selfie: PICTURE });
      },
    ],
    [
      'the record write fails',
      async () => {
        // Armed just before the call, so that creating the account is not affected. The record
        // write is submitKYC's last step, after the uploads.
        failOperation('setDoc');
        return MemberService.submitKYC(member.uid, { idFront: PICTURE, idBack: PICTURE, selfie: PICTURE });
      },
    ],
  ])('when %s', async (_name, submit) => {
    expect(await submit()).toBe(false);
    expect((await recordOf(member.uid))?.kycStatus).toBe('rejected');
    expect(errorLog).toHaveBeenCalledWith('Error submitting KYC:', expect.any(Error));
  });
});

// submitKYC checks the three values in one loop before a second loop uploads anything. In the rows
// with a valid front and a bad later document, a single combined loop could have uploaded the
// front before reaching the refusal.
describe('submitKYC refuses an address that is no picture of the member', () => {
  it.each([
    ['a script address', { idFront: 'javascript:alert(1)', idBack: PICTURE, selfie: PICTURE }],
    ['another host', { idFront: PICTURE, idBack: 'https://evil.example/id.jpg', selfie: PICTURE }],
    ['a document of our storage that is no picture', { idFront: PICTURE, idBack: PICTURE, selfie: 'data:application/pdf;base64,JVBERi0=' }],
  ])('%s: nothing is uploaded or stored', async (_name, images) => {
    // The PDF row is refused although it is a data: address, since `isLocalPicture` accepts only
    // the image types.
    expect(await MemberService.submitKYC(member.uid, images)).toBe(false);
    expect((await recordOf(member.uid))?.kycStatus).toBe('rejected');
    await expect(getDownloadURL(ref(storage, `kyc/${member.uid}/idFront.jpg`))).rejects.toMatchObject({ code: 'storage/object-not-found' });
    expect(errorLog).toHaveBeenCalledWith('Error submitting KYC:', expect.objectContaining({ message: 'Each KYC document must be a picture taken or chosen in the app.' }));
  });
});
