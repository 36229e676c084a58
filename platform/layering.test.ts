/*
 * Guards the direction of dependencies by reading source text: no file under the platform folder
 * may import from the app's own folders. It walks the tree, pulls the relative specifiers out of
 * each file and reduces each to the top-level folder it lands in. A second test shows that the
 * scan can find something.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const PLATFORM = __dirname;
const ROOT = join(PLATFORM, '..');
/**
 * Matched against the first folder below the root, so 'app' means the root's app folder and not
 * platform/app.
 */
const APP_LAYERS = ['services', 'config', 'store', 'screens', 'components', 'testing', 'app'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path] : [];
  });
}

/** The app folders that a file's relative imports reach. */
function appLayersImported(file: string): string[] {
  // Only specifiers beginning with a dot are captured, so package imports are ignored; type-only
  // imports count too.
  const specifiers = [...readFileSync(file, 'utf8').matchAll(/(?:from|import|require\()\s*['"](\.[^'"]+)['"]/g)].map((match) => match[1]);
  // The '..' strips the file name first. From platform/testing/index.ts, '../../config/x' resolves
  // to config/x and yields 'config'.
  return specifiers
    .map((specifier) => relative(ROOT, join(file, '..', specifier)).split(/[\\/]/)[0])
    .filter((layer) => APP_LAYERS.includes(layer));
}

describe('the backend layer', () => {
  it('imports none of the app’s own layers, test helpers included', () => {
    const offending = sourceFiles(PLATFORM)
      .map((file) => ({ file: relative(ROOT, file), layers: appLayersImported(file) }))
      .filter(({ layers }) => layers.length > 0);
    expect(offending).toEqual([]);
  });

  it('is checked by a rule that sees a reach into the app', () => {
    const probe = join(PLATFORM, 'testing', 'index.ts');
    expect(appLayersImported(probe)).toEqual([]);
    // Without a known hit, a broken pattern would find nothing and let the first test pass.
    expect(appLayersImported(join(ROOT, 'testing', 'auth.ts'))).toContain('config');
  });
});
