import { registerRootComponent } from 'expo';

import { startFirstRunSeed } from '../config/firstRunSeed';
import App from './App';

void startFirstRunSeed();
registerRootComponent(App);
