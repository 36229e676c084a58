/*
 * Adapts the Firebase SDK to the shared FirestoreApi, forwarding each operation to its SDK
 * counterpart and changing only the static types. Both ways of obtaining a database pass through
 * the emulator hook, so no caller receives an instance before that hook has run. Where the SDK has
 * overloads, as for doc, setDoc and updateDoc, the arguments decide which form is called. In
 * particular, doc without a path is forwarded with the parent alone, because the SDK generates a
 * new id only when no path argument is passed.
 */
import * as sdk from 'firebase/firestore';

import type { FirebaseApp as SdkApp } from 'firebase/app';
import { buildEmulatorSettings, connectOnce } from '../../app/emulatorSettings';
import type { FirestoreApi } from '../types';

/**
 * The Firebase SDK behind the same interface. The SDK's classes are nominal in its typings, so each
 * value crosses into the shared types through `unknown`; behaviour is the SDK's own.
 */
function cast<T>(value: unknown): T {
  return value as T;
}

/**
 * Held at module level so that getFirestore and initializeFirestore share one record of the
 * instances already connected. The SDK hands back the same instance on repeated calls and does not
 * accept an emulator connection once that instance is in use.
 */
const once = connectOnce<sdk.Firestore>();

/** Points each database instance at the build's Firestore emulator, once, before its first request. */
function withEmulator(firestore: sdk.Firestore): sdk.Firestore {
  const emulators = buildEmulatorSettings();
  // Without emulator settings the instance goes back untouched and talks to the real service.
  if (!emulators) return firestore;
  return once(firestore, (instance) => sdk.connectFirestoreEmulator(instance, emulators.host, emulators.firestorePort));
}

/**
 * Parameters reads only the last overload of an overloaded function, so this is one of several
 * parent types that sdk.doc accepts.
 */
type SdkDocParent = Parameters<typeof sdk.doc>[0];
type SdkCollectionParent = Parameters<typeof sdk.collection>[0];

export const firebaseFirestoreApi: FirestoreApi = {
  // With no app, the SDK's own form without arguments is called, which uses the default app.
  getFirestore: (app) => cast(withEmulator(app ? sdk.getFirestore(cast<SdkApp>(app)) : sdk.getFirestore())),
  initializeFirestore: (app, settings) =>
    cast(withEmulator(sdk.initializeFirestore(cast<SdkApp>(app), cast<sdk.FirestoreSettings>(settings)))),

  doc: cast<FirestoreApi['doc']>((parent: unknown, path?: string, ...segments: string[]) =>
    path === undefined
      ? sdk.doc(cast<sdk.CollectionReference>(parent))
      : sdk.doc(cast<sdk.Firestore>(cast<SdkDocParent>(parent)), path, ...segments),
  ),
  // The casts name a Firestore parent only to settle on one overload for the compiler. At run time
  // the parent may equally be a document or collection reference, and the SDK tells them apart
  // itself.
  collection: (parent, path, ...segments) =>
    cast(sdk.collection(cast<sdk.Firestore>(cast<SdkCollectionParent>(parent)), path, ...segments)),
  query: (base, ...constraints) => cast(sdk.query(cast<sdk.Query>(base), ...cast<sdk.QueryConstraint[]>(constraints))),
  where: (fieldPath, opStr, value) => cast(sdk.where(cast<string | sdk.FieldPath>(fieldPath), opStr, value)),
  orderBy: (fieldPath, directionStr) => cast(sdk.orderBy(cast<string | sdk.FieldPath>(fieldPath), directionStr)),
  limit: (n) => cast(sdk.limit(n)),
  limitToLast: (n) => cast(sdk.limitToLast(n)),
  documentId: () => cast(sdk.documentId()),

  getDoc: (reference) => cast(sdk.getDoc(cast<sdk.DocumentReference>(reference))),
  getDocs: (target) => cast(sdk.getDocs(cast<sdk.Query>(target))),
  getCountFromServer: (target) => cast(sdk.getCountFromServer(cast<sdk.Query>(target))),
  getAggregateFromServer: (target, spec) => cast(sdk.getAggregateFromServer(cast<sdk.Query>(target), cast<sdk.AggregateSpec>(spec))),
  count: () => cast(sdk.count()),
  sum: (field) => cast(sdk.sum(cast<string | sdk.FieldPath>(field))),
  average: (field) => cast(sdk.average(cast<string | sdk.FieldPath>(field))),
  setDoc: cast<FirestoreApi['setDoc']>((reference: unknown, data: unknown, options?: sdk.SetOptions) =>
    options
      ? sdk.setDoc(cast<sdk.DocumentReference>(reference), cast<sdk.DocumentData>(data), options)
      : sdk.setDoc(cast<sdk.DocumentReference>(reference), cast<sdk.DocumentData>(data)),
  ),
  updateDoc: cast<FirestoreApi['updateDoc']>((reference: unknown, dataOrField: unknown, ...rest: unknown[]) =>
    typeof dataOrField === 'string' || dataOrField instanceof sdk.FieldPath
      ? sdk.updateDoc(cast<sdk.DocumentReference>(reference), dataOrField, rest[0], ...rest.slice(1))
      : sdk.updateDoc(cast<sdk.DocumentReference>(reference), cast<sdk.UpdateData<sdk.DocumentData>>(dataOrField)),
  ),
  addDoc: (reference, data) => cast(sdk.addDoc(cast<sdk.CollectionReference>(reference), cast<sdk.DocumentData>(data))),
  // Needs no cast on the result, since both sides return Promise<void>.
  deleteDoc: (reference) => sdk.deleteDoc(cast<sdk.DocumentReference>(reference)),
  onSnapshot: cast<FirestoreApi['onSnapshot']>((target: unknown, ...args: unknown[]) =>
    cast<(target: unknown, ...args: unknown[]) => sdk.Unsubscribe>(sdk.onSnapshot)(target, ...args),
  ),
  // The SDK may run the callback again when a document it read has changed meanwhile, so
  // updateFunction must bear repeating. Its transaction object is handed over as it is, and a
  // rejection from the callback passes through to the caller.
  runTransaction: (firestore, updateFunction, options) =>
    sdk.runTransaction(cast<sdk.Firestore>(firestore), (transaction) => updateFunction(cast(transaction)), options),
  writeBatch: (firestore) => cast(sdk.writeBatch(cast<sdk.Firestore>(firestore))),

  // The sentinels are returned without a cast because the shared FieldValue asks for nothing but
  // isEqual, which the SDK's class has.
  increment: (n) => sdk.increment(n),
  serverTimestamp: () => sdk.serverTimestamp(),
  arrayUnion: (...elements) => sdk.arrayUnion(...elements),
  arrayRemove: (...elements) => sdk.arrayRemove(...elements),
  deleteField: () => sdk.deleteField(),
  Timestamp: sdk.Timestamp,
};
