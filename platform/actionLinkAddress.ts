import { ACTION_LINK_PATH, APP_SCHEME } from './actionLinkPath';

/** On Android the link opens the app through its scheme. */
export function actionLinkBase(): string {
  return `${APP_SCHEME}://${ACTION_LINK_PATH}`;
}
