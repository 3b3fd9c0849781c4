import { screenTextsArrived } from '@/localization/dictionaries/dictionaryLoaders';
import type { Dictionary } from '@/localization/Dictionary';
import { screenModules } from './screenModules';

let mockAnswer: ((texts: Dictionary) => void) | null = null;
const mockFetch = jest.fn(
  () =>
    new Promise<Dictionary>((resolve) => {
      mockAnswer = resolve;
    }),
);
jest.mock('@/localization/dictionaries/screenTexts', () => ({
  ...jest.requireActual('@/localization/dictionaries/screenTexts'),
  fetchScreenTexts: () => mockFetch(),
}));

describe("the screens' loaders on the web", () => {
  it("load a start's screen without the screens' texts", async () => {
    await screenModules.CartScreen!();
    expect(mockFetch).not.toHaveBeenCalled();
  });

  it("give any other screen once the screens' texts have come too", async () => {
    let loaded = false;
    const loading = screenModules.NotFoundScreen!().then((screen) => {
      loaded = true;
      return screen;
    });
    expect(mockFetch).toHaveBeenCalledTimes(1);
    // The screen's own module has come: the loader still waits for the texts.
    const { NotFoundScreen } = await import('@/components/notFound/NotFoundScreen');
    await Promise.resolve();
    expect(loaded).toBe(false);
    mockAnswer!({});
    expect(await loading).toBe(NotFoundScreen);
    expect(screenTextsArrived()).toBe(true);
  });
});
