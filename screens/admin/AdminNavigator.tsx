import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderFor, type RoleTab } from '../../app/RolePlaceholderScreen';
import { placeholderTabs } from '../../app/roleTabs';
import { LegalDocumentScreen, type LegalDocumentParams } from '../auth/LegalDocumentScreen';

export type AdminTabName = 'Dashboard' | 'Approvals' | 'Members' | 'Loans' | 'Transfers' | 'Profile';

export type AdminStackParamList = {
  MainTabs: { screen?: AdminTabName } | undefined;
  TermBorrowingDetails: { borrowingId: string };
  MerchandiseInventory: undefined;
  Referrals: undefined;
  LegalDocument: LegalDocumentParams;
};

export const ADMIN_TABS: readonly RoleTab<AdminTabName>[] = [
  { name: 'Dashboard', label: 'Dashboard', icon: 'grid-outline' },
  { name: 'Approvals', label: 'Approvals', icon: 'checkmark-done-outline' },
  { name: 'Members', label: 'Members', icon: 'people-outline' },
  { name: 'Loans', label: 'Loans', icon: 'cash-outline' },
  { name: 'Transfers', label: 'Transfers', icon: 'swap-horizontal-outline' },
  { name: 'Profile', label: 'Profile', icon: 'person-outline' },
];

const AREA = 'Officer';
const Stack = createNativeStackNavigator<AdminStackParamList>();
const AdminTabs = placeholderTabs(AREA, ADMIN_TABS);

/** The officers' navigator (placeholder screens until the admin console is built). */
export function AdminNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={AdminTabs} />
      <Stack.Screen name="TermBorrowingDetails" component={placeholderFor(AREA, 'Term Borrowing')} />
      <Stack.Screen name="MerchandiseInventory" component={placeholderFor(AREA, 'Merchandise Inventory')} />
      <Stack.Screen name="Referrals" component={placeholderFor(AREA, 'Referrals')} />
      <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
