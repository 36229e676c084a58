import type { TextStyle } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/** The heading over each block of the member's and the officers' dashboards ("Quick Actions", "Recent Activity"). */
export const dashboardSection: TextStyle = {
  marginTop: spacing.xxl,
  marginBottom: spacing.md,
  marginHorizontal: spacing.lg,
  fontSize: fontSizes.lg,
  fontWeight: fontWeights.bold,
  color: colors.grey900,
};
