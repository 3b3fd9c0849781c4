/*
 * Checks that a store whose class travels with its screens cannot be read until the module of
 * those screens is loaded, and can be read right after. Each case pairs a store name with two lazy
 * imports, one for the screens and one for the class the result is compared with. The order of
 * steps carries the proof: importing the class before the screens would register its builder and
 * hide a missing link.
 */
import type { RootStore } from './RootStore';
import type { StoreWithScreens } from './storesWithScreens';

type Case = [StoreWithScreens, string, () => Promise<unknown>, () => Promise<abstract new (...args: never[]) => unknown>];

const cases: Case[] = [
  [
    'creditStore',
    'credit screens',
    () => import('@/navigation/registry/creditScreens'),
    () => import('./CreditStore').then((m) => m.CreditStore),
  ],
  [
    'communityStore',
    'community screens',
    () => import('@/navigation/registry/communityScreens'),
    () => import('./CommunityStore').then((m) => m.CommunityStore),
  ],
  [
    'loyaltyLinkingStore',
    'loyalty linking screens',
    () => import('@/navigation/registry/loyaltyLinkingScreens'),
    () => import('./LoyaltyLinkingStore').then((m) => m.LoyaltyLinkingStore),
  ],
  [
    'phoneNumbersStore',
    'product screens',
    () => import('@/navigation/registry/itemScreens'),
    () => import('./PhoneNumbersStore').then((m) => m.PhoneNumbersStore),
  ],
  [
    'searchScreenStore',
    'search screen',
    () => import('@/components/search/SearchScreenComponent'),
    () => import('./SearchScreenStore').then((m) => m.SearchScreenStore),
  ],
  [
    'ticketsStore',
    'ticket screens',
    () => import('@/navigation/registry/ticketScreens'),
    () => import('./TicketsStore').then((m) => m.TicketsStore),
  ],
];

describe('a store whose class comes with its screens', () => {
  it.each(cases)('%s: the root store alone does not bring its class, the module of the %s does', async (name, _screens, loadScreens, loadClass) => {
    // The builders are module state, so each case needs its own module registry; otherwise a class
    // registered earlier could let the first read succeed.
    await jest.isolateModulesAsync(async () => {
      const { RootStore: Root } = await import('./RootStore');
      const root: RootStore = new Root();
      expect(() => root[name]).toThrow(`${name} is read before the code of its screens has come`);

      await loadScreens();
      const store = root[name];
      expect(store).toBeInstanceOf(await loadClass());
      // `buildStoreWithScreens` builds anew on each call, so the root store has to keep the first
      // instance.
      expect(root[name]).toBe(store);
      await root.started;
    });
  });
});
