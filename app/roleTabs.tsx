import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '../theme';
import { placeholderFor, type RoleTab } from './RolePlaceholderScreen';

/**
 * A role's "MainTabs" drawn from its tab list: the tabs built so far, and a placeholder screen for
 * each other one. The role consoles replace these with their own tab navigators.
 */
export function placeholderTabs(area: string, tabs: readonly RoleTab[], built: Partial<Record<string, ComponentType>> = {}): ComponentType {
  const Tabs = createBottomTabNavigator();
  const screens = tabs.map((tab) => ({ ...tab, component: built[tab.name] ?? placeholderFor(area, tab.label) }));

  function PlaceholderTabs() {
    return (
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand,
          tabBarInactiveTintColor: colors.grey400,
        }}
      >
        {screens.map(({ name, label, icon, component }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarLabel: label,
              tabBarButtonTestID: `tab-${name}`,
              tabBarIcon: ({ color, size }) => <Ionicons name={icon} color={color} size={size} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return PlaceholderTabs;
}
