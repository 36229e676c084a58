/*
 * Hands out the app-instance operations of the implementation that the build resolved.
 */
import { appApi as api } from './appImplementation';

export type { AppApi, FirebaseApp, FirebaseOptions } from './types';
export { DEFAULT_APP_NAME } from './types';

export const { initializeApp, getApp, getApps, deleteApp } = api;
