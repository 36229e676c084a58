/*
 * Lays out the search field, the result list and the designation dialog, and leaves the state and
 * the steps of a role change to useRoleManagement. Typed text, the search press, a role picked on
 * a card and the dialog's answer all go into that hook; what it returns decides what is drawn. The
 * screen keeps no state of its own, so a change to the flow belongs in the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { DesignationDialog } from './manageRoles/DesignationDialog';
import { useRoleManagement } from './manageRoles/useRoleManagement';
import { UserRoleCard } from './manageRoles/UserRoleCard';
import type { SuperAdminStackParamList } from './navigation/superAdminRoutes';

type ManageRolesRoute = RouteProp<SuperAdminStackParamList, 'ManageRoles'>;

/** Finds any user and changes their role, with a designation for an officer. */
export function ManageRolesScreen() {
  const navigation = useNavigation();
  const route = useRoute<ManageRolesRoute>();
  // The route may be opened without parameters, hence the optional access. The value is passed on
  // every render, so a parameter changed later reaches the hook as well.
  const roles = useRoleManagement(route.params?.initialSearch);
  // Hidden while a search runs and while the field is empty. It does not know whether a search was
  // made: typing "W" over an empty list shows the message at once, and so do three blanks, since
  // the text is not trimmed here.
  const showEmpty = roles.results.length === 0 && roles.searchText !== '' && !roles.searching;

  // The search button is disabled during a search, so a second press cannot start an overlapping
  // one. The "handled" setting lets a role button take the first tap while the keyboard is open,
  // instead of that tap just closing it. Comparing savingId with the item's id marks a single card
  // as saving and leaves the others as they were.
  return (
    <View style={styles.screen} testID="manage-roles-screen">
      <ScreenHeader title="Manage Roles" subtitle="Promote or demote users" onBack={() => navigation.goBack()} testID="manage-roles-header" />
      <Card style={styles.searchCard}>
        <View style={styles.searchRow}>
          <TextInput
            value={roles.searchText}
            onChangeText={roles.setSearchText}
            placeholder="Search by name, email, or member no..."
            placeholderTextColor={colors.grey400}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="manage-roles-search"
          />
          <Pressable
            testID="manage-roles-search-button"
            accessibilityRole="button"
            accessibilityLabel="Search"
            accessibilityState={{ disabled: roles.searching, busy: roles.searching }}
            disabled={roles.searching}
            onPress={roles.search}
            style={[styles.searchButton, roles.searching && styles.busy]}
          >
            {roles.searching ? <ActivityIndicator size="small" color={colors.white} /> : <Ionicons name="search" size={20} color={colors.white} />}
          </Pressable>
        </View>
      </Card>
      <FlatList
        data={roles.results}
        keyExtractor={(user) => user.id}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="manage-roles-list"
        renderItem={({ item }) => (
          <UserRoleCard user={item} saving={roles.savingId === item.id} onChoose={(role) => roles.chooseRole(item, role)} />
        )}
        ListEmptyComponent={
          showEmpty ? (
            <Text style={styles.empty} testID="manage-roles-empty">
              No users found. Try a different search.
            </Text>
          ) : null
        }
      />
      <DesignationDialog visible={roles.dialogOpen} onChoose={roles.chooseDesignation} onCancel={roles.cancelDialog} />
    </View>
  );
}

/**
 * The field's flex takes the width left beside the fixed 46 by 46 button. flexGrow lets the list
 * content fill the height when there are few results.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  searchCard: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.base,
    color: colors.grey900,
    backgroundColor: colors.white,
  },
  searchButton: {
    width: 46,
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: { textAlign: 'center', color: colors.grey500, fontSize: fontSizes.md, marginTop: spacing.xxl },
});
