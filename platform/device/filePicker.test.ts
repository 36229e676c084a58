/*
 * Checks the Android pickers with the Expo modules mocked: which permission is asked, which
 * settings reach the system picker, and how its answer becomes an outcome. A picked asset goes on
 * to a fake file class whose bytes spell out the address, which shows that the right file was
 * read. Both permissions are granted before each test, so a test of a refusal has to override that
 * itself.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocuments, pickImages } from './filePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    mockAddress: string;
    constructor(address: string) {
      this.mockAddress = address;
    }
    arrayBuffer(): Promise<ArrayBuffer> {
      return Promise.resolve(new TextEncoder().encode(`bytes of ${this.mockAddress}`).buffer as ArrayBuffer);
    }
  },
}));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
/**
 * The picker code reads nothing but the granted flag. The cast to never lets one object serve as
 * the answer of either permission request.
 */
const granted = (value: boolean) => ({ granted: value, status: value ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// Clearing forgets calls but keeps the prepared answers, so the permissions are granted anew; a
// refusal set by one test would otherwise last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true));
});

describe('picking images on Android', () => {
  // Each row names the mocked functions of its source, and the constant assertion keeps those
  // names literal so that they can index the mocked module.
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['library', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('from the %s: asks its permission, opens its picker with the crop and quality, and reads the bytes', async (source, ask, launch) => {
    picker[launch].mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/shot.jpg', fileName: 'shot.jpg', mimeType: 'image/jpeg', width: 4, height: 3 }] });
    const outcome = await pickImages({ source, aspect: [4, 3], quality: 0.8 });
    expect(picker[ask]).toHaveBeenCalledTimes(1);
    // Editing is on because an aspect was given and several images were not asked for; with either
    // condition changed it would be off.
    expect(picker[launch]).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, allowsMultipleSelection: false, quality: 0.8, aspect: [4, 3] });
    expect(outcome.status).toBe('picked');
    // Narrows the outcome so that its files can be read. Another status has already failed the
    // expectation above, so nothing is skipped silently.
    if (outcome.status !== 'picked') return;
    expect(outcome.files).toHaveLength(1);
    expect(outcome.files[0]).toMatchObject({ name: 'shot.jpg', mimeType: 'image/jpeg', uri: 'file:///cache/shot.jpg' });
    expect(text(outcome.files[0].bytes)).toBe('bytes of file:///cache/shot.jpg');
  });

  it('answers a refused permission with "denied" and opens no picker', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    expect(await pickImages({ source: 'camera' })).toEqual({ status: 'denied' });
    // The permission has to be checked before the launch: asking afterwards would give the same
    // outcome but fail here.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('picks several without a crop step, naming a file that came without a name from its address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.png', fileName: 'a.png', mimeType: 'image/png', width: 1, height: 1 },
        { uri: 'file:///cache/IMG%2001.jpg', fileName: null, width: 1, height: 1 },
      ],
    });
    // The aspect is passed together with multiple to show which one wins: the crop step is dropped
    // and several images may be chosen.
    const outcome = await pickImages({ source: 'library', multiple: true, aspect: [1, 1] });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, allowsMultipleSelection: true }));
    // The second asset has neither name nor type. Its name is the last part of the address,
    // decoded from 'IMG%2001.jpg' to 'IMG 01.jpg', and its type falls back to the JPEG type used
    // for images.
    expect(outcome.status === 'picked' && outcome.files.map((file) => [file.name, file.mimeType])).toEqual([
      ['a.png', 'image/png'],
      ['IMG 01.jpg', 'image/jpeg'],
    ]);
  });

  it('answers a closed picker with "cancelled"', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImages({ source: 'library' })).toEqual({ status: 'cancelled' });
  });
});

describe('picking documents on Android', () => {
  it('asks for the given types and hands over name, type and bytes', async () => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/form.pdf', name: 'form.pdf', mimeType: 'application/pdf', lastModified: 0 }],
    });
    const outcome = await pickDocuments({ types: ['application/pdf'] });
    // The option for several documents was left out and reaches the picker as a definite false.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], multiple: false, copyToCacheDirectory: true });
    expect(outcome.status === 'picked' && outcome.files[0]).toMatchObject({ name: 'form.pdf', mimeType: 'application/pdf' });
  });

  it('asks for every type when none is given, and reports a closed picker', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocuments({ types: [] })).toEqual({ status: 'cancelled' });
    // An empty list means no restriction, so it is turned into the wildcard and not passed on as
    // an empty list.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*' }));
  });
});
