import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStartDrawn, useStartGate } from './startGate';

const Tab = createBottomTabNavigator();

function gatedScreen(name: string, drawsTheFeed: boolean) {
  // Code that has not arrived yet: only the feed's drawing opens the gate here.
  const load = jest.fn(() => new Promise<void>(() => undefined));
  function Screen() {
    return useStartGate(load, drawsTheFeed) ? <Text>{`${name} loads`}</Text> : null;
  }
  return { load, Screen };
}

// The gate opens once per process: one start, the way it meets its screens.
it('loads the shown tab at once, a tab pressed before the start is drawn when pressed, the rest once it is drawn', async () => {
  const feed = gatedScreen('Feed', true);
  const cart = gatedScreen('Cart', false);
  const account = gatedScreen('Account', false);
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ lazy: false }}>
        <Tab.Screen name="Feed" component={feed.Screen} />
        <Tab.Screen name="Cart" component={cart.Screen} />
        <Tab.Screen name="Account" component={account.Screen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Feed loads')).toBeTruthy();
  // The feed opens the gate itself once its content is drawn, not when its code arrives.
  expect(feed.load).not.toHaveBeenCalled();
  expect(screen.queryAllByText(/^(Cart|Account) loads$/, { includeHiddenElements: true })).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  expect(await screen.findByText('Account loads', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryAllByText('Cart loads', { includeHiddenElements: true })).toHaveLength(0);

  act(() => markStartDrawn());
  expect(await screen.findByText('Cart loads', { includeHiddenElements: true })).toBeTruthy();
});
