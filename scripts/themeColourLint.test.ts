/**
 * The lint's colour rule: a hex colour written into a screen or component fails the lint; theme
 * tokens, the theme itself and test code pass.
 */
import { Linter } from 'eslint';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * The working folder of the linter and the base of the probe paths, so that the file patterns in
 * the config match as they would from the project root.
 */
const ROOT = join(__dirname, '..');

/**
 * Lints source text under a file name that need not exist; the path alone decides which config
 * entries apply.
 */
function colourErrors(file: string, source: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  const messages = linter.verify(source, config, { filename: join(ROOT, file) });
  // A parse failure is reported without a rule id, so the filter below would drop it and a broken
  // probe would look clean of colours.
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${file} did not parse: ${fatal.message}`);
  return messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.message);
}

describe('the theme colour rule of the lint', () => {
  // The last column is the number of reports expected. The gradient expects 2, one for each hex
  // string, so reporting only the first would fail.
  it.each<[string, string, string, number]>([
    ['a style colour in a screen', 'screens/member/probe.ts', "export const look = { color: '#ef4444' };", 1],
    ['a short hex in a component', 'components/Probe.tsx', "export const dot = { backgroundColor: '#000' };", 1],
    ['a hex with an alpha byte', 'screens/admin/probe.ts', "export const fill = '#10B98115';", 1],
    ['a JSX colour attribute', 'components/Probe.tsx', 'export const Glyph = () => <Dot color="#eab308" />;', 1],
    ['a gradient of two hex colours', 'screens/superadmin/probe.ts', "export const tile = ['#0ea5e9', '#0284c7'];", 2],
    ['a hex in a template', 'screens/shared/probe.ts', 'export const tint = `#fef3c7`;', 1],
  ])('fails on %s', (_case, file, source, count) => {
    const errors = colourErrors(file, source);
    expect(errors).toHaveLength(count);
    errors.forEach((error) => expect(error).toMatch(/use a `colors` or `gradients` token/));
  });

  // '#ef4444' fails in a screen above but passes here in a .test.tsx file beside it: the path
  // makes the difference, not the text. In the last row neither string is a hex colour, since a
  // space and an "s" follow too early.
  it.each<[string, string, string]>([
    ['a screen using theme tokens', 'screens/member/probe.ts', "import { colors, gradients } from '../../theme';\nexport const look = { color: colors.errorBright, tile: gradients.warning };"],
    ['the theme declaring its colours', 'theme/probe.ts', "export const red = '#EF4444';"],
    ['a screen test asserting a colour', 'screens/member/Probe.test.tsx', "expect({ color: '#ef4444' }).toEqual({ color: '#ef4444' });"],
    ['a test helper folder', 'screens/member/testing/probe.ts', "export const fixtureColour = '#123456';"],
    ['text that only starts with a hash', 'screens/support/probe.ts', "export const heading = '#1 saver'; export const tag = '#sacco';"],
  ])('lets %s pass', (_case, file, source) => {
    expect(colourErrors(file, source)).toEqual([]);
  });
});
