/** Device-storage keys of the embedded authentication service; everything lives under PREFIX. */
export const AUTH_STORAGE_PREFIX = '@corvane/embedded-auth/';

export const authKeys = {
  account: (uid: string) => `${AUTH_STORAGE_PREFIX}account/${uid}`,
  accountPrefix: `${AUTH_STORAGE_PREFIX}account/`,
  email: (email: string) => `${AUTH_STORAGE_PREFIX}email/${email}`,
  session: (appName: string) => `${AUTH_STORAGE_PREFIX}session/${appName}`,
  actionCode: (code: string) => `${AUTH_STORAGE_PREFIX}action-code/${code}`,
  outbox: `${AUTH_STORAGE_PREFIX}outbox`,
};
