/*
 * Builds the outer stack of the staff console from a route table. The table gives the names, their
 * order and optional titles, and a map in this module supplies the component for each name. A
 * router override also lets a screen above the tabs ask for a tab by its plain name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { brandHeader } from '../admin/navigation/stackHeader';
import { routeTabsThroughStack } from '../admin/navigation/tabRouting';
import { LegalDocumentScreen } from '../auth/LegalDocumentScreen';
import { EditProfileScreen, KYCScreen, NotificationsScreen } from '../shared';
import { HelpSupportScreen, ReferralsScreen } from '../support';
import { STAFF_STACK, STAFF_TAB_NAMES, type StaffStackParamList, type StaffStackRouteName } from './navigation/staffRoutes';
import { StaffTabs } from './StaffTabs';

export type { StaffStackParamList, StaffTabName, StaffTabParamList } from './navigation/staffRoutes';

const Stack = createNativeStackNavigator<StaffStackParamList>();

/** The screens of the stack. */
const SCREENS: Record<StaffStackRouteName, ComponentType> = {
  MainTabs: StaffTabs,
  EditProfile: EditProfileScreen,
  HelpSupport: HelpSupportScreen,
  LegalDocument: LegalDocumentScreen as ComponentType,
  Referrals: ReferralsScreen,
  Notifications: NotificationsScreen,
  KYC: KYCScreen,
};

/**
 * Created once for the module, so the navigator gets the same override at every render. With it,
 * asking for 'Profile' from Notifications closes that screen and selects the tab inside
 * 'MainTabs'.
 */
const tabRequests = routeTabsThroughStack<StaffStackParamList>(STAFF_TAB_NAMES);

/** The staff console: the tabs under "MainTabs", and the shared screens on the stack above them. No support-ticket routes. */
export function StaffNavigator() {
  // No initial route is named, so the stack starts on the first entry of STAFF_STACK. A title
  // decides the header: an entry that has one shows it with a 'Back' label, an entry without one
  // hides the header.
  return (
    <Stack.Navigator screenOptions={brandHeader} UNSTABLE_router={tabRequests}>
      {STAFF_STACK.map(({ name, title }) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={title ? { headerShown: true, title, headerBackTitle: 'Back' } : { headerShown: false }} />
      ))}
    </Stack.Navigator>
  );
}
