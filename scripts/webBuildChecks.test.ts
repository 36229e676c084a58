/*
 * Tests the checks on a production web build in two halves. The first passes hand-made facts to
 * productionBuildFaults, starting from a sound build and changing one fact at a time. The second
 * writes a small export to a temporary folder and reads it back through readBuildFacts, which
 * takes the first screen's scripts from index.html and all scripts from the static folder. The
 * pure checks therefore need no files, and the reading is tested apart from the verdict.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  FIRST_SCRIPTS_GZIP_LIMIT,
  productionBuildFaults,
  readBuildFacts,
  scriptSources,
  type BuildFacts,
} from './webBuildChecks';

/**
 * Has the shape the hash search looks for: the prefix and then exactly 53 characters. With fewer
 * it would not be found, and the tests on foreign hashes would prove nothing.
 */
const OWN_HASH = `$2b$10$${'a'.repeat(53)}`;
const OTHER_HASH = `$2b$10$${'b'.repeat(53)}`;

/**
 * A sound build by default. An override replaces its whole field, so a case that sets scriptTexts
 * also drops the own hash unless it lists it again.
 */
const facts = (overrides: Partial<BuildFacts> = {}): BuildFacts => ({
  firstScriptsGzip: 200 * 1024,
  firstSources: ['/app/index.ts', '/screens/auth/SplashScreen.tsx', '/node_modules/react/index.js'],
  allSources: ['/app/index.ts', '/screens/admin/AdminNavigator.tsx'],
  scriptTexts: [`var seed="${OWN_HASH}";`],
  ...overrides,
});

describe('a production web build', () => {
  it('is sound with small first scripts, consoles on demand and only its own seed hash', () => {
    expect(productionBuildFaults(facts(), OWN_HASH)).toEqual([]);
  });

  // Each row breaks one rule, and exactly one fault must come back, so a pattern that also catches
  // a neighbour's case fails here. The limit itself is allowed: 256,000 bytes pass and 256,001 do
  // not, though both print as 250.0 KB.
  it.each<[string, Partial<BuildFacts>, RegExp]>([
    ['first scripts over the limit', { firstScriptsGzip: FIRST_SCRIPTS_GZIP_LIMIT + 1 }, /over 250\.0 KB/],
    ['a member console module first', { firstSources: ['/screens/member/UserNavigator.tsx'] }, /role console/],
    ['an officer console module first', { firstSources: ['/screens/admin/AdminNavigator.tsx'] }, /role console/],
    ['the consoles bundle first', { firstSources: ['/app/roleConsoles.ts'] }, /role console/],
    ['the database entry first', { firstSources: ['/platform/firestore/index.ts'] }, /database or file storage/],
    ['the file storage entry first', { firstSources: ['/platform/storage/index.ts'] }, /database or file storage/],
    ['the connection that opens both first', { firstSources: ['/config/firebase.ts'] }, /database or file storage/],
    ['the navigator first', { firstSources: ['/node_modules/@react-navigation/native/lib/module/index.js'] }, /navigator/],
    ['the native stack first', { firstSources: ['/node_modules/@react-navigation/native-stack/lib/module/index.js'] }, /navigator/],
    ['the icon set first', { firstSources: ['/node_modules/@expo/vector-icons/build/Ionicons.js'] }, /icon font/],
    ['the font loader first', { firstSources: ['/node_modules/expo-font/build/FontLoader.web.js'] }, /icon font/],
    ['the kit gallery anywhere', { allSources: ['/components/dev/KitGallery.tsx'] }, /test-only modules/],
    ['the test hooks module', { allSources: ['/testing/testHooks.web.ts'] }, /test-only modules/],
    ['the test hook marker', { scriptTexts: ['globalThis.__corvaneTest=h;'] }, /test hooks/],
    ['another checkout seed hash', { scriptTexts: [`a="${OWN_HASH}"`, `b="${OTHER_HASH}"`] }, /1 seed hash\(es\) other/],
  ])('fails with %s', (_case, overrides, fault) => {
    const faults = productionBuildFaults(facts(overrides), OWN_HASH);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it('counts every hash as foreign when this checkout has none', () => {
    // The default text holds OWN_HASH, and no hash equals undefined, so that one is counted.
    expect(productionBuildFaults(facts(), undefined)).toEqual(['the build holds 1 seed hash(es) other than this checkout\'s']);
  });

  it('leaves screens of the signed-out road and look-alike names alone', () => {
    // Near misses of the patterns: "members.ts" has an "s" where a dot or slash must follow
    // "member", "development.ts" is not in a "dev/" folder, and the file under
    // "firestore/embedded" is not the entry index.ts.
    const sources = [
      '/screens/auth/LoginScreen.tsx',
      '/screens/members.ts',
      '/app/roleConsolesNote.md',
      '/components/development.ts',
      '/config/firebaseApp.ts',
      '/platform/auth/index.ts',
      '/platform/firestore/embedded/faults.ts',
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/expo-linear-gradient/build/LinearGradient.js',
      '/screens/auth/SplashView.tsx',
    ];
    expect(productionBuildFaults(facts({ firstSources: sources, allSources: sources }), OWN_HASH)).toEqual([]);
  });
});

describe('reading an exported build', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'web-build-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('takes the first scripts from index.html, and every script from the static folder', () => {
    const js = join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    // Writes the source map beside each script, because reading the sources of a script without
    // one throws.
    const write = (name: string, text: string, sources: string[]) => {
      writeFileSync(join(js, name), text);
      writeFileSync(join(js, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
    };
    write('index-1.js', 'x'.repeat(5_000), ['/app/index.ts']);
    // Not named in index.html, so it stands for a script loaded on demand: its source may appear
    // in allSources but not in firstSources.
    write('roleConsoles-2.js', 'console', ['/screens/admin/AdminNavigator.tsx']);
    writeFileSync(
      join(dist, 'index.html'),
      '<script src="https://cdn.example/x.js"></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
    );

    const read = readBuildFacts(dist);
    expect(read.firstSources).toEqual(['/app/index.ts']);
    // Sorted because the order in which a folder is listed is not promised.
    expect([...read.allSources].sort()).toEqual(['/app/index.ts', '/screens/admin/AdminNavigator.tsx']);
    // 5,000 repeated bytes compress to a few dozen.
    expect(read.firstScriptsGzip).toBeGreaterThan(10);
    expect(read.firstScriptsGzip).toBeLessThan(200);
  });

  // A query is cut off, an inline script has no src to report, and addresses with a scheme or a
  // leading "//" are left out as not local.
  it.each([
    ['<script src="/a.js?v=1" defer></script>', ['/a.js']],
    ['<script type="module" src="/b.js"></script><script>inline()</script>', ['/b.js']],
    ['<script src="//cdn/x.js"></script><script src="http://x/y.js"></script>', []],
  ])('names the local scripts of %s', (html, expected) => {
    expect(scriptSources(html)).toEqual(expected);
  });

  it('refuses a script outside the build', () => {
    // Joined to the build folder and normalized, this path no longer starts with that folder, so
    // the error comes before any script is read.
    writeFileSync(join(dist, 'index.html'), '<script src="/../../etc/passwd"></script>');
    expect(() => readBuildFacts(dist)).toThrow(/outside the build/);
  });
});
