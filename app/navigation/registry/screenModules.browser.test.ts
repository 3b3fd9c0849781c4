import { screenTextsArrived } from '@/localization/dictionaries/dictionaryLoaders';
import type * as Held from '@/testing/heldScreenTexts';
import { heldScreenTexts } from '@/testing/heldScreenTexts';
import { screenModules } from './screenModules';

jest.mock('@/localization/dictionaries/screenTexts', () =>
  jest.requireActual<typeof Held>('@/testing/heldScreenTexts').screenTextsHeld(),
);

const { fetch: mockFetch } = heldScreenTexts;

describe("the screens' loaders on the web", () => {
  it("load a start's screen without the screens' texts", async () => {
    await screenModules.CartScreen!();
    expect(mockFetch).not.toHaveBeenCalled();
  });

  // Run before the texts come for the file.
  it("fail any other screen's load when the screens' texts cannot be fetched, and fetch them again on the next", async () => {
    const loading = screenModules.NotFoundScreen!();
    heldScreenTexts.answer!.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
    // The next load's fetch is the one the next test answers.
    void screenModules.NotFoundScreen!();
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });

  it("give any other screen once the screens' texts have come too", async () => {
    let loaded = false;
    const loading = screenModules.NotFoundScreen!().then((screen) => {
      loaded = true;
      return screen;
    });
    // The screen's own module has come: the loader still waits for the texts.
    const { NotFoundScreen } = await import('@/components/notFound/NotFoundScreen');
    await Promise.resolve();
    expect(loaded).toBe(false);
    heldScreenTexts.answer!.resolve({});
    expect(await loading).toBe(NotFoundScreen);
    expect(screenTextsArrived()).toBe(true);
  });
});
