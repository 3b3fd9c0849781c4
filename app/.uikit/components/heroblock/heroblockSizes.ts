import buildConfig from '@/config/buildConfig';
import { LayoutUtil } from '@/utils/LayoutUtil';

/** Full height of the hero block, of each of its pages and of the feed's spacer row. */
export const heroblockMaxHeight = (LayoutUtil.windowHeight / 3) * 2;

/** The header area below the safe-area inset; the feed's tab control adds its row. */
export const navButtonsBlockHeight = 40 + (buildConfig.todayTabs ? 44 : 0);

export interface HeroblockCollapse {
  height: { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };
  opacity: { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };
}

/**
 * How the block's height and the opacity of its cards follow the list's offset:
 * the lower edge stays on the spacer row's until the block is down to `minHeight`,
 * and the cards fade out over the last third of that distance.
 */
export function heroblockCollapse(minHeight: number): HeroblockCollapse {
  const distance = Math.max(heroblockMaxHeight - minHeight, 0);
  return {
    height: { inputRange: [0, distance], outputRange: [heroblockMaxHeight, minHeight], extrapolate: 'clamp' },
    opacity: { inputRange: [0, (distance * 2) / 3, distance], outputRange: [1, 1, 0], extrapolate: 'clamp' },
  };
}
