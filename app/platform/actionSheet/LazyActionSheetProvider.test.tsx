/*
 * Exercises the web entry's action sheet, whose library is imported only when the first sheet is
 * asked for. The cases cover a library that arrives, one that fails to load, and a provider that
 * goes away while the import is pending. Rows are pressed through `chooseRow`, which either waits
 * for the library or insists that it is already there.
 */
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

/** Asks for a sheet and presses one of its rows; `libraryLoaded` says the rows must be there at once. */
async function chooseRow(asked: ActionSheetRequest, row: string, libraryLoaded = false): Promise<number> {
  let answer: Promise<number> | undefined;
  act(() => {
    answer = sheet.show(asked);
  });
  // `getByRole` throws if the row is missing at this moment, which proves that no second load was
  // waited for; `findByRole` keeps looking until the import has settled.
  if (libraryLoaded) screen.getByRole('button', { name: row });
  else await screen.findByRole('button', { name: row });
  // Run before the press because the library takes rows only after its opening animation, and
  // again after it so that the answer is delivered.
  finishAnimations();
  fireEvent.press(screen.getByRole('button', { name: row }));
  finishAnimations();
  return answer!;
}

beforeEach(() => jest.useFakeTimers());
// The mock is lifted here as well, so a case that fails halfway does not leave the library broken
// for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('./ActionSheetLibraryHost');
});

describe('the web build’s action sheet', () => {
  it('draws the screens before its library is there, then the sheet with the first request, and answers the row pressed', async () => {
    renderProvider();
    expect(screen.getByText('screen')).toBeTruthy();

    // "Photo Library" is at index 2 of the options.
    await expect(chooseRow(request, 'Photo Library')).resolves.toBe(2);
    // The library stays: the next sheet comes at once.
    await expect(chooseRow({ options: ['Share', 'Close'], cancelButtonIndex: 1 }, 'Share', true)).resolves.toBe(0);
  });

  it('dismisses the sheet whose library does not arrive, and loads it again for the next one', async () => {
    // `doMock` is not hoisted, so it applies to the import made by the coming `show`. The throwing
    // factory makes that import reject, as a lost chunk would.
    jest.doMock('./ActionSheetLibraryHost', () => {
      throw new Error('chunk lost');
    });
    renderProvider();
    // The failed load answers the waiting sheet without an index, which becomes cancel index 0.
    await expect(sheet.show(request)).resolves.toBe(0);
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();

    jest.dontMock('./ActionSheetLibraryHost');
    // Works on the same mounted provider because the failure also reset its loading flag, so this
    // request starts a new import.
    await expect(chooseRow(request, 'Take Photo')).resolves.toBe(1);
  });

  it('cancels a sheet still waiting for its library when the provider goes away', async () => {
    const { unmount } = renderProvider();
    const answer = sheet.show(request);
    // Comes before the import can settle, so the answer is the detach call's cancellation and not
    // the library's.
    unmount();
    await expect(answer).resolves.toBe(0);
  });
});
