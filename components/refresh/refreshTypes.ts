export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
};

export type RefreshProps = {
  /** Shows the refresh indicator (and, in a browser, keeps the button busy). */
  refreshing: boolean;
  onRefresh: () => void;
  /** The browser's refresh button; "refresh-button" unless given. */
  refreshTestID?: string;
};
