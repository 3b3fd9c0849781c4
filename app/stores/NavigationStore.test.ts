import type { NavigationState } from '@react-navigation/native';

import { SessionScope } from '../core/http/SessionScope';
import { NavigationStore } from './NavigationStore';
import type { RootStore } from './RootStore';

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
    store.setModalState(undefined);
    between(session);
    expect(store.takeStateOfLeftStack()).toEqual(
      isHandedBack ? { index: 0, routes: [{ name: 'Main', params: { screen: 'Account' } }] } : undefined,
    );
    expect(store.takeStateOfLeftStack()).toBeUndefined();
  });
});
