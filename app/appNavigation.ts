import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The root navigation container, for code outside the screens (browser-test hooks). */
export const appNavigation = createNavigationContainerRef<RootStackParamList>();
