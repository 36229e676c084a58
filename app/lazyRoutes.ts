import { lazyScreen } from './lazyScreen';
import { StartLoading } from './StartLoading';
import { log } from '../utils/log';

/**
 * The one module where the web build loads code on demand. Everything after the splash comes in
 * one script (see deferredScreens.ts), fetched while the splash shows, so that the first script
 * holds the splash and little else.
 */

/** The root navigator and its providers; "Loading..." shows while they are fetched. */
export const AppStack = lazyScreen('AppStack', () => import('./deferredScreens').then((module) => module.AppStack), StartLoading);

/** Fetches the signed-out screens' script, which also brings the member services the store and the seed call. */
export function loadMemberServices(): Promise<void> {
  return import('./deferredScreens').then(() => undefined);
}

/** Runs the first-run seed once its code (in the same script) is there; never throws. */
export function startSeedOnceLoaded(): Promise<void> {
  return import('./deferredScreens').then(
    (module) => void module.startFirstRunSeed(),
    (error: unknown) => log.error('The first-run seed could not be loaded:', error),
  );
}
