// The screens of the signed-out road after the splash (the sign-in stack and the fee gate) with the
// push registration that follows a sign-in, fetched as one script while the splash shows. The fee
// gate and the push registration share the account services, which would otherwise be loaded with
// the first script.
export { AuthNavigator } from '../screens/auth/AuthNavigator';
export { RegistrationFeeBlockingScreen } from '../screens/auth/RegistrationFeeBlockingScreen';
export { registerPushNotifications } from '../services/pushRegistration';
