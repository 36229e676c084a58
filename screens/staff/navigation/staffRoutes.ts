/** The staff console's routes: the three tabs under "MainTabs" and the stack above them. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { IconName } from '../../../components/iconTypes';
import type { LegalDocumentParams } from '../../auth/LegalDocumentScreen';

export type StaffTabParamList = {
  Dashboard: undefined;
  RegisterMember: undefined;
  Profile: undefined;
};

export type StaffTabName = keyof StaffTabParamList;

export type StaffStackParamList = {
  MainTabs: NavigatorScreenParams<StaffTabParamList> | undefined;
  EditProfile: undefined;
  HelpSupport: undefined;
  LegalDocument: LegalDocumentParams;
  Referrals: undefined;
  Notifications: undefined;
  KYC: undefined;
};

export type StaffStackRouteName = keyof StaffStackParamList;

export type StaffTab = { name: StaffTabName; label: string; glyph: IconName; outline: IconName };

export const STAFF_TABS: readonly StaffTab[] = [
  { name: 'Dashboard', label: 'Dashboard', glyph: 'home', outline: 'home-outline' },
  { name: 'RegisterMember', label: 'Register', glyph: 'person-add', outline: 'person-add-outline' },
  { name: 'Profile', label: 'Profile', glyph: 'person', outline: 'person-outline' },
];

export const STAFF_TAB_NAMES: readonly string[] = STAFF_TABS.map((tab) => tab.name);

/** The glyph a tab shows. (Both names are written out so that the web build's icon subset holds them.) */
export function staffTabGlyph(tab: StaffTab, focused: boolean): IconName {
  return focused ? tab.glyph : tab.outline;
}

/** The stack in its order; only "KYC" shows the stack's own header. */
export const STAFF_STACK: readonly { name: StaffStackRouteName; title?: string }[] = [
  { name: 'MainTabs' },
  { name: 'EditProfile' },
  { name: 'HelpSupport' },
  { name: 'LegalDocument' },
  { name: 'Referrals' },
  { name: 'Notifications' },
  { name: 'KYC', title: 'KYC Verification' },
];
