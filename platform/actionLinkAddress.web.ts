import { ACTION_LINK_PATH } from './actionLinkPath';

/** In a browser the link opens the action page of this web build. */
export function actionLinkBase(): string {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return `${origin}/${ACTION_LINK_PATH}`;
}
