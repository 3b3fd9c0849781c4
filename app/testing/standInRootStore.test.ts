import { L8n } from '../localization/L8n';
import { standIn, standInRootStore } from './standInRootStore';

describe('standInRootStore', () => {
  it('holds a guest: no token, no segments, no country, no categories loaded', () => {
    const root = standInRootStore({}, { enableFavoriteItems: true });
    expect(root.settingsStore.enableFavoriteItems).toBe(true);
    expect(root.identityStore.token).toBeNull();
    expect(root.userDataStore.segments).toEqual([]);
    expect(root.settingsStore.userCountry()).toBe('');
    expect(root.categoriesStore.getCategoriesTree('shoes')).toEqual([{}]);
    expect(root.L8n).toBeInstanceOf(L8n);
  });

  it('reads the segments and the country from the user data it is given, also when given later', () => {
    // The base value is false and only `vip` turns it on, so reading true proves the segment
    // reached the settings store.
    const document = { enableFavoriteItems: false, settingsBySegment: { vip: { enableFavoriteItems: true } } };
    const root = standInRootStore({ userDataStore: { segments: ['vip'], countryForApi: 'kz' } }, document);
    expect(root.settingsStore.enableFavoriteItems).toBe(true);
    expect(root.settingsStore.userCountry()).toBe('KZ');

    // This replaces the whole user data object; the settings store looks it up on the root at each
    // call, so `KZ` gives way to an empty country.
    standIn(root, { userDataStore: { segments: [], countryForApi: '' } });
    expect(root.settingsStore.userSegments()).toEqual([]);
    expect(root.settingsStore.userCountry()).toBe('');
  });

  it('keeps a localisation the test gives instead of building its own', () => {
    const l8n = { l: (key: string) => `[${key}]` };
    const root = standInRootStore({ L8n: l8n });
    expect(root.L8n).toBe(l8n);
  });

});
