/*
 * Builds the console's navigation in two levels: a native stack whose "MainTabs" route holds the
 * tab navigator, with further screens pushed above it. The route list decides which screens exist,
 * in what order and with which header, while the component table supplies what each one draws; its
 * Record type makes a route without a component a compile error. In that table the console's own
 * entries follow the spread of the officers' screens, so they win where a name occurs in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ApprovalsScreen } from '../admin/ApprovalsScreen';
import { LoansScreen } from '../admin/LoansScreen';
import { MembersScreen } from '../admin/MembersScreen';
import { OFFICER_STACK_SCREENS } from '../admin/navigation/officerStackScreens';
import { brandHeader, headerOptions } from '../admin/navigation/stackHeader';
import { routeTabsThroughStack } from '../admin/navigation/tabRouting';
import { ProfileScreen } from '../shared';
import { AdminManagementScreen } from './AdminManagementScreen';
import { AuditLogsScreen } from './AuditLogsScreen';
import { ManageRolesScreen } from './ManageRolesScreen';
import { SettingsScreen } from './SettingsScreen';
import { UserStatementScreen } from './statement/UserStatementScreen';
import {
  SUPER_ADMIN_STACK,
  SUPER_ADMIN_TAB_NAMES,
  type SuperAdminStackParamList,
  type SuperAdminStackRouteName,
} from './navigation/superAdminRoutes';
import { SuperAdminDashboardScreen } from './SuperAdminDashboardScreen';
import { superAdminTabs } from './SuperAdminTabs';

export type {
  SuperAdminStackParamList,
  SuperAdminTabName,
  SuperAdminTabParamList,
} from './navigation/superAdminRoutes';

const Stack = createNativeStackNavigator<SuperAdminStackParamList>();

/**
 * Built once, outside any render: a component type made anew on each render would make React
 * unmount the tabs and lose their state.
 */
const SuperAdminTabs = superAdminTabs({
  Dashboard: SuperAdminDashboardScreen,
  Admin: AdminManagementScreen,
  Members: MembersScreen as ComponentType,
  Settings: SettingsScreen,
  Profile: ProfileScreen,
});

/** Every route of the super-administrator's console with its screen. */
const ROUTE_COMPONENTS: Record<SuperAdminStackRouteName, ComponentType> = {
  MainTabs: SuperAdminTabs,
  ...OFFICER_STACK_SCREENS,
  Admin: AdminManagementScreen,
  Approvals: ApprovalsScreen,
  ManageRoles: ManageRolesScreen,
  AuditLogs: AuditLogsScreen,
  Loans: LoansScreen,
  UserStatement: UserStatementScreen as ComponentType,
};

/**
 * Lets a tab name asked for on a stack screen reach the tabs: "Settings" requested above AuditLogs
 * closes the stack screens and selects that tab.
 */
const tabRequests = routeTabsThroughStack<SuperAdminStackParamList>(SUPER_ADMIN_TAB_NAMES);

/**
 * The super-administrator's console: the tabs under "MainTabs" and, on the stack above them, its
 * own screens and the officers' screens it shares.
 */
export function SuperAdminNavigator() {
  // No initial route is named, so the stack starts on the first entry of SUPER_ADMIN_STACK;
  // reordering the list can change the opening screen.
  return (
    <Stack.Navigator screenOptions={brandHeader} UNSTABLE_router={tabRequests}>
      {SUPER_ADMIN_STACK.map(({ name, header }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTE_COMPONENTS[name]}
          options={headerOptions(header)}
        />
      ))}
    </Stack.Navigator>
  );
}
