import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../../theme';
import { tabGlyph, type ConsoleTab } from './adminRoutes';

/** Overrides of the tab bar's own glyph size and label style. */
export type TabBarLook = { iconSize?: number; labelStyle?: StyleProp<TextStyle> };

/**
 * A console's bottom tabs, in the order given, each drawn by the screen given for it; every tab
 * hides the navigator's header (the screens draw their own).
 */
export function consoleTabs<Name extends string>(
  displayName: string,
  tabs: readonly ConsoleTab<Name>[],
  screens: Record<Name, ComponentType>,
  look: TabBarLook = {},
): ComponentType {
  const Tabs = createBottomTabNavigator();
  function ConsoleTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={tabs[0]?.name}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand,
          tabBarInactiveTintColor: colors.grey400,
          tabBarLabelStyle: look.labelStyle,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={screens[tab.name]}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ color, size, focused }) => (
                <Ionicons name={tabGlyph(tab, focused)} color={color} size={look.iconSize ?? size} testID={`tab-glyph-${tab.name}`} />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  ConsoleTabs.displayName = displayName;
  return ConsoleTabs;
}
