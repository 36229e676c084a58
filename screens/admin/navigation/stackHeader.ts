/** How the officers' consoles draw their stack headers: the brand green band, or none. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../../theme';
import type { StackHeader } from './adminRoutes';

export const brandHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white, fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};

export function headerOptions(header: StackHeader): NativeStackNavigationOptions {
  return header.kind === 'hidden' ? { headerShown: false } : { headerShown: true, title: header.title };
}
