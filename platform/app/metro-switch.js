/**
 * Picks the app-instance, authentication and file-storage implementations when the app is built,
 * by the same rule as platform/firestore/metro-switch.js: with every EXPO_PUBLIC_FIREBASE_* setting
 * given, `platform/app`, `platform/auth` and `platform/storage` resolve their implementation module
 * to the Firebase SDK (`…Implementation.firebase.ts`); otherwise to the embedded backend. The
 * module not picked is never bundled.
 *
 * Metro (metro.config.js), chained with the database's switch:
 *   const { firestoreResolver } = require('./platform/firestore/metro-switch');
 *   const { backendServicesResolver } = require('./platform/app/metro-switch');
 *   config.resolver.resolveRequest = backendServicesResolver(process.env, firestoreResolver(process.env, config.resolver.resolveRequest));
 * Jest (jest.config.js):
 *   moduleNameMapper: { ...require('./platform/app/metro-switch').backendServicesModuleNameMapper(process.env) },
 */
const { usesFirebase } = require('../firestore/metro-switch');

const SERVICES = ['app', 'auth', 'storage'];
const IMPLEMENTATIONS = new Set(SERVICES.map((service) => `./${service}Implementation`));

/** A Metro `resolveRequest` that sends the implementation modules to Firebase when configured. */
function backendServicesResolver(env = process.env, next) {
  const firebase = usesFirebase(env);
  return (context, moduleName, platform) => {
    const request = firebase && IMPLEMENTATIONS.has(moduleName) ? `${moduleName}.firebase` : moduleName;
    return next ? next(context, request, platform) : context.resolveRequest(context, request, platform);
  };
}

/** The same choice for Jest's `moduleNameMapper` (empty: the embedded backend). */
function backendServicesModuleNameMapper(env = process.env) {
  if (!usesFirebase(env)) return {};
  return Object.fromEntries(
    SERVICES.map((service) => [`^\\./${service}Implementation$`, `<rootDir>/platform/${service}/${service}Implementation.firebase`]),
  );
}

module.exports = { backendServicesResolver, backendServicesModuleNameMapper };
