/*
 * Draws a route whose screen throws as it renders and checks that the failure stays inside that
 * route. The mocked loader itself succeeds, so the error reaches the boundary that `retryingLoad`
 * puts round the screen rather than its failed-import path.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkStateContext } from '@/components/_foundation/components/general/network/networkState';
import { StoreContext } from '@/stores/StoreContext';
import type { RootStore } from '@/stores/RootStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { routeScreen } from './routeScreen';

jest.mock('./screenModules', () => ({
  screenModules: {
    PostScreen: async () => () => {
      throw new RangeError('Maximum call stack size exceeded');
    },
  },
}));

describe('routeScreen', () => {
  it('holds a screen that cannot be drawn in its route: the bad-network screen there, the tabs kept', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = standInRootStore({ L8n: { t: (key: string) => key } }) as unknown as RootStore;
    // `PostScreen` is a key of the mocked table only, not a `ScreenKey`, hence the cast.
    const Post = routeScreen('PostScreen' as Parameters<typeof routeScreen>[0]);
    // No navigator surrounds the route, so `useStartGate` is open from the first render and the
    // load starts at once.
    render(
      <StoreContext.Provider value={{ store }}>
        <NetworkStateContext.Provider value={{ isConnected: true, checkConnection: async () => true }}>
          <Text>tab bar</Text>
          <Post />
        </NetworkStateContext.Provider>
      </StoreContext.Provider>,
    );
    expect(await screen.findByTestId('bad-network-screen')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('A screen could not be drawn', expect.any(RangeError), expect.any(String));
    error.mockRestore();
  });
});
