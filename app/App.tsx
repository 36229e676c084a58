import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../components/AlertProvider';
import { KitGallery } from '../components/dev/KitGallery';
import { isKitGalleryRequested } from '../components/dev/kitGalleryRoute';
import { requestedWebLayerPage } from '../components/dev/webLayerRoute';
import { SessionManager } from '../components/SessionManager';
import { authLinking } from '../screens/auth/authLinking';
import { AppNavigator } from './AppNavigator';

/**
 * The root component. Every screen sits inside the idle-session rule and can raise alerts; the
 * session manager's own dialogs lie outside the alert provider.
 */
export default function App() {
  if (isKitGalleryRequested()) return <KitGallery />;
  const webLayerPage = requestedWebLayerPage();
  if (webLayerPage) return webLayerPage;
  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <SessionManager>
          <AlertProvider>
            <NavigationContainer linking={authLinking}>
              <AppNavigator />
            </NavigationContainer>
          </AlertProvider>
        </SessionManager>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
