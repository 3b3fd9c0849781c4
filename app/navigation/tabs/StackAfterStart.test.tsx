import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStartDrawn, useStartGate } from '../registry/startGate';
import { StackAfterStart } from './StackAfterStart';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const mounted: string[] = [];
const loads = new Map<string, jest.Mock>();

/** A stack screen whose code loads behind the start gate, and never arrives: what it shows is whether it asked. */
function gatedScreen(name: string) {
  const load = jest.fn(() => new Promise<void>(() => undefined));
  loads.set(name, load);
  return function Screen() {
    return useStartGate(load, false) ? <Text>{`${name} loads`}</Text> : <Text>{`${name} waits`}</Text>;
  };
}

function tab(name: string, screensAfterStart: boolean, screens: string[]) {
  const components = screens.map((screenName) => ({ name: screenName, component: gatedScreen(screenName) }));
  return function TabScreen() {
    mounted.push(name);
    return (
      <StackAfterStart screensAfterStart={screensAfterStart}>
        <Text>{`${name} stack`}</Text>
        <Stack.Navigator>
          {components.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </StackAfterStart>
    );
  };
}

const drawnStacks = () =>
  ['Feed', 'Cart', 'Account'].filter((name) => screen.queryByText(`${name} stack`, { includeHiddenElements: true }));
const loading = () => [...loads].filter(([name]) => screen.queryByText(`${name} loads`, { includeHiddenElements: true })).map(([name]) => name);

const Feed = tab('Feed', true, ['FeedHome']);
const Cart = tab('Cart', true, ['CartHome']);
// A tab whose screens load only once it is shown (a hidden tab on the web).
const Account = tab('Account', false, ['AccountHome', 'OrderDetails']);

const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderTabs() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ lazy: false }}>
        <Tab.Screen name="Feed" component={Feed} />
        <Tab.Screen name="Cart" component={Cart} />
        <Tab.Screen name="Account" component={Account} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

// The start is drawn once per process: one start, the way it meets its tabs; the roads below come after it.
it("draws every stack once the start is drawn, and a waiting tab's screens load only once it is shown", async () => {
  renderTabs();
  expect(await screen.findByText('Feed stack')).toBeTruthy();
  expect(new Set(mounted)).toEqual(new Set(['Feed', 'Cart', 'Account']));
  expect(drawnStacks()).toEqual(['Feed']);
  expect(loading()).toEqual(['FeedHome']);

  act(() => markStartDrawn());
  await waitFor(() => expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account']));
  await waitFor(() => expect(loading()).toEqual(['FeedHome', 'CartHome']));
  // Drawn but not shown: the account's screens have not asked for their code.
  expect(screen.getByText('AccountHome waits', { includeHiddenElements: true })).toBeTruthy();
  expect(loads.get('AccountHome')).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  expect(await screen.findByText('AccountHome loads')).toBeTruthy();
  // A tab shown once keeps its stack when another is shown.
  fireEvent.press(screen.getByRole('button', { name: 'Feed' }));
  expect(drawnStacks()).toEqual(['Feed', 'Cart', 'Account']);
});

// Roads into a screen of a waiting tab's stack from outside it, as a payment's return, a link or a helper takes them.
const roads: [string, () => void][] = [
  ['a nested navigate', () => navigationRef.dispatch(CommonActions.navigate('Account', { screen: 'OrderDetails', initial: false }))],
  [
    'the tab, then a push in the same turn',
    () => {
      navigationRef.dispatch(CommonActions.navigate('Account'));
      navigationRef.dispatch(StackActions.push('OrderDetails', { id: '7' }));
    },
  ],
  [
    'the tab, then a navigate by the screen\'s name in the same turn',
    () => {
      navigationRef.dispatch(CommonActions.navigate('Account'));
      navigationRef.dispatch(CommonActions.navigate('OrderDetails', { id: '7' }));
    },
  ],
  [
    'a reset to the nested state',
    () =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 2,
          routes: [{ name: 'Feed' }, { name: 'Cart' }, { name: 'Account', state: { index: 1, routes: [{ name: 'AccountHome' }, { name: 'OrderDetails' }] } }],
        }),
      ),
  ],
];

it.each(roads)('lands %s on the screen, which loads', async (_road, take) => {
  renderTabs();
  expect(await screen.findByText('FeedHome loads')).toBeTruthy();
  act(() => take());
  expect(await screen.findByText('OrderDetails loads')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetails');
});
