/*
 * Feeds made-up bundle contents to androidBuildFaults and checks the faults it lists for each
 * backend. A sound build is assembled from shared and backend-specific source paths, and each
 * failing case adds one thing to it. The last tests bypass that helper, since they need contents
 * with something missing.
 */
import { androidBuildFaults, type Backend } from './androidBuildChecks';
import type { BundleContents } from './webBuildChecks';

/**
 * The 7-character prefix and 53 filler characters make 60, the length of a bcrypt hash. The two
 * hashes differ only in their filler, so one can pass as this checkout's seed and the other as a
 * foreign one.
 */
const OWN_HASH = `$2b$10$${'a'.repeat(53)}`;
const OTHER_HASH = `$2b$10$${'b'.repeat(53)}`;

/**
 * The reanimated path ends in .web.ts on purpose: packages may carry such files, and only those of
 * the app itself count as web-only.
 */
const SHARED = ['/app/index.ts', '/platform/persistence/index.native.ts', '/platform/device/clipboard.ts', '/node_modules/react-native-reanimated/src/Easing.web.ts'];
/**
 * presetAccounts.ts lies in an embedded folder, yet it belongs to the Firebase list: it is one of
 * the seed helpers exempt from the ban on embedded sources there.
 */
const BACKEND: Record<Backend, string[]> = {
  embedded: ['/platform/app/embedded.ts', '/platform/firestore/embedded/index.ts', '/platform/auth/embedded/EmbeddedAuth.ts'],
  firebase: ['/node_modules/@firebase/firestore/dist/index.rn.js', '/platform/auth/embedded/presetAccounts.ts'],
};

/**
 * Extras are appended and never replace anything, so the result still holds its own backend and
 * seed hash, and a fault can only come from the extra.
 */
const build = (backend: Backend, extra: Partial<BundleContents> = {}): BundleContents => ({
  allSources: [...SHARED, ...BACKEND[backend], ...(extra.allSources ?? [])],
  scriptTexts: [`seed="${OWN_HASH}"`, ...(extra.scriptTexts ?? [])],
});

describe('an Android production build', () => {
  it.each<Backend>(['embedded', 'firebase'])('of the %s backend is sound with its own backend and seed hash', (backend) => {
    expect(androidBuildFaults(build(backend), OWN_HASH, backend)).toEqual([]);
  });

  it.each<[string, Backend, Partial<BundleContents>, RegExp]>([
    ['a web-only module of the app', 'embedded', { allSources: ['/platform/device/clipboard.web.ts'] }, /web-only modules: \/platform\/device\/clipboard\.web\.ts/],
    ['the web renderer', 'firebase', { allSources: ['/node_modules/react-dom/index.js'] }, /web-only modules/],
    ['react-native-web', 'embedded', { allSources: ['/node_modules/react-native-web/dist/index.js'] }, /web-only modules/],
    ['the Firebase SDK in the embedded build', 'embedded', { allSources: ['/node_modules/firebase/app/dist/index.mjs'] }, /embedded build holds the Firebase SDK/],
    ['the embedded database in the Firebase build', 'firebase', { allSources: ['/platform/firestore/embedded/DocumentStore.ts'] }, /firebase build holds the embedded backend/],
    ['the embedded app in the Firebase build', 'firebase', { allSources: ['/platform/app/embedded.ts'] }, /firebase build holds the embedded backend/],
    ['the kit gallery', 'embedded', { allSources: ['/components/dev/KitGallery.tsx'] }, /test-only modules/],
    ['the test hooks', 'firebase', { scriptTexts: ['__corvaneTest'] }, /test hooks/],
    ['another checkout seed hash', 'embedded', { scriptTexts: [OTHER_HASH] }, /1 seed hash\(es\) other/],
  ])('fails with %s', (_case, backend, extra, fault) => {
    const faults = androidBuildFaults(build(backend, extra), OWN_HASH, backend);
    // Exactly one fault, so an addition must not trip a second rule. The Firebase SDK in an
    // embedded build, for example, is reported as held, but the embedded backend is not reported
    // as missing.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it.each<[Backend, string]>([
    ['embedded', 'does not hold the embedded backend'],
    ['firebase', 'does not hold the Firebase SDK'],
  ])('fails when the %s build lacks its own backend (the switch picked the other)', (backend, fault) => {
    // Only the shared sources are given, so neither backend is present. The full comparison also
    // shows that a build without any seed hash gets no fault for that.
    const faults = androidBuildFaults({ allSources: SHARED, scriptTexts: [] }, OWN_HASH, backend);
    expect(faults).toEqual([`the ${backend} build ${fault}`]);
  });

  it('fails when the export holds no bundle', () => {
    // With no sources at all, the check for the build's own backend is skipped, so the absent
    // bundle is reported once and not also as a missing backend.
    expect(androidBuildFaults({ allSources: [], scriptTexts: [] }, OWN_HASH, 'embedded')).toEqual(['the build holds no Android bundle']);
  });
});
