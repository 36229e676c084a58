/*
 * Draws the restock prompt for one item and keeps no state of its own: each keystroke goes out
 * through onQuantity and comes back as quantity. Nothing is checked here, so the text reaches
 * onConfirm's owner as typed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogCard } from '../../../components/DialogParts';
import { Input } from '../../../components/Input';
import { colors, spacing, typography } from '../../../theme';

/**
 * The quantity stays text so that half-typed or emptied input can be shown as it is; turning it
 * into a number is left to the owner.
 */
type Props = { visible: boolean; name: string; quantity: string; onQuantity: (text: string) => void; busy: boolean; onConfirm: () => void; onCancel: () => void };

/**
 * While busy, only the confirm button is disabled; Cancel and the card's own close request both
 * still call onCancel.
 */
export function RestockDialog({ visible, name, quantity, onQuantity, busy, onConfirm, onCancel }: Props) {
  return (
    <DialogCard visible={visible} onRequestClose={onCancel} animationType="fade" testID="restock-dialog">
      <Text style={styles.title}>{`Restock ${name}`}</Text>
      <Text style={styles.text}>{`Enter quantity to add to ${name}`}</Text>
      <Input testID="restock-quantity" label="Quantity" keyboardType="numeric" value={quantity} onChangeText={onQuantity} />
      <View style={styles.buttons}>
        <Button testID="restock-cancel" title="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button testID="restock-confirm" title={busy ? 'Processing...' : 'Restock'} disabled={busy} onPress={onConfirm} style={styles.button} />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.grey900 },
  text: { ...typography.body, color: colors.grey600, marginVertical: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: { flex: 1 },
});
