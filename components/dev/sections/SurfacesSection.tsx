/*
 * Shows the kit's display pieces: status badges, cards, the empty state, payment details and the
 * loading indicators. It is mostly static markup and keeps no state. The pressable samples send a
 * short text to the parent through `onEvent`, while `PaymentDetailsCard` is placed without props
 * and runs on its own. The result is a fragment, so the parent receives several sibling sections
 * rather than one wrapped block and decides the space between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { Card } from '../../Card';
import { EmptyState } from '../../EmptyState';
import { LoadingSpinner } from '../../LoadingSpinner';
import { PaymentDetailsCard } from '../../PaymentDetailsCard';
import { ScreenLoading } from '../../ScreenLoading';
import { StatusBadge } from '../../StatusBadge';
import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * Each value is passed to `StatusBadge` as it stands and is also the React key and the end of the
 * test ID, as in `kit-badge-pending_member_action`, so values must be unique. The list mixes plain
 * words, one with underscores and one that already starts with a capital, to cover those
 * spellings.
 */
const STATUSES = ['pending', 'active', 'approved', 'completed', 'rejected', 'pending_member_action', 'suspended', 'Open'];

type Props = { onEvent: (text: string) => void };

/**
 * The disabled card is given a press handler on purpose: if "Pressed Disabled Card" ever reached
 * the parent, it would show that `disabled` had stopped blocking presses. The three size samples
 * repeat the 'approved' status so that only the size differs between them, and for that reason
 * their test IDs are named by size.
 */
export function SurfacesSection({ onEvent }: Props) {
  return (
    <>
      <GallerySection title="Status badges" note="Colour by status; first letters in capitals.">
        <GalleryRow>
          {STATUSES.map((status) => (
            <StatusBadge key={status} status={status} testID={`kit-badge-${status}`} />
          ))}
        </GalleryRow>
        <GalleryRow>
          <StatusBadge status="approved" size="sm" testID="kit-badge-sm" />
          <StatusBadge status="approved" size="md" testID="kit-badge-md" />
          <StatusBadge status="approved" size="lg" testID="kit-badge-lg" />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Cards">
        <View style={styles.cards}>
          <Card style={styles.card}>
            <Text style={styles.cardTitle}>Default</Text>
            <Text style={styles.cardBody}>Plain white surface</Text>
          </Card>
          <Card variant="outlined" style={styles.card}>
            <Text style={styles.cardTitle}>Outlined</Text>
            <Text style={styles.cardBody}>Thin grey border</Text>
          </Card>
          <Card variant="elevated" style={styles.card}>
            <Text style={styles.cardTitle}>Elevated</Text>
            <Text style={styles.cardBody}>Soft shadow</Text>
          </Card>
        </View>
        <View style={styles.cards}>
          <Card variant="elevated" onPress={() => onEvent('Pressed Card')} style={styles.card} testID="kit-card-pressable">
            <Text style={styles.cardTitle}>Pressable</Text>
            <Text style={styles.cardBody}>Fades while pressed</Text>
          </Card>
          <Card variant="elevated" onPress={() => onEvent('Pressed Disabled Card')} disabled style={styles.card} testID="kit-card-disabled">
            <Text style={styles.cardTitle}>Disabled</Text>
            <Text style={styles.cardBody}>Ignores presses</Text>
          </Card>
          <Card variant="elevated" tone="warning" style={styles.card}>
            <Text style={styles.cardTitle}>Warning tone</Text>
            <Text style={styles.cardBody}>Needs attention</Text>
          </Card>
        </View>
      </GallerySection>

      <GallerySection title="Empty list" note="Only for an empty answer; a failed read shows its failure.">
        <Card variant="outlined" padding="none">
          <EmptyState
            icon="folder-open-outline"
            title="Nothing here yet"
            message="What is added will appear here"
            action={{ title: 'Add One', onPress: () => onEvent('Pressed Empty Action'), testID: 'kit-empty-action' }}
            style={styles.empty}
            testID="kit-empty"
          />
        </Card>
      </GallerySection>

      <GallerySection title="Payment details" note="Copy puts the number on the clipboard.">
        <PaymentDetailsCard />
      </GallerySection>

      <GallerySection title="Loading">
        <Card variant="outlined" style={styles.spinnerCard}>
          <LoadingSpinner message="Loading..." testID="kit-spinner" />
        </Card>
        <Card variant="outlined" style={[styles.spinnerCard, styles.clip]}>
          <ScreenLoading message="Loading..." testID="kit-screen-loading" />
        </Card>
      </GallerySection>
    </>
  );
}

/**
 * `cards` and `card` work as a pair: a row whose children have `flex: 1`, so three cards get equal
 * widths whatever their text. `spinnerCard` fixes the height at 120 and removes the padding,
 * giving both loading samples the same bounded area. `clip` is added only for `ScreenLoading`; it
 * cuts off whatever would be drawn beyond that area and sets the card apart from the one above.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: spacing.sm },
  card: { flex: 1, padding: spacing.md },
  cardTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900 },
  cardBody: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.grey500 },
  spinnerCard: { height: 120, padding: 0 },
  clip: { marginTop: spacing.sm, overflow: 'hidden' },
  empty: { paddingHorizontal: spacing.lg },
});
