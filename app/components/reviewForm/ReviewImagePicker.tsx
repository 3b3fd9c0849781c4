/*
 * Shows the chosen photos as tiles, each with a remove button, followed by an add tile while there
 * is room. It neither picks nor stores photos: the add tile opens an action sheet and passes the
 * chosen index to the parent, and the remove button passes the photo's id. The tiles change once
 * the parent hands in a new `images` list.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { fonts } from '@/.uikit/tokens/fonts';
import buildConfig from '@/config/buildConfig';
import { ReviewIcon } from '@/components/item/reviews/ReviewIcon';
import { ActionSheet } from '@/platform/actionSheet';
import { colorPalette } from '@/utils/colorPalette';
import type { ReviewPhoto } from './reviewFormTypes';

export interface ReviewImagePickerProps {
  title?: string;
  /**
   * Leaving this out hides the add tile as well, while an empty list still shows it under a limit
   * above zero.
   */
  images?: readonly Pick<ReviewPhoto, 'id' | 'uri'>[];
  /**
   * Governs only the add tile: with a limit of 2 it shows beside one photo and goes at two. Photos
   * beyond the limit would still be drawn.
   */
  imagesLimit: number;
  /** The action sheet's entries: cancel, camera, library. */
  actionSheetOptions: readonly string[];
  /**
   * `index` is the position in `actionSheetOptions`. Cancelling is reported too, as 0, so the
   * parent has to tell it apart from a real choice.
   */
  onAddImagePress: (index: number, imagesLimit: number) => void;
  onRemoveImagePress: (id: string) => void;
}

/**
 * Widens the 20 by 20 remove button to a touch area of 32 by 32.
 */
const REMOVE_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The photo tiles and an add tile; the caller picks the photos and passes the longer list back. */
export function ReviewImagePicker({
  title,
  images,
  imagesLimit,
  actionSheetOptions,
  onAddImagePress,
  onRemoveImagePress,
}: ReviewImagePickerProps) {
  const openSheet = async () => {
    // The cancel position is fixed at 0, so the options must keep cancel as their first entry.
    const index = await ActionSheet.show({ options: actionSheetOptions, cancelButtonIndex: 0 });
    onAddImagePress(index, imagesLimit);
  };
  return (
    <View testID="review-image-picker">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {images?.map((photo) => (
          <View key={photo.id} style={styles.tile} testID={`review-image-picker-photo-${photo.id}`}>
            <TVLCachedImage source={{ uri: photo.uri }} resizeMode="cover" style={styles.picture} />
            <TouchableOpacity
              style={styles.remove}
              hitSlop={REMOVE_HIT_SLOP}
              onPress={() => onRemoveImagePress(photo.id)}
              testID={`review-image-picker-remove-${photo.id}`}
            >
              <ReviewIcon name="remove" size={20} color={colorPalette.neutral1} />
            </TouchableOpacity>
          </View>
        ))}
        {images && images.length < imagesLimit ? (
          <TouchableOpacity
            style={[styles.tile, styles.add]}
            activeOpacity={buildConfig.defaultActiveOpacity}
            onPress={() => void openSheet()}
            testID="review-image-picker-add"
          >
            <ReviewIcon name="plus" size={25} color={colorPalette.text} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The remove button sticks out of its tile by 6 on the right and 8 at the top. The tile's
 * `marginRight` of 8 and the row's `paddingTop` of 8 leave room for that, so these numbers belong
 * together.
 */
const styles = StyleSheet.create({
  title: { color: colorPalette.text, fontFamily: fonts.system, fontSize: 16, fontWeight: '500', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16, paddingTop: 8 },
  tile: {
    width: 60,
    height: 75,
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: '#efefef',
    marginRight: 8,
  },
  picture: { width: 60, height: 75, borderRadius: buildConfig.buttonBorderRadius },
  remove: { position: 'absolute', right: -6, top: -8, width: 20, height: 20 },
  add: { alignItems: 'center', justifyContent: 'center' },
});
