/**
 * Picking images and documents in a browser: a hidden file input (with `capture` for the camera).
 * The browser asks for no permission and has no crop step; the file comes as the person chose it.
 */
import {
  DEFAULT_MIME_TYPE,
  isAcceptedType,
  type DocumentPickOptions, type ImagePickOptions, type PickedFile, type PickOutcome } from './filePickerTypes';

export type { DocumentPickOptions, ImagePickOptions, PickedFile, PickOutcome } from './filePickerTypes';

type ChooserSettings = { accept: string; multiple: boolean; capture: boolean };

/**
 * Opens the browser's file chooser and resolves with the chosen files, none when it was closed.
 * The input is clicked at once, while the press that asked for it still counts as the person's.
 */
function chooseFiles({ accept, multiple, capture }: ChooserSettings): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  input.setAttribute('data-testid', 'file-picker-input');
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    input.click();
  });
}

function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(file);
  });
}

function previewAddress(file: File): string {
  const urls = globalThis.URL;
  return typeof urls?.createObjectURL === 'function' ? urls.createObjectURL(file) : '';
}

/** The browser lets a person choose any file whatever `accept` says: the others are turned away here. */
async function toPicked(files: File[], accepted: readonly string[]): Promise<PickOutcome> {
  if (files.length === 0) return { status: 'cancelled' };
  const wanted = files.filter((file) => isAcceptedType(file.type || DEFAULT_MIME_TYPE, accepted));
  if (wanted.length === 0) return { status: 'unsupported', names: files.map((file) => file.name) };
  const picked = await Promise.all(
    wanted.map(async (file): Promise<PickedFile> => ({
      name: file.name,
      mimeType: file.type || DEFAULT_MIME_TYPE,
      bytes: await readBytes(file),
      uri: previewAddress(file),
    })),
  );
  return { status: 'picked', files: picked };
}

const IMAGE_TYPES = ['image/*'];

export function pickImages(options: ImagePickOptions): Promise<PickOutcome> {
  const chosen = chooseFiles({ accept: IMAGE_TYPES.join(','), multiple: options.multiple === true, capture: options.source === 'camera' });
  return chosen.then((files) => toPicked(files, IMAGE_TYPES));
}

export function pickDocuments(options: DocumentPickOptions): Promise<PickOutcome> {
  const chosen = chooseFiles({ accept: options.types.join(','), multiple: options.multiple === true, capture: false });
  return chosen.then((files) => toPicked(files, options.types));
}
