import { deviceStorage } from '../../app/deviceStorage';
import { authKeys } from './keys';

// '' records that this tab signed out, so a reload keeps it signed out.
const SIGNED_OUT = '';

function tabStorage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The signed-in account of each app instance. localStorage carries the last sign-in to a new tab
 * or a restarted browser; each tab also remembers its own in sessionStorage, so a reload keeps the
 * account that tab had even while another tab of the same browser is signed in as someone else.
 */
export const sessionStore = {
  async load(appName: string): Promise<string | null> {
    const own = tabStorage()?.getItem(authKeys.session(appName));
    if (own !== null && own !== undefined) return own === SIGNED_OUT ? null : own;
    return deviceStorage.getItem(authKeys.session(appName));
  },

  async save(appName: string, uid: string | null): Promise<void> {
    tabStorage()?.setItem(authKeys.session(appName), uid ?? SIGNED_OUT);
    if (uid === null) await deviceStorage.removeItem(authKeys.session(appName));
    else await deviceStorage.setItem(authKeys.session(appName), uid);
  },
};
