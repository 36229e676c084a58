/*
 * Pins down how the signed-in user's KYC record becomes tile locks, card texts and images, and
 * what the store holds after a submission. The cases share one user builder that varies the
 * overall status, the front document's verdict and the overall reason, so each row shows the
 * effect of those values alone.
 */
import type { DocumentVerdict, KycDocumentKey, KycStatus, User } from '../../../types/user';
import { allImagesPresent, kycDescription, storedImages, tileState, userAfterSubmission } from './kycDocumentState';

/**
 * Serves both as the stored and as the submitted front image; being a web address, it has to
 * survive a submission.
 */
const ADDRESS = 'https://files.example/kyc/u1/idFront.jpg';

/**
 * The verdict is given to idFront only, and without one the verification map is empty. The
 * rejectionReason here is the overall one for the status card, separate from the reason inside a
 * verdict.
 */
function member(kycStatus: KycStatus | undefined, verdict?: DocumentVerdict, rejectionReason?: string | null): User {
  return {
    id: 'u1',
    fullName: 'Amina Odhiambo',
    email: 'a@example.com',
    kycStatus,
    kycDocuments: {
      idFront: ADDRESS,
      idBack: null,
      selfie: null,
      rejectionReason,
      verification: verdict ? { idFront: verdict } : {},
    },
  };
}

describe('a tile follows its own verdict and the overall status', () => {
  // A lock needs either an approved verdict or an approved overall status: the front stays locked
  // while the whole is rejected, and is locked without a verdict once the whole is approved. A
  // missing reason must come out as null, not undefined.
  it.each<[string, KycStatus | undefined, DocumentVerdict | undefined, { locked: boolean; rejected: boolean; reason: string | null }]>([
    ['no verdict yet', 'pending', undefined, { locked: false, rejected: false, reason: null }],
    ['a pending verdict', 'pending', { status: 'pending', rejectionReason: null }, { locked: false, rejected: false, reason: null }],
    ['approved on its own while pending', 'pending', { status: 'approved', rejectionReason: null }, { locked: true, rejected: false, reason: null }],
    ['approved on its own while rejected', 'rejected', { status: 'approved', rejectionReason: null }, { locked: true, rejected: false, reason: null }],
    ['rejected with a reason', 'rejected', { status: 'rejected', rejectionReason: 'Document is expired' }, { locked: false, rejected: true, reason: 'Document is expired' }],
    ['rejected without a reason', 'rejected', { status: 'rejected', rejectionReason: null }, { locked: false, rejected: true, reason: null }],
    ['everything approved, no verdict of its own', 'approved', undefined, { locked: true, rejected: false, reason: null }],
    ['no status at all', undefined, undefined, { locked: false, rejected: false, reason: null }],
  ])('%s', (_name, status, verdict, expected) => {
    expect(tileState(member(status, verdict), 'idFront')).toEqual(expected);
  });
});

describe('the status card', () => {
  // A null reason falls back to the default sentence, and a missing status reads like pending.
  it.each<[KycStatus | undefined, string | null | undefined, string]>([
    ['approved', undefined, 'Your KYC verification has been approved. No further action is required.'],
    ['rejected', 'One or more documents were rejected.', 'Your KYC verification was rejected. Please resubmit.\n\nReason: One or more documents were rejected.'],
    ['rejected', null, 'Your KYC verification was rejected. Please resubmit.\n\nReason: Documents did not meet requirements.'],
    ['pending', undefined, 'Please upload the required documents for KYC verification'],
    [undefined, undefined, 'Please upload the required documents for KYC verification'],
  ])('%p with reason %p', (status, reason, text) => {
    expect(kycDescription(member(status, undefined, reason))).toBe(text);
  });
});

describe('the images', () => {
  it('takes the stored addresses, an empty one being no image', () => {
    // All three keys must be present in the result, with null for both the empty and the undefined
    // value.
    expect(storedImages({ idFront: ADDRESS, idBack: '', selfie: undefined })).toEqual({ idFront: ADDRESS, idBack: null, selfie: null });
    // No documents at all gives null instead of three empty images, so a caller can tell the two
    // apart.
    expect(storedImages(undefined)).toBeNull();
  });

  it.each<[Partial<Record<KycDocumentKey, string | null>>, boolean]>([
    [{ idFront: 'a', idBack: 'b', selfie: 'c' }, true],
    [{ idFront: 'a', idBack: null, selfie: 'c' }, false],
    [{ idFront: null, idBack: null, selfie: null }, false],
  ])('%p may be submitted: %p', (images, allowed) => {
    // The row is spread over three nulls, so a key left out of it would count as missing.
    expect(allImagesPresent({ idFront: null, idBack: null, selfie: null, ...images })).toBe(allowed);
  });

  it('after a submission the store is pending with the stored addresses, verdicts kept and no device picture', () => {
    // Starts out rejected, with an approved front verdict and an overall reason, to show which of
    // these a submission replaces.
    const current = member('rejected', { status: 'approved', rejectionReason: null }, 'One or more documents were rejected.');
    // One image of each kind: the front is unchanged, the back is a new stored address, and the
    // selfie is still a data: address from the device.
    const after = userAfterSubmission(current, {
      idFront: ADDRESS,
      idBack: 'https://files.example/kyc/u1/idBack.jpg',
      selfie: 'data:image/png;base64,AAAA',
    });
    expect(after.kycStatus).toBe('pending');
    // The back's null gives way to its new address, while the selfie keeps its old null because
    // the data: address is filtered out. The overall reason and the verdicts stay; only the status
    // turns to pending, here as well as on the user.
    expect(after.kycDocuments).toEqual({
      idFront: ADDRESS,
      idBack: 'https://files.example/kyc/u1/idBack.jpg',
      selfie: null,
      status: 'pending',
      rejectionReason: 'One or more documents were rejected.',
      verification: { idFront: { status: 'approved', rejectionReason: null } },
    });
  });
});
