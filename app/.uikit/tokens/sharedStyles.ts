/*
 * Builds the shadow and row styles that views share. Each shadow is described once by its iOS
 * figures plus an optional Android elevation, and `shadow` turns that into the style for the
 * running platform. This happens inside the lazyTable callback, so the platform is asked when the
 * table is built.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { isAndroid } from '@/utils/platformUtils';
import { lazyTable } from '../utils/lazyTable';

interface Shadow {
  color: string;
  opacity: number;
  x: number;
  y: number;
  radius: number;
  /** Android draws shadows from elevation only; without one the iOS figures serve both. */
  elevation?: number;
}

function shadow({ color, opacity, x, y, radius, elevation }: Shadow): ViewStyle {
  // The test is for undefined, so an elevation of 0 would still choose the Android form. On
  // Android strongShadowStyle becomes black at opacity 1 with no offset and elevation 2; its own
  // opacity of 0.2 and radius of 4 go unused there.
  if (elevation !== undefined && isAndroid()) {
    return { shadowColor: '#000', shadowOpacity: 1, shadowOffset: { width: 0, height: 0 }, elevation };
  }
  // setShadowStyle, cardShadowStyle and pinShadowStyle name no elevation, so they end up here on
  // Android too.
  return { shadowColor: color, shadowOpacity: opacity, shadowOffset: { width: x, height: y }, shadowRadius: radius };
}

export const sharedStyles = lazyTable(() =>
  StyleSheet.create({
    shadowStyle: shadow({ color: '#000', opacity: 0.1, x: 0, y: 0, radius: 4, elevation: 1 }),
    shadowStyleBottom: shadow({ color: '#000', opacity: 0.025, x: 0, y: 8, radius: 4, elevation: 1 }),
    strongShadowStyle: shadow({ color: '#000', opacity: 0.2, x: 0, y: 0, radius: 4, elevation: 2 }),
    bannersShadowStyle: shadow({ color: '#000', opacity: 0.15, x: 0, y: 6, radius: 12, elevation: 1 }),
    bannersShadowStyle2: shadow({ color: '#000', opacity: 0.08, x: 0, y: 6, radius: 12, elevation: 1 }),
    savedSearchShadowStyle: shadow({ color: '#000', opacity: 0.05, x: 0, y: 0, radius: 8, elevation: 1 }),
    setShadowStyle: shadow({ color: '#000', opacity: 0.13, x: 0, y: 1, radius: 4 }),
    cardShadowStyle: shadow({ color: '#000', opacity: 0.4, x: 0, y: 0, radius: 4 }),
    pinShadowStyle: shadow({ color: '#FFF', opacity: 1, x: 0, y: 0, radius: 1 }),
    /** Texts of choices that are disabled or do not apply. */
    disabledText: { opacity: 0.2 },
  }),
);

export const generalStyles = lazyTable(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
  }),
);
