import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderFor, type RoleTab } from '../../app/RolePlaceholderScreen';
import { placeholderTabs } from '../../app/roleTabs';
import { LegalDocumentScreen, type LegalDocumentParams } from '../auth/LegalDocumentScreen';

export type UserStackParamList = {
  MainTabs: { screen?: UserTabName } | undefined;
  LoanDetails: { loanId: string };
  UserTermBorrowingDetails: { borrowingId: string };
  Referrals: undefined;
  KYC: undefined;
  LegalDocument: LegalDocumentParams;
};

export type UserTabName = 'Dashboard' | 'Contributions' | 'Loans' | 'Transactions' | 'Transfers' | 'Profile';

export const USER_TABS: readonly RoleTab<UserTabName>[] = [
  { name: 'Dashboard', label: 'Home', icon: 'home-outline' },
  { name: 'Contributions', label: 'Savings', icon: 'wallet-outline' },
  { name: 'Loans', label: 'Loans', icon: 'cash-outline' },
  { name: 'Transactions', label: 'History', icon: 'time-outline' },
  { name: 'Transfers', label: 'Transfers', icon: 'swap-horizontal-outline' },
  { name: 'Profile', label: 'Profile', icon: 'person-outline' },
];

const AREA = 'Member';
const Stack = createNativeStackNavigator<UserStackParamList>();
const UserTabs = placeholderTabs(AREA, USER_TABS);

/** The member's navigator (placeholder screens until the member portal is built). */
export function UserNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={UserTabs} />
      <Stack.Screen name="LoanDetails" component={placeholderFor(AREA, 'Loan Details')} />
      <Stack.Screen name="UserTermBorrowingDetails" component={placeholderFor(AREA, 'Borrowing Request')} />
      <Stack.Screen name="Referrals" component={placeholderFor(AREA, 'Referrals')} />
      <Stack.Screen name="KYC" component={placeholderFor(AREA, 'KYC')} />
      <Stack.Screen name="LegalDocument" component={LegalDocumentScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
