/*
 * Draws a pin and a small dot over the map and moves them with two animated values, one for the
 * pin's vertical offset and one for the dot's opacity. A change of isRegionChanges reruns the
 * effect, which sends both values to their new ends, while pinPlacement turns the measured map
 * area into the resting positions. The layer takes no touches, so drags reach what lies beneath
 * it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { pinImageHeight, pinImageWidth, pinPlacement, type MapAreaLayout } from './pinPlacement';

export { pinImageHeight, pinImageWidth } from './pinPlacement';

export interface AddressMapAnimatedPinProps {
  isRegionChanges: boolean;
  mapContainerLayout?: MapAreaLayout | null;
}

/**
 * Negative translateY moves up: in an area 600 high the pin's top rests at 264 and rises to 254.
 */
const LIFT = -10;
const pinIcon = require('@/assets/icons/map/address-map-pin.png');

/** The pin over the map's centre: lifted with its shadow showing while the map moves. */
export function AddressMapAnimatedPin({ isRegionChanges, mapContainerLayout }: AddressMapAnimatedPinProps) {
  // The lazy initialiser creates the value once per mounted pin, so a render in the middle of an
  // animation does not reset it.
  const [offset] = useState(() => new Animated.Value(0));
  const [dotOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each animation starts from where the value stands, so a drag begun mid-way turns it round.
    const easing = Easing.out(Easing.exp);
    const lift = Animated.timing(offset, {
      toValue: isRegionChanges ? LIFT : 0,
      duration: 300,
      easing,
      useNativeDriver: false,
    });
    const shadow = Animated.timing(dotOpacity, {
      toValue: isRegionChanges ? 1 : 0,
      duration: 250,
      easing,
      useNativeDriver: false,
    });
    lift.start();
    shadow.start();
    // Cleanup also runs before the effect of the next change, so an old timing is not left running
    // against the new one.
    return () => {
      lift.stop();
      shadow.stop();
    };
  }, [isRegionChanges, offset, dotOpacity]);

  // Until the layout is known it counts as 0 × 0, which puts the pin at left -20, top -36.
  const { pin, dot } = pinPlacement(mapContainerLayout);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="address-map-animated-pin">
      <Animated.View
        style={[styles.pin, pin, { transform: [{ translateY: offset }] }]}
        testID="address-map-animated-pin-image"
      >
        <Image source={pinIcon} style={[styles.image, { tintColor: colorPalette.color1 }]} />
      </Animated.View>
      <Animated.View
        style={[styles.dot, dot, { opacity: dotOpacity, backgroundColor: colorPalette.color1 }]}
        testID="address-map-animated-pin-dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { position: 'absolute', width: pinImageWidth, height: pinImageHeight },
  image: { width: pinImageWidth, height: pinImageHeight, padding: 5 },
  dot: { position: 'absolute', width: 6, height: 6, borderRadius: 5 },
});
