import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Modal, Platform, Text } from 'react-native';

import { ActionSheetState } from './ActionSheetState';
import type { ActionSheetRequest } from './types';

import { ActionSheet } from '.';

const makeRequest = (overrides: Partial<ActionSheetRequest> = {}): ActionSheetRequest => ({
  options: ['Cancel', 'Take Photo', 'Photo Library'],
  cancelButtonIndex: 0,
  ...overrides,
});

const rowTexts = () => screen.getAllByRole('button').map((row) => within(row).UNSAFE_getByType(Text).props.children);

afterEach(() => jest.restoreAllMocks());

describe('ActionSheet on iOS', () => {
  it('shows the system sheet with the rows and the cancel index and answers the row chosen there', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      callback(2);
    });

    await expect(ActionSheet.show(makeRequest())).resolves.toBe(2);
    expect(system).toHaveBeenCalledWith(
      { options: ['Cancel', 'Take Photo', 'Photo Library'], cancelButtonIndex: 0 },
      expect.any(Function),
    );
  });
});

describe.each(['android', 'web'] as const)('ActionSheet drawn by its host on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('draws the choices with the cancel row apart below them and answers the row pressed', async () => {
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    render(<ActionSheet.Host />);
    expect(screen.queryByTestId('ActionSheet_Layer')).toBeNull();

    let answer: Promise<number> | undefined;
    act(() => {
      answer = ActionSheet.show(makeRequest());
    });
    expect(rowTexts()).toEqual(['Take Photo', 'Photo Library', 'Cancel']);

    fireEvent.press(screen.getByText('Photo Library'));
    await expect(answer).resolves.toBe(2);
    expect(screen.queryByTestId('ActionSheet_Layer')).toBeNull();
    expect(system).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel row', () => fireEvent.press(screen.getByTestId('ActionSheet_Option_2'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('ActionSheet_Backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('answers the cancel index on %s', async (_how, dismiss) => {
    render(<ActionSheet.Host />);
    let answer: Promise<number> | undefined;
    act(() => {
      answer = ActionSheet.show(makeRequest({ options: ['Camera', 'Library', 'Close'], cancelButtonIndex: 2 }));
    });
    act(dismiss);
    await expect(answer).resolves.toBe(2);
    expect(screen.queryByTestId('ActionSheet_Layer')).toBeNull();
  });

  it('cancels an open sheet when its host goes away', async () => {
    const { unmount } = render(<ActionSheet.Host />);
    let answer: Promise<number> | undefined;
    act(() => {
      answer = ActionSheet.show(makeRequest());
    });
    unmount();
    await expect(answer).resolves.toBe(0);
  });
});

describe('ActionSheetState', () => {
  const withHost = () => {
    const state = new ActionSheetState();
    const unsubscribe = state.subscribe(() => undefined);
    return { state, unsubscribe };
  };

  it('answers the cancel index at once, with a warning, when no host is there to draw the sheet', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = new ActionSheetState();

    await expect(state.present(makeRequest({ cancelButtonIndex: 1 }))).resolves.toBe(1);
    expect(state.current()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('cancels a sheet still open when a newer one is shown, and ignores late answers of the old one', async () => {
    const { state } = withHost();
    const first = state.present(makeRequest());
    const stale = state.current()!;
    const second = state.present(makeRequest({ options: ['Close', 'Share'] }));

    await expect(first).resolves.toBe(0);
    stale.answer(1);
    expect(state.current()?.request.options).toEqual(['Close', 'Share']);

    state.current()!.answer(1);
    await expect(second).resolves.toBe(1);
    expect(state.current()).toBeNull();
  });
});
