// Checks on an exported web build (dist/): the size and contents of the scripts its first screen
// loads, and settings that must not reach a production build. Used by scripts/check-web-build.mjs
// (the test command) and scripts/bench-web.mjs; the checks every production bundle passes
// (buildContentFaults, bundleSources) serve scripts/androidBuildChecks.ts too.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first screen's scripts may weigh at most this much after gzip. */
export const FIRST_SCRIPTS_GZIP_LIMIT = 250 * 1024;

/** Source folders whose modules the first screen must not load: the role consoles. */
export const CONSOLE_SOURCES = /^\/(screens\/(member|admin|superadmin|staff)|app\/roleConsoles)[./]/;

/**
 * The entries of the database and the file storage (and the connection module that opens both):
 * the first screen needs only the sign-in, and these come with the screens loaded on demand.
 */
export const DEFERRED_BACKEND_SOURCES = /^\/(config\/firebase|platform\/(firestore|storage)\/index)\.ts$/;

/** The navigator: the first screen (the splash) is drawn before it, and it comes with the screens after it. */
export const NAVIGATION_SOURCES = /^\/node_modules\/@react-navigation\//;

/** The icon font and its loader: nothing on the first screen draws an icon. */
export const ICON_FONT_SOURCES = /^\/node_modules\/(@expo\/vector-icons|expo-font)\//;

/** Source folders a production build must not carry at all: the kit gallery and the test hooks. */
export const TEST_ONLY_SOURCES = /^\/(components\/dev\/|testing\/)/;

/** The global the test hooks install themselves as. */
export const TEST_HOOK_MARKER = '__corvaneTest';

const BCRYPT_HASH = /\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}/g;

/** The local scripts named by `<script src>` in an index.html, in page order. */
export function scriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = match[1];
    if (!/^[a-z]+:|^\/\//i.test(src)) sources.push(src.split('?')[0]);
  }
  return sources;
}

/** Absolute paths of the scripts the first screen loads before anything is asked on demand. */
export function entryScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return scriptSources(html).map((src) => {
    const file = normalize(join(distDir, decodeURIComponent(src)));
    if (!file.startsWith(normalize(distDir))) throw new Error(`index.html names a script outside the build: ${src}`);
    return file;
  });
}

/** Bytes after gzip at its default level, summed over the files. */
export function gzipSize(files: readonly string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
}

/** Every script of the build for a platform (web: .js; Android: Hermes bytecode, .hbc), the ones loaded on demand included. */
export function allScripts(distDir: string, platform: 'web' | 'android' = 'web'): string[] {
  const dir = join(distDir, '_expo', 'static', 'js', platform);
  const script = platform === 'web' ? /\.js$/ : /\.(hbc|js)$/;
  return existsSync(dir) ? readdirSync(dir).filter((name) => script.test(name)).map((name) => join(dir, name)) : [];
}

/** The project sources a script was built from, read from its source map (an export with --source-maps). */
export function sourcesOf(script: string): string[] {
  const map = `${script}.map`;
  if (!existsSync(map)) throw new Error(`${map} is missing: export the build with --source-maps`);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources;
}

/** The bcrypt hashes written into a text, each once. */
export function bcryptHashesIn(text: string): string[] {
  return [...new Set(text.match(BCRYPT_HASH) ?? [])];
}

export type BuildFacts = {
  firstScriptsGzip: number;
  /** Sources of the first screen's scripts. */
  firstSources: readonly string[];
  /** Sources of every script. */
  allSources: readonly string[];
  /** The text of every script. */
  scriptTexts: readonly string[];
};

/** The sources and texts of a build's scripts, whatever it was built for. */
export type BundleContents = Pick<BuildFacts, 'allSources' | 'scriptTexts'>;

/** What no production build may carry, on any platform: test-only modules, the test hooks, another checkout's seed hash. */
export function buildContentFaults(contents: BundleContents, ownSeedHash: string | undefined): string[] {
  const faults: string[] = [];
  const testOnly = contents.allSources.filter((source) => TEST_ONLY_SOURCES.test(source));
  if (testOnly.length > 0) faults.push(`the build holds test-only modules: ${testOnly.slice(0, 5).join(', ')}`);
  if (contents.scriptTexts.some((text) => text.includes(TEST_HOOK_MARKER))) faults.push(`the build holds the test hooks (${TEST_HOOK_MARKER})`);
  const foreign = new Set(contents.scriptTexts.flatMap(bcryptHashesIn).filter((hash) => hash !== ownSeedHash));
  if (foreign.size > 0) faults.push(`the build holds ${foreign.size} seed hash(es) other than this checkout's`);
  return faults;
}

/** The sources and texts of scripts (Hermes bytecode keeps its strings as they are, so it is read as bytes). */
export function bundleContents(scripts: readonly string[]): BundleContents {
  return {
    allSources: scripts.flatMap(sourcesOf),
    scriptTexts: scripts.map((file) => readFileSync(file, file.endsWith('.js') ? 'utf8' : 'latin1')),
  };
}

/** What is wrong with a production build; nothing when it is sound. */
export function productionBuildFaults(facts: BuildFacts, ownSeedHash: string | undefined): string[] {
  const faults: string[] = [];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  if (facts.firstScriptsGzip > FIRST_SCRIPTS_GZIP_LIMIT) {
    faults.push(`the first screen's scripts weigh ${kb(facts.firstScriptsGzip)} gzip, over ${kb(FIRST_SCRIPTS_GZIP_LIMIT)}`);
  }
  const consoles = facts.firstSources.filter((source) => CONSOLE_SOURCES.test(source));
  if (consoles.length > 0) faults.push(`the first screen's scripts hold role console modules: ${consoles.slice(0, 5).join(', ')}`);
  const backend = facts.firstSources.filter((source) => DEFERRED_BACKEND_SOURCES.test(source));
  if (backend.length > 0) faults.push(`the first screen's scripts hold the database or file storage: ${backend.join(', ')}`);
  const navigation = facts.firstSources.filter((source) => NAVIGATION_SOURCES.test(source));
  if (navigation.length > 0) faults.push(`the first screen's scripts hold the navigator: ${navigation.slice(0, 5).join(', ')}`);
  const iconFont = facts.firstSources.filter((source) => ICON_FONT_SOURCES.test(source));
  if (iconFont.length > 0) faults.push(`the first screen's scripts hold the icon font: ${iconFont.slice(0, 5).join(', ')}`);
  return [...faults, ...buildContentFaults(facts, ownSeedHash)];
}

/** Reads the facts of an exported build (exported with --source-maps). */
export function readBuildFacts(distDir: string): BuildFacts {
  const first = entryScripts(distDir);
  return { firstScriptsGzip: gzipSize(first), firstSources: first.flatMap(sourcesOf), ...bundleContents(allScripts(distDir)) };
}
