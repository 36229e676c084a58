import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { registerPushNotifications } from '../services/pushRegistration';
import { useAuthStore, type AuthState } from '../store/authStore';
import type { RootStackParamList } from './navigationTypes';
import { chooseRootRoutes, isSignInMoment, type SignInSnapshot } from './rootRoutes';
import { ROOT_SCREENS } from './rootScreens';
import { StartLoading } from './StartLoading';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Where the sign-in stack opens when the splash was drawn before the navigator: at the slides, as the splash's own end does. */
const AFTER_SPLASH: RootStackParamList['Auth'] = { screen: 'Onboarding' };

const signInSnapshot = (state: AuthState): SignInSnapshot => ({
  isAuthenticated: state.isAuthenticated,
  userId: state.user?.id,
});

/**
 * The root navigator: a spinner while the sign-in state is restored, then exactly the routes the
 * store's state calls for. When that set changes, its first route shows and nothing stays beneath.
 * `afterSplash`: the splash of this start was already drawn (outside the navigator), so a signed-out
 * store opens the sign-in stack at its slides instead of showing the splash again.
 */
export function AppNavigator({ afterSplash = false }: { afterSplash?: boolean }) {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const role = useAuthStore((state) => state.user?.role);
  const registrationFeePaid = useAuthStore((state) => state.user?.registrationFeePaid);
  const [splashFirst, setSplashFirst] = useState(!afterSplash);
  const [slidesFirst, setSlidesFirst] = useState(afterSplash);

  // Sign-in moments are watched on the store itself, so none is missed between two renders.
  useEffect(() => {
    let previous: SignInSnapshot = { isAuthenticated: false, userId: undefined };
    const atSignIn = (state: AuthState) => {
      const next = signInSnapshot(state);
      if (isSignInMoment(previous, next) && next.userId) {
        setSplashFirst(false);
        setSlidesFirst(false);
        void registerPushNotifications(next.userId);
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

  if (choice === 'loading') return <StartLoading />;

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {choice.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROOT_SCREENS[name]}
          initialParams={name === 'Auth' && slidesFirst ? AFTER_SPLASH : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
