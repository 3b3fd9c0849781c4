/*
 * Drives the countdown with Jest's fake clock and reads the three blocks through their
 * accessibility labels. Timers and system time are faked together, because the component computes
 * what is left from `Date.now()` and uses a timeout only to wake up. Moving the system time alone
 * therefore imitates a suspended app.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { Timer } from './Timer';

const store = standInRootStore();
/**
 * The label holds the padded final value, so the checks do not depend on how far the digit
 * animation has got.
 */
const blockTexts = () =>
  ['hours', 'minutes', 'seconds'].map((key) => screen.getByTestId(`today-timer-${key}`).props.accessibilityLabel);

// Each tick is scheduled once the previous one has been drawn.
const tick = (seconds: number) => {
  // A separate `act` per second lets React commit the value and run its effects before the next
  // tick.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows 01, 02, 05 from 1 h 2 min 5 s and 01, 02, 04 one second later', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5.
  renderWithStore(<Timer duration={3725} />, store);
  expect(blockTexts()).toEqual(['01', '02', '05']);
  act(() => jest.advanceTimersByTime(1000));
  expect(blockTexts()).toEqual(['01', '02', '04']);
});

it('from 59 s reaches 00, 00, 00 and calls forceUpdate once', () => {
  const forceUpdate = jest.fn();
  renderWithStore(<Timer duration={59} forceUpdate={forceUpdate} />, store);
  expect(blockTexts()).toEqual(['00', '00', '59']);
  // After 58 ticks one second is left, so the callback must still be silent; the 59th brings zero.
  tick(58);
  expect(forceUpdate).not.toHaveBeenCalled();
  tick(1);
  expect(blockTexts()).toEqual(['00', '00', '00']);
  // At zero no further timeout is set and the state stays 0, so the effect behind `forceUpdate`
  // does not run again.
  tick(5);
  expect(forceUpdate).toHaveBeenCalledTimes(1);
});

it('shows 101 hours without a leading zero and is white without a colour', () => {
  // Hours are not folded into days, and a three-digit value must pass through unpadded.
  renderWithStore(<Timer duration={101 * 3600} />, store);
  expect(blockTexts()).toEqual(['101', '00', '00']);
  expect(screen.getByText('часов').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#fff' })]),
  );
});

// A suspended app delivers no ticks while the clock runs on: the system time jumps, no timer fires.
const suspendFor = (ms: number) => jest.setSystemTime(Date.now() + ms);

// With 7200 s at the start, 3600 s away plus the 1 s tick leaves 3599 s, shown as 00, 59, 59.
// Three hours away overshoots the end, which must show zeros and call back once.
it.each<[string, number, string[], number]>([
  ['goes on from the clock, losing no time', 3600, ['00', '59', '59'], 0],
  ['stops at zero and never runs past the end', 3 * 3600, ['00', '00', '00'], 1],
])('after a time in the background the first tick %s', (_case, away, texts, zeroCalls) => {
  const forceUpdate = jest.fn();
  renderWithStore(<Timer duration={2 * 3600} forceUpdate={forceUpdate} />, store);
  suspendFor(away * 1000);
  act(() => jest.advanceTimersByTime(1000));
  expect(blockTexts()).toEqual(texts);
  tick(3);
  expect(forceUpdate).toHaveBeenCalledTimes(zeroCalls);
});

it('ignores a later duration and leaves no timer behind once unmounted', () => {
  const forceUpdate = jest.fn();
  const view = renderWithStore(<Timer duration={10} forceUpdate={forceUpdate} />, store);
  // The end time is kept in state from the first render, so the new 500 s has no effect.
  view.rerender(<Timer duration={500} forceUpdate={forceUpdate} />);
  expect(blockTexts()).toEqual(['00', '00', '10']);
  view.unmount();
  tick(20);
  expect(forceUpdate).not.toHaveBeenCalled();
  // The effect's cleanup clears the pending timeout; a forgotten one would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});
