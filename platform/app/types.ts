/** The app-instance operations the app uses, with the Firebase modular SDK's names and meaning. */

export type FirebaseOptions = {
  apiKey?: string;
  authDomain?: string;
  databaseURL?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
};

export type FirebaseApp = {
  readonly name: string;
  readonly options: FirebaseOptions;
  automaticDataCollectionEnabled: boolean;
};

export type AppApi = {
  /** Opens an app instance; without a name it is the default one. Same name and settings again: the same instance. */
  initializeApp(options: FirebaseOptions, name?: string): FirebaseApp;
  /** The open instance of that name (the default one without a name); "app/no-app" when none is open. */
  getApp(name?: string): FirebaseApp;
  getApps(): FirebaseApp[];
  /** Closes the instance and the services opened on it. */
  deleteApp(app: FirebaseApp): Promise<void>;
};

export const DEFAULT_APP_NAME = '[DEFAULT]';
