/*
 * Checks the native base64 reader against mocked asset and file modules: a module number is turned
 * into an asset, the asset is downloaded, and its file is read only when it has a local address.
 * The helper plants the asset that the reader will receive, so it has to run before the call under
 * test.
 */
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';
import { readAssetAsBase64 } from './assetBase64';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn() }));

function assetWithLocalFile(localUri: string | null) {
  const asset = { localUri, downloadAsync: jest.fn().mockResolvedValue(undefined) };
  jest.mocked(Asset.fromModule).mockReturnValue(asset as unknown as Asset);
  return asset;
}

// Forgets the calls of the test before; otherwise the check that no file was read would see the
// first test's read.
beforeEach(() => jest.clearAllMocks());

describe('reading an asset as base64', () => {
  it('reads the asset’s local file as base64', async () => {
    const asset = assetWithLocalFile('file:///bundle/assets/logo.png');
    jest.mocked(readAsStringAsync).mockResolvedValue('iVBORw0KGgo=');
    expect(await readAssetAsBase64(7)).toBe('iVBORw0KGgo=');
    expect(Asset.fromModule).toHaveBeenCalledWith(7);
    expect(asset.downloadAsync).toHaveBeenCalled();
    expect(readAsStringAsync).toHaveBeenCalledWith('file:///bundle/assets/logo.png', { encoding: 'base64' });
  });

  it('answers empty text when the asset has no local file', async () => {
    assetWithLocalFile(null);
    expect(await readAssetAsBase64(7)).toBe('');
    expect(readAsStringAsync).not.toHaveBeenCalled();
  });
});
