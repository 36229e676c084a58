// Everything after the splash, fetched as one script while the splash shows: the root navigator
// with the providers around it, the sign-in stack, the fee gate, the push registration that follows
// a sign-in, the role consoles, and the member services the store and the first-run seed call.
//
// One script on purpose: the web export puts every module that two scripts loaded on demand share
// into a common script that loads with the first screen, so two groups that share modules (the
// sign-in stack and the consoles share the legal viewer and the navigator; the fee gate and the push
// registration the account services) would bring those modules back into the first load. Split a
// group off when it shares (almost) nothing with the rest; the first-screen check of the test
// command shows the cost.
import '../store/memberActionsProvided';

export { startFirstRunSeed } from '../config/firstRunSeed';
export { AppStack } from './AppStack';
