// The build settings key that metro.config.js gives Metro as its cache version.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsKey } = require('./buildSettingsKey') as { buildSettingsKey: (env: Record<string, string | undefined>) => string };

/**
 * PATH stands for a setting that is not baked in; the other two count towards the key.
 */
const base = { EXPO_PUBLIC_SEED_PASSWORD_HASH: 'hash-one', PATH: '/usr/bin', NODE_ENV: 'production' };

describe('the Metro cache key of a build', () => {
  // Every case differs from the base in one baked setting, either changed or added, so that
  // setting alone must alter the key.
  it.each([
    ['another seed hash', { ...base, EXPO_PUBLIC_SEED_PASSWORD_HASH: 'hash-two' }],
    ['the test hooks', { ...base, EXPO_PUBLIC_TEST_HOOKS: '1' }],
    ['a Firebase setting', { ...base, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' }],
    ['a development build', { ...base, NODE_ENV: 'development' }],
  ])('changes with %s', (_case, env) => {
    expect(buildSettingsKey(env)).not.toBe(buildSettingsKey(base));
  });

  it('ignores settings that are not baked into the code, and their order', () => {
    // Swaps the order of the baked settings, drops PATH and adds HOME. An equal key shows that
    // neither the order nor the unbaked names count.
    const reordered = { NODE_ENV: 'production', HOME: '/root', EXPO_PUBLIC_SEED_PASSWORD_HASH: 'hash-one' };
    expect(buildSettingsKey(reordered)).toBe(buildSettingsKey(base));
  });
});
