import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RoleTab } from '../../app/RolePlaceholderScreen';
import { placeholderTabs } from '../../app/roleTabs';
import { LegalDocumentScreen, type LegalDocumentParams } from '../auth/LegalDocumentScreen';
import { EditProfileScreen, KYCScreen, NotificationsScreen, ProfileScreen } from '../shared';
import { HelpSupportScreen, ReferralsScreen } from '../support';

export type StaffTabName = 'Dashboard' | 'RegisterMember' | 'Profile';

export type StaffStackParamList = {
  MainTabs: { screen?: StaffTabName } | undefined;
  Referrals: undefined;
  HelpSupport: undefined;
  KYC: undefined;
  EditProfile: undefined;
  LegalDocument: LegalDocumentParams;
  Notifications: undefined;
};

export const STAFF_TABS: readonly RoleTab<StaffTabName>[] = [
  { name: 'Dashboard', label: 'Dashboard', icon: 'grid-outline' },
  { name: 'RegisterMember', label: 'Register', icon: 'person-add-outline' },
  { name: 'Profile', label: 'Profile', icon: 'person-outline' },
];

const AREA = 'Staff';
const Stack = createNativeStackNavigator<StaffStackParamList>();
const StaffTabs = placeholderTabs(AREA, STAFF_TABS, { Profile: ProfileScreen });

/** The staff navigator (placeholder screens until the staff console is built). */
export function StaffNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={StaffTabs} />
      <Stack.Screen name="Referrals" component={ReferralsScreen} />
      <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
      <Stack.Screen name="KYC" component={KYCScreen} options={{ headerShown: true, title: 'KYC Verification' }} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
    </Stack.Navigator>
  );
}
