/*
 * Drives the countdown with Jest's fake clock, where advancing the timers fires the due ticks and
 * setting the system time moves the clock without firing any. That difference lets a test stage an
 * app that slept through its ticks. Real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ShortTimer } from './tvl-short-timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShortTimer', () => {
  it('counts down with hundredths and stops at zero', () => {
    render(<ShortTimer durationInMs={120} interval={55} includeMs />);
    expect(screen.getByTestId('short-timer')).toHaveTextContent('00:00.12');
    act(() => jest.advanceTimersByTime(55));
    expect(screen.getByTestId('short-timer')).toHaveTextContent('00:00.06');
    act(() => jest.advanceTimersByTime(55 * 4));
    expect(screen.getByTestId('short-timer')).toHaveTextContent('00:00.00');
    // With the remaining time at zero the effect's cleanup has cleared the interval; a leaked one
    // would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the time the app spent in the background', () => {
    render(<ShortTimer durationInMs={300_000} interval={55} includeMs />);
    // 100 s away without a tick, then one tick.
    jest.setSystemTime(Date.now() + 100_000);
    // 300 000 − 100 000 − 55 leaves 199 945 ms, cut to 03:19.94; counting ticks would have taken
    // off 55 ms only.
    act(() => jest.advanceTimersByTime(55));
    expect(screen.getByTestId('short-timer')).toHaveTextContent('03:19.94');
    jest.setSystemTime(Date.now() + 300_000);
    act(() => jest.advanceTimersByTime(55));
    expect(screen.getByTestId('short-timer')).toHaveTextContent('00:00.00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows minutes and seconds alone without hundredths', () => {
    render(<ShortTimer durationInMs={300_000} includeMs={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('short-timer')).toHaveTextContent('04:59');
  });
});
