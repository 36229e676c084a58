// The implementation behind `platform/app`: the embedded backend. A build given every Firebase
// setting resolves this module to `appImplementation.firebase.ts` instead (see platform/app/metro-switch.js).
export { embeddedAppApi as appApi } from './embedded';
