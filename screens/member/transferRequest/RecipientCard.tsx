/*
 * Shows either the chosen recipient or the search for one, depending on whether recipient is null.
 * The parent owns the text, the results and the choice: onSearch starts a lookup, the matches
 * return as results, and onSelect hands back the pressed member. Once the parent sets that member
 * as recipient, the search gives way to the name panel, and onClear asks the parent to undo this.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { Input } from '../../../components/Input';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { MemberDisplay } from '../../../types/user';

type RecipientCardProps = {
  /**
   * Decides the view alone: while it is set, the search field, its error and any results are not
   * drawn, even if the parent still passes them.
   */
  recipient: MemberDisplay | null;
  searchText: string;
  onChangeSearch: (text: string) => void;
  /**
   * Drawn in the order given, with member.id as key and in the test id, so the ids must be unique
   * within one result list.
   */
  results: readonly MemberDisplay[];
  searching: boolean;
  error: string;
  onSearch: () => void;
  onSelect: (member: MemberDisplay) => void;
  onClear: () => void;
};

/**
 * phoneNumber is read as unknown through a cast, so nothing is assumed about its type. A missing,
 * null or non-string value becomes an empty string, which callers use to leave the phone out.
 */
const phoneOf = (member: MemberDisplay): string => {
  const phone = (member as { phoneNumber?: unknown }).phoneNumber;
  return typeof phone === 'string' ? phone : '';
};

/** The chosen recipient, or the search by member number or phone with its results. */
export function RecipientCard({ recipient, searchText, onChangeSearch, results, searching, error, onSearch, onSelect, onClear }: RecipientCardProps) {
  // The phone line is dropped when phoneOf gives nothing. In the results, filter(Boolean) removes
  // empty parts before the join, so a member with number M12 and no phone reads 'M12' with no
  // loose bullet. Search is disabled while searching, so a second press cannot start another
  // lookup. hitSlop widens the 26-point clear icon to a 42-point target.
  return (
    <Card variant="elevated" style={styles.card}>
      <Text style={styles.title}>Select Recipient</Text>
      {recipient ? (
        <View style={styles.chosen} testID="transfer-recipient">
          <View style={styles.chosenText}>
            <Text style={styles.name} testID="transfer-recipient-name">
              {recipient.fullName}
            </Text>
            <Text style={styles.line}>Member: {recipient.memberNumber ?? ''}</Text>
            {phoneOf(recipient) ? <Text style={styles.line}>Phone: {phoneOf(recipient)}</Text> : null}
          </View>
          <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="Remove recipient" hitSlop={8} testID="transfer-recipient-clear">
            <Ionicons name="close-circle" size={26} color={colors.error} />
          </Pressable>
        </View>
      ) : (
        <>
          <Input
            placeholder="Enter membership number or phone"
            value={searchText}
            onChangeText={onChangeSearch}
            error={error}
            testID="transfer-search"
          />
          <Button title="Search" variant="outline" onPress={onSearch} loading={searching} disabled={searching} testID="transfer-search-button" />
          {results.map((member) => (
            <Pressable key={member.id} onPress={() => onSelect(member)} style={styles.result} accessibilityRole="button" testID={`transfer-result-${member.id}`}>
              <View style={styles.chosenText}>
                <Text style={styles.name}>{member.fullName}</Text>
                <Text style={styles.line}>{[member.memberNumber ?? '', phoneOf(member)].filter(Boolean).join(' • ')}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
            </Pressable>
          ))}
        </>
      )}
    </Card>
  );
}

/**
 * chosenText is shared by the recipient panel and the result rows; its flex: 1 lets long names
 * wrap and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.successLight },
  chosenText: { flex: 1, gap: 2 },
  name: { ...typography.label, color: colors.grey900, fontWeight: fontWeights.bold },
  line: { ...typography.caption, color: colors.grey600 },
  result: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200 },
});
