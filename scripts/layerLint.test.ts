/**
 * The lint's layer rule: a crossing between layers fails the lint, and the imports the layers allow
 * (tests, device wrappers, the services' own backend) pass.
 */
import { Linter } from 'eslint';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
const ROOT = join(__dirname, '..');

function layerErrors(file: string, source: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  const messages = linter.verify(source, config, { filename: join(ROOT, file) });
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${file} did not parse: ${fatal.message}`);
  return messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layer rule of the lint', () => {
  it.each<[string, string, string, RegExp]>([
    ['a screen reaching Firestore', 'screens/member/probe.ts', "import { collection } from '../../platform/firestore';", /reach the backend only through services/],
    ['a component reaching the connection handles', 'components/Probe.tsx', "import { db } from '../config/firebase';", /reach the backend only through services/],
    ['a screen reaching the backend types', 'screens/shared/parts/probe.ts', "import type { User } from '../../../platform/auth/types';", /reach the backend only through services/],
    ['utils reaching a service', 'utils/probe.ts', "import { MemberService } from '../services/MemberService';", /sit below services/],
    ['constants reaching a screen', 'constants/probe.ts', "export { legalBlocks } from '../screens/auth/legal/legalBlocks';", /sit below services/],
    ['a service reaching the store', 'services/ledger/probe.ts', "import { useAuthStore } from '../../store/authStore';", /no screen, component or store/],
    ['a service reaching a component', 'services/probe.ts', "import type { AlertOptions } from '../components/alertTypes';", /no screen, component or store/],
    ['the store reaching test support', 'store/probe.ts', "import { resetBackend } from '../platform/testing';", /out of production code/],
    ['a screen reaching its own test helpers', 'screens/member/probe.ts', "import { memberFrame } from './testing/memberFrame';", /out of production code/],
  ])('fails on %s', (_case, file, source, message) => {
    const errors = layerErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each<[string, string, string]>([
    ['a screen test seeding the backend', 'screens/member/Probe.test.tsx', "import { collection } from '../../platform/firestore';\nimport { createTestAccount } from '../../testing/auth';"],
    ['a fixture signing in', 'services/transfers/probeFixtures.ts', "import { signInAs } from '../../testing/auth';"],
    ['a screen using a device wrapper', 'screens/member/probe.ts', "import { copyText } from '../../platform/device/clipboard';"],
    ['a service reaching the backend', 'services/probe.ts', "import { collection } from '../platform/firestore';"],
    ['a screen reaching a service', 'screens/member/probe.ts', "import { LoanService } from '../../services/LoanService';"],
    ['a screen using the testing library', 'screens/member/probe.ts', "import { render } from '@testing-library/react-native';"],
  ])('lets %s pass', (_case, file, source) => {
    expect(layerErrors(file, source)).toEqual([]);
  });
});
