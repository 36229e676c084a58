import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { glyphNamesIn, glyphsInUse } from './iconGlyphs';

const ROOT = join(__dirname, '..');
const GLYPHS = glyphMap as Record<string, number>;

describe('the glyphs the app names', () => {
  it.each([
    [`<Ionicons name="eye-off" />`, ['eye-off']],
    [`const icon: IconName = 'cash-outline';`, ['cash-outline']],
    ['{ icon: `grid-outline` }', ['grid-outline']],
    [`'not-a-glyph-name' "Eye-Off" 'eye off'`, []],
  ])('are found in %s', (text, expected) => {
    expect(glyphNamesIn(text, GLYPHS)).toEqual(expected);
  });

  it('come from the app sources, leaving out tests', () => {
    const root = mkdtempSync(join(tmpdir(), 'glyphs-'));
    try {
      mkdirSync(join(root, 'components'));
      mkdirSync(join(root, 'node_modules'));
      writeFileSync(join(root, 'components', 'Badge.tsx'), `const a = 'wallet-outline'; const b = "trash-outline";`);
      writeFileSync(join(root, 'components', 'Badge.test.tsx'), `'rocket'`);
      writeFileSync(join(root, 'node_modules', 'x.ts'), `'school'`);
      expect(glyphsInUse(root, GLYPHS)).toEqual(['trash-outline', 'wallet-outline']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the web build's icon font", () => {
  const recorded = JSON.parse(readFileSync(join(ROOT, 'assets', 'fonts', 'Ionicons.subset.json'), 'utf8')) as {
    sha256: string;
    glyphs: string[];
  };

  it('holds every glyph the app names (run `node scripts/icon-subset.mjs` after using a new one)', () => {
    const missing = glyphsInUse(ROOT, GLYPHS).filter((name) => !recorded.glyphs.includes(name));
    expect(missing).toEqual([]);
  });

  it('is the font that list was written with', () => {
    const font = readFileSync(join(ROOT, 'assets', 'fonts', 'Ionicons.subset.ttf'));
    expect(createHash('sha256').update(font).digest('hex')).toBe(recorded.sha256);
  });
});
