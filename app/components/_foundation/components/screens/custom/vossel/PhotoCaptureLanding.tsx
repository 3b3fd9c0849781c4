/*
 * Collects three photos through a row of slots and a full-screen camera sheet, then passes them to
 * the request step in the route params. One PhotoSlots value holds the photos, the slot being
 * shot, whether the sheet is open and whether a single slot is being retaken. Pressing a slot on
 * the page opens the sheet for that slot alone, while the main button starts a full run. Each shot
 * goes through photoTaken, which either moves to the next slot or closes the sheet; thumbnails in
 * the sheet change only the current slot, so the mode of the run is kept.
 */
import { useRef, useState } from 'react';
import { Image, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CameraViewHandle } from '@/platform/camera/types';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { RNCamera } from '@/utils/RNCamera/RNCamera';
import type { LandingProps } from '../landings';
import {
  hasAllPhotos,
  initialSlots,
  photoTaken,
  retakeSlot,
  SLOT_COUNT,
  startOver,
  type PhotoSlots,
} from './photoSlots';
import { SlotPicture } from './SlotPicture';

const closeIcon = require('@/assets/icons/uikit/close.png');
const SLOTS = Array.from({ length: SLOT_COUNT }, (_, index) => index);
/**
 * base64 has to be requested because the slots store the picture as base64 text, and shoot drops a
 * still that comes without it.
 */
const STILL = { quality: 0.8, width: 1080, base64: true };
/**
 * The camera component also takes barcode settings; here it gets an empty list of types and a
 * callback that does nothing. Both live at module level, so they keep the same identity across
 * redraws.
 */
const NO_CODES: readonly string[] = [];
const ignoreCode = () => undefined;

/** The first step of the cleaning request: three photos of the item, taken in a camera sheet. */
export function PhotoCaptureLanding({ navigation }: LandingProps) {
  const { width, height } = useWindowDimensions();
  const [slots, setSlots] = useState<PhotoSlots>(initialSlots);
  // Until the camera reports that it is initialized, the sheet shows only the camera view and the
  // close button. The mask, thumbnails and shutter wait for this flag, so no shot can be asked for
  // before that first report.
  const [isCameraReady, setCameraReady] = useState(false);
  const camera = useRef<CameraViewHandle>(null);

  // The 64 is the page padding of 16 on both sides plus two gaps of 16 between slots. At a width
  // of 390 this gives 326 / 3, so 108 wide, and the three slots with their gaps take 356 of the
  // 358 available.
  const slotWidth = Math.floor((width - 64) / 3);
  // Computed from the unrounded width: 108.67 × 1.7 = 184.73, so 184 at a screen width of 390.
  const slotHeight = Math.floor(((width - 64) / 3) * 1.7);
  // The thumbnails must fit to the left of the centred shutter. At a width of 390 the strip is 195
  // - 80 = 115; less two gaps of 4 that leaves 107, so each thumbnail is 35 wide and 60 high.
  // Starting at 16 they end at 129, before the shutter's left edge at 195 - 45 = 150.
  const strip = Math.floor(width / 2) - 80;
  const thumbWidth = Math.floor((strip - 8) / 3);
  const thumbHeight = Math.floor(((strip - 8) / 3) * 1.7);
  const isComplete = hasAllPhotos(slots.photos);

  // Closing keeps the photos taken so far. The page then shows them in their slots, and the button
  // label still depends on whether all three exist.
  const closeSheet = () => setSlots((state) => ({ ...state, isSheetOpen: false }));

  // Taking a picture is asynchronous, and a thumbnail can be pressed while it is under way. The
  // slot and mode are therefore fixed first, while the photo is applied to whatever the state is
  // when it arrives: a shot begun for slot 0 lands in slot 0 even if slot 2 has been picked since.
  const shoot = async () => {
    // The slot and mode of the moment the shutter was pressed.
    const { currentSlot, isSingleRetake } = slots;
    const still = await camera.current?.takePhoto(STILL);
    // Without a mounted camera or without picture data the state is left alone, so the sheet stays
    // open on the same slot and the shutter can be pressed again.
    if (!still?.base64) return;
    const base64 = still.base64;
    setSlots((state) => photoTaken(state, currentSlot, isSingleRetake, base64));
  };

  // An incomplete set leads to a full run from slot 0 with an empty photo list, so photos in slots
  // 0 and 2 alone are discarded. To fill just the missing slot, the slot itself has to be pressed.
  const next = () => {
    if (isComplete) {
      // Both steps share the route name CustomScreen, and the host picks its landing when it
      // mounts. push therefore adds a new host for the details id, while this screen stays beneath
      // it with its photos. The files are bare base64 strings, without the data prefix used for
      // display.
      navigation?.push('CustomScreen', {
        customScreenId: 'lnd-qm-vossel-lite-details',
        files: slots.photos.slice(0, SLOT_COUNT),
      });
    } else {
      setSlots(startOver);
    }
  };

  // Adds the prefix an Image needs to the stored base64. Callers must check that the slot is
  // filled first, since an empty one would put the text "undefined" into the address.
  const photoUri = (slot: number) => `data:image/jpeg;base64,${slots.photos[slot]}`;

  return (
    <View style={styles.page} testID="photo-capture-landing">
      <Text style={styles.heading}>Добавь фото</Text>
      <Text style={styles.text}>Сделай 3 фотографии (по фото с каждой стороны и 1 фото сверху)</Text>
      <View style={styles.slots}>
        {SLOTS.map((slot) => (
          <TouchableOpacity
            key={slot}
            activeOpacity={0.7}
            onPress={() => setSlots((state) => retakeSlot(state, slot))}
            style={[styles.slot, { width: slotWidth, height: slotHeight }, slot > 0 ? styles.slotGap : null]}
            testID={`photo-capture-slot-${slot}`}
          >
            {slots.photos[slot] ? (
              <Image source={{ uri: photoUri(slot) }} style={styles.fill} resizeMode="cover" />
            ) : (
              <View style={styles.sample}>
                <SlotPicture slot={slot} kind="sample" width={slotWidth - 40} height={slotHeight} />
              </View>
            )}
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={next}
        style={[styles.button, { width: width - 32 }]}
        testID="photo-capture-next"
      >
        <Text style={styles.buttonLabel}>{isComplete ? 'Далее' : 'Сделать фото'}</Text>
      </TouchableOpacity>

      <Modal
        visible={slots.isSheetOpen}
        animationType="slide"
        onRequestClose={closeSheet}
        supportedOrientations={LayoutUtil.supportedScreenOrientations}
      >
        <StatusBar barStyle="light-content" />
        <View style={styles.sheet} testID="photo-capture-sheet">
          <RNCamera
            ref={camera}
            onScanned={ignoreCode}
            barcodeTypes={NO_CODES}
            onInitialized={() => setCameraReady(true)}
            style={StyleSheet.absoluteFill}
          />
          {isCameraReady ? (
            <>
              <View
                pointerEvents="none"
                style={[
                  styles.mask,
                  { width: width - 64, height: width - 64, top: Math.floor(height) / 2 - Math.floor(width / 2) - 40 },
                ]}
              >
                <SlotPicture slot={slots.currentSlot} kind="mask" width={width - 64} height={width - 64} />
              </View>
              <View style={styles.thumbs}>
                {SLOTS.map((slot) => (
                  <TouchableOpacity
                    key={slot}
                    onPress={() => setSlots((state) => ({ ...state, currentSlot: slot }))}
                    style={[
                      styles.thumb,
                      {
                        width: thumbWidth,
                        height: thumbHeight,
                        opacity: slot === slots.currentSlot || slots.photos[slot] ? 1 : 0.3,
                      },
                      slot > 0 ? styles.thumbGap : null,
                    ]}
                    testID={`photo-capture-thumb-${slot}`}
                  >
                    {slots.photos[slot] ? (
                      <Image source={{ uri: photoUri(slot) }} style={styles.fill} resizeMode="cover" />
                    ) : (
                      <SlotPicture slot={slot} kind="frame" width={thumbWidth - 8} height={thumbHeight - 8} />
                    )}
                  </TouchableOpacity>
                ))}
              </View>
              <TouchableOpacity
                onPress={() => void shoot()}
                style={[styles.shutter, { left: width / 2 - 45 }]}
                testID="photo-capture-shutter"
              >
                <View style={styles.shutterInner} />
              </TouchableOpacity>
            </>
          ) : null}
          <SafeAreaView style={styles.closeArea} pointerEvents="box-none">
            <TouchableOpacity onPress={closeSheet} hitSlop={12} testID="photo-capture-close">
              <Image source={closeIcon} style={styles.close} />
            </TouchableOpacity>
          </SafeAreaView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Several numbers here are tied to the sizes computed in the component and must change with them:
 * the page padding of 16 and slotGap of 16 make up the 64, thumbGap of 4 makes up the 8, and the
 * shutter width of 90 is twice the 45 taken off its left position. The mask's left of 32 is half
 * of the 64 taken off its width, which centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  heading: { fontSize: 22, fontWeight: '700', color: '#000' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 21, color: '#333' },
  slots: { flexDirection: 'row', marginTop: 24 },
  slot: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#E3F0FB' },
  slotGap: { marginLeft: 16 },
  sample: { flex: 1, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7B3FE4',
  },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: '#fff' },
  sheet: { flex: 1, backgroundColor: '#000' },
  closeArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  close: { marginLeft: 16, marginTop: 4, width: 24, height: 24, tintColor: '#fff' },
  mask: { position: 'absolute', left: 32 },
  thumbs: { position: 'absolute', left: 16, bottom: 24, flexDirection: 'row' },
  thumb: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  thumbGap: { marginLeft: 4 },
  shutter: {
    position: 'absolute',
    bottom: 24,
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.8)',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  shutterInner: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#fff' },
});
