import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderFor, type RoleTab } from '../../app/RolePlaceholderScreen';
import { placeholderTabs } from '../../app/roleTabs';
import { KYCReviewScreen } from '../admin/KYCReviewScreen';
import { LegalDocumentScreen, type LegalDocumentParams } from '../auth/LegalDocumentScreen';
import { EditProfileScreen, NotificationsScreen, ProfileScreen } from '../shared';
import { HelpSupportScreen, ReferralsScreen, SupportChatScreen, SupportTicketsScreen } from '../support';

export type SuperAdminTabName = 'Dashboard' | 'Admin' | 'Members' | 'Settings' | 'Profile';

export type SuperAdminStackParamList = {
  MainTabs: { screen?: SuperAdminTabName } | undefined;
  TermBorrowingDetails: { borrowingId: string };
  Referrals: undefined;
  HelpSupport: undefined;
  SupportTickets: undefined;
  SupportChat: { ticketId: string; subject?: string };
  EditProfile: undefined;
  KYCReview: { id?: string };
  LegalDocument: LegalDocumentParams;
  Notifications: undefined;
};

export const SUPER_ADMIN_TABS: readonly RoleTab<SuperAdminTabName>[] = [
  { name: 'Dashboard', label: 'Dashboard', icon: 'grid-outline' },
  { name: 'Admin', label: 'Admins', icon: 'shield-checkmark-outline' },
  { name: 'Members', label: 'Members', icon: 'people-outline' },
  { name: 'Settings', label: 'Settings', icon: 'settings-outline' },
  { name: 'Profile', label: 'Profile', icon: 'person-outline' },
];

const AREA = 'Super-administrator';
const Stack = createNativeStackNavigator<SuperAdminStackParamList>();
const SuperAdminTabs = placeholderTabs(AREA, SUPER_ADMIN_TABS, { Profile: ProfileScreen });

/** The super-administrator's navigator (placeholder screens until that console is built). */
export function SuperAdminNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={SuperAdminTabs} />
      <Stack.Screen name="TermBorrowingDetails" component={placeholderFor(AREA, 'Term Borrowing')} />
      <Stack.Screen name="Referrals" component={ReferralsScreen} />
      <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
      <Stack.Screen name="SupportTickets" component={SupportTicketsScreen} />
      <Stack.Screen name="SupportChat" component={SupportChatScreen} options={{ headerShown: true, title: 'Chat' }} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="KYCReview" component={KYCReviewScreen} />
      <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
    </Stack.Navigator>
  );
}
