/*
 * Tests how Firestore handles relate to app instances and projects: handle identity, documents
 * shared by project ID, closing and reopening an app, and listeners that fail. The backend resets
 * run before each test because stores outlive a test and the tests share the project 'handles'.
 */
import { embeddedAppApi } from '../../app/embedded';
import { runBackendResets } from '../../resetRegistry';
import { embeddedFirestoreApi as api } from './api';

beforeEach(runBackendResets);

describe('database handles', () => {
  it('gives one handle per app instance; instances of one project share the documents', async () => {
    const main = embeddedAppApi.initializeApp({ projectId: 'handles' }, 'handles-main');
    const second = embeddedAppApi.initializeApp({ projectId: 'handles' }, 'handles-second');
    const other = embeddedAppApi.initializeApp({ projectId: 'elsewhere' }, 'handles-other');
    const db = api.getFirestore(main);
    expect(api.getFirestore(main)).toBe(db);
    expect(api.initializeFirestore(main, {})).toBe(db);
    expect(api.getFirestore(second)).not.toBe(db);
    expect(api.getFirestore(second).app).toBe(second);

    await api.setDoc(api.doc(db, 'users/u1'), { name: 'Ann' });
    // The write went through the first handle. The second one sees it because both apps have the
    // same project ID, while the app of the other project finds nothing at that path.
    expect((await api.getDoc(api.doc(api.getFirestore(second), 'users/u1'))).data()).toEqual({ name: 'Ann' });
    expect((await api.getDoc(api.doc(api.getFirestore(other), 'users/u1'))).exists()).toBe(false);
  });

  it('refuses an app instance that was closed, and opens afresh when it is reopened', async () => {
    const app = embeddedAppApi.initializeApp({ projectId: 'handles' }, 'handles-closing');
    const db = api.getFirestore(app);
    await embeddedAppApi.deleteApp(app);
    expect(() => api.getFirestore(app)).toThrow(expect.objectContaining({ code: 'app/app-deleted' }));
    // Reopening under the same name is the point here: a handle looked up by name alone would
    // still be the old one.
    const reopened = embeddedAppApi.initializeApp({ projectId: 'handles' }, 'handles-closing');
    expect(api.getFirestore(reopened)).not.toBe(db);
  });

  it('a listener whose callback throws does not break the write or the other listeners', async () => {
    const app = embeddedAppApi.initializeApp({ projectId: 'handles' }, 'handles-listeners');
    const db = api.getFirestore(app);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: number[] = [];
    // The failing listener watches the same document as the healthy one, so a single write has to
    // reach both.
    api.onSnapshot(api.doc(db, 'c/1'), () => {
      throw new Error('broken screen');
    });
    api.onSnapshot(api.doc(db, 'c/1'), (snapshot) => heard.push((snapshot.data()?.n as number) ?? 0));
    // First snapshots arrive asynchronously. Waiting for a timer lets them come before the write,
    // so that `heard` starts with 0 for the missing document.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await api.setDoc(api.doc(db, 'c/1'), { n: 1 });
    // Writing the same data again changes nothing a listener could see.
    await api.setDoc(api.doc(db, 'c/1'), { n: 1 });
    // 0 comes from the missing document and 1 from the first write; the identical second write
    // adds no entry.
    expect(heard).toEqual([0, 1]);
    expect(error).toHaveBeenCalledWith('Uncaught error in snapshot listener:', expect.any(Error));
    error.mockRestore();
  });
});
