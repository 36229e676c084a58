/*
 * Shows the officers as a searchable list of cards and leads to role management. The officers and
 * the status change come from useOfficerList, while this screen holds only the search text. Each
 * render filters the officers by that text, and the count line, empty state and cards are all
 * drawn from the filtered result. The rules for matching, counting and choosing a status live in
 * officerRules.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SearchField } from '../../components/SearchField';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { OfficerCard } from './adminManagement/OfficerCard';
import { countLine, editSearch, matchesSearch, startingStatus } from './adminManagement/officerRules';
import { useOfficerList } from './adminManagement/useOfficerList';
import type { SuperAdminRouteParams } from './navigation/superAdminRoutes';

/** The officers, with suspension and reactivation, and the ways into role management. */
export function AdminManagementScreen() {
  // "ManageRoles" is opened in two ways: without params from the header, so its search starts
  // empty, or with an initialSearch taken from the officer being edited.
  const navigation = useNavigation<NavigationProp<SuperAdminRouteParams>>();
  const { officers, handleStatusUpdate } = useOfficerList();
  const [search, setSearch] = useState('');
  // Derived at each render and not stored, so a changed list or search text cannot leave an
  // outdated result behind. The count is of the matches, not of all officers.
  const shown = officers.filter((officer) => matchesSearch(officer, search));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="admin-management-screen">
      <ScreenHeader
        title="Admin Management"
        subtitle="Manage system administrators"
        rightButton={{ title: 'Roles', icon: 'people', onPress: () => navigation.navigate('ManageRoles', undefined) }}
        testID="admin-management-header"
      />
      <View style={styles.body}>
        <SearchField value={search} onChangeText={setSearch} placeholder="Search admins..." testID="admin-management-search" />
        <Text style={styles.count} testID="admin-management-count">
          {countLine(shown.length)}
        </Text>
        {shown.length === 0 ? (
          <EmptyState icon="people-outline" title="No admins found" message="Try adjusting your search terms" testID="admin-management-empty" />
        ) : (
          shown.map((officer) => (
            <OfficerCard
              key={officer.id}
              officer={officer}
              onStatus={() => handleStatusUpdate(officer.id, startingStatus(officer))}
              onEdit={() => navigation.navigate('ManageRoles', { initialSearch: editSearch(officer) })}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last card can be scrolled clear of
 * the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  body: { padding: spacing.lg },
  count: { marginVertical: spacing.md, fontSize: fontSizes.sm, color: colors.grey600, fontWeight: fontWeights.semibold },
});
