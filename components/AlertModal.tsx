import { ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { alertLook } from './alertLook';
import { AlertButton, AlertType } from './alertTypes';
import { CANCEL_BUTTON_COLORS, DialogBackdrop, DialogButton, DialogHeading, dialogStyles } from './DialogParts';
import { USE_NATIVE_DRIVER } from './motion';

export type AlertModalProps = {
  visible: boolean;
  title: string;
  message: string;
  type?: AlertType;
  buttons?: AlertButton[];
  /** What the back key triggers, and the action of a button without one. */
  onClose: () => void;
};

const OK_BUTTON: AlertButton = { text: 'OK', style: 'default' };

/** The app-wide alert dialog's view; `AlertProvider` shows it. */
export function AlertModal({ visible, title, message, type = 'info', buttons = [], onClose }: AlertModalProps) {
  // Closing removes the dialog at once, in the same update as the press that closed it (the modal
  // layer would otherwise leave it on the page until its next effect).
  if (!visible) return null;
  const look = alertLook(type);
  const shown = buttons.length > 0 ? buttons : [OK_BUTTON];
  const layout = shown.length === 2 ? dialogStyles.row : dialogStyles.column;

  return (
    <DialogBackdrop visible={visible} onRequestClose={onClose} animationType="none" testID="alert-modal">
      <OpeningCard>
        <DialogHeading look={look} title={title} message={message} testID="alert" />
        <View style={[layout, shown.length === 1 && styles.single]}>
          {shown.map((button, index) => {
            const { fill, label } = buttonColors(button, look.tone.base);
            return (
              <DialogButton
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                label={button.text}
                fill={fill}
                labelColor={label}
                onPress={button.onPress ?? onClose}
                style={shown.length === 2 ? dialogStyles.rowButton : undefined}
              />
            );
          })}
        </View>
      </OpeningCard>
    </DialogBackdrop>
  );
}

function buttonColors(button: AlertButton, kindColor: string): { fill: string; label: string } {
  if (button.style === 'cancel') return CANCEL_BUTTON_COLORS;
  if (button.style === 'destructive') return { fill: colors.error, label: colors.white };
  return { fill: kindColor, label: colors.white };
}

/** Fades in over 200 ms while springing from 0.8 to full size; mounted afresh at every opening. */
function OpeningCard({ children }: { children: ReactNode }) {
  const [{ opacity, scale }] = useState(() => ({ opacity: new Animated.Value(0), scale: new Animated.Value(0.8) }));

  useEffect(() => {
    const opening = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, damping: 15, stiffness: 150, mass: 1, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [opacity, scale]);

  return (
    <Animated.View style={[dialogStyles.card, { opacity, transform: [{ scale }] }]} testID="alert-card">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  single: { alignSelf: 'center', minWidth: 160 },
});
