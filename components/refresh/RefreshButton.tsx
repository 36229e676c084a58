import type { RefreshButtonProps } from './refreshTypes';

/** On Android the list is pulled down to refresh: no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
