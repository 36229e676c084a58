// The four role consoles.
export { AdminNavigator } from '../screens/admin/AdminNavigator';
export { UserNavigator } from '../screens/member/UserNavigator';
export { StaffNavigator } from '../screens/staff/StaffNavigator';
export { SuperAdminNavigator } from '../screens/superadmin/SuperAdminNavigator';
