import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../components/AlertProvider';
import { SessionManager } from '../components/SessionManager';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { KitGalleryScreen, kitGalleryRequested } from './kitGallery';

/**
 * The root component. Every screen sits inside the idle-session rule and can raise alerts; the
 * session manager's own dialogs lie outside the alert provider.
 */
export default function App() {
  if (KitGalleryScreen && kitGalleryRequested()) return <KitGalleryScreen />;
  return (
    <GestureRoot testID="app-root">
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <SessionManager>
          <AlertProvider>
            <NavigationContainer>
              <AppNavigator />
            </NavigationContainer>
          </AlertProvider>
        </SessionManager>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
