/*
 * Runs the storage API end to end: files go in through the upload calls and come back through the
 * data: address, whose type and bytes are compared with what was sent. Other groups cover
 * refusals, references, the byte encoders and injected failures. The app registry, the object
 * store and the fault switches are shared by all tests, so each test starts from deleted apps, an
 * empty store and one freshly opened default app, which getStorage() without arguments relies on.
 */
import { embeddedAppApi } from '../../app/embedded';
import { backendFaults } from '../../firestore/embedded/faults';
import { FirebaseStorage } from '../types';
import { decodeBase64, encodeBase64, encodeUtf8 } from './base64';
import { parseDataUrl } from './dataUrl';
import { EMBEDDED_DEFAULT_BUCKET, embeddedStorageApi } from './index';
import { objectStore } from './objectStore';

const { getStorage, ref, uploadBytes, uploadString, getDownloadURL, deleteObject } = embeddedStorageApi;
const { initializeApp, getApp, getApps, deleteApp } = embeddedAppApi;

/**
 * The first three bytes match the JPEG signature, so an upload without a type still downloads as
 * image/jpeg.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const bytesOf = (values: number[]) => Uint8Array.from(values);

/**
 * Opens the default app, so it can run again only after that app is deleted, as the restart test
 * does.
 */
function openStorage(): FirebaseStorage {
  return getStorage(initializeApp({}));
}

/** What the download address carries: its type and its bytes. */
async function downloaded(path: string, storage = getStorage()) {
  const url = await getDownloadURL(ref(storage, path));
  expect(url.startsWith('data:')).toBe(true);
  // A malformed address would parse to null and make the next line throw, which fails the test as
  // well.
  const parsed = parseDataUrl(url)!;
  return { contentType: parsed.contentType, bytes: Array.from(parsed.bytes) };
}

/**
 * Turns both outcomes into text, so an attempt that unexpectedly succeeds compares as 'no error'
 * instead of passing unnoticed.
 */
async function codeOf(attempt: Promise<unknown>): Promise<string> {
  return attempt.then(
    () => 'no error',
    (error: { code: string }) => error.code,
  );
}

beforeEach(async () => {
  // Deleting an app drops its storage handles but leaves the files, which is why the store is
  // cleared separately.
  for (const app of getApps()) await deleteApp(app);
  await objectStore.clear();
  openStorage();
});

describe('upload and download round trip', () => {
  // Uploads are wrapped in functions because the table is built before beforeEach has opened an
  // app; getStorage() must not run until the test does.
  it.each([
    ['a Uint8Array with a type', 'image/jpeg', [1, 2, 250], () => uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), bytesOf([1, 2, 250]), { contentType: 'image/jpeg' })],
    ['an ArrayBuffer', 'image/png', [7, 8, 9, 10], () => uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), bytesOf([7, 8, 9, 10]).buffer, { contentType: 'image/png' })],
    ['a Blob taking its own type', 'image/webp', [5, 6], () => uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), new Blob([bytesOf([5, 6])], { type: 'image/webp' }))],
    ['JPEG bytes without a type', 'image/jpeg', JPEG_HEAD, () => uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), bytesOf(JPEG_HEAD))],
    ['unknown bytes without a type', 'application/octet-stream', [0, 1], () => uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), bytesOf([0, 1]))],
    ['raw text', 'text/plain', [0x4b, 0xc3, 0xa9], () => uploadString(ref(getStorage(), 'kyc/u1/idFront.jpg'), 'Ké', 'raw', { contentType: 'text/plain' })],
    ['base64 text', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0], () => uploadString(ref(getStorage(), 'kyc/u1/idFront.jpg'), '/9j/4A==', 'base64')],
    ['base64url text', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0], () => uploadString(ref(getStorage(), 'kyc/u1/idFront.jpg'), '_9j_4A', 'base64url')],
    ['a base64 data: URL taking its type', 'image/png', [0x89, 0x50, 0x4e, 0x47], () => uploadString(ref(getStorage(), 'kyc/u1/idFront.jpg'), 'data:image/png;base64,iVBORw==', 'data_url')],
    ['a plain data: URL', 'text/plain', [0x61, 0x20, 0x62], () => uploadString(ref(getStorage(), 'kyc/u1/idFront.jpg'), 'data:text/plain,a%20b', 'data_url')],
  ])('%s comes back with type %s and the same bytes', async (_case, contentType, bytes, upload) => {
    const result = await upload();
    expect(result.ref.fullPath).toBe('kyc/u1/idFront.jpg');
    // The size counts decoded bytes, not characters: '/9j/4A==' has eight characters and a size of
    // 4.
    expect(result.metadata).toMatchObject({ fullPath: 'kyc/u1/idFront.jpg', name: 'idFront.jpg', size: bytes.length });
    // The type is checked on the download address, since an upload without one is stored as
    // application/octet-stream and recognised only when the address is built.
    expect(await downloaded('kyc/u1/idFront.jpg')).toEqual({ contentType, bytes });
  });

  // The two uploads differ in length as well as content, so bytes left over from the first would
  // show.
  it('replaces the file at the same path', async () => {
    const target = ref(getStorage(), 'profile_images/u1/profile_1.jpg');
    await uploadBytes(target, bytesOf([1]), { contentType: 'image/jpeg' });
    await uploadBytes(target, bytesOf([2, 2]), { contentType: 'image/jpeg' });
    expect((await downloaded(target.fullPath)).bytes).toEqual([2, 2]);
  });

  // No type is given, so application/pdf in the address comes from the leading bytes.
  it('keeps files across a restart', async () => {
    await uploadString(ref(getStorage(), 'transfer-forms/u1/1_form.pdf'), 'JVBERi0=', 'base64');
    const before = await getDownloadURL(ref(getStorage(), 'transfer-forms/u1/1_form.pdf'));
    // A deleted app loses its handle, and openStorage() makes a new one for the same default
    // bucket. Files are keyed by bucket and path, so the new handle finds them.
    await deleteApp(getApp());
    const after = await getDownloadURL(ref(openStorage(), 'transfer-forms/u1/1_form.pdf'));
    expect(after).toBe(before);
    expect(after.startsWith('data:application/pdf;base64,')).toBe(true);
  });

  it('is shared by the app instances of one bucket', async () => {
    // Neither app names a bucket, so both fall back to the default one. They get separate handles,
    // yet the file key holds no app name and the default app sees the upload.
    const secondary = getStorage(initializeApp({}, 'SecondaryAppForRegistration'));
    await uploadBytes(ref(secondary, 'kyc/u2/selfie.jpg'), bytesOf(JPEG_HEAD));
    expect((await downloaded('kyc/u2/selfie.jpg')).bytes).toEqual(JPEG_HEAD);
  });
});

describe('refusals', () => {
  // These refusals come from different stages: format errors while the text is decoded, the root
  // error before anything is written, and not-found after the store was asked.
  it.each([
    ['a download of a missing path', 'storage/object-not-found', () => getDownloadURL(ref(getStorage(), 'kyc/none/idFront.jpg'))],
    ['a delete of a missing path', 'storage/object-not-found', () => deleteObject(ref(getStorage(), 'kyc/none/idFront.jpg'))],
    ['text that is not base64', 'storage/invalid-format', () => uploadString(ref(getStorage(), 'a.jpg'), 'not base64!', 'base64')],
    ['base64url text with base64 signs', 'storage/invalid-format', () => uploadString(ref(getStorage(), 'a.jpg'), 'ab+/', 'base64url')],
    ['text that is not a data: URL', 'storage/invalid-format', () => uploadString(ref(getStorage(), 'a.jpg'), 'image/png;base64,AAAA', 'data_url')],
    ['an upload to the root', 'storage/invalid-root-operation', () => uploadBytes(ref(getStorage()), bytesOf([1]))],
    ['something that is no bytes', 'storage/invalid-argument', () => uploadBytes(ref(getStorage(), 'a.jpg'), 'text' as unknown as Uint8Array)],
  ])('%s gives %s', async (_case, code, attempt) => {
    expect(await codeOf(attempt())).toBe(code);
  });

  it('stores nothing when an upload is refused', async () => {
    // '%' is not in the base64 alphabet, so decoding fails before the store is reached.
    await codeOf(uploadString(ref(getStorage(), 'a.jpg'), '%%%', 'base64'));
    expect(await codeOf(getDownloadURL(ref(getStorage(), 'a.jpg')))).toBe('storage/object-not-found');
  });

  it('removes a file with deleteObject', async () => {
    await uploadBytes(ref(getStorage(), 'merchandise_images/item.jpg'), bytesOf(JPEG_HEAD));
    await deleteObject(ref(getStorage(), 'merchandise_images/item.jpg'));
    // Asking for the same path again proves the removal, since a missing file has its own error
    // code.
    expect(await codeOf(getDownloadURL(ref(getStorage(), 'merchandise_images/item.jpg')))).toBe('storage/object-not-found');
  });
});

describe('references', () => {
  it.each([
    ['kyc/u1/idFront.jpg', 'kyc/u1/idFront.jpg', 'idFront.jpg', 'kyc/u1'],
    ['/kyc//u1/idFront.jpg/', 'kyc/u1/idFront.jpg', 'idFront.jpg', 'kyc/u1'],
    ['selfie.jpg', 'selfie.jpg', 'selfie.jpg', ''],
    [`gs://${EMBEDDED_DEFAULT_BUCKET}/kyc/u1/selfie.jpg`, 'kyc/u1/selfie.jpg', 'selfie.jpg', 'kyc/u1'],
  ])('%s is the path %s named %s below %s', (path, fullPath, name, parent) => {
    const target = ref(getStorage(), path);
    // 'selfie.jpg' expects '' and not undefined: a top-level file has the root as its parent, and
    // only the root has null.
    expect([target.fullPath, target.name, target.parent?.fullPath]).toEqual([fullPath, name, parent]);
    expect(target.toString()).toBe(`gs://${EMBEDDED_DEFAULT_BUCKET}/${fullPath}`);
  });

  it('builds child references and knows the root', () => {
    const folder = ref(getStorage(), 'kyc');
    // Given a reference instead of a handle, ref() appends the path to it: 'kyc' and
    // 'u1/idBack.jpg' give 'kyc/u1/idBack.jpg'.
    const child = ref(folder, 'u1/idBack.jpg');
    expect(child.fullPath).toBe('kyc/u1/idBack.jpg');
    expect(child.root.fullPath).toBe('');
    expect(ref(getStorage()).parent).toBeNull();
  });

  it('takes the bucket from the app settings when they name one', () => {
    // The app gets its own name because beforeEach has already opened the default one.
    const storage = getStorage(initializeApp({ storageBucket: 'corvane.appspot.com' }, 'withBucket'));
    expect(ref(storage, 'a.jpg').bucket).toBe('corvane.appspot.com');
  });
});

describe('base64 and UTF-8', () => {
  const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);

  // Lengths 1, 2 and 3 end in two, one and no padding signs, and 0 gives an empty text. 255 fills
  // whole groups of three, while 256 leaves one byte over.
  it.each([0, 1, 2, 3, 255, 256])('round-trips %i bytes', (length) => {
    const part = bytes.slice(0, length);
    expect(Array.from(decodeBase64(encodeBase64(part))!)).toEqual(Array.from(part));
  });

  it('encodes like the platform does', () => {
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    // The sample needs one byte for 'A', two for 'ñ', three for '€' and four for the clef, so each
    // branch of the encoder runs.
    const text = 'Añé € 𝄞';
    expect(Array.from(encodeUtf8(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
  });
});

describe('injected failures', () => {
  // Clearing here also covers a test that stops at a failed expectation, whose fault would
  // otherwise reach the next one.
  afterEach(() => backendFaults.clear());

  it.each([
    ['uploadBytes', () => uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), bytesOf(JPEG_HEAD))],
    ['uploadString', () => uploadString(ref(getStorage(), 'kyc/u1/idFront.jpg'), '/9j/4A==', 'base64')],
  ])('a failing %s stores nothing', async (operation, upload) => {
    // The fault is checked before the store is written. It is cleared ahead of the download so
    // that the error seen there can come only from the missing file.
    backendFaults.failOperation(operation);
    expect(await codeOf(upload())).toBe('storage/retry-limit-exceeded');
    backendFaults.clear();
    expect(await codeOf(getDownloadURL(ref(getStorage(), 'kyc/u1/idFront.jpg')))).toBe('storage/object-not-found');
  });

  it('fails a download while the fault lasts', async () => {
    await uploadBytes(ref(getStorage(), 'kyc/u1/idFront.jpg'), bytesOf(JPEG_HEAD));
    // With times: 1 the first download uses up the fault and the second reads the same, untouched
    // file.
    backendFaults.failOperation('getDownloadURL', { times: 1 });
    expect(await codeOf(getDownloadURL(ref(getStorage(), 'kyc/u1/idFront.jpg')))).toBe('storage/retry-limit-exceeded');
    expect(await codeOf(getDownloadURL(ref(getStorage(), 'kyc/u1/idFront.jpg')))).toBe('no error');
  });
});
