/** The app's own route for the one-time links of mailed messages (password reset, e-mail verification). */
export const APP_SCHEME = 'corvanesacco';
export const ACTION_LINK_PATH = 'auth/action';
