/*
 * Shows a round avatar that can be pressed to replace it, and carries the new image from the
 * action sheet through a picker to onAttachImage. A press runs choose, which lets one run through
 * at a time, and that calls pickAndAttach for the actual steps. The busy ref covers the whole run,
 * while the uploading state covers just the attaching and decides what is drawn. The new address
 * is expected from the caller through avatarImageUrl; the picked image is not shown from here.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { ActionSheet } from '@/platform/actionSheet';
import type { PickedImage, PickResult } from '@/platform/imagePicker';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { ImagePickers } from './ImagePickers';

export interface TVLCommunityAvatarPickerProps {
  avatarImageUrl?: string | null;
  localized: (key: string) => string | undefined;
  onAttachImage: (image: PickedImage) => Promise<unknown> | unknown;
}

const SIZE = 150;

/** The round profile picture; a tap takes a new photo or picks one, which the caller uploads. */
export function TVLCommunityAvatarPicker({ avatarImageUrl, localized, onAttachImage }: TVLCommunityAvatarPickerProps) {
  const [uploading, setUploading] = useState(false);
  // Set at the tap, as the state lags behind: a second tap while a picture goes up opens no second picker.
  const busy = useRef(false);
  // The pickers are rebuilt only when the translation function changes, so a caller with a stable
  // function keeps one instance.
  const pickers = useMemo(() => new ImagePickers(localized), [localized]);

  const choose = async () => {
    if (busy.current) return;
    busy.current = true;
    // The finally also runs after a cancel or an error; without it, one failed run would block
    // further taps.
    try {
      await pickAndAttach();
    } finally {
      busy.current = false;
    }
  };

  const pickAndAttach = async () => {
    // The order of options fixes the indexes tested below: 0 cancel, 1 camera, 2 library. A new
    // entry must keep them in step.
    const index = await ActionSheet.show({
      options: [
        localized('reviews.actionSheetCancel') ?? '',
        localized('reviews.actionSheetCamera') ?? '',
        localized('reviews.actionSheetLibrary') ?? '',
      ],
      cancelButtonIndex: 0,
    });
    let result: PickResult | null = null;
    if (index === 1) result = await pickers.launchCamera();
    else if (index === 2) result = await pickers.launchImageLibrary({ selectionLimit: 1 });
    // A cancelled sheet leaves result null and an empty asset list gives undefined; both end the
    // run before the loader appears.
    const image = result?.assets[0];
    if (!image) return;
    // Set only once an image exists, so the old picture stays visible behind the sheet and the
    // picker.
    setUploading(true);
    try {
      await onAttachImage(image);
    } finally {
      // A failed upload must not leave the loader in place of the picture.
      setUploading(false);
    }
  };

  // The loader comes first, then the picture, and the camera icon is left for a missing or empty
  // address.
  let content;
  if (uploading) content = <Loader size={100} />;
  else if (avatarImageUrl)
    content = <Image source={{ uri: avatarImageUrl }} style={styles.image} testID="avatar-image" />;
  else content = <MaterialGlyphs name="photo-camera" size={50} color="#959EA7" testID="avatar-camera" />;

  // Errors of picking or uploading are dropped at the press, so a caller that wants to report a
  // failed upload must do so inside onAttachImage.
  return (
    <View style={[styles.row, { width: LayoutUtil.pageWidth - 32 }]}>
      <TouchableOpacity
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={() => void choose().catch(() => undefined)}
        style={styles.circle}
        testID="avatar-picker"
      >
        {content}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Half of SIZE as radius, 75 for 150, makes the square a circle, and the hidden overflow clips the
 * picture to it.
 */
const styles = StyleSheet.create({
  row: { height: SIZE, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: '#efefef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: SIZE, height: SIZE },
});
