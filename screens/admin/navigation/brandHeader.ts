import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../../theme';

/** The consoles' stack header, where a route shows it: the brand bar, a white bold title, a white back arrow. */
export const brandHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white, fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};
