/*
 * Checks the photo addresses and the scroll hint without drawing the slider. The address cases fix
 * the window's width so that the expected size is a constant. The hint cases run on fake timers,
 * with a hand-made counter and list made anew in each test in place of the store and the real
 * list.
 */
import { Dimensions } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { generateImageUrl } from './generateImageUrl';
import { runScrollHint, stopScrollHints, type HintCounter, type HintList } from './photoSliderHint';

describe('generateImageUrl', () => {
  beforeEach(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 }));
  afterEach(() => jest.restoreAllMocks());

  // The window of 375 gives the 750; the 1000 holds for a build ratio of 0.75.
  const base = `${buildConfig.api.host}/${buildConfig.api.version}/clients/${buildConfig.client}/img/r/750/1000/`;

  // The last case keeps seven digits because the b of "rgb" is itself hexadecimal and survives
  // beside the six f's.
  it.each([
    ['the raw address with resizing off', false, '#FFF', 'https://cdn.test/a b.jpg'],
    ['the sized address without colour', true, undefined, `${base}https%3A%2F%2Fcdn.test%2Fa%20b.jpg`],
    ['no colour for an empty one', true, '', `${base}https%3A%2F%2Fcdn.test%2Fa%20b.jpg`],
    ['only hexadecimal digits of the colour', true, '#FFF', `${base}https%3A%2F%2Fcdn.test%2Fa%20b.jpg?color=FFF`],
    ['the digits of a longer colour', true, 'rgb #ffffff', `${base}https%3A%2F%2Fcdn.test%2Fa%20b.jpg?color=bffffff`],
  ])('gives %s', (_case, resize, colour, expected) => {
    expect(generateImageUrl('https://cdn.test/a b.jpg', resize, colour)).toBe(expected);
  });
});

describe('photo slider scroll hint', () => {
  // The hint takes the global setTimeout as its default when it is called, so the fake timers must
  // be in place before that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function counter(start: number): HintCounter {
    // The raise method changes this same object, so a test reads the new count straight from it.
    const held = {
      countOfSyntheticScrollsOnPhotoSlider: start,
      raiseCountOfSyntheticScrollsOnPhotoSlider: (by = 1) => {
        held.countOfSyntheticScrollsOnPhotoSlider += by;
      },
    };
    return held;
  }

  function list(): HintList & { scrollToOffset: jest.Mock; flashScrollIndicators: jest.Mock } {
    return { scrollToOffset: jest.fn(), flashScrollIndicators: jest.fn() };
  }

  it('scrolls out after 500 ms and back after 1000 ms, counting at once', () => {
    const count = counter(0);
    const shown = list();
    runScrollHint(count, () => shown);
    expect(count.countOfSyntheticScrollsOnPhotoSlider).toBe(1);
    // Stops one millisecond short to show that nothing moves early; the next steps of 1 and 500
    // land on 500 and 1000.
    jest.advanceTimersByTime(499);
    expect(shown.scrollToOffset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown.flashScrollIndicators).toHaveBeenCalledTimes(1);
    expect(shown.scrollToOffset).toHaveBeenLastCalledWith({ offset: 30, animated: true });
    jest.advanceTimersByTime(500);
    expect(shown.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('runs twice over the installation and never again', () => {
    const count = counter(0);
    const shown = list();
    // The first two calls raise the count to 1 and 2, and the other two return at the check. Two
    // hints of two scrolls each make the four calls expected below.
    for (let run = 0; run < 4; run += 1) runScrollHint(count, () => shown);
    jest.runAllTimers();
    expect(count.countOfSyntheticScrollsOnPhotoSlider).toBe(2);
    expect(shown.scrollToOffset).toHaveBeenCalledTimes(4);
  });

  it('stops every later hint once the shopper drags, and a drag after two hints changes nothing', () => {
    const dragged = counter(0);
    stopScrollHints(dragged);
    const shown = list();
    runScrollHint(dragged, () => shown);
    jest.runAllTimers();
    expect(shown.scrollToOffset).not.toHaveBeenCalled();
    const done = counter(2);
    stopScrollHints(done);
    expect(done.countOfSyntheticScrollsOnPhotoSlider).toBe(2);
  });

  it('does nothing for a list gone before its delayed steps', () => {
    const count = counter(0);
    let shown: HintList | null = list();
    const spy = shown.scrollToOffset as jest.Mock;
    runScrollHint(count, () => shown);
    // The getter reads this variable when a timer fires, so emptying it here stands for a list
    // that was unmounted meanwhile.
    shown = null;
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });
});
