/*
 * Shows a point's pictures in a full-screen, see-through modal with a close button over them. The
 * parent owns visibility; the viewer, the close button and the system's close request all report
 * through the same onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { ImageZoom } from '@/platform/imageZoom';
import { ImageZoomViewer } from '@/platform/imageZoom/ImageZoomViewer';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface PickupPicturesZoomModalProps {
  pictures: readonly string[];
  visible: boolean;
  /**
   * Zero-based position in pictures, handed to the viewer as its starting index.
   */
  activeImageIndex: number;
  onClose: () => void;
}

/** A point's pictures full-screen, opened at the one shown in the card. */
export function PickupPicturesZoomModal({ pictures, visible, activeImageIndex, onClose }: PickupPicturesZoomModalProps) {
  // The viewer exists only while visible, so each opening mounts a new one that starts from the
  // current index and keeps no page or zoom from last time. The close button comes after it in
  // order to lie on top.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={LayoutUtil.supportedScreenOrientations}
    >
      {visible ? (
        <ImageZoomViewer
          imageUrls={pictures}
          index={activeImageIndex}
          onClose={onClose}
          PinchableView={ImageZoom.PinchableView}
          indicatorTop={38}
        />
      ) : null}
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="pickup-zoom-close">
        <MaterialIcons name="close" size={22} color="#fff" style={styles.shadow} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 28, left: 6, width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  shadow: { textShadowColor: 'rgba(0,0,0,0.4)', textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
});
