/*
 * Checks the hero picture's layout and its panning without waiting for an animation. The loop is
 * replaced, so the tests see how it is set up, started and stopped rather than any movement.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';
import { heroblockMaxHeight } from './heroblockSizes';
import { TVLHeroblockImage } from './tvl-heroblock-image';

const IMAGE = 'https://cdn.test/hero.jpg';
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

/**
 * Must run before render, because the component starts its pan in an effect on mounting.
 * Animated.timing keeps working and is merely recorded, while Animated.loop returns the fake pan
 * whose start and stop can be counted.
 */
function spyOnPan() {
  const pan = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue(pan);
  return { pan, timing, loop };
}

afterEach(() => jest.restoreAllMocks());

describe('TVLHeroblockImage', () => {
  it('stands still, one window wide, in a clipping box aligned to the bottom', () => {
    const { loop } = spyOnPan();
    render(<TVLHeroblockImage image={IMAGE} />);
    expect(flat('TVLHeroblockImage_View')).toMatchObject({
      width: LayoutUtil.windowWidth,
      height: heroblockMaxHeight,
      overflow: 'hidden',
      justifyContent: 'flex-end',
    });
    expect(flat('TVLHeroblockImage_Pan')).toMatchObject({ width: LayoutUtil.windowWidth });
    // A still picture gets no transform at all, not one of zero.
    expect(flat('TVLHeroblockImage_Pan').transform).toBeUndefined();
    expect(loop).not.toHaveBeenCalled();
  });

  // Passing undefined triggers the parameter's default, hence 30000 in the first row.
  it.each<[string, number | undefined, number]>([
    ['its own default length', undefined, 30000],
    ['the given length', 12000, 12000],
  ])('pans a picture twice as wide by one window width, again and again, over %s', (_case, duration, expected) => {
    const { pan, timing } = spyOnPan();
    const { unmount } = render(<TVLHeroblockImage image={IMAGE} imageAnimation imageAnimationDuration={duration} />);
    expect(flat('TVLHeroblockImage_Pan')).toMatchObject({ width: LayoutUtil.windowWidth * 2 });
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: -LayoutUtil.windowWidth, duration: expected, easing: Easing.linear }),
    );
    expect(pan.start).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup; without it the endless loop would outlive the
    // component.
    unmount();
    expect(pan.stop).toHaveBeenCalledTimes(1);
  });
});
