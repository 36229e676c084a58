// Writes the web build's Ionicons font with only the glyphs the app's code names:
// node scripts/icon-subset.mjs (run it after using a new glyph; a unit test fails until then).
// Writes assets/fonts/Ionicons.subset.ttf and, beside it, the list of glyphs it holds with the
// font's hash. The Android build keeps the whole font.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { glyphsInUse } = require('./iconGlyphs.ts');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'));
const glyphMap = JSON.parse(readFileSync(join(vendor, 'Ionicons.json'), 'utf8'));
const fullFont = readFileSync(join(vendor, '..', 'Fonts', 'Ionicons.ttf'));

const names = glyphsInUse(root, glyphMap);
const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
const subset = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
const fontFile = join(root, 'assets', 'fonts', 'Ionicons.subset.ttf');
writeFileSync(fontFile, subset);
const sha256 = createHash('sha256').update(subset).digest('hex');
writeFileSync(join(root, 'assets', 'fonts', 'Ionicons.subset.json'), `${JSON.stringify({ sha256, glyphs: names }, null, 2)}\n`);
console.log(`${names.length} glyphs: ${(fullFont.length / 1024).toFixed(0)} KB font cut to ${(subset.length / 1024).toFixed(1)} KB`);
