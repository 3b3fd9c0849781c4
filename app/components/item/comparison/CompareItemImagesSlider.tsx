import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { BeforeAfterControl } from '@/platform/beforeAfter/BeforeAfterControl';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface CompareItemImagesSliderProps {
  beforeImageUri?: string | null;
  afterImageUri?: string | null;
  height?: number;
}

// The Android slider keeps its pictures this high whatever the box is.
const ANDROID_IMAGE_HEIGHT = 500;

/** The same thing before and after, in one box with a divider the shopper drags sideways. */
export const CompareItemImagesSlider = memo(function CompareItemImagesSlider({ beforeImageUri, afterImageUri, height = 500 }: CompareItemImagesSliderProps) {
  const width = LayoutUtil.windowWidth;
  // The resize address may carry a fresh cache-buster: worked out once per picture, not on every drawing.
  const before = useMemo(() => OptimizeImage(width, 500, beforeImageUri), [width, beforeImageUri]);
  const after = useMemo(() => OptimizeImage(width, 500, afterImageUri), [width, afterImageUri]);
  const [loaded, setLoaded] = useState({ before: false, after: false });
  const [present, setPresent] = useState(true);
  const remount = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    setLoaded({ before: false, after: false });
    if (Platform.OS !== 'android') return undefined;
    // Drawn afresh so the divider starts in the middle over the new pair.
    setPresent(false);
    remount.current = setTimeout(() => setPresent(true), 1);
    return () => {
      if (remount.current) clearTimeout(remount.current);
    };
  }, [beforeImageUri, afterImageUri]);

  const bothLoaded = loaded.before && loaded.after;
  if (Platform.OS === 'android') {
    return (
      <View style={[styles.box, { width, height }]} testID="compare-images-slider">
        <Loader style={styles.behind} />
        {present ? <BeforeAfterControl key={`${before}|${after}`} width={width} height={ANDROID_IMAGE_HEIGHT} beforeUri={before} afterUri={after} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.box, { width, height }]} testID="compare-images-slider">
      {bothLoaded ? null : <Loader style={styles.behind} />}
      {before && after ? (
        <BeforeAfterControl
          key={`${before}|${after}`}
          width={width}
          height={height}
          beforeUri={before}
          afterUri={after}
          handleVisible={bothLoaded}
          onBeforeLoad={() => setLoaded((state) => ({ ...state, before: true }))}
          onAfterLoad={() => setLoaded((state) => ({ ...state, after: true }))}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
