import Ionicons from '@expo/vector-icons/Ionicons';
import { Suspense } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { LoadingSpinner } from '../LoadingSpinner';
import { ZoomableImage } from './viewerLoader';

export type ImageModalProps = {
  /** The image's address; the viewer shows nothing while it is empty. */
  uri: string;
  onClose: () => void;
};

const CLOSE_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The full-screen image viewer: the image fitted whole, zoomed and moved by gestures, over a dark
 * backdrop. Every opening starts unzoomed, since the gesture values live inside it.
 */
export function ImageModal({ uri, onClose }: ImageModalProps) {
  if (!uri) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="image-viewer" style={styles.backdrop}>
        <Suspense fallback={<LoadingSpinner testID="image-viewer-loading" />}>
          <ZoomableImage uri={uri} testID="image-viewer-image" />
        </Suspense>
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={CLOSE_REACH}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close-circle" size={48} color={colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.viewerBackdrop, justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20 },
});
