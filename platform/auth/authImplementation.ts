// The implementation behind `platform/auth`: the embedded backend. A build given every Firebase
// setting resolves this module to `authImplementation.firebase.ts` instead (see platform/app/metro-switch.js).
export { embeddedAuthApi as authApi } from './embedded';
