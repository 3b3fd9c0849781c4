import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStartDrawn } from '../registry/startGate';
import { StackAfterStart } from './StackAfterStart';

const Tab = createBottomTabNavigator();

const mounted: string[] = [];

function tab(name: string, afterStart: boolean) {
  return function Tab() {
    mounted.push(name);
    return (
      <StackAfterStart afterStart={afterStart}>
        <Text>{`${name} stack`}</Text>
      </StackAfterStart>
    );
  };
}

const drawnStacks = () =>
  ['Feed', 'Cart', 'Account', 'Wishlist'].filter((name) => screen.queryByText(`${name} stack`, { includeHiddenElements: true }));

const Feed = tab('Feed', false);
const Cart = tab('Cart', true);
const Account = tab('Account', false);
const Wishlist = tab('Wishlist', false);

// The start is drawn once per process: one start, the way it meets its tabs.
it('mounts every tab at once but draws a stack only when its tab is shown, or once the start is drawn where it asks to', async () => {
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ lazy: false }}>
        <Tab.Screen name="Feed" component={Feed} />
        <Tab.Screen name="Cart" component={Cart} />
        <Tab.Screen name="Account" component={Account} />
        <Tab.Screen name="Wishlist" component={Wishlist} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Feed stack')).toBeTruthy();
  expect(new Set(mounted)).toEqual(new Set(['Feed', 'Cart', 'Account', 'Wishlist']));
  expect(drawnStacks()).toEqual(['Feed']);

  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  await waitFor(() => expect(drawnStacks()).toEqual(['Feed', 'Account']));

  act(() => markStartDrawn());
  await waitFor(() => expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account']));
  // The start drawn draws no stack of a tab that waits to be shown.
  expect(drawnStacks()).not.toContain('Wishlist');
  fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
  await waitFor(() => expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account', 'Wishlist']));
  // A tab shown once keeps its stack when another is shown.
  fireEvent.press(screen.getByRole('button', { name: 'Feed' }));
  expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account', 'Wishlist']);
});
