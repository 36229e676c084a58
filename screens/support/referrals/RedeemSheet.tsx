/*
 * Draws a bottom sheet for choosing where a bonus goes, without keeping any state of its own. The
 * parent supplies the current values, each press or keystroke goes back through a callback, and
 * the sheet changes only when new props arrive. Choosing the withdrawal target adds a number
 * field; confirming merely signals the parent, which does the work and decides when to hide the
 * sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Input } from '../../../components/Input';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { RedemptionTarget } from '../../../types/referral';
import { formatCurrency } from '../../../utils/formatters';
import type { RedeemOption } from './referralFigures';

/**
 * `target` and `payoutNumber` are controlled values: unless the parent stores what `onTarget` and
 * `onPayoutNumber` report, the sheet keeps showing the old ones.
 */
type Props = {
  visible: boolean;
  /**
   * For display only. `onConfirm` does not pass it back, so changing it alters the text and not
   * what is redeemed.
   */
  amount: number;
  /**
   * Each option's `target` is its list key and part of its test ID, so no two options may share
   * one.
   */
  options: readonly RedeemOption[];
  /**
   * Should be one of the offered targets; otherwise no radio button shows as chosen. The number
   * field depends on this value alone, not on the options.
   */
  target: RedemptionTarget;
  /**
   * The text exactly as typed. The phone keypad is only a keyboard hint and validates nothing, so
   * trimming and checking fall to the parent.
   */
  payoutNumber: string;
  /**
   * Disables and dims the confirm button and changes its label. The close controls and the options
   * still respond while it is true.
   */
  busy: boolean;
  onTarget: (target: RedemptionTarget) => void;
  onPayoutNumber: (text: string) => void;
  /**
   * Reached in three ways: the close button, a press on the dimmed area, and the Android back
   * button through `onRequestClose`.
   */
  onClose: () => void;
  onConfirm: () => void;
};

export function RedeemSheet({ visible, amount, options, target, payoutNumber, busy, onTarget, onPayoutNumber, onClose, onConfirm }: Props) {
  // Sibling order matters here: blur first, then the pressable dim layer, then the sheet. Later
  // siblings lie on top, so a press on the sheet does not land on the dim layer and close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} testID="redeem-backdrop-blur" />
        <Pressable testID="redeem-backdrop" accessibilityLabel="Close" style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} />
        <View style={styles.sheet} testID="redeem-sheet">
          <View style={styles.head}>
            <Text style={styles.title}>Redeem Bonus</Text>
            <Pressable testID="redeem-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={24} color={colors.grey700} />
            </Pressable>
          </View>
          <Text style={styles.amount} testID="redeem-amount">{`Amount: ${formatCurrency(amount)}`}</Text>
          <Text style={styles.text}>Select a destination for your earnings:</Text>
          {options.map((option) => {
            // One comparison drives the border, the radio icon and the accessibility state, so
            // they cannot disagree. With `target` at 'withdrawal', only the option carrying that
            // target is checked.
            const chosen = option.target === target;
            return (
              <Pressable
                key={option.target}
                testID={`redeem-option-${option.target}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={[styles.option, chosen && styles.optionChosen]}
                onPress={() => onTarget(option.target)}
              >
                <Ionicons name={option.icon} size={24} color={colors.brand} />
                <View style={styles.grow}>
                  <Text style={styles.optionTitle}>{option.title}</Text>
                  <Text style={styles.text}>{option.description}</Text>
                </View>
                <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={colors.brand} />
              </Pressable>
            );
          })}
          {target === 'withdrawal' ? (
            <Input
              testID="redeem-mpesa"
              label="M-PESA Number for Withdrawal"
              keyboardType="phone-pad"
              placeholder="0712345678"
              value={payoutNumber}
              onChangeText={onPayoutNumber}
            />
          ) : null}
          <Pressable
            testID="redeem-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.confirm, busy && styles.confirmBusy]}
            onPress={onConfirm}
          >
            <Text style={styles.confirmText}>{busy ? 'Processing...' : 'Confirm Redemption'}</Text>
            {busy ? null : <Ionicons name="arrow-forward" size={20} color={colors.white} />}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `frame` puts the sheet at the bottom; the blur and dim layers are absolutely
 * positioned and take no part in that layout.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: radii.xxl, borderTopRightRadius: radii.xxl, padding: spacing.xl, gap: spacing.md },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...typography.heading, color: colors.grey900 },
  amount: { ...typography.body, color: colors.brand, fontWeight: fontWeights.bold },
  text: { ...typography.caption, color: colors.grey500 },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderWidth: 1, borderColor: colors.grey200, borderRadius: radii.lg, padding: spacing.md },
  optionChosen: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  optionTitle: { ...typography.label, color: colors.grey900 },
  grow: { flex: 1 },
  confirm: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, backgroundColor: colors.brand, borderRadius: radii.lg, paddingVertical: spacing.md },
  confirmBusy: { opacity: 0.6 },
  confirmText: { ...typography.label, color: colors.white },
});
