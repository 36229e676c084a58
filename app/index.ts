import { registerRootComponent } from 'expo';

import { startFirstRunSeed } from '../config/firstRunSeed';
import App from './App';
import { loadMemberServices } from './lazyRoutes';

void startFirstRunSeed({ loadMemberServices });
// Browser-test builds only (EXPO_PUBLIC_TEST_HOOKS=1). Every other build folds this branch away at
// build time, so the hooks and what they import are not in its bundle at all.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../testing/testHooks') as typeof import('../testing/testHooks')).installTestHooks();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../testing/memberTestHooks') as typeof import('../testing/memberTestHooks')).installMemberTestHooks();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../testing/loanTestHooks') as typeof import('../testing/loanTestHooks')).installLoanTestHooks();
}
registerRootComponent(App);
