/*
 * Draws one officer as a card: initial, name, e-mail and designation at the top with a status
 * badge, then the creation date and member number, then two buttons. It holds no state and changes
 * nothing itself; both buttons only call back to the parent, which knows the officer the card was
 * made for. The badge takes its text from the shared officer rules, while the first button is
 * worded from the stored status alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { User } from '../../../types/user';
import { formatDate } from '../../../utils/formatters';
import { shownStatus } from './officerRules';

type OfficerCardProps = { officer: User; onStatus: () => void; onEdit: () => void };

export function OfficerCard({ officer, onStatus, onEdit }: OfficerCardProps) {
  // Root of the ids of the card's parts, so that tests can address one officer among many: id "7"
  // gives "officer-card-7", "officer-card-7-status" and "officer-card-7-edit".
  const testID = `officer-card-${officer.id}`;
  // Reads the stored status, not the badge's text. With no stored status and isActive false the
  // badge says "suspended", yet the button offers "Suspend", in line with startingStatus, which
  // takes a missing status as "active".
  const suspended = officer.status === 'suspended';
  // A missing name leaves the avatar's circle empty, since charAt(0) of an empty string is an
  // empty string. The designation line is left out altogether when there is none. The first
  // button's test id changes with its wording, ending in "-suspend" or "-activate".
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{(officer.fullName ?? '').charAt(0)}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {officer.fullName}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {officer.email}
          </Text>
          {officer.designation ? (
            <Text style={styles.designation} testID={`${testID}-designation`}>
              {officer.designation}
            </Text>
          ) : null}
        </View>
        <StatusBadge status={shownStatus(officer)} size="sm" testID={`${testID}-status`} />
      </View>
      <View style={styles.footer}>
        <View>
          <Text style={styles.caption}>Created</Text>
          <Text style={styles.value}>{formatDate(officer.createdAt, 'MMM dd, yyyy')}</Text>
        </View>
        <View>
          <Text style={styles.caption}>Member No</Text>
          <Text style={styles.value}>{officer.memberNumber}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          title={suspended ? 'Activate' : 'Suspend'}
          variant={suspended ? 'primary' : 'danger'}
          size="sm"
          onPress={onStatus}
          style={styles.action}
          testID={`${testID}-${suspended ? 'activate' : 'suspend'}`}
        />
        <Button title="Edit" variant="outline" size="sm" onPress={onEdit} style={styles.action} testID={`${testID}-edit`} />
      </View>
    </Card>
  );
}

/**
 * The avatar's radius is half its side, 22 of 44, which makes it a circle. "who" takes the width
 * left between avatar and badge, so a long name is cut to one line there and does not push the
 * badge out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  who: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  detail: { fontSize: fontSizes.sm, color: colors.grey600 },
  designation: { fontSize: fontSizes.sm, color: colors.success, fontWeight: fontWeights.semibold },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  caption: { fontSize: fontSizes.xs, color: colors.grey500 },
  value: { fontSize: fontSizes.sm, color: colors.grey800, fontWeight: fontWeights.semibold },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  action: { flex: 1 },
});
