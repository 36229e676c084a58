import { registerRootComponent } from 'expo';

import { useAuthStore } from '../store/authStore';
import { loadMemberActionsWith } from '../store/memberActions';
import App from './App';
import { loadMemberServices } from './lazyRoutes';

loadMemberActionsWith(loadMemberServices);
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
// The sign-in restore starts before the first render (the navigator's own call then finds it under
// way): a signed-out start has its answer by the time the first frame is drawn.
void useAuthStore.getState().initializeAuth();
registerRootComponent(App);
