/*
 * Checks the hero block's measurements and how its height and card opacity follow the scroll
 * offset. The ranges from heroblockCollapse are fed into real Animated interpolations, so the
 * clamping at both ends is tested along with the numbers.
 */
import { Animated } from 'react-native';

import type * as BuildConfigModule from '@/config/buildConfig';
import { LayoutUtil } from '@/utils/LayoutUtil';
import type * as SizesModule from './heroblockSizes';
import { heroblockCollapse, heroblockMaxHeight, navButtonsBlockHeight } from './heroblockSizes';

const INSET = 44;
const MIN_HEIGHT = INSET + navButtonsBlockHeight;
/**
 * The scroll distance of the whole collapse: the block loses one unit of height for each unit
 * scrolled until MIN_HEIGHT is left.
 */
const D = heroblockMaxHeight - MIN_HEIGHT;

/** The value the animation system would draw from an interpolation at this moment. */
const current = (node: Animated.AnimatedInterpolation<number | string>) =>
  (node as unknown as { __getValue(): number }).__getValue();

function collapseAt(offset: number) {
  const scroll = new Animated.Value(offset);
  const collapse = heroblockCollapse(MIN_HEIGHT);
  return {
    height: current(scroll.interpolate(collapse.height)),
    opacity: current(scroll.interpolate(collapse.opacity)),
  };
}

describe('hero block sizes', () => {
  it('takes two thirds of the window height, and 40 for the header without feed tabs', () => {
    expect(heroblockMaxHeight).toBeCloseTo((LayoutUtil.windowHeight * 2) / 3, 10);
    expect(navButtonsBlockHeight).toBe(40);
  });

  it('makes room for the tab control when the build has feed tabs', () => {
    // The header height is computed once, when heroblockSizes loads, so the flag has to be set
    // before a fresh copy is required. The isolated registry also keeps the changed config away
    // from the other tests. With tabs the height is 40 + 44 = 84.
    jest.isolateModules(() => {
      const config = jest.requireActual<typeof BuildConfigModule>('../../../config/buildConfig').default;
      config.todayTabs = true;
      const sizes = jest.requireActual<typeof SizesModule>('./heroblockSizes');
      expect(sizes.navButtonsBlockHeight).toBe(84);
      const collapsedHeight = current(
        new Animated.Value(10000).interpolate(sizes.heroblockCollapse(INSET + sizes.navButtonsBlockHeight).height),
      );
      expect(collapsedHeight).toBe(84 + INSET);
    });
  });
});

describe('hero block collapse', () => {
  // The fade runs from two thirds of D to D, so five sixths lies halfway through it and gives 0.5.
  it.each<[string, number, number, number]>([
    ['pulled down', -120, heroblockMaxHeight, 1],
    ['at the top', 0, heroblockMaxHeight, 1],
    ['two thirds collapsed', (2 * D) / 3, heroblockMaxHeight - (2 * D) / 3, 1],
    ['five sixths collapsed', (5 * D) / 6, heroblockMaxHeight - (5 * D) / 6, 0.5],
    ['fully collapsed', D, MIN_HEIGHT, 0],
    ['scrolled beyond', D + 500, MIN_HEIGHT, 0],
  ])('%s (offset %p): height %p, card opacity %p', (_case, offset, height, opacity) => {
    const at = collapseAt(offset);
    expect(at.height).toBeCloseTo(height, 6);
    expect(at.opacity).toBeCloseTo(opacity, 6);
  });

  it('keeps the lower edge on the spacer row while collapsing', () => {
    // The offsets stay between 0 and D; past D the height is clamped and the sum would grow with
    // the offset.
    for (const offset of [1, D / 4, D / 2, D - 1]) {
      expect(collapseAt(offset).height + offset).toBeCloseTo(heroblockMaxHeight, 6);
    }
  });
});
