/*
 * Shows pictures in a transparent full-screen modal and keeps no state of its own. The viewer, the
 * close button and the system's close request all go through onClose, so the modal stays up until
 * the host changes visible.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import { ImageZoom } from '@/platform/imageZoom';
import { ImageZoomViewer } from '@/platform/imageZoom/ImageZoomViewer';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { ReviewIcon } from '../reviews/ReviewIcon';

export interface ImagesZoomModalProps {
  pics: readonly string[];
  visible: boolean;
  activeImageIndex: number;
  onClose: () => void;
  closeTestID?: string;
}

/** Pictures full-screen, zoomable and swiped through; the host holds whether it shows and where it opens. */
export function ImagesZoomModal({ pics, visible, activeImageIndex, onClose, closeTestID = 'images-zoom-close' }: ImagesZoomModalProps) {
  // The viewer is mounted only while visible, so each opening starts a new one at
  // activeImageIndex. The close button comes after it and is positioned absolutely, which draws it
  // over the picture.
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
          imageUrls={pics}
          index={activeImageIndex}
          onClose={onClose}
          PinchableView={ImageZoom.PinchableView}
          indicatorTop={38}
        />
      ) : null}
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID={closeTestID}>
        <ReviewIcon name="close" size={22} color="#fff" style={styles.shadow} />
      </Pressable>
    </Modal>
  );
}

/**
 * The 42 by 42 box leaves 10 around the 22 icon, giving a larger area to tap.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 28, left: 6, width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.4, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
});
