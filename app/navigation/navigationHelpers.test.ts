/*
 * Runs the navigation helpers against a mock container placed on the shared `navigationRef`. The
 * cases go through the stages a call can meet: no container, one that isn't ready, and a ready one
 * that must receive the right action.
 */
import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import { goBack, navigate, navigationRef, pop, popToTop, push, replace } from './navigationHelpers';
import type { RootStackParamList } from './routes';

/**
 * Holds just the container methods these helpers reach; a helper that calls another one needs it
 * added here. By default it is ready and can go back.
 */
function mountContainer({ ready = true, canGoBack = true } = {}) {
  const container = {
    isReady: jest.fn(() => ready),
    canGoBack: jest.fn(() => canGoBack),
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  navigationRef.current = container as unknown as NavigationContainerRef<RootStackParamList>;
  return container;
}

const calls: [name: string, call: () => void][] = [
  ['navigate', () => navigate('Item', { id: '1' })],
  ['push', () => push('Item', { id: '1' })],
  ['goBack', () => goBack()],
  ['pop', () => pop(2)],
  ['popToTop', () => popToTop()],
  ['replace', () => replace('CartHome')],
];

describe('navigation helpers', () => {
  // The reference is shared by the whole module, so a container left on it would break the cases
  // that expect none.
  afterEach(() => {
    navigationRef.current = null;
  });

  it.each(calls)('%s before any container is mounted does nothing', (_name, call) => {
    // The library's reference logs an error, without throwing, when it is told to navigate with no
    // container. A silent console therefore shows that the helper checked `isReady` first.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(call).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each(calls)('%s while the container is not ready does nothing', (_name, call) => {
    const container = mountContainer({ ready: false });
    call();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();
  });

  it.each<[name: string, call: () => void, action: unknown]>([
    ['navigate', () => navigate('Item', { id: '1' }), CommonActions.navigate('Item', { id: '1' })],
    ['push', () => push('Item', { id: '1' }), StackActions.push('Item', { id: '1' })],
    ['pop', () => pop(2), StackActions.pop(2)],
    ['popToTop', () => popToTop(), StackActions.popToTop()],
    [
      'replace',
      () => replace('CountrySelector', { blockBackButton: true }),
      StackActions.replace('CountrySelector', { blockBackButton: true }),
    ],
  ])('%s dispatches its action once ready', (_name, call, action) => {
    const container = mountContainer();
    call();
    expect(container.dispatch).toHaveBeenCalledWith(action);
  });

  // `goBack` calls the container's own method instead of dispatching an action, which is why it
  // has its own case rather than a row in the table above.
  it('goBack goes back only where the navigator can', () => {
    const root = mountContainer({ canGoBack: false });
    goBack();
    expect(root.goBack).not.toHaveBeenCalled();
    const inner = mountContainer();
    goBack();
    expect(inner.goBack).toHaveBeenCalledTimes(1);
  });
});
