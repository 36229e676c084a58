/*
 * The two sheets through which an officer approves or rejects a loan. Both are fully controlled:
 * the texts, the chosen reason and the submitting flag live in the parent, each edit goes up
 * through a callback, and the new value returns as a prop. Confirming passes no data, so the
 * parent acts on the values it already holds. ApprovalSheet supplies the frame and SheetActions
 * the buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Input } from '../../../components/Input';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { ApprovalSheet, SheetActions } from '../transactionApproval/ApprovalSheet';
import { OTHER_REASON, REJECTION_REASONS, type ApproveTexts } from './loanApprovalRules';

type ApproveDialogProps = {
  visible: boolean;
  /**
   * Removes the transaction cost field. texts.cost is then left as the parent set it, since no
   * other field here edits it.
   */
  isBooster: boolean;
  texts: ApproveTexts;
  /**
   * Gets the whole object with one field replaced: typing 50 as the cost sends { ...texts, cost:
   * '50' }, with fee and reference carried along. The parent can store it as it is.
   */
  onTexts: (texts: ApproveTexts) => void;
  submitting: boolean;
  onClose: () => void;
  onConfirm: () => void;
};

/** The officer's signature: the fee (filled in), the bank charge and the pay-out's bank reference. */
export function ApproveDialog({ visible, isBooster, texts, onTexts, submitting, onClose, onConfirm }: ApproveDialogProps) {
  // The fee field is disabled and has no change handler, so its value must already be in texts.
  // The inputs stay plain strings; the numeric keyboard is only a hint to the device, and nothing
  // is parsed or checked here.
  return (
    <ApprovalSheet visible={visible} title="Approve Loan" subtitle="Please enter approval details." onClose={onClose} testID="loan-approve-dialog">
      <Input label="2% Processing Fees (KES)" placeholder="0.00" value={texts.fee} disabled testID="loan-approve-fee" />
      {isBooster ? null : (
        <Input
          label="Transaction Cost (KES)"
          placeholder="Enter bank charges e.g. 50"
          keyboardType="numeric"
          value={texts.cost}
          onChangeText={(cost) => onTexts({ ...texts, cost })}
          testID="loan-approve-cost"
        />
      )}
      <Input
        label="Bank Reference Number"
        placeholder="e.g. REF123456"
        autoCapitalize="characters"
        value={texts.reference}
        onChangeText={(reference) => onTexts({ ...texts, reference })}
        testID="loan-approve-reference"
      />
      <SheetActions onCancel={onClose} confirmTitle="Confirm" onConfirm={onConfirm} submitting={submitting} testID="loan-approve" />
    </ApprovalSheet>
  );
}

type RejectDialogProps = {
  visible: boolean;
  /**
   * Null means nothing is chosen yet, and it alone disables the confirm button.
   */
  chosen: string | null;
  onChoose: (reason: string) => void;
  /**
   * Held apart from chosen, so this dialog does not clear the typed words when another reason is
   * picked. Whether they are filled in is for the parent to judge in onConfirm.
   */
  other: string;
  onOther: (text: string) => void;
  submitting: boolean;
  onClose: () => void;
  onConfirm: () => void;
};

/** The refusal: one of the six reasons, or a reason of the officer's own words. */
export function RejectDialog({ visible, chosen, onChoose, other, onOther, submitting, onClose, onConfirm }: RejectDialogProps) {
  // The free-text field appears only while chosen equals OTHER_REASON. Since onChoose sends
  // nothing but listed reasons, that constant has to remain one of them, word for word.
  return (
    <ApprovalSheet visible={visible} title="Reject Loan Application" subtitle="Please select a reason for rejection." onClose={onClose} testID="loan-reject-dialog">
      <View style={styles.reasons}>
        {REJECTION_REASONS.map((reason, index) => {
          // Matched by text, so two equal reasons would both appear checked and would clash as
          // keys.
          const isChosen = reason === chosen;
          return (
            <Pressable
              key={reason}
              onPress={() => onChoose(reason)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              style={[styles.reason, isChosen && styles.reasonChosen]}
              testID={`loan-reject-reason-${index}`}
            >
              <View style={[styles.radio, isChosen && styles.radioChosen]}>{isChosen ? <View style={styles.radioDot} /> : null}</View>
              <Text style={[styles.reasonText, isChosen && styles.reasonTextChosen]}>{reason}</Text>
            </Pressable>
          );
        })}
      </View>
      {chosen === OTHER_REASON ? (
        <Input placeholder="Enter specific reason..." multiline numberOfLines={2} autoCapitalize="sentences" value={other} onChangeText={onOther} testID="loan-reject-other" />
      ) : null}
      <SheetActions
        onCancel={onClose}
        confirmTitle="Confirm Reject"
        onConfirm={onConfirm}
        submitting={submitting}
        confirmDisabled={chosen === null}
        danger
        testID="loan-reject"
      />
    </ApprovalSheet>
  );
}

/**
 * Each radius is half its width, 9 of 18 and 4 of 8, which makes the ring and the dot circles; the
 * ring's centring keeps the dot in the middle.
 */
const styles = StyleSheet.create({
  reasons: { gap: spacing.xs },
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200 },
  reasonChosen: { borderColor: colors.error, backgroundColor: colors.errorLight },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.grey400, alignItems: 'center', justifyContent: 'center' },
  radioChosen: { borderColor: colors.error },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error },
  reasonText: { ...typography.bodySmall, color: colors.grey800 },
  reasonTextChosen: { color: colors.errorDark, fontWeight: fontWeights.semibold },
});
