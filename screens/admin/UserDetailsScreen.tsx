/*
 * Draws the record of the person whose id came with the route. The useUserDetails hook supplies
 * the record, the optional referral figures and the two progress flags, and it also carries out
 * status changes. The screen passes through three states in order: loading, no record, and the
 * full page. On the full page, statusAction weighs the signed-in viewer against the record and
 * decides whether the last control is a button or a line of text giving the reason for refusal.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthStore } from '../../store/authStore';
import { colors, fontSizes, spacing } from '../../theme';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { AccountSummary, PersonalInformation, ProfileCard, ReferralStatistics } from './userDetails/DetailCards';
import { memberLine } from './userDetails/detailRules';
import { statusAction } from './userDetails/statusAction';
import { useUserDetails } from './userDetails/useUserDetails';

type UserDetailsRoute = RouteProp<AdminStackParamList, 'UserDetails'>;

/** One person's record for an officer: identity, balances or referral figures, statements, and the account's status. */
export function UserDetailsScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const { userId } = useRoute<UserDetailsRoute>().params;
  const viewer = useAuthStore((state) => state.user);
  const { details, referralStats, loading, busy, handleStatusChange } = useUserDetails(userId);
  const goBack = () => navigation.goBack();

  if (loading) {
    return (
      <View style={styles.screen} testID="user-details-loading">
        <ScreenHeader title="User Details" onBack={goBack} testID="user-details-header" />
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} />
      </View>
    );
  }
  // Loading has ended without a record, so just a blank page is drawn. Below this line details is
  // known to be set, which lets statusAction, the cards and openStatement read it without further
  // checks.
  if (!details) return <View style={styles.screen} testID="user-details-empty" />;

  const action = statusAction(viewer, details);
  // Having referral figures selects the bonus view in three places: the card, the button title and
  // the statement type sent on. They must agree, or "View Bonus Statement" would open the ordinary
  // ledger.
  const bonus = referralStats !== null;
  // The stored member number may be something other than a string, while the route is given a
  // string here. Anything else, such as a number or a missing field, is sent as an empty string.
  const openStatement = () =>
    navigation.navigate('UserStatement', {
      userId: details.id,
      userName: details.fullName,
      memberNumber: typeof details.memberNumber === 'string' ? details.memberNumber : '',
      statementType: bonus ? 'referral_rewards' : 'transactions',
    });

  return (
    <View style={styles.screen} testID="user-details">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader
          title="User Details"
          largeTitle="User Details"
          subtitle={memberLine(details.memberNumber)}
          onBack={goBack}
          testID="user-details-header"
        />
        <ProfileCard details={details} />
        <PersonalInformation details={details} />
        {referralStats ? <ReferralStatistics stats={referralStats} /> : <AccountSummary details={details} />}
        <View style={styles.buttons}>
          <Button
            title={bonus ? 'View Bonus Statement' : 'View Statement'}
            variant="outline"
            icon="document-text-outline"
            onPress={openStatement}
            testID="user-details-statement"
          />
          {action.kind === 'offer' ? (
            <Button
              title={action.title}
              variant={action.target === 'active' ? 'primary' : 'outline'}
              loading={busy}
              disabled={busy}
              onPress={() => handleStatusChange(action.target)}
              testID="user-details-status-button"
            />
          ) : (
            <Text style={styles.refusal} testID="user-details-status-refused">
              {action.reason}
            </Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl, gap: spacing.lg },
  spinner: { marginTop: spacing.xxxl * 2 },
  buttons: { marginHorizontal: spacing.lg, gap: spacing.md },
  refusal: { fontSize: fontSizes.sm, color: colors.grey500, textAlign: 'center' },
});
