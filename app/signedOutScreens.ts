// The screens of the signed-out road after the splash, fetched as one script while the splash shows.
export { AuthNavigator } from '../screens/auth/AuthNavigator';
export { RegistrationFeeBlockingScreen } from '../screens/auth/RegistrationFeeBlockingScreen';
