import type { ComponentType } from 'react';

import { consoleTabs } from '../admin/navigation/consoleTabs';
import { SUPER_ADMIN_TABS, type SuperAdminTabName } from './navigation/superAdminRoutes';

/** The five tabs under "MainTabs", each drawn by the screen given for it; small bold labels under 24-point glyphs. */
export function superAdminTabs(screens: Record<SuperAdminTabName, ComponentType>): ComponentType {
  return consoleTabs('SuperAdminTabs', SUPER_ADMIN_TABS, screens, { iconSize: 24, labelStyle: { fontSize: 11, fontWeight: 'bold' } });
}
