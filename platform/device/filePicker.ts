/** Picking images and documents on Android: expo-image-picker and expo-document-picker. */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import {
  DEFAULT_MIME_TYPE,
  nameFromAddress,
  type DocumentPickOptions,
  type ImagePickOptions,
  type PickedFile,
  type PickOutcome,
} from './filePickerTypes';

export type { DocumentPickOptions, ImagePickOptions, PickedFile, PickOutcome } from './filePickerTypes';

/**
 * The common shape to which the assets of both pickers are reduced, so that one function reads
 * them; name and type may be missing or null.
 */
type Chosen = { uri: string; name?: string | null; mimeType?: string | null };

/**
 * Loads the whole file into memory and fills in what the picker left out. An empty name or type
 * falls back just as null does, and the fallback name is used only when the address ends in no
 * name either. A failed read rejects.
 */
async function readChosen(chosen: Chosen, fallbackName: string): Promise<PickedFile> {
  const bytes = new Uint8Array(await new File(chosen.uri).arrayBuffer());
  return {
    name: chosen.name || nameFromAddress(chosen.uri, fallbackName),
    mimeType: chosen.mimeType || DEFAULT_MIME_TYPE,
    bytes,
    uri: chosen.uri,
  };
}

/**
 * Camera and photo library have separate permissions, and only the one for the chosen source is
 * requested.
 */
async function permissionGranted(source: ImagePickOptions['source']): Promise<boolean> {
  const answer =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Asks for the permission of the source first; a refusal answers "denied" and opens nothing. */
export async function pickImages(options: ImagePickOptions): Promise<PickOutcome> {
  if (!(await permissionGranted(options.source))) return { status: 'denied' };
  const multiple = options.multiple === true;
  // Cropping is asked for only with a single image and a given aspect: [4, 3] with multiple still
  // passes the aspect on, but with editing off. The aspect is copied into a new pair because the
  // option is readonly. Without a quality, 1 is used.
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: !multiple && options.aspect !== undefined,
    allowsMultipleSelection: multiple,
    quality: options.quality ?? 1,
    ...(options.aspect ? { aspect: [options.aspect[0], options.aspect[1]] } : {}),
  };
  const result = options.source === 'camera' ? await ImagePicker.launchCameraAsync(settings) : await ImagePicker.launchImageLibraryAsync(settings);
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  // The reads run side by side and the results keep the picker's order; one failed read rejects
  // the whole pick. Numbering starts at 1, so a first image without any name becomes
  // 'image-1.jpg'.
  const files = await Promise.all(
    result.assets.map((asset, index) => readChosen({ uri: asset.uri, name: asset.fileName, mimeType: asset.mimeType ?? 'image/jpeg' }, `image-${index + 1}.jpg`)),
  );
  return { status: 'picked', files };
}

/**
 * Asks for no permission, so "denied" is not among its outcomes. The type list is copied because
 * the option is readonly.
 */
export async function pickDocuments(options: DocumentPickOptions): Promise<PickOutcome> {
  const result = await DocumentPicker.getDocumentAsync({
    type: options.types.length > 0 ? [...options.types] : '*/*',
    multiple: options.multiple === true,
    copyToCacheDirectory: true,
  });
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  // Unlike images, a document without a type gets no guess here; the general default type is
  // applied when it is read.
  const files = await Promise.all(
    result.assets.map((asset, index) => readChosen({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType }, `document-${index + 1}`)),
  );
  return { status: 'picked', files };
}
