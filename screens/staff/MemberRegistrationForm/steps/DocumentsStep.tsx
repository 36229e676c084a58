/*
 * Shows one upload box per identity photo and stores the chosen picture in the wizard's form.
 * Tapping a box opens the picture choice, and the picked file's address goes through `updateField`
 * into the field of that box. The next render reads the same field back to decide between the
 * preview and the empty prompt, so the form is the only place where the pictures are kept.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlert } from '../../../../components/AlertProvider';
import { FieldLabel } from '../../../../components/FieldCaption';
import type { IconName } from '../../../../components/iconTypes';
import { UPLOAD_DOCUMENT_TITLE } from '../../../../constants/messages';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../../theme';
import { pickedPictureAddress } from '../../../shared/kyc/pictureAddress';
import { askForPicture } from '../../../shared/pictureChoice';
import type { PhotoField } from '../formModel';
import type { StepProps } from './stepProps';

/**
 * Each `field` is the form key that is read and written, the React key and part of the test IDs,
 * so it must be unique in this list. A further box needs a matching photo field in the form model.
 */
const BOXES: readonly { field: PhotoField; label: string; icon: IconName }[] = [
  { field: 'idFront', label: 'ID Front Photo (Optional)', icon: 'card' },
  { field: 'idBack', label: 'ID Back Photo (Optional)', icon: 'card' },
  { field: 'selfie', label: 'Selfie Photo (Optional)', icon: 'person' },
];

/**
 * Texts for a refused permission, one for each source the picture can come from.
 */
const REFUSALS = { camera: 'Please allow access to camera', library: 'Please allow access to photos' } as const;

/** Three optional identity photos; a member may be registered with any or none of them. */
export function DocumentsStep({ form, updateField }: StepProps) {
  const { showAlert } = useAlert();
  // One dialog setup serves all the boxes; `field` is captured by `onPicked`, so the result lands
  // in the box that was tapped even though it arrives later.
  const pickImage = (field: PhotoField) =>
    askForPicture(showAlert, {
      title: UPLOAD_DOCUMENT_TITLE,
      message: 'Choose a method to upload the document',
      aspect: [4, 3],
      quality: 0.8,
      refusals: REFUSALS,
      // Nothing is written before a file is picked, so the earlier picture stays in the form until
      // then. A new pick overwrites it.
      onPicked: (file) => updateField(field, pickedPictureAddress(file)),
    });

  return (
    <>
      {BOXES.map(({ field, label, icon }) => {
        // An unset or empty address is falsy and shows the upload prompt; any other value is used
        // directly as the image source. The frame can be pressed in both states, which is how a
        // photo gets replaced.
        const picture = form[field];
        return (
          <View key={field} style={styles.box}>
            <View style={styles.caption}>
              <Ionicons name={icon} size={18} color={colors.brand} />
              <FieldLabel text={label} />
            </View>
            <Pressable testID={`reg-photo-${field}`} accessibilityRole="button" onPress={() => pickImage(field)} style={styles.frame}>
              {picture ? (
                <>
                  <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID={`reg-photo-${field}-image`} />
                  <View style={styles.veil}>
                    <Ionicons name="camera" size={24} color={colors.white} />
                    <Text style={styles.veilText}>Change Photo</Text>
                  </View>
                </>
              ) : (
                <View style={styles.empty}>
                  <Ionicons name="cloud-upload-outline" size={32} color={colors.grey400} />
                  <Text style={styles.emptyText}>Tap to upload</Text>
                </View>
              )}
            </Pressable>
          </View>
        );
      })}
    </>
  );
}

/**
 * `picture` repeats the frame's height of 200, so change the two together. `overflow: 'hidden'` on
 * the frame clips the picture and its veil to the rounded corners, and the veil is positioned
 * absolutely so that it lies over the picture instead of below it.
 */
const styles = StyleSheet.create({
  box: { marginBottom: spacing.lg },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  frame: {
    height: 200,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.grey300,
    overflow: 'hidden',
    backgroundColor: colors.grey50,
  },
  picture: { width: '100%', height: 200 },
  veil: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  veilText: { color: colors.white, fontWeight: fontWeights.bold, fontSize: fontSizes.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  emptyText: { color: colors.grey500, fontSize: fontSizes.md },
});
