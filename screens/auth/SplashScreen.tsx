import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../app/navigationTypes';
import { SplashView } from './SplashView';

export { SPLASH_DELAY_MS } from './SplashView';

/** The splash as a route of the root stack: when it is done it opens the sign-in stack at its onboarding slides. */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openSlides = useCallback(() => navigation.navigate('Auth', { screen: 'Onboarding' }), [navigation]);
  return <SplashView onFinished={openSlides} />;
}
