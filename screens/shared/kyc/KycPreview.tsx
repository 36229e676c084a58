/*
 * Lays one picture over the whole screen while it is given an address. It keeps no state: the
 * parent opens it by passing an address, and each way of closing, the system's back request
 * included, only calls onClose, after which the parent has to clear the address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../../theme';

/** The full-screen look at one document; a touch anywhere closes it. */
export function KycPreview({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  // Called before the early return, since hooks must run in the same order on each render.
  const { width, height } = useWindowDimensions();
  if (!uri) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="kyc-preview" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.backdrop}>
        <Image testID="kyc-preview-image" source={{ uri }} style={{ width: width * 0.9, height: height * 0.9 }} resizeMode="contain" />
        <Pressable testID="kyc-preview-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={32} color={colors.white} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20 },
});
