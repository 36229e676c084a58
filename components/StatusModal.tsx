import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { colors, tones } from '../theme';
import { DialogButton, DialogCard, DialogHeading, dialogStyles } from './DialogParts';

export type StatusModalProps = {
  visible: boolean;
  onClose: () => void;
  /** "success" gives the success look; anything else (callers pass "error") the failure look. */
  type: 'success' | 'error';
  title: string;
  message: string;
  /** Prefix of the test ids; the button is "{testID}-button". */
  testID?: string;
};

const LOOKS = {
  success: { icon: 'checkmark-circle', tone: tones.success, button: 'Okay, Got it' },
  failure: { icon: 'alert-circle', tone: tones.error, button: 'Close' },
} as const;

/** Reports an operation's outcome. The caller hides it, as a rule in `onClose`. */
export function StatusModal({ visible, onClose, type, title, message, testID = 'status-modal' }: StatusModalProps) {
  const look = type === 'success' ? LOOKS.success : LOOKS.failure;
  const closing = useOnceUntilShownAgain(visible, onClose);

  return (
    <DialogCard visible={visible} onRequestClose={closing} animationType="fade" testID={testID}>
      <DialogHeading look={look} title={title} message={message} testID={testID} />
      <View style={dialogStyles.column}>
        <DialogButton
          testID={`${testID}-button`}
          label={look.button}
          fill={look.tone.base}
          labelColor={colors.white}
          onPress={closing}
        />
      </View>
    </DialogCard>
  );
}

/**
 * `onClose` at most once per showing: a quick second press (or the back key right after the
 * button) while the caller is still hiding the dialog does not close it twice.
 */
function useOnceUntilShownAgain(visible: boolean, onClose: () => void): () => void {
  const closed = useRef(false);
  useEffect(() => {
    if (visible) closed.current = false;
  }, [visible]);
  return () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
}
