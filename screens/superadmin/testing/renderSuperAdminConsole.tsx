import { renderRoleNavigator } from '../../shared/testing/renderRoleNavigator';
import { SuperAdminNavigator } from '../SuperAdminNavigator';

/** The whole console under the alert provider, opened on its dashboard, with ways to steer and read it. */
export const renderSuperAdminConsole = () => renderRoleNavigator(SuperAdminNavigator, 'super-dashboard-screen');
