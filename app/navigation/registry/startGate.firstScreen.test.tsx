/*
 * Mounts the cart tab in front and the feed behind it, then lets the cart's code arrive to open
 * the gate. `drawn` in `startGate` never returns to false, so this case needs a module registry of
 * its own, which Jest gives each test file.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDrawn, useStartGate } from './startGate';

const Tab = createBottomTabNavigator();

// A start shown at another screen than the feed (a link to the cart) has no feed to wait for.
it('opens the gate once the code of a first screen that is not the feed has arrived', async () => {
  let arrive: () => void = () => undefined;
  const cartCode = new Promise<void>((resolve) => (arrive = resolve));
  function Cart() {
    // Passing `false` makes the settling of `cartCode` call `markStartDrawn`.
    return useStartGate(() => cartCode, false) ? <Text>Cart loads</Text> : null;
  }
  function Feed() {
    return useStartGate(async () => undefined, true) ? <Text>Feed loads</Text> : null;
  }
  render(
    <NavigationContainer>
      <Tab.Navigator initialRouteName="Cart" screenOptions={{ lazy: false }}>
        <Tab.Screen name="Feed" component={Feed} />
        <Tab.Screen name="Cart" component={Cart} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Cart loads')).toBeTruthy();
  // The unfocused tab is hidden, so without `includeHiddenElements` this would pass even if the
  // feed had drawn.
  expect(screen.queryByText('Feed loads', { includeHiddenElements: true })).toBeNull();
  expect(startDrawn()).toBe(false);
  arrive();
  expect(await screen.findByText('Feed loads', { includeHiddenElements: true })).toBeTruthy();
});
