/** The app's own route for the one-time links of mailed messages (password reset, e-mail verification). */
export const APP_SCHEME = 'corvanesacco';
export const ACTION_LINK_PATH = 'auth/action';

/** Whether an address's path (with or without its leading slashes) is the action links' route. */
export function isActionLinkPath(path: string): boolean {
  return path.replace(/^\/+/, '').startsWith(ACTION_LINK_PATH);
}
