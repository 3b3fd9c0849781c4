import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStartDrawn } from '../registry/startGate';
import { StackAfterStart } from './StackAfterStart';

const Tab = createBottomTabNavigator();

const mounted: string[] = [];

function tab(name: string) {
  return function Tab() {
    mounted.push(name);
    return (
      <StackAfterStart>
        <Text>{`${name} stack`}</Text>
      </StackAfterStart>
    );
  };
}

const drawnStacks = () =>
  ['Feed', 'Cart', 'Account'].filter((name) => screen.queryByText(`${name} stack`, { includeHiddenElements: true }));

const Feed = tab('Feed');
const Cart = tab('Cart');
const Account = tab('Account');

// The start is drawn once per process: one start, the way it meets its tabs.
it('mounts every tab at once but draws a stack only when its tab is shown or the start is drawn', async () => {
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ lazy: false }}>
        <Tab.Screen name="Feed" component={Feed} />
        <Tab.Screen name="Cart" component={Cart} />
        <Tab.Screen name="Account" component={Account} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Feed stack')).toBeTruthy();
  expect(new Set(mounted)).toEqual(new Set(['Feed', 'Cart', 'Account']));
  expect(drawnStacks()).toEqual(['Feed']);

  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  await waitFor(() => expect(drawnStacks()).toEqual(['Feed', 'Account']));

  act(() => markStartDrawn());
  await waitFor(() => expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account']));
  // A tab shown once keeps its stack when another is shown.
  fireEvent.press(screen.getByRole('button', { name: 'Feed' }));
  expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account']);
});
