import { registerRootComponent } from 'expo';

import { startFirstRunSeed } from '../config/firstRunSeed';
import App from './App';

void startFirstRunSeed();
// Browser-test builds only. The condition is settled when the bundle is built, so every other
// build leaves the hooks, and the back-office services they call, out of its first script.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../platform/testHooks') as typeof import('../platform/testHooks')).installTestHooks();
}
registerRootComponent(App);
