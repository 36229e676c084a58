// Every screen after the splash, fetched as one script while the splash shows: the sign-in stack,
// the fee gate, the push registration that follows a sign-in, and the role consoles.
//
// One script on purpose: the web export puts every module that two scripts loaded on demand share
// into a common script that loads with the first screen, so two groups that share modules (the
// sign-in stack and the consoles share the legal viewer; the fee gate and the push registration the
// account services) would bring those modules back into the first load. Split a group off when it
// shares (almost) nothing with the rest; the first-screen check of the test command shows the cost.
import '../store/memberActionsProvided';

export { AuthNavigator } from '../screens/auth/AuthNavigator';
export { RegistrationFeeBlockingScreen } from '../screens/auth/RegistrationFeeBlockingScreen';
export { registerPushNotifications } from '../services/pushRegistration';
export { AdminNavigator, StaffNavigator, SuperAdminNavigator, UserNavigator } from './roleConsoles';
