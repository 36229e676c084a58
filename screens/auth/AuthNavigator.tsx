import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { useAuthStore } from '../../store/authStore';
import { AuthActionScreen } from './AuthActionScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LegalDocumentScreen } from './LegalDocumentScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { RegisterScreen } from './RegisterScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The sign-in stack. It starts at "Login" once onboarding was finished on this device, otherwise at
 * "Onboarding"; a screen asked for when it is opened (the splash asks for "Onboarding") comes first instead.
 */
export function AuthNavigator() {
  const hasSeenOnboarding = useAuthStore((state) => state.hasSeenOnboarding);
  return (
    <Stack.Navigator
      initialRouteName={hasSeenOnboarding ? 'Login' : 'Onboarding'}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} />
      <Stack.Screen name="AuthAction" component={AuthActionScreen} />
    </Stack.Navigator>
  );
}
