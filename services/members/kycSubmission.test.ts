import { db, storage } from '../../config/firebase';
import { doc, getDoc, updateDoc } from '../../platform/firestore';
import { getDownloadURL, ref } from '../../platform/storage';
import { createSignedInAccount, createTestAccount, failOperation, resetBackend, type TestAccount } from '../../testing';
import type { KycDocuments } from '../../types/user';
import { MemberService } from '../MemberService';
import { PICTURE } from './testFactories';

const STORED_FRONT = 'https://files.example/kyc/front.jpg';
const STORED_BACK = 'https://files.example/kyc/back.jpg';

const recordOf = async (uid: string) =>
  (await getDoc(doc(db, 'users', uid))).data() as { kycStatus?: string; kycDocuments: KycDocuments } | undefined;

let member: TestAccount;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  member = await createSignedInAccount({ kycStatus: 'rejected' });
});

afterEach(() => errorLog.mockRestore());

it('uploads only the new picture, keeps approved verdicts and sends the others back to pending', async () => {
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

  const submitted = await MemberService.submitKYC(member.uid, { idFront: STORED_FRONT, idBack: STORED_BACK, selfie: PICTURE });

  expect(submitted).toBe(true);
  const selfieAddress = await getDownloadURL(ref(storage, `kyc/${member.uid}/selfie.jpg`));
  await expect(getDownloadURL(ref(storage, `kyc/${member.uid}/idFront.jpg`))).rejects.toMatchObject({
    code: 'storage/object-not-found',
  });
  const record = await recordOf(member.uid);
  expect(record?.kycStatus).toBe('pending');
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
  expect(Object.values(verification ?? {})).toEqual([
    { status: 'pending', rejectionReason: null },
    { status: 'pending', rejectionReason: null },
    { status: 'pending', rejectionReason: null },
  ]);
});

describe('submitKYC answers false and stores nothing', () => {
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
