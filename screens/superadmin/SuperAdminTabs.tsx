import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '../../theme';
import { SUPER_ADMIN_TABS, superAdminTabGlyph, type SuperAdminTabName, type SuperAdminTabParamList } from './navigation/superAdminRoutes';

const Tabs = createBottomTabNavigator<SuperAdminTabParamList>();

/** The five tabs under "MainTabs", each drawn by the screen given for it. */
export function superAdminTabs(screens: Record<SuperAdminTabName, ComponentType>): ComponentType {
  function SuperAdminTabs() {
    return (
      <Tabs.Navigator
        initialRouteName="Dashboard"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand,
          tabBarInactiveTintColor: colors.grey400,
          tabBarLabelStyle: { fontSize: 11, fontWeight: 'bold' },
        }}
      >
        {SUPER_ADMIN_TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={screens[tab.name]}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ color, focused }) => (
                <Ionicons name={superAdminTabGlyph(tab, focused)} color={color} size={24} testID={`tab-glyph-${tab.name}`} />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return SuperAdminTabs;
}
