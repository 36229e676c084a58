/*
 * Draws one document of a KYC submission from its verdict and reports taps to the parent. The
 * status decides what surrounds the image: pending gives the two buttons and no badge, approved
 * gives a badge, and rejected gives a badge, a red dimmed frame and the reason if there is one. It
 * holds no state, so a new verdict shows once the parent passes a changed document.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, radii, spacing, typography } from '../../../theme';
import { REVIEW_LABELS, type ReviewedDocument } from './reviewRules';

type ReviewDocumentProps = {
  /**
   * Expected in the shape reviewedDocuments builds, where the uri is a non-empty string and a
   * status other than approved or rejected has already become pending.
   */
  document: ReviewedDocument;
  /**
   * The callbacks carry no arguments, so the parent has to bind them to this document. This one
   * answers a tap on the image whatever the verdict.
   */
  onOpen: () => void;
  onApprove: () => void;
  onReject: () => void;
};

/** One uploaded image with its verdict; only a pending one offers the two verdict buttons. */
export function ReviewDocument({ document, onOpen, onApprove, onReject }: ReviewDocumentProps) {
  const { key, uri, verdict } = document;
  // Styles the frame and allows the reason line, which also needs a non-empty rejectionReason.
  const rejected = verdict.status === 'rejected';
  const testID = `review-${key}`;
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Ionicons name="document-text-outline" size={20} color={colors.brand} />
        <Text style={styles.label}>{REVIEW_LABELS[key]}</Text>
        {verdict.status !== 'pending' ? <StatusBadge status={verdict.status} size="sm" testID={`${testID}-badge`} /> : null}
      </View>
      <Pressable testID={`${testID}-image`} accessibilityRole="imagebutton" onPress={onOpen} style={[styles.frame, rejected && styles.rejected]}>
        <Image source={{ uri }} style={styles.image} resizeMode="cover" />
        <View style={styles.scan}>
          <Ionicons name="scan-outline" size={18} color={colors.white} />
        </View>
      </Pressable>
      {rejected && verdict.rejectionReason ? (
        <Text style={styles.reason} testID={`${testID}-reason`}>
          Reason: {verdict.rejectionReason}
        </Text>
      ) : null}
      {verdict.status === 'pending' ? (
        <View style={styles.buttons}>
          <Button title="Reject" variant="danger" size="sm" onPress={onReject} style={styles.button} testID={`${testID}-reject`} />
          <Button title="Approve" size="sm" onPress={onApprove} style={styles.button} testID={`${testID}-approve`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed frame height gives the image's 100% something to fill, and the hidden overflow clips
 * the image to the rounded corners. The scan badge is positioned against the frame.
 */
const styles = StyleSheet.create({
  item: { gap: spacing.sm, marginBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { ...typography.label, color: colors.grey800, flex: 1 },
  frame: { height: 200, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.grey100 },
  rejected: { borderWidth: 2, borderColor: colors.error, opacity: 0.7 },
  image: { width: '100%', height: '100%' },
  scan: { position: 'absolute', right: spacing.sm, bottom: spacing.sm, backgroundColor: 'rgba(0, 0, 0, 0.55)', borderRadius: radii.sm, padding: spacing.xs },
  reason: { ...typography.caption, color: colors.error, fontStyle: 'italic' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
