import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSheet as sheet } from './index.web';
import type { ActionSheetRequest } from './types';

const request: ActionSheetRequest = { options: ['Cancel', 'Take Photo', 'Photo Library'], cancelButtonIndex: 0 };

// Each case mounts a provider of its own, which asks for the library with its first sheet.
function renderProvider() {
  return render(
    <sheet.Provider>
      <Text>screen</Text>
    </sheet.Provider>,
  );
}

const finishAnimations = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('./ActionSheetLibraryHost');
});

describe('the web build’s action sheet', () => {
  it('draws the screens before its library is there, then the sheet with the first request, and answers the row pressed', async () => {
    renderProvider();
    expect(screen.getByText('screen')).toBeTruthy();

    let answer: Promise<number> | undefined;
    act(() => {
      answer = sheet.show(request);
    });
    await screen.findByRole('button', { name: 'Photo Library' });
    finishAnimations();
    fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    finishAnimations();
    await expect(answer).resolves.toBe(2);

    // The library stays: the next sheet comes at once.
    let second: Promise<number> | undefined;
    act(() => {
      second = sheet.show({ options: ['Share', 'Close'], cancelButtonIndex: 1 });
    });
    finishAnimations();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    finishAnimations();
    await expect(second).resolves.toBe(0);
  });

  it('dismisses the sheet whose library does not arrive, and loads it again for the next one', async () => {
    jest.doMock('./ActionSheetLibraryHost', () => {
      throw new Error('chunk lost');
    });
    renderProvider();
    await expect(sheet.show(request)).resolves.toBe(0);
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();

    jest.dontMock('./ActionSheetLibraryHost');
    let answer: Promise<number> | undefined;
    act(() => {
      answer = sheet.show(request);
    });
    await screen.findByRole('button', { name: 'Take Photo' });
    finishAnimations();
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    finishAnimations();
    await expect(answer).resolves.toBe(1);
  });

  it('cancels a sheet still waiting for its library when the provider goes away', async () => {
    const { unmount } = renderProvider();
    const answer = sheet.show(request);
    unmount();
    await expect(answer).resolves.toBe(0);
  });
});
