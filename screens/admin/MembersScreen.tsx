/*
 * Shows user records in one searchable list split over two tabs. The useMemberList hook supplies
 * the records and the reload, while the tab and the search text live here; shownRecords combines
 * all three into the visible rows, and the count line is taken from that same result. Changing a
 * tab or typing therefore works on records already loaded and starts no read from this component.
 * Pressing a card navigates to UserDetails with the record's ID.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { SearchField } from '../../components/SearchField';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import type { User } from '../../types/user';
import { MemberCard } from './members/MemberCard';
import { countLine, isMembersTab, shownRecords, type MembersTab } from './members/memberFilters';
import { MemberTabs } from './members/MemberTabs';
import { useMemberList } from './members/useMemberList';
import type { AdminStackParamList, AdminTabParamList } from './navigation/adminRoutes';

type MembersRoute = RouteProp<AdminTabParamList, 'Members'>;

/** The directory of everyone with a user record: members on one tab, staff and officers on the other. */
export function MembersScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const route = useRoute<MembersRoute>();
  // The route may be opened without parameters, so this can be undefined; isMembersTab decides
  // below whether the value is usable, with the members tab as the fallback.
  const initialTab = route.params?.initialTab;
  // The tab handed in is taken when the screen is created only.
  const [tab, setTab] = useState<MembersTab>(() => (isMembersTab(initialTab) ? initialTab : 'members'));
  // Held apart from the tab, so switching tabs applies the same search to the other group.
  const [search, setSearch] = useState('');
  const { records, refreshing, loadMembers } = useMemberList();

  // Filtered again only when the records, the tab or the search text change, not on other renders
  // such as the start of a refresh.
  const shown = useMemo(() => shownRecords(records, tab, search), [records, tab, search]);
  // Takes just the ID and is memoised, so cards can be given one stable function instead of a new
  // one per render.
  const openRecord = useCallback((userId: string) => navigation.navigate('UserDetails', { userId }), [navigation]);

  // Built as an element, not as a component defined inside the render. A new component type on
  // each render would remount the search field and drop its focus after every letter typed.
  const header = (
    <View style={styles.top}>
      <ScreenHeader title="Members" subtitle="Manage all members" testID="members-header" />
      <View style={styles.controls}>
        <MemberTabs value={tab} onChange={setTab} />
        <SearchField value={search} onChangeText={setSearch} placeholder="Search by name, email, or member number..." testID="members-search" />
        <Text style={styles.count} testID="members-count">
          {countLine(shown.length, tab)}
        </Text>
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="members-screen">
      <RefreshableList<User>
        refreshing={refreshing}
        onRefresh={() => void loadMembers()}
        data={shown}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <MemberCard record={item} onOpen={openRecord} />}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        testID="members-list"
        ListEmptyComponent={
          <EmptyState icon="people-outline" title="No members found" message="Try adjusting your search terms" testID="members-empty" />
        }
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity never changes and the separators are not
 * remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The header sits inside the padded list content, so "top" uses a negative margin of the same size
 * to reach the screen edges, and "controls" then adds that padding back for the tabs and the
 * search field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  top: { marginHorizontal: -spacing.lg, marginBottom: spacing.md },
  controls: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  count: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.medium },
  gap: { height: spacing.md },
});
