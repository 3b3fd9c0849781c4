import { Dimensions, Platform, type ScaledSize } from 'react-native';

import { Device } from '../platform/device';

const TABLET_PAGE_WIDTH = 500;

type PatchableDimensions = typeof Dimensions & { hotpatched?: boolean };

/**
 * Makes every screen-dimension query report portrait proportions on phones,
 * whatever the orientation, so that layouts are computed for portrait. Done
 * once per process: the flag survives a second load of this module.
 * A browser window is not rotated: there the page is as wide as the shorter side
 * and as tall as the window, or sheets sized by the height would reach past it.
 */
export function patchDimensions(): void {
  const dimensions = Dimensions as PatchableDimensions;
  if (dimensions.hotpatched) return;
  dimensions.hotpatched = true;
  const previous = dimensions.get.bind(dimensions);
  Object.defineProperty(dimensions, 'get', {
    value: (dim: 'window' | 'screen'): ScaledSize => {
      const reported = previous(dim);
      if (Device.isTablet()) return reported;
      return {
        ...reported,
        width: Math.min(reported.width, reported.height),
        height: Platform.OS === 'web' ? reported.height : Math.max(reported.width, reported.height),
      };
    },
    writable: false,
    enumerable: false,
    configurable: true,
  });
}

patchDimensions();

/** The screen measures every layout is computed from; each read asks the platform afresh. */
export class LayoutUtil {
  static get windowWidth(): number {
    return Dimensions.get('window').width;
  }

  static get windowHeight(): number {
    return Dimensions.get('window').height;
  }

  static get isTablet(): boolean {
    return Device.isTablet();
  }

  static get pageWidth(): number {
    return LayoutUtil.isTablet ? TABLET_PAGE_WIDTH : LayoutUtil.windowWidth;
  }

  /** The side margin that centres the page; negative when the window is narrower than a tablet page. */
  static get pageHorizontalPadding(): number {
    return (LayoutUtil.windowWidth - LayoutUtil.pageWidth) / 2;
  }

  /** Four product cells a row on tablets, two on phones. */
  static get itemCellWidth(): number {
    return LayoutUtil.windowWidth / (LayoutUtil.isTablet ? 4 : 2) - 24;
  }

  static get supportedScreenOrientations(): ('portrait' | 'landscape' | 'landscape-left' | 'landscape-right')[] {
    return LayoutUtil.isTablet ? ['landscape', 'landscape-left', 'landscape-right'] : ['portrait'];
  }
}
