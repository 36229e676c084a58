import { startFirstRunSeed } from '../config/firstRunSeed';
import '../store/memberActionsProvided';

/** The member services ship inside the app on Android. */
export function loadMemberServices(): Promise<void> {
  return Promise.resolve();
}

/** Runs the first-run seed; never throws. */
export function startSeedOnceLoaded(): Promise<void> {
  return startFirstRunSeed().then(() => undefined);
}
