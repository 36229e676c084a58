/** One of the app's own image assets as base64 text: in a browser the asset is served, so it is fetched. */
import { Asset } from 'expo-asset';

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The asset could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** Empty text when the asset has no address. */
export async function readAssetAsBase64(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  const address = asset.localUri ?? asset.uri;
  if (!address) return '';
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The asset could not be fetched (${response.status}).`);
  const dataAddress = await dataAddressOf(await response.blob());
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}
