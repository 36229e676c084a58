/** One of the app's own image assets as base64 text, read from its file in the app package. */
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

/** Empty text when the asset has no local file. */
export async function readAssetAsBase64(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  if (!asset.localUri) return '';
  return readAsStringAsync(asset.localUri, { encoding: 'base64' });
}
