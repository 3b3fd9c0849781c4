import { StatusBar } from 'react-native';

import { IphoneModel } from '@/platform/iphoneModel';
import { isAndroid } from '@/utils/platformUtils';

/** Identified once, when the helpers are first loaded; null on every device that is not an iPhone. */
const iphone = IphoneModel.identify();

/** Room taken by the home indicator on phones with a cutout. */
const HOME_INDICATOR_HEIGHT = 34;

export function hasNotch(): boolean {
  return iphone?.hasNotch ?? false;
}

export function hasDynamicIsland(): boolean {
  return iphone?.hasDynamicIsland ?? false;
}

export function hasDisplayCutout(): boolean {
  return hasNotch() || hasDynamicIsland();
}

/** On an iPhone the model's top inset, or where its cutout ends when `toCutoutEnd` is set. */
export function getTopInset(toCutoutEnd = false): number {
  if (iphone) return toCutoutEnd ? iphone.cutoutEnd : iphone.inset;
  if (isAndroid()) return StatusBar.currentHeight ?? 0;
  return 0;
}

export function getBottomInset(): number {
  return hasDisplayCutout() ? HOME_INDICATOR_HEIGHT : 0;
}

export function getCutoutProps(): Record<string, number> {
  return iphone?.cutoutProps ?? {};
}
