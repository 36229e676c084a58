/*
 * Holds the building blocks of centred dialogs: a dimmed modal layer, a white card on it, a
 * heading and a button. DialogCard wraps DialogBackdrop and passes its props through, and a dialog
 * places a heading and buttons inside as children. Nothing here keeps state: the caller owns
 * `visible` and must change it itself when a close request or a button press arrives. The shared
 * layout styles are exported so that dialogs can arrange their buttons alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ReactNode } from 'react';
import { Modal, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing, Tone } from '../theme';
import { IconName } from './iconTypes';

type DialogBackdropProps = {
  visible: boolean;
  /** The system back key (Escape on the web). */
  onRequestClose: () => void;
  animationType: 'none' | 'fade';
  children: ReactNode;
  testID?: string;
};

/** A modal layer that dims the screen and centres its content. Presses beside the card do nothing. */
export function DialogBackdrop({ visible, onRequestClose, animationType, children, testID }: DialogBackdropProps) {
  // On Android the two translucent flags let the dimming reach under the status and navigation
  // bars; the navigation one takes effect only together with the status one.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View testID={testID} style={dialogStyles.backdrop}>
        {children}
      </View>
    </Modal>
  );
}

/** A dialog kind's icon and colours. */
export type DialogLook = { icon: IconName; tone: Pick<Tone, 'base' | 'light'> };

/** The backdrop with the plain white card on it. */
export function DialogCard({ children, ...backdrop }: DialogBackdropProps) {
  // Everything but the children goes to the backdrop, so `testID` marks the full-screen layer and
  // not the card.
  return (
    <DialogBackdrop {...backdrop}>
      <View style={dialogStyles.card}>{children}</View>
    </DialogBackdrop>
  );
}

/** The icon in a circle tinted with the dialog's colour, the bold title and the grey message. */
export function DialogHeading({
  look,
  title,
  message,
  testID,
}: {
  /**
   * Only two shades are needed: `base` colours the icon and `light` fills the circle behind it.
   */
  look: DialogLook;
  title: string;
  message: string;
  testID: string;
}) {
  // An empty message renders no text element at all, so its top margin leaves no gap under the
  // title.
  return (
    <View style={styles.heading}>
      <View testID={`${testID}-icon`} style={[styles.iconCircle, { backgroundColor: look.tone.light }]}>
        <Ionicons name={look.icon} size={40} color={look.tone.base} />
      </View>
      <Text testID={`${testID}-title`} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

type DialogButtonProps = {
  label: string;
  onPress: () => void;
  fill: string;
  labelColor: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The grey look of a button that backs out. */
export const CANCEL_BUTTON_COLORS = { fill: colors.grey100, label: colors.grey700 } as const;

/**
 * Later styles win: the fill comes after the base style, then the pressed opacity, then the
 * caller's `style`, which can override them all. The visible label is cut after two lines, but the
 * accessibility label carries the full text.
 */
export function DialogButton({ label, onPress, fill, labelColor, testID, style }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed && styles.pressed, style]}
    >
      <Text style={[styles.buttonLabel, { color: labelColor }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The card fills the width left by the backdrop's padding, up to 360. In a `row`, `rowButton`
 * gives each button an equal share of the width, whatever the length of its label.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxl,
    ...shadows.raised,
  },
  row: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxl },
  column: { gap: spacing.sm + 2, marginTop: spacing.xxl },
  rowButton: { flex: 1 },
});

/**
 * Radius 38 is half of 76, which makes a circle; the icon of size 40 then has 18 on every side.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  iconCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.grey900,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.sm,
    fontSize: fontSizes.base - 1,
    lineHeight: 22,
    color: colors.grey500,
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, textAlign: 'center' },
});
