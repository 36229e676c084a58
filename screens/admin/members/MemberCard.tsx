/*
 * Draws one person as a pressable card, with avatar letter, name and e-mail above a footer of
 * member number and KYC status. A single KYC value taken from the record feeds the badge, the dot
 * and the status text. The card keeps no state, and pressing it passes the record's id to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { User } from '../../../types/user';
import { formatMemberNumber } from '../../../utils/formatters';
import { capitaliseFirst } from '../../../components/statusTone';
import { avatarLetter, kycDot, kycOf, type KycDot } from './memberFilters';

/**
 * Typed as a Record over KycDot, so a kind added there won't compile until it has a colour here.
 */
const DOT_COLOURS: Record<KycDot, string> = { approved: colors.success, pending: colors.warning, other: colors.error };

/**
 * onOpen takes the id, so the parent can share one stable function among the cards; memo skips a
 * redraw only while both props keep their identity.
 */
type MemberCardProps = { record: User; onOpen: (id: string) => void };

/** One person of the directory: avatar, name and e-mail, KYC badge, member number and KYC status. */
export const MemberCard = memo(function MemberCard({ record, onOpen }: MemberCardProps) {
  // Read once, so the badge, the dot and the text below can't disagree about the status.
  const kyc = kycOf(record);
  return (
    <Card variant="elevated" style={styles.card} onPress={() => onOpen(record.id)} testID={`member-row-${record.id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(record.fullName)}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {record.fullName}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {record.email}
          </Text>
        </View>
        <StatusBadge status={kyc} size="sm" testID={`member-row-${record.id}-badge`} />
      </View>
      <View style={styles.footer}>
        <View style={styles.footerItem}>
          <Ionicons name="card-outline" size={14} color={colors.grey500} />
          <Text style={styles.footerText}>{formatMemberNumber(record.memberNumber)}</Text>
        </View>
        <View style={styles.footerItem}>
          <View style={[styles.dot, { backgroundColor: DOT_COLOURS[kycDot(kyc)] }]} testID={`member-row-${record.id}-dot-${kycDot(kyc)}`} />
          <Text style={styles.footerText}>{capitaliseFirst(kyc)}</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * Each radius is half its width, 22 of 44 and 4 of 8, which makes the avatar and the dot round;
 * change the two together. names takes the width left between avatar and badge, so a long name or
 * e-mail is cut to its one line and doesn't push the badge out of the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.brand },
  names: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  email: { fontSize: fontSizes.sm, color: colors.grey500 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.sm },
  footerItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  footerText: { fontSize: fontSizes.sm, color: colors.grey600 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
