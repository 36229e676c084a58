import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../components/AlertProvider';
import { SessionManager } from '../components/SessionManager';
import { authLinking } from '../screens/auth/authLinking';
import { appNavigation } from './appNavigation';
import { AppNavigator } from './AppNavigator';
import { initialSafeArea } from './initialSafeArea';

/**
 * Every screen from the root navigator down. Every screen sits inside the idle-session rule and can
 * raise alerts; the session manager's own dialogs lie outside the alert provider. On the web this
 * comes in the script fetched while the splash shows; `afterSplash` as for the root navigator.
 */
export function AppStack({ afterSplash = false }: { afterSplash?: boolean }) {
  const [safeAreaStart] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeAreaStart}>
      <SessionManager>
        <AlertProvider>
          <NavigationContainer linking={authLinking} ref={appNavigation}>
            <AppNavigator afterSplash={afterSplash} />
          </NavigationContainer>
        </AlertProvider>
      </SessionManager>
    </SafeAreaProvider>
  );
}
