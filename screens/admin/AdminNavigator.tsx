/*
 * Builds the officers' console as one native stack. Names and headers come from ADMIN_STACK, and
 * each name is looked up in ROUTE_COMPONENTS for the component to show, so a new route needs an
 * entry in both places. The tab navigator is itself a route of the stack, and the Record type
 * makes a route name without a component a compile error.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ProfileScreen } from '../shared';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { adminTabs } from './AdminTabs';
import { ApprovalsScreen } from './ApprovalsScreen';
import { LoansScreen } from './LoansScreen';
import { MembersScreen } from './MembersScreen';
import { ADMIN_STACK, ADMIN_TAB_NAMES, type AdminStackParamList, type AdminStackRouteName } from './navigation/adminRoutes';
import { OFFICER_STACK_SCREENS } from './navigation/officerStackScreens';
import { brandHeader, headerOptions } from './navigation/stackHeader';
import { routeTabsThroughStack } from './navigation/tabRouting';
import { TransferApprovalScreen } from './TransferApprovalScreen';
import { UserStatementScreen } from './UserStatementScreen';

export type { AdminStackParamList, AdminTabName, AdminTabParamList } from './navigation/adminRoutes';

const Stack = createNativeStackNavigator<AdminStackParamList>();

/**
 * TransferApprovalScreen serves twice, as the Transfers tab here and as the TransferApproval stack
 * route below. The tabs are made once at module level, because a component type created while
 * rendering would be new each time and React would remount the tabs and drop their state.
 */
const AdminTabs = adminTabs({
  Dashboard: AdminDashboardScreen,
  Approvals: ApprovalsScreen,
  Members: MembersScreen,
  Loans: LoansScreen,
  Transfers: TransferApprovalScreen,
  Profile: ProfileScreen,
});

/** Every route of the officers' console with its screen. */
const ROUTE_COMPONENTS: Record<AdminStackRouteName, ComponentType> = {
  MainTabs: AdminTabs,
  ...OFFICER_STACK_SCREENS,
  TransferApproval: TransferApprovalScreen,
  UserStatement: UserStatementScreen as ComponentType,
};

/**
 * Stays outside the component so the navigator receives the same router override on every render.
 */
const tabRequests = routeTabsThroughStack<AdminStackParamList>(ADMIN_TAB_NAMES);

/** The officers' console: the tabs under "MainTabs" and every other screen on the stack above them. */
export function AdminNavigator() {
  // No initialRouteName is given, so the first entry of ADMIN_STACK is the route the stack opens
  // on.
  return (
    <Stack.Navigator screenOptions={brandHeader} UNSTABLE_router={tabRequests}>
      {ADMIN_STACK.map(({ name, header }) => (
        <Stack.Screen key={name} name={name} component={ROUTE_COMPONENTS[name]} options={headerOptions(header)} />
      ))}
    </Stack.Navigator>
  );
}
