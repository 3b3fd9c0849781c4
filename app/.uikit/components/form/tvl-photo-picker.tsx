/*
 * Draws a wrapping row of picked photos with remove badges, followed by an add tile while the list
 * is below its limit. The component holds no photos itself: the owner passes the list, and taps go
 * back as a photo id or as a chosen sheet row. Adding goes through an action sheet whose promise
 * carries the row index, and a ref keeps a second sheet from opening until the first has settled.
 * An optional message below the strip states the minimum number of photos.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextParams } from '@/localization/L8n';
import { ActionSheet } from '@/platform/actionSheet';
import { colorPalette } from '@/utils/colorPalette';
import { applyTheme } from '@/.uikit/theme/applyTheme';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { getPluralNoun } from '@/.uikit/utils/pluralForms';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

/** A picked photo; the strip draws `uri` and reports `id`. */
export interface TVLPhotoPickerImage {
  /**
   * Serves as the React key of the tile and as the value handed to onRemoveImagePress, so it must
   * be unique within the list.
   */
  id: string;
  uri: string;
  type?: string;
  base64?: string;
}

export interface TVLPhotoPickerProps {
  images?: readonly TVLPhotoPickerImage[];
  /**
   * Used only for the message; at 0 or when absent, no message appears even with the error flag
   * set.
   */
  minImages?: number;
  /**
   * Hides the add tile once reached. A longer list is still drawn in full, not cut.
   */
  maxImages: number;
  /** The chosen sheet row (0 cancel, 1 camera, 2 library) and `maxImages`. */
  onAddImagePress?: (option: number, maxImages: number) => void;
  onRemoveImagePress?: (id: string) => void;
  /**
   * Without a translator the sheet rows get empty labels and the error message is left out.
   */
  localized?: (key: string, params?: TextParams) => string | undefined;
  /**
   * The owner decides when the count is too low; the strip does not compare the number of images
   * with minImages.
   */
  hasMinImagesCountError?: boolean;
  /** Locks adding only: photos can still be removed. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Slot, picture and add tile share this size, which keeps the add tile in line with the photos.
 */
const TILE_WIDTH = 60;
const TILE_HEIGHT = 75;
const ERROR_COLOR = '#D0021B';
/**
 * The order one, few, many matters, because the keys are spread into getPluralNoun as positional
 * arguments.
 */
const MIN_IMAGES_ERROR_KEYS = [
  'today.todayForm.imagePickerMinImagesError.counting.one',
  'today.todayForm.imagePickerMinImagesError.counting.few',
  'today.todayForm.imagePickerMinImagesError.counting.many',
] as const;

const closeIcon = require('@/assets/icons/uikit/close.png');

function TVLPhotoPickerBase({
  images = [],
  minImages = 0,
  maxImages,
  onAddImagePress,
  onRemoveImagePress,
  localized,
  hasMinImagesCountError = false,
  disabled = false,
  style,
}: TVLPhotoPickerProps) {
  // A ref and not state: it changes at once, so a second tap that arrives before any re-render
  // already sees it.
  const isSheetOpen = useRef(false);

  const openAddSheet = () => {
    if (isSheetOpen.current) return;
    isSheetOpen.current = true;
    ActionSheet.show({
      options: [
        localized?.('reviews.actionSheetCancel') ?? '',
        localized?.('reviews.actionSheetCamera') ?? '',
        localized?.('reviews.actionSheetLibrary') ?? '',
      ],
      cancelButtonIndex: 0,
    })
      .then((index) => {
        // Released before the owner is called, so the tile works again even if that callback
        // throws; such an error ends up in the catch below.
        isSheetOpen.current = false;
        // Row 0, cancel, is passed on as well, so the owner has to tell it apart from camera and
        // library.
        onAddImagePress?.(index, maxImages);
      })
      .catch((error: unknown) => {
        // A rejected sheet must release the lock too, or later taps on the tile would do nothing.
        isSheetOpen.current = false;
        console.warn('The photo action sheet failed', error);
      });
  };

  // With the flag set and minImages 3, the 'few' key is asked for with minCount 3. An undefined or
  // empty result draws no message.
  const errorText =
    hasMinImagesCountError && minImages > 0
      ? localized?.(getPluralNoun(minImages, ...MIN_IMAGES_ERROR_KEYS), { minCount: minImages })
      : undefined;

  return (
    <View style={style} {...setTestId('TVLPhotoPicker_Root')}>
      <View style={styles.strip}>
        {images.map((image) => (
          <View key={image.id} style={styles.tileSlot} {...setTestId('TVLPhotoPicker_Image')}>
            <TVLCachedImage source={{ uri: image.uri }} resizeMode="cover" style={styles.picture} />
            <View style={styles.removeSlot}>
              <Touchable onPress={() => onRemoveImagePress?.(image.id)} hitSlop={8}>
                <View style={styles.removeBadge} {...setTestId('TVLPhotoPicker_RemoveButton')}>
                  <Image source={closeIcon} resizeMode="contain" style={styles.removeIcon} />
                </View>
              </Touchable>
            </View>
          </View>
        ))}
        {images.length < maxImages ? (
          <View style={styles.tileSlot}>
            <Touchable onPress={openAddSheet} disabled={disabled}>
              <View
                style={[styles.addTile, disabled ? styles.inactive : null]}
                {...setTestId('TVLPhotoPicker_AddButton')}
              >
                <View style={styles.plusBar} />
                <View style={[styles.plusBar, styles.plusBarVertical]} />
              </View>
            </Touchable>
          </View>
        ) : null}
      </View>
      {errorText ? (
        <TVLBodyText size="s" color={ERROR_COLOR} containerStyle={styles.error} {...setTestId('TVLPhotoPicker_Error')}>
          {errorText}
        </TVLBodyText>
      ) : null}
    </View>
  );
}

/** The photo strip of a form: picked pictures with remove badges, and an add tile while more may be added. */
export const TVLPhotoPicker = applyTheme(TVLPhotoPickerBase, 'TVLPhotoPicker.Root');

/**
 * The offsets depend on each other: the badge sits 8 above and 8 to the right of its tile, within
 * the slot's top margin of 8 and right margin of 12. The plus sign is two absolutely placed bars,
 * the second turning 20 by 2 into 2 by 20.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    strip: { flexDirection: 'row', flexWrap: 'wrap' },
    // Room above and to the right for the remove badge that overhangs the corner.
    tileSlot: { width: TILE_WIDTH, height: TILE_HEIGHT, marginTop: 8, marginRight: 12 },
    picture: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 8 },
    removeSlot: { position: 'absolute', top: -8, right: -8 },
    removeBadge: {
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colorPalette.color1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeIcon: { width: 8, height: 8, tintColor: 'white' },
    addTile: {
      width: TILE_WIDTH,
      height: TILE_HEIGHT,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colorPalette.neutral2,
      backgroundColor: colorPalette.neutral4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inactive: { opacity: 0.4 },
    plusBar: { position: 'absolute', width: 20, height: 2, borderRadius: 1, backgroundColor: colorPalette.neutral1 },
    plusBarVertical: { width: 2, height: 20 },
    error: { marginTop: 8 },
  }),
);
