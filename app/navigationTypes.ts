import type { NavigatorScreenParams } from '@react-navigation/native';

/** The signed-out stack. */
export type AuthStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  LegalDocument: { title: string; content: string };
  AuthAction: { mode?: string; oobCode?: string } | undefined;
};

/** The root stack: exactly one signed-in route, or the two signed-out ones. */
export type RootStackParamList = {
  Splash: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  RegistrationFeeBlocking: undefined;
  SuperAdmin: undefined;
  Admin: undefined;
  Staff: undefined;
  User: undefined;
};

export type RootRouteName = keyof RootStackParamList;
