// The backend is chosen when the app is built: with every EXPO_PUBLIC_FIREBASE_* setting given the
// Firebase SDK, otherwise the embedded backend. The one not chosen is never bundled.
const { getDefaultConfig } = require('expo/metro-config');
const { firestoreResolver } = require('./platform/firestore/metro-switch');
const { backendServicesResolver } = require('./platform/app/metro-switch');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = backendServicesResolver(
  process.env,
  firestoreResolver(process.env, config.resolver.resolveRequest),
);

module.exports = config;
