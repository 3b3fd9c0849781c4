import { observable } from 'mobx';

import { loadedDictionary } from './dictionaries/dictionaryLoaders';
import { L8n, type L8nSettings } from './L8n';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));
// A chunk that cannot be fetched, as on a dropped connection.
jest.mock('./dictionaries/nl', () => {
  throw new Error('chunk request failed');
});

// Loaded chunks stay for the rest of the file, as they do in the app: each test switches to a
// language no earlier test has loaded.

const makeL8n = () =>
  new L8n(observable({ localizationEnabled: undefined, strings: {} }, {}, { deep: false }) as L8nSettings);

describe('L8n languages in chunks of their own', () => {
  it('starts in the start language without waiting for anything', () => {
    const l8n = makeL8n();
    expect(l8n.languageTag).toBe('ru');
    expect(l8n.l('tabs.cart')).toBe('Корзина');
    expect(loadedDictionary('en')).toBeUndefined();
  });

  it('keeps the current language until the chain of the new one has arrived, then applies it', async () => {
    const l8n = makeL8n();
    l8n.setLanguage('de');
    expect(l8n.languageTag).toBe('ru');
    expect(l8n.l('tabs.cart')).toBe('Корзина');

    await l8n.languageLoading;
    expect(l8n.languageTag).toBe('de');
    expect(l8n.l('account.titles.myAccount')).toBe('Konto');
    // German falls back to English, so both chunks came.
    expect(l8n.l('legalEntities.legalEntitiesListScreen.title')).toBe('My legal entities');
  });

  it('lets a later switch win over one still loading', async () => {
    const l8n = makeL8n();
    l8n.setLanguage('pl');
    const polishLoading = l8n.languageLoading;
    l8n.setLanguage('ru');
    await polishLoading;
    expect(l8n.languageTag).toBe('ru');

    l8n.setLanguage('pl');
    expect(l8n.languageTag).toBe('pl');
  });

  it('stays on the current language and says so in the log when a chunk fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const l8n = makeL8n();
    l8n.setLanguage('nl');
    await l8n.languageLoading;
    expect(l8n.languageTag).toBe('ru');
    expect(l8n.l('tabs.cart')).toBe('Корзина');
    expect(warn).toHaveBeenCalledWith('Texts of "nl" could not be loaded; staying on "ru"', expect.any(String));
    warn.mockRestore();
  });
});
