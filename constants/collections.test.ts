/*
 * Guards the registry of collection names by reading source text: the production folders are
 * searched for names written in place, and the registered names are compared with each other and
 * with firestore.rules.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import * as COLLECTIONS from './collections';

const ROOT = join(__dirname, '..');
const PRODUCTION_FOLDERS = ['app', 'components', 'config', 'constants', 'screens', 'scripts', 'services', 'store', 'utils'];
const NOT_PRODUCTION = /\.test\.tsx?$|[\\/]testing[\\/]|[\\/]testSupport[\\/]|Fixtures\.tsx?$/;
/**
 * Matches a call whose second argument opens with a quote: collection(db, 'users') is caught,
 * collection(db, USERS) is not.
 */
const RAW_NAME = /\b(?:collection|collectionGroup|doc)\(\s*[\w.]+\s*,\s*['"`]/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !NOT_PRODUCTION.test(path) ? [path] : [];
  });
}

describe('collection names', () => {
  it('come from the registry in every production file', () => {
    const raw = PRODUCTION_FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))
      .filter((file) => RAW_NAME.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(raw).toEqual([]);
  });

  it('are each written once and each have rules', () => {
    const names = Object.values(COLLECTIONS);
    // A Set drops repeats, so a smaller size means that two constants share a name.
    expect(new Set(names).size).toBe(names.length);
    const rules = readFileSync(join(ROOT, 'firestore.rules'), 'utf8');
    expect(names.filter((name) => !rules.includes(`match /${name}/`))).toEqual([]);
  });
});
