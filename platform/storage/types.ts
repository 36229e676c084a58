/** The file-storage operations the app uses, with the Firebase modular SDK's names and meaning. */
import { FirebaseApp } from '../app/types';

export type FirebaseStorage = {
  readonly app: FirebaseApp;
  maxUploadRetryTime: number;
  maxOperationRetryTime: number;
};

export type StorageReference = {
  readonly root: StorageReference;
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  readonly storage: FirebaseStorage;
  readonly parent: StorageReference | null;
  toString(): string;
};

export type SettableMetadata = {
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
  contentType?: string;
  customMetadata?: { [key: string]: string };
};

export type UploadMetadata = SettableMetadata & { md5Hash?: string };

export type FullMetadata = UploadMetadata & {
  bucket: string;
  fullPath: string;
  generation: string;
  metageneration: string;
  name: string;
  size: number;
  timeCreated: string;
  updated: string;
  downloadTokens: string[] | undefined;
  ref?: StorageReference;
};

export type UploadResult = { readonly metadata: FullMetadata; readonly ref: StorageReference };

/** How `uploadString` reads its text: as UTF-8 text, base64, base64url, or a data: URL. */
export type StringFormat = 'raw' | 'base64' | 'base64url' | 'data_url';

export type StorageApi = {
  getStorage(app?: FirebaseApp, bucketUrl?: string): FirebaseStorage;
  /** A path in the default bucket (or a "gs://" address), or a path below a reference. */
  ref(storageOrRef: FirebaseStorage | StorageReference, path?: string): StorageReference;
  uploadBytes(ref: StorageReference, data: Blob | Uint8Array | ArrayBuffer, metadata?: UploadMetadata): Promise<UploadResult>;
  uploadString(ref: StorageReference, value: string, format?: StringFormat, metadata?: UploadMetadata): Promise<UploadResult>;
  /** An address an `<Image>` can show; "storage/object-not-found" when nothing is stored there. */
  getDownloadURL(ref: StorageReference): Promise<string>;
  deleteObject(ref: StorageReference): Promise<void>;
};
