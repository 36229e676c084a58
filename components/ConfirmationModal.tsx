import { View } from 'react-native';

import { colors, tones } from '../theme';
import { CANCEL_BUTTON_COLORS, DialogButton, DialogCard, DialogHeading, dialogStyles } from './DialogParts';

export type ConfirmationModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** "warning" (singular) gives the amber look; anything else the info look. */
  type?: 'warning' | 'info';
  /** Prefix of the test ids: "{testID}-cancel", "{testID}-confirm". */
  testID?: string;
};

const LOOKS = {
  warning: { icon: 'alert-circle', tone: tones.warning, confirmFill: colors.warning },
  info: { icon: 'information-circle', tone: tones.info, confirmFill: colors.brand },
} as const;

/**
 * Asks before an operation. Confirming does not close it: the caller hides it, as a rule at the
 * start of `onConfirm`. Cancel and the back key call `onClose`.
 */
export function ConfirmationModal({
  visible,
  onClose,
  onConfirm,
  title,
  message,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  type = 'info',
  testID = 'confirmation-modal',
}: ConfirmationModalProps) {
  const look = type === 'warning' ? LOOKS.warning : LOOKS.info;

  return (
    <DialogCard visible={visible} onRequestClose={onClose} animationType="fade" testID={testID}>
      <DialogHeading look={look} title={title} message={message} testID={testID} />
      <View style={dialogStyles.row}>
        <DialogButton
          testID={`${testID}-cancel`}
          label={cancelText}
          fill={CANCEL_BUTTON_COLORS.fill}
          labelColor={CANCEL_BUTTON_COLORS.label}
          onPress={onClose}
          style={dialogStyles.rowButton}
        />
        <DialogButton
          testID={`${testID}-confirm`}
          label={confirmText}
          fill={look.confirmFill}
          labelColor={colors.white}
          onPress={onConfirm}
          style={dialogStyles.rowButton}
        />
      </View>
    </DialogCard>
  );
}
