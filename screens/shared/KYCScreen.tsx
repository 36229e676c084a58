/*
 * Shows the identity images with their verdicts and lets the member replace them and send them for
 * review. The images live in local state, first taken from the store's user and then replaced by
 * each record snapshot that has documents; the snapshot also goes into the store, from which
 * status, description and tile locks are derived. A pick changes only the local images, and submit
 * sends the full set through MemberService. Both picking and submitting look at the store again at
 * the moment of the press, so a verdict that has just arrived counts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '../../components/AlertProvider';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusBadge } from '../../components/StatusBadge';
import { MemberService } from '../../services/MemberService';
import { UserRecordService } from '../../services/members/userRecordListener';
import { useAuthStore } from '../../store/authStore';
import type { KycDocumentKey } from '../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../types/user';
import { colors, spacing, typography } from '../../theme';
import { KycPreview } from './kyc/KycPreview';
import { KycTile } from './kyc/KycTile';
import {
  allImagesPresent,
  KYC_DOCUMENT_LABELS,
  kycDescription,
  kycStatusOf,
  NO_IMAGES,
  storedImages,
  tileState,
  userAfterSubmission,
  type KycImages,
} from './kyc/kycDocumentState';
import { pickedPictureAddress } from './kyc/pictureAddress';
import { askForPicture } from './pictureChoice';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE, UPLOAD_DOCUMENT_TITLE } from '../../constants/messages';
import { log } from '../../utils/log';

/** The three identity images: their verdicts followed live, replaced and sent for review. */
export function KYCScreen() {
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlert();
  const user = useAuthStore((state) => state.user);
  // The effect below depends on the id and not on the user object. Each snapshot puts a new object
  // into the store, and depending on that would end and restart the subscription every time.
  const userId = user?.id;
  // The stored images at once; the record's snapshots keep them current.
  const [images, setImages] = useState<KycImages>(() => storedImages(useAuthStore.getState().user?.kycDocuments) ?? NO_IMAGES);
  // True while a submission runs; it disables the button so that the same images aren't sent
  // twice.
  const [submitting, setSubmitting] = useState(false);
  // The address of the image shown large; null keeps the preview closed.
  const [preview, setPreview] = useState<string | null>(null);
  // Worked out from the store's user on each render, so a snapshot that changes the user also
  // changes the badge, the notice and the submit button.
  const status = kycStatusOf(user);

  // Follows the user's record for as long as the screen is mounted. The subscription's return
  // value is handed to React as the cleanup, which runs when the id changes or the screen goes
  // away. Without a signed-in user there is nothing to follow.
  useEffect(() => {
    if (!userId) return undefined;
    // The base for the merge below: the record's fields win, and fields the record doesn't have
    // are taken from this user.
    const found = useAuthStore.getState().user;
    return UserRecordService.subscribeToUserRecord(
      userId,
      (record) => {
        // With no record, the images and the store stay as they are, and the signed-in user isn't
        // replaced by an empty one.
        if (!record) return;
        const fromRecord = storedImages(record.kycDocuments);
        // Replaces all the images together, including a picked one that wasn't sent. A record from
        // which no images can be read leaves the local ones in place.
        if (fromRecord) setImages(fromRecord);
        // The result is deliberately not awaited, as the listener has nothing left to do after it.
        void useAuthStore.getState().setUser({ ...found, ...record });
      },
      (error) => log.error('Error following KYC status:', error),
    );
  }, [userId]);

  // Reads the user at the time of the press, so a tile that was approved since the last render is
  // already locked. A locked tile returns before any alert opens.
  const choose = (key: KycDocumentKey) => {
    if (tileState(useAuthStore.getState().user, key).locked) return;
    askForPicture(showAlert, {
      title: UPLOAD_DOCUMENT_TITLE,
      message: 'Choose a method to upload your document',
      aspect: [4, 3],
      quality: 0.8,
      // Changes only the chosen tile and starts from the current images, since a snapshot may have
      // replaced them while the picker was open. The file is kept as an address, the same form in
      // which stored images are shown.
      onPicked: (file) => setImages((current) => ({ ...current, [key]: pickedPictureAddress(file) })),
    });
  };

  // Sends all three images, not just the new ones, and waits for the answer before it tells the
  // member how it went. The store is updated only when the success alert is confirmed.
  const submit = async () => {
    // The status is checked again because an approval may have arrived since the button was drawn.
    // The id and image checks make sure that an incomplete set is never sent.
    if (kycStatusOf(useAuthStore.getState().user) === 'approved' || !userId || !allImagesPresent(images)) return;
    // The check above has established that no image is missing, which the type system can't see.
    // The constant also fixes what was sent, so the OK handler works with these images even if the
    // state changes later.
    const submitted = images as Record<KycDocumentKey, string>;
    setSubmitting(true);
    try {
      // A false result and a thrown error are two different failures: the first gives the message
      // about trying again, the second is logged and gives the general one.
      if (await MemberService.submitKYC(userId, submitted)) {
        showAlert({
          type: 'success',
          title: SUCCESS_TITLE,
          message: 'KYC documents submitted for review',
          buttons: [
            {
              text: 'OK',
              // Takes the user afresh, because a snapshot may have updated it while the alert was
              // open. If nobody is signed in any more, nothing is written.
              onPress: () => {
                const current = useAuthStore.getState().user;
                if (current) return useAuthStore.getState().setUser(userAfterSubmission(current, submitted));
              },
            },
          ],
        });
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to submit documents. Please try again.' });
      }
    } catch (error) {
      log.error('Error submitting KYC:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      // Runs after success, refusal and error alike, so the button can't stay stuck in its loading
      // state.
      setSubmitting(false);
    }
  };

  // Each tile gets its image from local state but its verdict and lock from the store's user, so a
  // picked picture shows at once while the verdict stays the recorded one. The submit button is
  // left out once the status is approved; before that, it is disabled until all the images are
  // there.
  return (
    <View style={styles.screen} testID="kyc-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}>
        <ScreenHeader title="KYC Verification" subtitle="Verify your identity" testID="kyc-header" />
        <View style={styles.body}>
          <Card style={styles.card}>
            <View style={styles.statusRow}>
              <Text style={styles.heading}>KYC Status</Text>
              <StatusBadge status={status} testID="kyc-status-badge" />
            </View>
            <Text style={styles.description} testID="kyc-description">
              {kycDescription(user)}
            </Text>
            {status === 'rejected' ? (
              <View style={styles.notice} testID="kyc-rejected-notice">
                <Ionicons name="alert-circle" size={18} color={colors.error} />
                <Text style={styles.noticeText}>Tap on the documents below to re-upload them.</Text>
              </View>
            ) : null}
          </Card>
          <Card style={styles.card}>
            <Text style={[styles.heading, styles.uploadHeading]}>Upload Documents</Text>
            {KYC_DOCUMENT_KEYS.map((key) => (
              <KycTile
                key={key}
                label={KYC_DOCUMENT_LABELS[key]}
                image={images[key]}
                state={tileState(user, key)}
                onPreview={() => setPreview(images[key])}
                onChoose={() => choose(key)}
                testID={`kyc-tile-${key}`}
              />
            ))}
            {status !== 'approved' ? (
              <Button
                title="Submit for Review"
                fullWidth
                loading={submitting}
                disabled={submitting || !allImagesPresent(images)}
                onPress={submit}
                testID="kyc-submit"
              />
            ) : null}
          </Card>
        </View>
      </ScrollView>
      <KycPreview uri={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * The notice text takes the remaining width of its row, so a long sentence wraps beside the icon
 * and doesn't run off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  body: { padding: spacing.lg, gap: spacing.lg },
  card: { gap: spacing.md },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { ...typography.heading, color: colors.brandDark },
  uploadHeading: { marginBottom: spacing.sm },
  description: { ...typography.body, color: colors.grey700 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: 8, backgroundColor: colors.errorLight },
  noticeText: { ...typography.bodySmall, color: colors.error, flex: 1 },
});
