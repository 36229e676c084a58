/** The camera-or-gallery choice of the profile photo and the KYC documents. */
import type { AlertApi } from '../../components/alertTypes';
import { PERMISSION_REQUIRED_TITLE } from '../../constants/messages';
import { log } from '../../utils/log';
import { pickImages } from '../../platform/device/filePicker';
import type { ImageSource, PickedFile } from '../../platform/device/filePickerTypes';

export type PictureChoice = {
  title: string;
  message: string;
  aspect: readonly [number, number];
  quality: number;
  onPicked: (file: PickedFile) => void;
  /** The "Permission Required" texts, when a screen words them its own way. */
  refusals?: Record<ImageSource, string>;
};

const REFUSAL: Record<ImageSource, string> = {
  camera: 'Please allow access to your camera',
  library: 'Please allow access to your photos',
};

async function pickFrom(source: ImageSource, showAlert: AlertApi['showAlert'], choice: PictureChoice): Promise<void> {
  try {
    const outcome = await pickImages({ source, aspect: choice.aspect, quality: choice.quality });
    if (outcome.status === 'denied') {
      showAlert({ type: 'warnings', title: PERMISSION_REQUIRED_TITLE, message: (choice.refusals ?? REFUSAL)[source] });
    } else if (outcome.status === 'picked' && outcome.files.length > 0) {
      choice.onPicked(outcome.files[0]);
    }
  } catch (error) {
    log.error('Error picking image:', error);
  }
}

/** Opens the source choice; cancelling it, or the camera or gallery, changes nothing. */
export function askForPicture(showAlert: AlertApi['showAlert'], choice: PictureChoice): void {
  showAlert({
    type: 'info',
    title: choice.title,
    message: choice.message,
    buttons: [
      { text: 'Take Photo', onPress: () => pickFrom('camera', showAlert, choice) },
      { text: 'Choose from Gallery', onPress: () => pickFrom('library', showAlert, choice) },
      { text: 'Cancel', style: 'cancel' },
    ],
  });
}
