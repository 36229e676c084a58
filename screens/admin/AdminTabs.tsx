import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '../../theme';
import { ADMIN_TABS, tabGlyph, type AdminTabName, type AdminTabParamList } from './navigation/adminRoutes';

const Tabs = createBottomTabNavigator<AdminTabParamList>();

/** The six tabs under "MainTabs", each drawn by the screen given for it. */
export function adminTabs(screens: Record<AdminTabName, ComponentType>): ComponentType {
  function AdminTabs() {
    return (
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand,
          tabBarInactiveTintColor: colors.grey400,
        }}
      >
        {ADMIN_TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={screens[tab.name]}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ color, size, focused }) => (
                <Ionicons name={tabGlyph(tab, focused)} color={color} size={size} testID={`tab-glyph-${tab.name}`} />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return AdminTabs;
}
