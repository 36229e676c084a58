/** The account screens every role's navigator registers: "Profile" (a tab), "EditProfile" and "KYC". */
export { EditProfileScreen } from './EditProfileScreen';
export { KYCScreen } from './KYCScreen';
export { ProfileScreen } from './ProfileScreen';
export type { SharedStackParamList } from './sharedRoutes';
export { NotificationsScreen } from './NotificationsScreen';
