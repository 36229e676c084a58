import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { useAuthStore, type AuthState } from '../store/authStore';
import { colors } from '../theme';
import type { RootRouteName, RootStackParamList } from './navigationTypes';
import { LAZY_ROUTES, preloadRoutes, registerPushAtSignIn } from './lazyRoutes';
import { chooseRootRoutes, isSignInMoment, type SignInSnapshot } from './rootRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTE_COMPONENTS: Record<RootRouteName, ComponentType> = {
  Splash: SplashScreen,
  ...LAZY_ROUTES,
};

const signInSnapshot = (state: AuthState): SignInSnapshot => ({
  isAuthenticated: state.isAuthenticated,
  userId: state.user?.id,
});

/**
 * The root navigator: a spinner while the sign-in state is restored, then exactly the routes the
 * store's state calls for. When that set changes, its first route shows and nothing stays beneath.
 */
export function AppNavigator() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const role = useAuthStore((state) => state.user?.role);
  const registrationFeePaid = useAuthStore((state) => state.user?.registrationFeePaid);
  const [splashFirst, setSplashFirst] = useState(true);

  // Sign-in moments are watched on the store itself, so none is missed between two renders.
  useEffect(() => {
    let previous: SignInSnapshot = { isAuthenticated: false, userId: undefined };
    const atSignIn = (state: AuthState) => {
      const next = signInSnapshot(state);
      if (isSignInMoment(previous, next) && next.userId) {
        setSplashFirst(false);
        void registerPushAtSignIn(next.userId);
      }
      previous = next;
    };
    atSignIn(useAuthStore.getState());
    return useAuthStore.subscribe(atSignIn);
  }, []);

  useEffect(() => {
    void useAuthStore.getState().initializeAuth();
  }, []);

  const choice = chooseRootRoutes({
    isLoading,
    isAuthenticated,
    user: isAuthenticated ? { role, registrationFeePaid } : null,
    splashFirst,
  });

  const routesKey = choice === 'loading' ? '' : choice.join(' ');
  useEffect(() => {
    if (routesKey) preloadRoutes(routesKey.split(' ') as RootRouteName[]);
  }, [routesKey]);

  if (choice === 'loading') {
    return (
      <View style={styles.loading} testID="app-loading">
        <LoadingSpinner size="large" message="Loading..." />
      </View>
    );
  }

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {choice.map((name) => (
        <Stack.Screen key={name} name={name} component={ROUTE_COMPONENTS[name]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
