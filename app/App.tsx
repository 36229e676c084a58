import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../components/AlertProvider';
import { SessionManager } from '../components/SessionManager';
import { authLinking } from '../screens/auth/authLinking';
import { appNavigation } from './appNavigation';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { requestedTestPage } from './testPages';

/**
 * The root component. Every screen sits inside the idle-session rule and can raise alerts; the
 * session manager's own dialogs lie outside the alert provider.
 */
export default function App() {
  const testPage = requestedTestPage();
  if (testPage) return testPage;
  return (
    <GestureRoot testID="app-root">
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <SessionManager>
          <AlertProvider>
            <NavigationContainer linking={authLinking} ref={appNavigation}>
              <AppNavigator />
            </NavigationContainer>
          </AlertProvider>
        </SessionManager>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
