/*
 * Builds the bottom tab bar of the staff console from the tab table, pairing each entry with its
 * screen component. The table decides order, label and glyph, and the bar's measurements are
 * worked out from the device's bottom inset. The dashboard is both the starting tab and the one
 * that going back leads to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors, fontWeights, shadows } from '../../theme';
import { useBottomInset } from '../member/navigation/bottomInset';
import { tabBarLayout } from '../member/navigation/tabBarLayout';
import { ProfileScreen } from '../shared';
import { NewMemberRegistrationScreen } from './NewMemberRegistrationScreen';
import { STAFF_TABS, staffTabGlyph, type StaffTabName, type StaffTabParamList } from './navigation/staffRoutes';
import { StaffDashboardScreen } from './StaffDashboardScreen';

const Tabs = createBottomTabNavigator<StaffTabParamList>();

const TAB_ICON_SIZE = 24;

/**
 * Typed by tab name, so adding a name to StaffTabName without a screen here fails to compile.
 */
const SCREENS: Record<StaffTabName, ComponentType> = {
  Dashboard: StaffDashboardScreen,
  RegisterMember: NewMemberRegistrationScreen,
  Profile: ProfileScreen,
};

/**
 * The staff member's three tabs. Tab screens stay mounted once opened (the wizard keeps its form),
 * and going back from another tab shows the first one.
 */
export function StaffTabs() {
  // The layout is spread into tabBarStyle after the colour and border, and the shadow after that,
  // so a key set in more than one of them takes its last value.
  const layout = tabBarLayout(useBottomInset());
  return (
    <Tabs.Navigator
      initialRouteName="Dashboard"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.grey400,
        tabBarStyle: { backgroundColor: colors.white, borderTopWidth: 0, ...layout, ...shadows.card },
        tabBarLabelStyle: { fontSize: 11, fontWeight: fontWeights.semibold },
      }}
    >
      {STAFF_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={SCREENS[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The focus flag chooses the glyph, while the colour arrives already picked from the
            // active and inactive tints above.
            tabBarIcon: ({ focused, color }) => (
              <Ionicons name={staffTabGlyph(tab, focused)} color={color} size={TAB_ICON_SIZE} testID={`tab-glyph-${tab.name}`} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
