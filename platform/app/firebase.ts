import * as sdk from 'firebase/app';

import { AppApi } from './types';

/** The real SDK behind the same interface. */
export const firebaseAppApi: AppApi = {
  initializeApp: (options, name) => sdk.initializeApp(options, name),
  getApp: (name) => sdk.getApp(name),
  getApps: () => sdk.getApps(),
  deleteApp: (app) => sdk.deleteApp(app),
};
