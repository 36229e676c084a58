/** The kinds of the app-wide alert; note the plural "warnings". Anything else shows as "info". */
export type AlertType = 'success' | 'warnings' | 'error' | 'confirm' | 'info';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  /** Absent counts as "default". */
  style?: AlertButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void | Promise<void>;
};

export type AlertOptions = {
  type?: AlertType;
  title: string;
  /** Line breaks start new lines. */
  message: string;
  /** Absent or empty: "OK", or "Cancel" and "Confirm" for a "confirm" alert. */
  buttons?: AlertButton[];
  /** The action of the default "Confirm" of a "confirm" alert without buttons; ignored otherwise. */
  onConfirm?: () => void | Promise<void>;
  /** When true the system back key closes the dialog (running no action). */
  cancelable?: boolean;
};

export type AlertApi = {
  showAlert: (options: AlertOptions) => void;
  hideAlert: () => void;
};
