import { Auth, connectAuthEmulator } from 'firebase/auth';

import { buildEmulatorSettings, connectOnce } from '../../app/emulatorSettings';

const once = connectOnce<Auth>();

/** Points each Auth instance (the staff registration's second one too) at the build's Auth emulator, once. */
export function withAuthEmulator(auth: Auth): Auth {
  const emulators = buildEmulatorSettings();
  if (!emulators) return auth;
  return once(auth, (instance) =>
    connectAuthEmulator(instance, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true }),
  );
}
