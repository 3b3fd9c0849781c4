import { autorun, observable } from 'mobx';

import type * as Loaders from './dictionaries/dictionaryLoaders';
import type { Dictionary } from './Dictionary';
import type * as L8nModule from './L8n';

// The web build fetches the texts of screens a start does not draw apart from the start's own. Here the fetch is
// held, failed or let through by the test; each test gets fresh module state, so the fetch is held here, not by
// `testing/heldScreenTexts`, of which each fresh state would get a copy of its own.
let answer: { resolve: (texts: Dictionary) => void; reject: (error: Error) => void } | null;
const mockFetch = jest.fn(
  () =>
    new Promise<Dictionary>((resolve, reject) => {
      answer = { resolve, reject };
    }),
);
jest.mock('./dictionaries/screenTexts', () => ({
  ...jest.requireActual('./dictionaries/screenTexts'),
  fetchScreenTexts: () => mockFetch(),
}));

interface Loaded {
  l8n: L8nModule.L8n;
  loaders: typeof Loaders;
  screens: Dictionary;
}

function load(strings: unknown = {}): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { L8n } = jest.requireActual<typeof L8nModule>('./L8n');
    const settings: L8nModule.L8nSettings = observable({ localizationEnabled: undefined, strings }, {}, { deep: false });
    loaded = {
      l8n: new L8n(settings),
      loaders: jest.requireActual<typeof Loaders>('./dictionaries/dictionaryLoaders'),
      screens: jest.requireActual<{ default: Dictionary }>('./dictionaries/ruScreens').default,
    };
  });
  return loaded;
}

const arrive = async (screens: Dictionary) => {
  answer!.resolve(screens);
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  // The module copies of earlier tests still listen for the page's first touch: let it pass before counting.
  document.dispatchEvent(new Event('keydown'));
  answer = null;
  mockFetch.mockClear();
});

describe("a start's texts on the web", () => {
  it("gives the start's texts at once, without the screens' texts", () => {
    const { l8n, loaders } = load();
    expect(l8n.t('flash.noInternetAccess')).toBe('Нет подключения к интернету');
    expect(mockFetch).not.toHaveBeenCalled();
    expect(loaders.screenTextsArrived()).toBe(false);
    expect(loaders.screenTextsNeeded()).toBeNull();
  });

  it("shows nothing for a screen's text until the screens' texts come, then the text, redrawing what showed it", async () => {
    const { l8n, loaders, screens } = load();
    const shown: string[] = [];
    const stop = autorun(() => shown.push(l8n.t('tickets.navigationAccept')));
    expect(shown).toEqual(['']);
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(loaders.screenTextsNeeded()).not.toBeNull();
    // Asked again meanwhile, it is neither kept as empty nor fetched twice.
    expect(l8n.t('tickets.navigationAccept')).toBe('');
    expect(mockFetch).toHaveBeenCalledTimes(1);

    await arrive(screens);
    expect(shown).toEqual(['', 'Принять']);
    expect(l8n.t('tickets.navigationAccept')).toBe('Принять');
    expect(loaders.screenTextsArrived()).toBe(true);
    stop();
  });

  it('says a key is missing once the screens’ texts are there and lack it too', async () => {
    const { l8n, screens } = load();
    expect(l8n.t('tickets.noSuchText')).toBe('');
    await arrive(screens);
    expect(l8n.t('tickets.noSuchText')).toBe('[ru: missing translation: tickets.noSuchText]');
  });

  it("keeps an override of a screen's text written before the texts came", async () => {
    const { l8n, screens } = load({ ru: { 'tickets.navigationAccept': 'Беру' } });
    expect(l8n.t('tickets.navigationAccept')).toBe('Беру');
    l8n.t('tickets.roomIdPrefix');
    await arrive(screens);
    expect(l8n.t('tickets.navigationAccept')).toBe('Беру');
    expect(l8n.t('tickets.roomIdPrefix')).toBe('Примерочная');
  });

  it('fetches again after a failed fetch', async () => {
    const { l8n, loaders, screens } = load();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    l8n.t('tickets.navigationAccept');
    answer!.reject(new Error('offline'));
    await expect(loaders.loadScreenTexts()).rejects.toThrow('offline');

    expect(l8n.t('tickets.navigationAccept')).toBe('');
    expect(mockFetch).toHaveBeenCalledTimes(2);
    await arrive(screens);
    expect(l8n.t('tickets.navigationAccept')).toBe('Принять');
    warn.mockRestore();
  });

  it.each(['pointerdown', 'keydown'])("fetches the screens' texts at the page's first %s, once", (type) => {
    load();
    document.dispatchEvent(new Event(type));
    document.dispatchEvent(new Event(type));
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });
});
