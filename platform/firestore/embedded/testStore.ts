import { embeddedAppApi } from '../../app/embedded';
import { embeddedFirestoreApi } from './api';
import { EmbeddedFirestore } from './references';

/** A database handle of the embedded backend for this folder's tests (reset with `resetBackend`). */
export function testDatabase(): EmbeddedFirestore {
  const name = 'embedded-tests';
  const app = embeddedAppApi.getApps().find((candidate) => candidate.name === name) ?? embeddedAppApi.initializeApp({ projectId: 'embedded-tests' }, name);
  return embeddedFirestoreApi.getFirestore(app) as unknown as EmbeddedFirestore;
}
