/*
 * Lays out the staff dashboard from a single hook call and keeps no state of its own. The loaded
 * values go down to the header, the counts and the recent list, while the user's KYC status passes
 * through a rule that locks or unlocks the register button. Taps come back up through one function
 * that navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { colors, spacing } from '../../theme';
import { CountsCard } from './dashboard/CountsCard';
import { RecentRegistrations } from './dashboard/RecentRegistrations';
import { RegisterButton } from './dashboard/RegisterButton';
import { StaffHeader } from './dashboard/StaffHeader';
import { staffQuickActions, StaffQuickActions, StaffQuickLinks } from './dashboard/QuickShortcuts';
import { registrationUnlocked } from './dashboard/staffDashboardRules';
import { useStaffDashboard } from './dashboard/useStaffDashboard';

/** The staff console's first tab: the staff member's own registrations and the way into the wizard. */
export function StaffDashboardScreen() {
  // The user can be absent, hence the optional reads below: name and KYC status are then handed
  // down as undefined.
  const { user, counts, recent, unread, refreshing, refresh } = useStaffDashboard();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Screen names are plain strings here, so the compiler does not catch a misspelt one.
  // 'RegisterMember' is a neighbouring tab and 'Notifications' lies on the stack above; a name the
  // tabs do not know is passed up to the parent navigator.
  const open = (screen: string, params?: Record<string, unknown>) => navigation.navigate(screen, params);
  return (
    <View style={styles.screen} testID="staff-dashboard">
      <RefreshableScrollView refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content} testID="staff-dashboard-scroll">
        <StaffHeader fullName={user?.fullName} unread={unread} onBell={() => open('Notifications')} />
        <CountsCard counts={counts} />
        <RegisterButton unlocked={registrationUnlocked(user?.kycStatus)} onPress={() => open('RegisterMember')} />
        <StaffQuickActions actions={staffQuickActions()} onOpen={open} />
        <RecentRegistrations registrations={recent} />
        <StaffQuickLinks onOpen={open} />
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxl },
});
