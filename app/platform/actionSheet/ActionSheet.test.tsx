/*
 * Runs the action sheet from request to answer: through the public `ActionSheet` with its provider
 * mounted, once per platform style, and then through a bare `ActionSheetState` with stub
 * providers. The mounted cases depend on fake timers, since the library's animations must be run
 * to their end before rows can be pressed and again before an answer arrives. An answer is a row's
 * index in `options`, and a dismissal gives the request's cancel index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Modal, Platform, Text, TouchableWithoutFeedback } from 'react-native';

import { ActionSheetState } from './ActionSheetState';
import type { ActionSheetRequest } from './types';

import { ActionSheet } from '.';

const makeRequest = (overrides: Partial<ActionSheetRequest> = {}): ActionSheetRequest => ({
  options: ['Cancel', 'Take Photo', 'Photo Library'],
  cancelButtonIndex: 0,
  ...overrides,
});

const renderProvider = () =>
  render(
    <ActionSheet.Provider>
      <Text>screen</Text>
    </ActionSheet.Provider>,
  );

// The library takes rows only once its opening animation has run, and answers once its closing one has.
const finishAnimations = () => act(() => jest.runAllTimers());

/**
 * Returns the promise still pending, so a case can press a row before awaiting it. The callback
 * given to `act` runs synchronously, so `answer` is set by the time it is returned.
 */
const openSheet = (request: ActionSheetRequest) => {
  let answer: Promise<number> | undefined;
  act(() => {
    answer = ActionSheet.show(request);
  });
  finishAnimations();
  return answer!;
};

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the replaced `Platform.OS`, so no platform leaks into the
// next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActionSheet on iOS', () => {
  it('shows the system sheet with the rows and the cancel index and answers the row chosen there', async () => {
    // Must come before the render, because the provider reads `Platform.OS` then to choose between
    // the system sheet and the library's drawing.
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The stub answers at once with row 2, as if the user had chosen "Photo Library".
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      callback(2);
    });
    renderProvider();

    await expect(openSheet(makeRequest())).resolves.toBe(2);
    expect(system).toHaveBeenCalledWith(
      expect.objectContaining({ options: ['Cancel', 'Take Photo', 'Photo Library'], cancelButtonIndex: 0 }),
      expect.any(Function),
    );
    // No row in the rendered tree means the library did not draw a sheet of its own beside the
    // system one.
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
  });
});

// The web build draws the same sheet (it needs a browser document; the journeys cover it there).
describe('ActionSheet drawn by the library on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('draws every row in its own modal and answers the row pressed', async () => {
    // Spied on only to prove at the end that the system sheet was never asked for.
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    renderProvider();
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();

    const answer = openSheet(makeRequest());
    expect(screen.UNSAFE_getByType(Modal)).toBeTruthy();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Take Photo',
      'Photo Library',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    // The answer comes after the closing animation; without this step the await below would not
    // settle.
    finishAnimations();
    await expect(answer).resolves.toBe(2);
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
    expect(system).not.toHaveBeenCalled();
  });

  // The ways to leave without a choice. The cancel index is 2 here, not the usual 0, so a fixed 0
  // or the first row could not pass for the right answer.
  it.each([
    ['the cancel row', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap beside the sheet', () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('answers the cancel index on %s', async (_how, dismiss) => {
    renderProvider();
    const answer = openSheet(makeRequest({ options: ['Camera', 'Library', 'Close'], cancelButtonIndex: 2 }));
    act(dismiss);
    finishAnimations();
    await expect(answer).resolves.toBe(2);
  });

  it('answers a second sheet asked for while one is open with its cancel index, and keeps the first', async () => {
    renderProvider();
    const first = openSheet(makeRequest());
    // The second request never reaches the library: the state sees an open sheet and resolves with
    // 1, the index of "Close", straight away.
    await expect(openSheet(makeRequest({ options: ['Share', 'Close'], cancelButtonIndex: 1 }))).resolves.toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    finishAnimations();
    await expect(first).resolves.toBe(1);
  });

  it('cancels an open sheet when its provider goes away', async () => {
    const { unmount } = renderProvider();
    const answer = openSheet(makeRequest());
    // Unmounting runs the detach call returned by `attach`, which answers the open sheet without
    // an index, so the promise gets cancel index 0 instead of hanging.
    unmount();
    await expect(answer).resolves.toBe(0);
  });
});

describe('ActionSheetState', () => {
  it('answers the cancel index at once, with a warning, when no provider is mounted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh instance keeps these cases apart from the state the app's provider registers with.
    const state = new ActionSheetState();

    await expect(state.present(makeRequest({ cancelButtonIndex: 1 }))).resolves.toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it('answers the cancel index when the sheet closes without a row, and ignores answers after the first', async () => {
    const state = new ActionSheetState();
    const answers: ((index?: number) => void)[] = [];
    // This provider draws nothing and keeps the answer callbacks, so the case decides when and how
    // often each sheet answers.
    state.attach((_request, onAnswer) => answers.push(onAnswer));

    const dismissed = state.present(makeRequest({ cancelButtonIndex: 2 }));
    answers[0]();
    // Ignored: the first call already cleared the open sheet, so the result stays 2. The same
    // clearing lets the next `present` through.
    answers[0](1);
    await expect(dismissed).resolves.toBe(2);

    const chosen = state.present(makeRequest());
    answers[1](1);
    await expect(chosen).resolves.toBe(1);
  });

  it('shows through the provider mounted last', () => {
    const state = new ActionSheetState();
    const outer = jest.fn();
    const inner = jest.fn();
    state.attach(outer);
    const detachInner = state.attach(inner);

    void state.present(makeRequest());
    expect(inner).toHaveBeenCalled();
    // Detaching does two things the next request needs: it makes `outer` the last provider again,
    // and it cancels the sheet still open on `inner`. With that sheet left open, the second
    // request would resolve as cancelled and never reach `outer`.
    detachInner();
    void state.present(makeRequest());
    expect(outer).toHaveBeenCalled();
  });
});
