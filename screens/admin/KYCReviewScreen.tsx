/*
 * Shows one member's identity images and lets an authorised officer approve or reject them one at
 * a time. The record is read when the screen opens and again after each stored verdict, so badges
 * and buttons follow the stored data rather than a local guess. Approval passes through a
 * confirmation alert and rejection through a dialog that supplies the reason; both end in the same
 * function, which checks the officer again before calling the service. Failures are reported as
 * alerts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '../../components/AlertProvider';
import { Card } from '../../components/Card';
import { GradientBand } from '../../components/GradientBand';
import { ImageModal } from '../../components/kycViewer/ImageModal';
import { StatusBadge } from '../../components/StatusBadge';
import { AdminService } from '../../services/AdminService';
import { readUserRecord } from '../../services/userRecord';
import { useAuthStore } from '../../store/authStore';
import type { KycDocumentKey, User } from '../../types/user';
import { colors, fontWeights, spacing, typography } from '../../theme';
import { now } from '../../utils/clock';
import { formatDate } from '../../utils/formatters';
import { RejectDialog } from './kycReview/RejectDialog';
import { ReviewDocument } from './kycReview/ReviewDocument';
import { avatarLetter, checkKYCPermission, PERMISSION_DENIED_MESSAGE, reviewedDocuments, submissionNumber } from './kycReview/reviewRules';
import type { SharedStackParamList } from '../shared/sharedRoutes';
import { ERROR_TITLE, PERMISSION_DENIED_TITLE, USER_NOT_FOUND_MESSAGE } from '../../constants/messages';
import { log } from '../../utils/log';

/**
 * submittedAt is not read from the record: it is worked out on loading and serves the "Submitted"
 * line.
 */
type ReviewRecord = User & { submittedAt: Date };
type Verdict = 'approved' | 'rejected';

/** One member's three identity images, each approved or rejected by the Chairman or the super-administrator. */
export function KYCReviewScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<SharedStackParamList, 'KYCReview'>>();
  // Read with optional chaining because the screen can be opened without an id; the effect below
  // then reports it and goes back.
  const id = route.params?.id;
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlert();
  const [record, setRecord] = useState<ReviewRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // Address of the image shown in the viewer; closing the viewer puts back the empty string it
  // starts with.
  const [viewerUri, setViewerUri] = useState('');
  // The image awaiting a rejection reason. It also decides whether the reject dialog is visible,
  // so the dialog cannot be open without a key to apply the reason to.
  const [rejecting, setRejecting] = useState<KycDocumentKey | null>(null);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the band drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Serves both the first load and the reload after a verdict. A reload does not set loading
  // again, so the current record stays on screen until the new one replaces it, and stays if the
  // read fails. The callback is memoised because the effect below depends on it: a new identity on
  // each render would read the record again each time.
  const loadUser = useCallback(
    (memberId: string): Promise<void> =>
      readUserRecord(memberId)
        .then(
          (found) => {
            // updatedAt stands in for the submission time, and the current time is used when it is
            // not a Date. So the date shown moves whenever updatedAt does.
            if (found) return setRecord({ ...found, submittedAt: found.updatedAt instanceof Date ? found.updatedAt : now() });
            showAlert({ type: 'error', title: ERROR_TITLE, message: USER_NOT_FOUND_MESSAGE });
            navigation.goBack();
          },
          (error: unknown) => {
            // A failed read says nothing about whether the member exists, so unlike the missing
            // record above it does not navigate away.
            log.error('Error fetching user for KYC:', error);
            showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load user details' });
          },
        )
        .finally(() => setLoading(false)),
    [navigation, showAlert],
  );

  useEffect(() => {
    // Leaves before any read. loading is still true at this point, so the loading view is what
    // shows until the screen is gone.
    if (!id) {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Invalid navigation parameters' });
      navigation.goBack();
      return;
    }
    // The promise can be dropped because loadUser handles a failed read itself.
    void loadUser(id);
  }, [id, loadUser, navigation, showAlert]);

  const refuse = () => showAlert({ type: 'warnings', title: PERMISSION_DENIED_TITLE, message: PERMISSION_DENIED_MESSAGE });

  // Stores one verdict and refreshes the screen. It runs later than the press that started it,
  // from the alert's Approve button or the reject dialog, so it looks the officer up and checks
  // the permission anew. A service answer of false and a thrown error give different messages, and
  // neither reaches the caller, which can therefore carry on with closing its dialog.
  const processVerification = async (key: KycDocumentKey, verdict: Verdict, reason?: string) => {
    // getState gives the officer as of this moment instead of the one captured at the last render.
    const officer = useAuthStore.getState().user;
    if (!id || !officer?.id) return;
    if (!checkKYCPermission(officer)) return refuse();
    try {
      // The reload is awaited, so a caller waiting on this function resumes once the new record
      // has been read. It is skipped when the service answers false, leaving the old statuses in
      // view.
      if (await AdminService.verifyKYCDocument(id, officer.id, key, verdict, reason)) await loadUser(id);
      else showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to update document status' });
    } catch (error) {
      log.error('Error verifying document:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Action failed' });
    }
  };

  // First step for both buttons. The permission is checked before anything opens, so an officer
  // without it sees the refusal at once and not after choosing a reason.
  const handleVerifyDocument = (key: KycDocumentKey, verdict: Verdict) => {
    const officer = useAuthStore.getState().user;
    if (!officer?.id) return;
    if (!checkKYCPermission(officer)) return refuse();
    // Nothing is stored yet: the dialog collects the reason and then calls processVerification
    // with it.
    if (verdict === 'rejected') return setRejecting(key);
    showAlert({
      type: 'info',
      title: 'Confirm Approval',
      message: 'Are you sure you want to approve this document? This action cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve', onPress: () => processVerification(key, 'approved') },
      ],
    });
  };

  // After loading, record is still null if the read failed or found no one, so both are tested.
  // Past this point record is known to be set.
  if (loading || !record) {
    return (
      <View style={styles.loading} testID="kyc-review-loading">
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  // Only uploaded images come back: with idFront set, idBack null and selfie empty, the list has
  // one entry. An empty list leads to the "No Documents Uploaded" block.
  const documents = reviewedDocuments(record);
  return (
    <View style={styles.screen} testID="kyc-review-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}>
        <GradientBand topSpace={spacing.lg} style={styles.header}>
          <View style={styles.bar}>
            <Pressable testID="kyc-review-back" accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()} hitSlop={8}>
              <Ionicons name="arrow-back" size={24} color={colors.white} />
            </Pressable>
            <Text style={styles.barTitle}>KYC Review</Text>
          </View>
          <Text style={styles.title}>KYC Review</Text>
          <Text style={styles.subtitle} testID="kyc-review-submission">
            Submission #{submissionNumber(record)}
          </Text>
        </GradientBand>
        <View style={styles.body}>
          <Card style={styles.summary} testID="kyc-review-summary">
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{avatarLetter(record)}</Text>
            </View>
            <View style={styles.summaryText}>
              <Text style={styles.name}>{record.fullName || 'No Name'}</Text>
              <Text style={styles.detail}>Member #{record.memberNumber || 'N/A'}</Text>
              <Text style={styles.detail}>Submitted: {formatDate(record.submittedAt)}</Text>
            </View>
            <StatusBadge status={typeof record.kycStatus === 'string' && record.kycStatus ? record.kycStatus : 'pending'} testID="kyc-review-status" />
          </Card>
          <Card>
            <Text style={styles.heading}>KYC Documents</Text>
            {documents.length === 0 ? (
              <View style={styles.empty} testID="kyc-review-empty">
                <Ionicons name="document-outline" size={40} color={colors.grey400} />
                <Text style={styles.emptyTitle}>No Documents Uploaded</Text>
                <Text style={styles.detail}>This user has not uploaded any KYC documents yet.</Text>
              </View>
            ) : (
              documents.map((document) => (
                <ReviewDocument
                  key={document.key}
                  document={document}
                  onOpen={() => setViewerUri(document.uri)}
                  onApprove={() => handleVerifyDocument(document.key, 'approved')}
                  onReject={() => handleVerifyDocument(document.key, 'rejected')}
                />
              ))
            )}
          </Card>
        </View>
      </ScrollView>
      <RejectDialog
        visible={rejecting !== null}
        onCancel={() => setRejecting(null)}
        onReject={async (reason) => {
          // The key is still set here because the dialog is closed only afterwards; the test also
          // narrows its type from null.
          if (rejecting) await processVerification(rejecting, 'rejected', reason);
          // Reached whether the verdict was stored or not, since processVerification catches its
          // failures. After an error the officer therefore has to open the dialog and choose a
          // reason again.
          setRejecting(null);
        }}
      />
      <ImageModal uri={viewerUri} onClose={() => setViewerUri('')} />
    </View>
  );
}

/**
 * The avatar's radius of 26 is half its side of 52, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...typography.body, color: colors.grey600 },
  header: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.xs },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  barTitle: { ...typography.heading, color: colors.white },
  title: { ...typography.display, color: colors.white },
  subtitle: { ...typography.bodySmall, color: colors.brandLight },
  body: { padding: spacing.lg, gap: spacing.lg },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  avatarText: { ...typography.title, color: colors.brand },
  summaryText: { flex: 1, gap: spacing.xxs },
  name: { ...typography.heading, color: colors.grey900 },
  detail: { ...typography.bodySmall, color: colors.grey600 },
  heading: { ...typography.heading, color: colors.brandDark, marginBottom: spacing.md },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  emptyTitle: { ...typography.label, color: colors.grey700, fontWeight: fontWeights.bold },
});
