import { deviceStorage } from '../../app/deviceStorage';
import { authInstances } from './instances';
import { AUTH_STORAGE_PREFIX } from './keys';
import { resetEmbeddedAuthSettings } from './settings';
import { signInThrottle } from './signInThrottle';

/** Empties the embedded authentication service: no accounts, no sign-ins, no mail, default rules. */
export async function resetEmbeddedAuth(): Promise<void> {
  await deviceStorage.removeKeysWithPrefix(AUTH_STORAGE_PREFIX);
  signInThrottle.clearAll();
  resetEmbeddedAuthSettings();
  for (const auth of authInstances.values()) auth.forget();
}
