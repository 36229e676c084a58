import type { ComponentType } from 'react';

import { ADMIN_TABS, type AdminTabName } from './navigation/adminRoutes';
import { consoleTabs } from './navigation/consoleTabs';

/** The six tabs under "MainTabs", each drawn by the screen given for it. */
export function adminTabs(screens: Record<AdminTabName, ComponentType>): ComponentType {
  return consoleTabs('AdminTabs', ADMIN_TABS, screens);
}
