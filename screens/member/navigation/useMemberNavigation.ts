import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { UserStackParamList } from './userRoutes';

/** Navigation from any member screen, tab or stack: every stack route and tab name is reachable by name. */
export type MemberNavigation = NativeStackNavigationProp<UserStackParamList>;

export function useMemberNavigation(): MemberNavigation {
  return useNavigation<MemberNavigation>();
}
