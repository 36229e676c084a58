/*
 * Keeps a signed-in member on a waiting or payment view until the registration fee counts as paid.
 * A status read on arrival, and again on request, goes through showAnswer, which either releases
 * the member or picks the view. Submitting a reference writes a fee declaration and moves straight
 * to the waiting view without another read. Alongside this, useFeeRelease works from the held
 * member's id, so release does not depend on the button. The view is tied to the member it was
 * checked for, and a change of member brings back the spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlert } from '../../components/AlertProvider';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PaymentDetailsCard } from '../../components/PaymentDetailsCard';
import { useLoad } from '../../components/useLoad';
import { DUPLICATE_REFERENCE_TITLE, ERROR_TITLE, REQUIRED_TITLE } from '../../constants/messages';
import { DUPLICATE_REFERENCE_MESSAGE } from '../../services/AccountService';
import { MemberService } from '../../services/MemberService';
import { useAuthStore } from '../../store/authStore';
import type { RegistrationFeeStatus } from '../../types/registration';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { feeDeclaration } from './feeGate/feeDeclaration';
import { releaseHeldMember, useFeeRelease } from './feeGate/useFeeRelease';
import { AuthScreen } from './parts/AuthScreen';

/**
 * Has no value for a paid fee, because showAnswer then releases the member instead of choosing a
 * view. Nothing sets 'checking' again after the start; a repeated check uses the separate checking
 * flag.
 */
type GateStatus = 'checking' | 'pending' | 'unpaid';

/** The fee status never fails the gate: an unreadable one shows the payment form. */
async function feeStatusOf(userId: string): Promise<RegistrationFeeStatus> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await MemberService.checkRegistrationFeeStatus(userId);
  } catch {
    return { status: 'unpaid' };
  }
}

/**
 * Holds a member until the one-off registration fee counts as paid: the member declares the
 * payment's reference, waits for the officers' approval here, and is let through the moment it
 * lands, by the status check or by the live member record.
 */
export function RegistrationFeeBlockingScreen() {
  const { showAlert } = useAlert();
  // Selects the id alone, so changes to other fields of the user do not render the screen again.
  const userId = useAuthStore((state) => state.user?.id);
  const [status, setStatus] = useState<GateStatus>('checking');
  // Held in upper case by the input's handler, with any spaces left in.
  const [reference, setReference] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Replaces the whole screen with the spinner, whereas submitting affects just the submit button.
  const [checking, setChecking] = useState(false);
  // Kept apart from the typed reference because it can also come from a stored entry, when the
  // member arrives with a payment already waiting.
  const [pendingReference, setPendingReference] = useState('');

  // The member whose status the view shows; until the check for the held member has answered, the spinner shows.
  const [checkedFor, setCheckedFor] = useState<string | undefined>(undefined);

  // Turns an answer into a view, for both the first check and the repeated one. If the first
  // answer is paid, status is still 'checking', so the spinner stays up until the gate is replaced
  // and the payment form does not flash by.
  const showAnswer = useCallback((heldId: string, answer: RegistrationFeeStatus) => {
    if (answer.status === 'paid') {
      // The status is left as it is: the root navigator replaces the gate at once.
      releaseHeldMember();
    } else if (answer.status === 'pending') {
      setStatus('pending');
      // An entry without a reference shows an empty text in the waiting view.
      setPendingReference(answer.referenceNumber ?? '');
    } else {
      setStatus('unpaid');
    }
    // Recorded for each answer, paid or not. If the answer was for member-1 and the store now
    // holds member-2, the ids differ and the spinner covers the old view until member-2 has an
    // answer.
    setCheckedFor(heldId);
  }, []);

  // On arrival and whenever the held member changes; an answer about an earlier member is dropped.
  const readFeeStatus = useMemo(
    () => (userId ? async () => ({ heldId: userId, answer: await feeStatusOf(userId) }) : null),
    [userId],
  );
  // The id travels with the answer, so the view is marked for the member who was asked about and
  // not for whoever is held when it arrives. The memo keeps the loader the same function until
  // userId changes.
  useLoad(readFeeStatus, { onData: ({ heldId, answer }) => showAnswer(heldId, answer) });

  // Takes the member from the store at the moment of the press. There is no try here because
  // feeStatusOf turns a failed read into 'unpaid', so the line that ends the spinner is reached
  // either way.
  const checkStatusAgain = async () => {
    const held = useAuthStore.getState().user;
    if (!held) return;
    setChecking(true);
    const answer = await feeStatusOf(held.id);
    // Applied before checking is switched off, so the spinner gives way to the new view and not
    // briefly to the old one.
    showAnswer(held.id, answer);
    setChecking(false);
  };

  // Must stay above the early return for the spinner: hooks have to run in the same order on each
  // render, and release should also work while the spinner shows.
  useFeeRelease(userId);

  // Sends the declaration and sorts the outcome into duplicate, success, reported failure and
  // thrown error. Apart from success, these leave the status and the typed reference alone, so the
  // member can correct the text and send it again.
  const handleSubmit = async () => {
    // Trims for this test alone. Four spaces are refused, while "  QWE123TYU " passes and goes on
    // with its spaces.
    if (reference.trim() === '') {
      showAlert({ type: 'warnings', title: REQUIRED_TITLE, message: 'Please enter the transaction reference number.' });
      return;
    }
    const held = useAuthStore.getState().user;
    if (!held) return;
    setSubmitting(true);
    try {
      const result = await MemberService.createTransaction(feeDeclaration(held.id, reference));
      // The service reports a duplicate by its message text, so the comparison uses the service's
      // own constant. It comes before the general failure branch, which would otherwise show the
      // same case under the plain error title.
      if (result.error === DUPLICATE_REFERENCE_MESSAGE) {
        showAlert({
          type: 'error',
          title: DUPLICATE_REFERENCE_TITLE,
          message: 'This transaction reference has already been used. Please check and try again.',
        });
        // The finally block still runs on this return, so the button becomes usable again.
        return;
      }
      if (result.success) {
        // Shows the waiting view from what was just sent, without asking the service again. The
        // form leaves the screen with this change, which also prevents a second press.
        setStatus('pending');
        setPendingReference(reference);
        showAlert({
          type: 'success',
          title: 'Submitted',
          message: 'Your payment has been recorded and is awaiting approval.',
          buttons: [{ text: 'OK' }],
        });
      } else {
        // The || covers an empty error text as well as a missing one.
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to submit payment.' });
      }
    } catch {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'An unexpected error occurred.' });
    } finally {
      setSubmitting(false);
    }
  };

  // Each condition covers a different moment: a repeated check, the time before the first answer,
  // and a change of member. The middle one is needed because with no member held both ids are
  // undefined and count as equal, so the last comparison alone would let the form through.
  if (checking || status === 'checking' || checkedFor !== userId) {
    return (
      <View style={styles.checkingScreen} testID="registration-fee-blocking">
        <LoadingSpinner size="large" message="Checking Registration Status..." testID="registration-fee-checking" />
      </View>
    );
  }

  // From here status is either 'pending' or 'unpaid', so the card needs just two branches.
  return (
    <AuthScreen testID="registration-fee-blocking">
      <View style={styles.heading}>
        <View style={styles.walletCircle}>
          <Ionicons name="wallet-outline" size={44} color={colors.brand} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Registration Fee Required
        </Text>
        <Text style={styles.lead}>
          {'To activate your account, you must pay the registration fee of '}
          <Text style={styles.amount}>KES 1,000</Text>.
        </Text>
      </View>

      <Card variant="elevated" style={styles.card}>
        {status === 'pending' ? (
          <View style={styles.pending} testID="registration-fee-pending">
            <View style={styles.clockCircle}>
              <Ionicons name="time-outline" size={40} color={colors.warning} />
            </View>
            <Text style={styles.pendingTitle}>Awaiting Approval</Text>
            <Text style={styles.pendingText}>
              {'We have received your payment submission with reference '}
              <Text style={styles.reference} testID="registration-fee-pending-reference">
                {pendingReference}
              </Text>
              .
            </Text>
            <Text style={styles.pendingText}>
              Please wait while an admin verifies your transaction. You will be able to access the app once approved.
            </Text>
            <Button
              title="Check Status Again"
              variant="outline"
              fullWidth
              icon="refresh"
              onPress={checkStatusAgain}
              style={styles.checkAgain}
              testID="registration-fee-check-again"
            />
          </View>
        ) : (
          <View testID="registration-fee-form">
            <Text style={styles.instructions}>
              Please pay via M-PESA Paybill or Bank Transfer and enter the reference number below.
            </Text>
            <View style={styles.payment}>
              <PaymentDetailsCard />
            </View>
            <Input
              label="Transaction Reference"
              placeholder="e.g. QWE123TYU"
              value={reference}
              onChangeText={(text) => setReference(text.toUpperCase())}
              autoCapitalize="characters"
              testID="registration-fee-reference"
            />
            <Button
              title="Submit Payment"
              size="lg"
              fullWidth
              loading={submitting}
              disabled={submitting}
              onPress={handleSubmit}
              testID="registration-fee-submit"
            />
          </View>
        )}
      </Card>

      <Text
        style={styles.logout}
        accessibilityRole="button"
        onPress={() => void useAuthStore.getState().logout()}
        testID="registration-fee-logout"
      >
        Log Out
      </Text>
    </AuthScreen>
  );
}

/**
 * Width, height and radius of the wallet circle all come from this number: 88 across with a radius
 * of 44 makes a full circle.
 */
const WALLET = 88;

/**
 * The clock circle writes its numbers out, so its 76 and 38 have to change together to stay round.
 * The heading and the log-out text are white or soft-toned because they sit outside the card, on
 * the screen's own background, while the texts inside the card use greys.
 */
const styles = StyleSheet.create({
  checkingScreen: { flex: 1, backgroundColor: colors.white },
  heading: { alignItems: 'center', marginBottom: spacing.xxl },
  walletCircle: {
    width: WALLET,
    height: WALLET,
    borderRadius: WALLET / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  title: {
    fontSize: fontSizes.xxl + 2,
    fontWeight: fontWeights.heavy,
    color: colors.white,
    textAlign: 'center',
  },
  lead: {
    marginTop: spacing.sm,
    fontSize: fontSizes.base,
    lineHeight: 23,
    color: colors.onBrandSoft,
    textAlign: 'center',
    paddingHorizontal: spacing.sm,
  },
  amount: { fontWeight: fontWeights.heavy, color: colors.accent },
  card: { padding: spacing.lg, paddingVertical: spacing.xxl, borderRadius: 24 },
  instructions: { fontSize: fontSizes.md + 1, lineHeight: 21, color: colors.grey600, textAlign: 'center' },
  // The paybill tiles take the card's full inner width.
  payment: { marginVertical: spacing.lg, marginHorizontal: -spacing.sm },
  pending: { alignItems: 'center' },
  clockCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.warningLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  pendingTitle: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.grey900, marginBottom: spacing.sm },
  pendingText: {
    fontSize: fontSizes.md + 1,
    lineHeight: 21,
    color: colors.grey600,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  reference: { fontWeight: fontWeights.heavy, color: colors.grey900 },
  checkAgain: { marginTop: spacing.md },
  logout: {
    marginTop: spacing.xxl,
    alignSelf: 'center',
    fontSize: fontSizes.base,
    fontWeight: fontWeights.semibold,
    color: colors.white,
    textDecorationLine: 'underline',
    padding: spacing.sm,
  },
});
