/*
 * Checks what the navigation store remembers of a stack that has gone, and what it resets at a
 * logout. The first group feeds it states through `setModalState` and takes the remembered routes
 * back. The second replaces methods of the shared `navigationRef`, so `startOver` can read a
 * prepared state and its reset can be compared without a drawn navigator.
 */
import type { NavigationState } from '@react-navigation/native';

import { SessionScope } from '../core/http/SessionScope';
import { navigationRef } from '../navigation/navigationHelpers';
import { NavigationStore } from './NavigationStore';
import type { RootStore } from './RootStore';

/**
 * The handed-back state keeps `index` and the routes' names and params; keys, `routeNames`,
 * `stale` and `type` are expected to be gone.
 */
const shown = {
  key: 'root',
  index: 0,
  routeNames: ['Main'],
  routes: [{ key: 'main-1', name: 'Main', params: { screen: 'Account' } }],
  stale: false,
  type: 'stack',
} as unknown as NavigationState;

describe('NavigationStore: the routes of a stack that gave way', () => {
  it.each<[string, (session: SessionScope) => void, boolean]>([
    ['are handed back once in the same session', () => undefined, true],
    ['are not handed to the next user after a logout', (session) => (session.end(), session.ended()), false],
  ])('%s', (_case, between, isHandedBack) => {
    const session = new SessionScope();
    const store = new NavigationStore({ session } as unknown as RootStore);
    store.setModalState(shown);
    // An undefined state stands for the stack giving way; the routes set just before are the ones
    // to remember.
    store.setModalState(undefined);
    between(session);
    expect(store.takeStateOfLeftStack()).toEqual(
      isHandedBack ? { index: 0, routes: [{ name: 'Main', params: { screen: 'Account' } }] } : undefined,
    );
    // Taking the routes also forgets them, so a second take finds nothing in either case.
    expect(store.takeStateOfLeftStack()).toBeUndefined();
  });
});

describe('NavigationStore: starting over at a logout', () => {
  // The home tab holds the user's order over its feed; the account tab, shown, its history; a login sheet above.
  const accountHistory = {
    name: 'AccountScreen',
    state: { index: 1, routes: [{ name: 'AccountHome' }, { name: 'AccountOrderHistory', params: { searchId: '7' } }] },
  };
  const loginSheet = { name: 'SmsLogin', params: { provider: 'sms' } };
  // Both indexes are 1: the login sheet is in front at the root, and the account tab is the one
  // shown inside `Main`.
  const state = {
    index: 1,
    routes: [
      {
        name: 'Main',
        state: {
          index: 1,
          routes: [
            { name: 'TodayScreen', state: { index: 1, routes: [{ name: 'TodayHome' }, { name: 'TodayOrderHistoryDetails', params: { id: 'MV-1' } }] } },
            accountHistory,
          ],
        },
      },
      loginSheet,
    ],
  } as unknown as NavigationState;

  // `navigationRef` is one object shared by the tests, so a spy left on it would leak into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  // In the first row the sheet is dropped, so the root index falls from 1 to 0, while the tab
  // index stays 1 and both tabs lose their nested state. With `keepShown` the sheet and the
  // account tab's history stay, yet the home tab still loses the order opened over its feed, since
  // it is not the tab shown.
  it.each<[string, { keepShown?: boolean }, unknown]>([
    [
      'every stack at its first screen and nothing above the tabs, on the tab shown',
      {},
      { index: 0, routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'TodayScreen' }, { name: 'AccountScreen' }] } }] },
    ],
    [
      'the screen opened for the next person kept, on its tab\'s first screen or above the tabs',
      { keepShown: true },
      { index: 1, routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'TodayScreen' }, accountHistory] } }, loginSheet] },
    ],
  ])('leaves %s', (_case, options, expected) => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(state);
    const reset = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
    new NavigationStore({ session: new SessionScope() } as unknown as RootStore).startOver(options);
    expect(reset).toHaveBeenCalledWith(expected);
  });

  it('leaves a root stack that is not drawn alone', () => {
    // With `isReady` false there is no root to reset, so `resetRoot` must not be called at all.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const reset = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
    new NavigationStore({ session: new SessionScope() } as unknown as RootStore).startOver();
    expect(reset).not.toHaveBeenCalled();
  });
});
