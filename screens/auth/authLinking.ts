import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigationTypes';
import { ACTION_LINK_PATH, APP_SCHEME, isActionLinkPath } from '../../platform/actionLinkPath';

const config = { screens: { Auth: { screens: { AuthAction: ACTION_LINK_PATH } } } };

/**
 * Links into the app: only the action links of mailed messages open a screen of their own
 * (`corvanesacco://auth/action?...` on Android, `/auth/action?...` of the web build). Every other
 * address starts the app as usual, and the address bar shows the app's root on every other screen.
 */
export const authLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config,
  getStateFromPath: (path, options) => (isActionLinkPath(path) ? getStateFromPath(path, options) : undefined),
  getPathFromState: (state, options) => {
    const path = getPathFromState(state, options);
    return isActionLinkPath(path) ? path : '/';
  },
};
