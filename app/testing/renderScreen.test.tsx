/*
 * Checks that `renderScreen` gives a screen its route, params and store, and that navigation hooks
 * work inside it. Two small probes print what they were handed into a `probe` text, which the
 * cases read back. The first case goes through the real registry instead, with one module nulled
 * so that its fallback is drawn.
 */
import { useScrollToTop } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { Screens } from '../navigation/registry/Screens';
import { useStore } from '../stores/StoreContext';
import { renderScreen, type ScreenProps } from './renderScreen';
import { standInRootStore } from './standInRootStore';

// A registry screen that resolves at once: this build's form stands in as one a client build leaves out.
jest.mock('../navigation/registry/screenModules', () => {
  const actual = jest.requireActual('../navigation/registry/screenModules');
  return { ...actual, screenModules: { ...actual.screenModules, SinglePageCheckoutModal: null } };
});

function ParamsProbe({ route }: ScreenProps) {
  const store = useStore();
  const params = (route?.params ?? {}) as { itemId?: string };
  // A single template string keeps `props.children` one value that `toBe` can compare; separate
  // JSX pieces would make it an array.
  return (
    <Text testID="probe">{`${route?.name}:${params.itemId}:${String(store.settingsStore.enableFavoriteItems)}`}</Text>
  );
}

// The hook the tab wrappers use to scroll a list to the top; it throws outside a navigator.
function ScrollToTopProbe({ route }: ScreenProps) {
  const list = useRef(null);
  useScrollToTop(list);
  return <Text testID="probe">{route?.name}</Text>;
}

describe('renderScreen', () => {
  it('shows a registered screen under the route it is given', async () => {
    renderScreen(<Screens.SinglePageCheckoutModal />, { route: 'SinglePageCheckout' });
    expect(await screen.findByText('Not available in this build')).toBeTruthy();
    // The route is the name given to `renderScreen`, the key is the registry's own; they differ
    // here, so mixing them up fails the case.
    expect(screen.getByTestId('screen-not-available-route').props.children).toBe('SinglePageCheckout');
    expect(screen.getByTestId('screen-not-available-key').props.children).toBe('SinglePageCheckoutModal');
  });

  it('draws a screen that needs the navigation container around it', async () => {
    renderScreen(<ScrollToTopProbe />, { route: 'TodayHome' });
    expect((await screen.findByTestId('probe')).props.children).toBe('TodayHome');
  });

  it('hands the screen its params and the store it is given', async () => {
    // The flag goes in as a setting, the second argument, because the settings store is a real
    // one.
    const store = standInRootStore({}, { enableFavoriteItems: true });
    renderScreen(<ParamsProbe />, { store, route: 'Item', params: { itemId: '1005' } });
    expect((await screen.findByTestId('probe')).props.children).toBe('Item:1005:true');
  });
});
