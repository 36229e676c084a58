/* eslint-disable @typescript-eslint/no-require-imports */
const { firestoreModuleNameMapper, firestoreResolver, FIREBASE_SETTINGS } = require('./metro-switch');

/**
 * Written by hand because the resolver comes from a plain JavaScript module through require.
 */
type Resolve = (context: unknown, moduleName: string, platform: string | null) => string;

const allSettings = Object.fromEntries((FIREBASE_SETTINGS as string[]).map((name) => [name, `value-of-${name}`]));

function resolvedName(env: Record<string, string>, request: string): string {
  // Echoes the name it is asked for, so the result shows the request after the switch. Without it
  // the resolver would call context.resolveRequest, which the empty context lacks.
  const next: Resolve = (_context, moduleName) => moduleName;
  return (firestoreResolver(env, next) as Resolve)({}, request, 'web');
}

describe('choosing the document database at build time', () => {
  it.each([
    ['every Firebase setting given', allSettings, './firestoreImplementation.firebase'],
    ['no settings', {}, './firestoreImplementation'],
    ['one setting missing', { ...allSettings, EXPO_PUBLIC_FIREBASE_APP_ID: '' }, './firestoreImplementation'],
  ])('%s', (_case, env, expected) => {
    expect(resolvedName(env, './firestoreImplementation')).toBe(expected);
    // Other modules must pass through unchanged, whichever database is chosen.
    expect(resolvedName(env, './somethingElse')).toBe('./somethingElse');
    // Jest's map has one entry for Firebase and none for the embedded backend.
    expect(Object.keys(firestoreModuleNameMapper(env)).length).toBe(expected.endsWith('.firebase') ? 1 : 0);
  });
});
