/*
 * Shows the signed-in user from the auth store, a menu of account screens and a logout button. The
 * user is read straight from the store, so the screen loads nothing and redraws when the store
 * changes. The menu is a constant table whose rows each carry their own navigation call, and the
 * screen passes them its navigation object on press. Each header and account field has its own
 * fallback, so the screen also renders with no user, as happens for a moment after logout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { GradientBand } from '../../components/GradientBand';
import type { IconName } from '../../components/iconTypes';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from '../../constants/legal';
import { useAuthStore } from '../../store/authStore';
import { colors, fontWeights, radii, spacing, typography } from '../../theme';
import { formatDate } from '../../utils/formatters';
import { KYC_TONE_COLOURS, kycStatusTone, kycStatusWord } from './profile/kycStatusLook';
import type { SharedStackParamList } from './sharedRoutes';

/**
 * One menu line. The label also serves as the React key, so two rows may not share one.
 */
type MenuRow = {
  label: string;
  icon: IconName;
  testID: string;
  /**
   * Navigation comes in as an argument because the table is built outside the component, where
   * hooks can't be called. The typed parameter list lets the compiler check each route name and
   * its params.
   */
  open: (navigation: NavigationProp<SharedStackParamList>) => void;
};

/**
 * Rows appear on screen in this order.
 */
const MENU: readonly MenuRow[] = [
  { label: 'Edit Profile', icon: 'create-outline', testID: 'profile-edit', open: (nav) => nav.navigate('EditProfile') },
  { label: 'Referrals', icon: 'people-outline', testID: 'profile-referrals', open: (nav) => nav.navigate('Referrals') },
  {
    label: 'Terms and Conditions',
    icon: 'document-text-outline',
    testID: 'profile-terms',
    // The legal screen receives its title and full text as params, so one route serves both this
    // document and the privacy policy.
    open: (nav) => nav.navigate('LegalDocument', { title: 'Terms and Conditions', content: TERMS_AND_CONDITIONS }),
  },
  {
    label: 'Privacy Policy',
    icon: 'shield-checkmark-outline',
    testID: 'profile-privacy',
    // Uses the same route as the terms, told apart only by what is passed in.
    open: (nav) => nav.navigate('LegalDocument', { title: 'Privacy Policy', content: PRIVACY_POLICY }),
  },
  { label: 'Help & Support', icon: 'help-circle-outline', testID: 'profile-help', open: (nav) => nav.navigate('HelpSupport') },
];

/** The "Profile" tab of every role: who is signed in, the way to the account screens, and sign-out. */
export function ProfileScreen() {
  // User and logout are selected separately, so each selector returns a stable reference. One
  // selector that built a new object on every call would look like a change each time.
  const user = useAuthStore((state) => state.user);
  const logout = useAuthStore((state) => state.logout);
  const navigation = useNavigation<NavigationProp<SharedStackParamList>>();
  // Computed once so that the dot and the status word share a colour. The status may be undefined,
  // when there is no user or none is stored, and the lookup has to yield a tone for that as well.
  const tone = KYC_TONE_COLOURS[kycStatusTone(user?.kycStatus)];

  // The name uses || so that an empty string also becomes "User", while the email uses ?? and
  // replaces only a missing value. The member number is printed as stored, so "004321" keeps its
  // zeros, and without one the pill is left out. "Member Since" reads "N/A" only for undefined or
  // null; an invalid Date passes that check and is worded by formatDate. Logout is wrapped in an
  // arrow function so that it is called without the press event.
  return (
    <ScrollView testID="profile-screen" style={styles.screen} contentContainerStyle={{ paddingBottom: spacing.xxxl }}>
      <GradientBand topSpace={spacing.xxl} style={styles.header}>
        <View style={styles.avatar}>
          {user?.profileImage ? (
            <Image testID="profile-avatar-image" source={{ uri: user.profileImage }} style={styles.avatarImage} />
          ) : (
            <Ionicons testID="profile-avatar-glyph" name="person" size={48} color={colors.brand} />
          )}
        </View>
        <Text testID="profile-name" style={styles.name}>
          {user?.fullName || 'User'}
        </Text>
        <Text testID="profile-email" style={styles.email}>
          {user?.email ?? ''}
        </Text>
        {user?.memberNumber ? (
          <View testID="profile-member-number" style={styles.pill}>
            <Ionicons name="card-outline" size={14} color={colors.white} />
            <Text testID="profile-member-number-text" style={styles.pillText}>
              {user.memberNumber}
            </Text>
          </View>
        ) : null}
      </GradientBand>

      <View style={styles.body}>
        {MENU.map((row) => (
          <Card
            variant="elevated"
            radius="md"
            key={row.label}
            testID={row.testID}
            onPress={() => row.open(navigation)}
            style={styles.row}
          >
            <View style={styles.rowIcon}>
              <Ionicons name={row.icon} size={20} color={colors.brand} />
            </View>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
          </Card>
        ))}

        <Text style={styles.sectionTitle}>Account Information</Text>
        <Card variant="elevated" radius="md" style={styles.infoCard}>
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>Member Since</Text>
            <Text testID="profile-member-since" style={styles.infoValue}>
              {user?.createdAt === undefined || user.createdAt === null ? 'N/A' : formatDate(user.createdAt)}
            </Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>KYC Status</Text>
            <View style={styles.kyc}>
              <View testID="profile-kyc-dot" style={[styles.dot, { backgroundColor: tone }]} />
              <Text testID="profile-kyc-status" style={[styles.infoValue, { color: tone }]}>
                {kycStatusWord(user?.kycStatus)}
              </Text>
            </View>
          </View>
        </Card>

        <Button title="Logout" variant="danger" fullWidth icon="log-out-outline" onPress={() => logout()} testID="profile-logout" />
      </View>
    </ScrollView>
  );
}

/**
 * The round shapes depend on a radius of half the side: 48 for the 96-point avatar, 18 for the
 * 36-point icon and 4 for the 8-point dot, so change both together. The avatar's hidden overflow
 * clips the square photo to the circle, and avatarImage has to match its size to fill it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  header: { alignItems: 'center', paddingBottom: spacing.xxl, paddingHorizontal: spacing.lg, gap: spacing.xs },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: spacing.sm,
  },
  avatarImage: { width: 96, height: 96 },
  name: { ...typography.title, color: colors.white },
  email: { ...typography.bodySmall, color: colors.brandLight },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.onBrandFaint,
  },
  pillText: { ...typography.caption, color: colors.white },
  body: { padding: spacing.lg, gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  rowIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { ...typography.body, flex: 1, color: colors.grey800, fontWeight: fontWeights.semibold },
  sectionTitle: { ...typography.heading, color: colors.brandDark, marginTop: spacing.lg },
  infoCard: { marginBottom: spacing.lg },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
  infoLabel: { ...typography.bodySmall, color: colors.grey600 },
  infoValue: { ...typography.label, color: colors.grey800 },
  rule: { height: 1, backgroundColor: colors.grey200 },
  kyc: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
