/*
 * Shows a card's picture in a box one window wide that clips whatever sticks out. With animation
 * on, the picture is twice as wide and an endless loop moves it left behind the box. The effect
 * owns the loop, while the rendered transform only reads the shared animated value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { heroblockMaxHeight } from './heroblockSizes';
import { decorativeTiming } from '@/utils/decorativeTiming';

export interface TVLHeroblockImageProps {
  image: string;
  /** Pan across a picture twice the window's width, again and again. */
  imageAnimation?: boolean;
  /** Milliseconds of one pan. */
  imageAnimationDuration?: number;
}

const DEFAULT_DURATION = 30000;

/** The picture of one hero card, still or panning from its left half to its right half. */
export function TVLHeroblockImage({
  image,
  imageAnimation = false,
  imageAnimationDuration = DEFAULT_DURATION,
}: TVLHeroblockImageProps) {
  const width = LayoutUtil.windowWidth;
  // Created once through the state initialiser, so rerenders keep the same value and do not cut
  // the running pan off from the view.
  const [shift] = useState(() => new Animated.Value(0));

  // A change of duration, width or the animation flag stops the old loop before a new one starts,
  // so two loops never drive the same value.
  useEffect(() => {
    if (!imageAnimation) return undefined;
    const pan = Animated.loop(
      decorativeTiming(shift, {
        toValue: -width,
        duration: imageAnimationDuration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    pan.start();
    return () => pan.stop();
  }, [shift, imageAnimation, imageAnimationDuration, width]);

  // The double width keeps the box filled during the whole pan: in a window of 375 the picture is
  // 750 wide and moves from 0 to -375.
  const pictureWidth = imageAnimation ? width * 2 : width;
  return (
    <View style={[styles.box, { width }]} {...setTestId('TVLHeroblockImage_View')}>
      <Animated.View
        style={[
          styles.picture,
          { width: pictureWidth },
          imageAnimation ? { transform: [{ translateX: shift }] } : null,
        ]}
        {...setTestId('TVLHeroblockImage_Pan')}
      >
        <TVLCachedImage
          source={{ uri: image }}
          resizeMode="cover"
          style={[styles.picture, { width: pictureWidth }]}
          {...setTestId('TVLHeroblockImage_Image')}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: heroblockMaxHeight, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { height: heroblockMaxHeight },
});
