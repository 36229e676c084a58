import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from '../../constants/legal';

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;

/** The two documents the signed-out screens link to, with the titles they are shown under. */
export const LEGAL_DOCUMENTS = {
  terms: { title: 'Terms and Conditions', content: TERMS_AND_CONDITIONS },
  privacy: { title: 'Privacy Policy', content: PRIVACY_POLICY },
} as const;
