/*
 * Drives the delivery countdown hook with fake timers and checks its text over time. The clock
 * starts at a fixed instant, and advancing it moves both the current time and the hook's timers,
 * so each expected text is the target minus the time elapsed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeliveryDateCounter } from './useDeliveryDateCounter';

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

it('counts down from a moment a little over two hours away, then drops to null once it passes', () => {
  const { result } = renderHook(() => useDeliveryDateCounter('2026-05-01T12:00:03Z'));
  // Nothing has ticked yet, so the text is still empty.
  expect(result.current.counter).toBe('');
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.counter).toBe('02:00:02');
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.counter).toBe('02:00:01');
  // This brings the clock to exactly 12:00:03, so null is expected at the moment itself.
  act(() => jest.advanceTimersByTime(2 * 3600 * 1000 + 1000));
  expect(result.current.counter).toBeNull();
});

it('shows no counter for a moment already past, and keeps its value without a date', () => {
  const past = renderHook(() => useDeliveryDateCounter('2026-05-01T09:00:00Z'));
  // Zero milliseconds is enough to run a timer that is already due.
  act(() => jest.advanceTimersByTime(0));
  expect(past.result.current.counter).toBeNull();
  const none = renderHook(() => useDeliveryDateCounter(null));
  act(() => jest.advanceTimersByTime(3000));
  expect(none.result.current.counter).toBe('');
});

it('starts over for a new date and stops when its user goes away', () => {
  const { result, rerender, unmount } = renderHook(({ date }: { date: string }) => useDeliveryDateCounter(date), {
    initialProps: { date: '2026-05-01T11:00:00Z' },
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.counter).toBe('00:59:59');
  rerender({ date: '2026-05-01T10:00:31Z' });
  act(() => jest.advanceTimersByTime(1000));
  // Two seconds have passed since 10:00:00, and 31 − 2 = 29.
  expect(result.current.counter).toBe('00:00:29');
  unmount();
  // A timer left pending would keep running after unmount.
  expect(jest.getTimerCount()).toBe(0);
});
