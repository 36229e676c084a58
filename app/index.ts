import { registerRootComponent } from 'expo';

import { startFirstRunSeed } from '../config/firstRunSeed';
import { installMemberTestHooks } from '../testing/memberTestHooks';
import { installTestHooks } from '../testing/testHooks';
import App from './App';

void startFirstRunSeed();
// Browser-test builds only (EXPO_PUBLIC_TEST_HOOKS=1); a no-op everywhere else.
installTestHooks();
installMemberTestHooks();
registerRootComponent(App);
