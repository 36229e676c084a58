/**
 * Picks the document database when the app is built. With every EXPO_PUBLIC_FIREBASE_* setting
 * given, `platform/firestore` resolves its implementation module to the Firebase SDK
 * (`firestoreImplementation.firebase.ts`); otherwise to the embedded backend. The module not picked
 * is never bundled, so the embedded web build carries no Firebase SDK.
 *
 * Metro (metro.config.js):
 *   const { firestoreResolver } = require('./platform/firestore/metro-switch');
 *   config.resolver.resolveRequest = firestoreResolver(process.env, config.resolver.resolveRequest);
 * Jest (jest.config.js):
 *   moduleNameMapper: { ...require('./platform/firestore/metro-switch').firestoreModuleNameMapper(process.env) },
 */
const SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
];

const IMPLEMENTATION = './firestoreImplementation';

function usesFirebase(env) {
  return SETTINGS.every((name) => typeof env[name] === 'string' && env[name].trim() !== '');
}

/** A Metro `resolveRequest` that sends the implementation module to Firebase when configured. */
function firestoreResolver(env = process.env, next) {
  const firebase = usesFirebase(env);
  return (context, moduleName, platform) => {
    const request = firebase && moduleName === IMPLEMENTATION ? `${IMPLEMENTATION}.firebase` : moduleName;
    return next ? next(context, request, platform) : context.resolveRequest(context, request, platform);
  };
}

/** The same choice for Jest's `moduleNameMapper` (empty: the embedded backend). */
function firestoreModuleNameMapper(env = process.env) {
  return usesFirebase(env) ? { '^\\./firestoreImplementation$': '<rootDir>/platform/firestore/firestoreImplementation.firebase' } : {};
}

module.exports = { firestoreResolver, firestoreModuleNameMapper, usesFirebase, FIREBASE_SETTINGS: SETTINGS };
