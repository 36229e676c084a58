import { deviceStorage } from '../../app/deviceStorage';
import { authKeys } from './keys';

/** The signed-in account of each app instance, kept on the device across restarts. */
export const sessionStore = {
  load: (appName: string): Promise<string | null> => deviceStorage.getItem(authKeys.session(appName)),

  save: (appName: string, uid: string | null): Promise<void> =>
    uid === null ? deviceStorage.removeItem(authKeys.session(appName)) : deviceStorage.setItem(authKeys.session(appName), uid),
};
