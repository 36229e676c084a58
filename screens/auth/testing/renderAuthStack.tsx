/*
 * Mounts the real auth screens in a navigation container whose history is preset, so a test can
 * press through them and see where it ends up. A test awaits renderAuthStack first, then reads the
 * route through the returned helpers and any open alert through shownAlert, which searches the
 * tree rendered last.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AuthStackParamList } from '../../../app/navigationTypes';
import { AlertProvider } from '../../../components/AlertProvider';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LegalDocumentScreen } from '../LegalDocumentScreen';
import { LoginScreen } from '../LoginScreen';
import { OnboardingScreen } from '../OnboardingScreen';
import { RegisterScreen } from '../RegisterScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export type AuthRoute = keyof AuthStackParamList;

/**
 * The sign-in stack's screens under the alert provider, opened at `initial` with "Login" beneath
 * it (as the app opens them), so that navigation between them can be watched.
 */
export async function renderAuthStack(initial: AuthRoute) {
  const navigation = createRef<NavigationContainerRef<AuthStackParamList>>();
  // Going back from a screen needs something beneath it: "Register" gives ['Login', 'Register']
  // with index 1, while "Login" gives ['Login'] with index 0, so Login is never stacked on itself.
  const routes: AuthRoute[] = initial === 'Login' || initial === 'Onboarding' ? [initial] : ['Login', initial];
  await render(
    <AlertProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Onboarding" component={OnboardingScreen} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // currentRoute reads the ref at call time, so it follows later navigation; it gives undefined
  // while no container is attached.
  return {
    /** The route on top of the stack. */
    currentRoute: () => navigation.current?.getCurrentRoute(),
    navigation,
  };
}

/** The title and message of the alert on screen. */
export function shownAlert(): { title: string; message: string } {
  // getByTestId throws when no alert is shown. Children that are not one string go through String,
  // which joins an array with commas: ['Hi ', 'Ann'] becomes "Hi ,Ann".
  const text = (id: string) => {
    const children = screen.getByTestId(id).props.children;
    return typeof children === 'string' ? children : String(children);
  };
  return { title: text('alert-title'), message: text('alert-message') };
}
