import { getFirestore } from '../platform/firestore';
import { getStorage } from '../platform/storage';
import { app } from './firebaseApp';

export { auth, firebaseConfig } from './firebaseApp';

// Once per run, after the app instance and its sign-in (config/firebaseApp): the database, then
// the file storage.
export const db = getFirestore(app);
export const storage = getStorage(app);
