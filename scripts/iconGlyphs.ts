// The Ionicons glyphs the app's code names. Glyph names are typed (`IconName`), so every one the app
// can draw is written as a string literal somewhere in its sources; collecting every literal that is
// a glyph name gives a superset of the glyphs in use (a word that happens to be a glyph name, such as
// "text", only adds a glyph).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SKIPPED = new Set(['node_modules', 'e2e', 'e2e-firebase', 'scripts', 'security', 'test-results', 'playwright-report', 'assets']);
const LITERAL = /['"`]([a-z0-9-]+)['"`]/g;

/** The app's source files: TypeScript outside tests, builds and tooling. */
export function appSources(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || entry.name.startsWith('dist') || SKIPPED.has(entry.name)) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
    }
  };
  walk(root);
  return files.sort();
}

/** The glyph names among a text's string literals. */
export function glyphNamesIn(text: string, glyphMap: Record<string, number>): string[] {
  return [...text.matchAll(LITERAL)].map((match) => match[1]).filter((name) => Object.hasOwn(glyphMap, name));
}

/** Every glyph name the sources write, sorted, each once. */
export function glyphsInUse(root: string, glyphMap: Record<string, number>): string[] {
  const names = new Set(appSources(root).flatMap((file) => glyphNamesIn(readFileSync(file, 'utf8'), glyphMap)));
  return [...names].sort();
}
