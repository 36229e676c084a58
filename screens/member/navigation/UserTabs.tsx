/*
 * Builds the member's bottom tab bar from the USER_TABS table instead of hand-written screens.
 * Each entry is joined with its screen component once, when the module loads. On render, the bar
 * takes its height and padding from the phone's bottom inset, and each entry becomes a tab with
 * its own label, icon and test ID, in the table's order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FitText } from '../../../components/FitText';
import { colors, fontWeights, shadows } from '../../../theme';
import { ProfileScreen } from '../../shared';
import { ContributionsScreen } from '../ContributionsScreen';
import { LoansScreen } from '../LoansScreen';
import { TransactionsScreen } from '../TransactionsScreen';
import { TransferHistoryScreen } from '../TransferHistoryScreen';
import { UserDashboardScreen } from '../UserDashboardScreen';
import { useBottomInset } from './bottomInset';
import { tabBarLayout } from './tabBarLayout';
import { USER_TABS, tabIcon, type UserTabName, type UserTabParamList } from './userRoutes';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Tabs = createBottomTabNavigator<UserTabParamList>();

const TAB_ICON_SIZE = 24;
const INACTIVE_TAB = colors.coolGreyBright;
const TAB_LABEL_MINIMUM_SCALE = 0.7;

/**
 * The Record type demands a screen for every tab name, so a name added to the union without one
 * here fails to compile.
 */
const TAB_COMPONENTS: Record<UserTabName, ComponentType> = {
  Dashboard: UserDashboardScreen,
  Contributions: ContributionsScreen,
  Loans: LoansScreen,
  Transactions: TransactionsScreen,
  Transfers: TransferHistoryScreen,
  Profile: ProfileScreen,
};

/**
 * Joined outside the component, so the list is not rebuilt on each render.
 */
const TAB_SCREENS = USER_TABS.map((tab) => ({
  ...tab,
  component: TAB_COMPONENTS[tab.name],
}));

/** The member's six bottom tabs; each tab screen draws its own top area. */
export function UserTabs() {
  // An inset of 34 gives a height of 65 + 26 = 91 with 34 of bottom padding; an inset of 0 gives
  // 65 and 8.
  const layout = tabBarLayout(useBottomInset());
  return (
    <Tabs.Navigator
      initialRouteName="Dashboard"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: INACTIVE_TAB,
        tabBarStyle: { backgroundColor: colors.white, borderTopWidth: 0, ...layout, ...shadows.card },
      }}
    >
      {TAB_SCREENS.map(({ component, ...tab }) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={{
            // Six labels share a phone's width: a label that would be cut shrinks to fit instead.
            tabBarLabel: ({ color }) => (
              <FitText style={[styles.label, { color }]} minimumScale={TAB_LABEL_MINIMUM_SCALE}>
                {tab.label}
              </FitText>
            ),
            tabBarButtonTestID: `tab-${tab.name}`,
            // The glyph follows focus, for example "home" when Dashboard is open and
            // "home-outline" otherwise; the colour comes from the navigator's active and inactive
            // tints.
            tabBarIcon: ({ focused, color }) => <Ionicons name={tabIcon(tab, focused)} color={color} size={TAB_ICON_SIZE} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, fontWeight: fontWeights.semibold, textAlign: 'center' },
});
