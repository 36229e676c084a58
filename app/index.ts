import { registerRootComponent } from 'expo';

import { startFirstRunSeed } from '../config/firstRunSeed';
import { installTestHooks } from '../testing/testHooks';
import App from './App';

void startFirstRunSeed();
// Browser-test builds only (EXPO_PUBLIC_TEST_HOOKS=1); a no-op everywhere else.
installTestHooks();
registerRootComponent(App);
