// The settings a build bakes into its code: every EXPO_PUBLIC_* value (inlined by Babel), NODE_ENV and
// the EXPO_UNSTABLE_* build switches. Metro's transform cache does not key on them by itself, so a
// cached module made with other values (another checkout's seed hash, the test hooks) could end up in
// a build; metro.config.js makes this key part of the cache version.
const { createHash } = require('node:crypto');

function buildSettingsKey(env) {
  const baked = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV' || key.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return createHash('sha256').update(baked.join('\n')).digest('hex');
}

module.exports = { buildSettingsKey };
