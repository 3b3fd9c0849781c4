/*
 * Drives `onEveryShowing` with a fake navigation whose focus and blur events are fired by hand,
 * then counts the calls of `onShown`. Each row gives the focus state at subscription, the events
 * that follow and the expected count.
 */
import { onEveryShowing, type ShowingSource } from './onEveryShowing';

function fakeNavigation(isFocused: boolean | undefined) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation: ShowingSource & { emit(event: 'focus' | 'blur'): void } = {
    addListener(event, listener) {
      listeners[event].push(listener);
      return () => (listeners[event] = listeners[event].filter((known) => known !== listener));
    },
    emit: (event) => listeners[event].forEach((listener) => listener()),
  };
  // With undefined the method is left off altogether, and the helper takes a missing answer as
  // shown.
  if (isFocused !== undefined) navigation.isFocused = () => isFocused;
  return navigation;
}

describe('onEveryShowing', () => {
  // In the row with two returns, the first showing counts 1 and each focus after a blur adds 1,
  // giving 3.
  it.each<[string, boolean | undefined, ('focus' | 'blur')[], number]>([
    ['a screen focused before it listened is shown at once', true, [], 1],
    ['the focus event that follows the first showing is the same showing', true, ['focus'], 1],
    ['a screen mounted out of sight waits for its focus', false, [], 0],
    ['out of sight, then focused', false, ['focus'], 1],
    ['each return after leaving is a showing', true, ['blur', 'focus', 'blur', 'focus'], 3],
    ['a navigation that cannot tell shows at once', undefined, ['focus'], 1],
  ])('%s', (_case, isFocused, events, expected) => {
    const navigation = fakeNavigation(isFocused);
    const onShown = jest.fn();
    onEveryShowing(navigation, onShown);
    events.forEach((event) => navigation.emit(event));
    expect(onShown).toHaveBeenCalledTimes(expected);
  });

  it('shows once without a navigation, and hears nothing once stopped', () => {
    const onShown = jest.fn();
    onEveryShowing(undefined, onShown);
    expect(onShown).toHaveBeenCalledTimes(1);

    const navigation = fakeNavigation(false);
    const stop = onEveryShowing(navigation, onShown);
    stop();
    navigation.emit('focus');
    // The same mock was already called once above, so a count still at 1 means the stopped
    // listener added nothing.
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
