/*
 * Checks the helpers shared by the stacks and the route tables built on them. The first group runs
 * the transition listener against mocked picker and keyboard calls, and the next two look into the
 * tables as plain data, without rendering. The last group mounts a small real navigator and reads
 * its state through navigationRef, since how getId treats a repeated title shows only in a live
 * stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { WheelPicker } from '@/platform/wheelPicker';
import { navigate, navigationRef } from '../navigationHelpers';
import { routeScreen } from '../registry/routeScreen';
import type { StackScreenParams } from '../routes';
import { Screens } from '../registry/Screens';
import { accountRoutes } from './AccountStack';
import { browseRoutes } from './BrowseNavigator';
import { communityRoutes } from './CommunityNavigator';
import { identityByTitle, stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';
import { todayRoutes, todayRoutesFor } from './TodayStack';

/**
 * Gives undefined for a name the table lacks, which is how a test asserts that a route is absent.
 */
const routeOf = (routes: readonly StackRoute[], name: string) => routes.find((route) => route.name === name);

describe('transition start', () => {
  it.each<[string, boolean, boolean]>([
    ['hides an open picker', true, false],
    ['leaves things alone with no picker open', false, false],
    ['also dismisses the keyboard in the cart and fitting stacks', false, true],
  ])('%s', async (_case, pickerShown, dismissKeyboard) => {
    // The listener asks the picker whether it is open, so this mocked answer decides whether hide
    // is expected.
    jest.spyOn(WheelPicker, 'isPickerShow').mockResolvedValue(pickerShown);
    const hide = jest.spyOn(WheelPicker, 'hide').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    transitionStartListeners({ dismissKeyboard }).transitionStart();
    // The picker's answer comes as a promise, so hide runs in a later microtask. Without this wait
    // the count would be read too early.
    await Promise.resolve();
    expect(hide).toHaveBeenCalledTimes(pickerShown ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(dismissKeyboard ? 1 : 0);
    jest.restoreAllMocks();
  });
});

describe('route tables', () => {
  it('gives the account stack 40 routes in this build, with both also-viewed routes', () => {
    const routes = accountRoutes({ dssEnabled: false, wishlistInProfile: false, dssTicketsInProfile: false });
    // All three flags are off here; the test below turns them all on and expects 48, so the flags
    // together account for eight routes. Adding a route to the stack means changing both numbers.
    expect(routes).toHaveLength(40);
    // Two route names, one screen: toBe compares the component's identity, not its look.
    expect(routeOf(routes, 'AlsoViewed')?.component).toBe(routeOf(routes, 'AlsoViewedScreen')?.component);
    expect(routeOf(routes, 'WishlistScreen')).toBeUndefined();
    expect(routeOf(routes, 'AccountHome')?.component).toBe(Screens.AccountScreen);
  });

  it('shows the product screen itself in the account stack, not the overridable entry', () => {
    const routes = accountRoutes({ dssEnabled: true, wishlistInProfile: true, dssTicketsInProfile: true });
    expect(routes).toHaveLength(48);
    // These identity checks hold only if routeScreen returns the same component each time it is
    // given the same name.
    expect(routeOf(routes, 'ItemDetails')?.component).toBe(routeScreen('ItemScreen'));
    expect(routeOf(routes, 'AccountHome')?.component).toBe(routeScreen('AccountScreenComponent'));
  });

  it('starts the marked routes with an empty parameter object, and community search with its flag', () => {
    expect(routeOf(todayRoutes, 'TodayOrderHistory')?.initialParams).toEqual({});
    expect(routeOf(todayRoutes, 'TodayCategory')?.initialParams).toEqual({});
    expect(routeOf(todayRoutes, 'TodayCategoryWithTitle')?.initialParams).toBeUndefined();
    expect(routeOf(communityRoutes, 'CommunitySearch')?.initialParams).toEqual({ fromCommunity: true });
    expect(browseRoutes).toHaveLength(20);
    expect(todayRoutes).toHaveLength(38);
  });
});

describe('staff screens', () => {
  it.each<[string, boolean]>([
    ['a shopper build has none of them', false],
    ['a sales-assistant build has them', true],
  ])('%s', (_case, dssEnabled) => {
    // The filter keeps table order, so the expected arrays also fix the order in which the staff
    // routes appear.
    const staffNames = (routes: readonly StackRoute[]) =>
      routes.map((route) => route.name).filter((name) => ['CustomerSummary', 'TicketsHome', 'TicketDetails'].includes(name));
    // The tickets flag stays on in both rows, so the shopper row shows that dssEnabled being false
    // is enough to keep the ticket routes out.
    const account = accountRoutes({ dssEnabled, wishlistInProfile: false, dssTicketsInProfile: true });
    expect(staffNames(todayRoutesFor({ dss: { enabled: dssEnabled } }))).toEqual(dssEnabled ? ['CustomerSummary'] : []);
    expect(staffNames(account)).toEqual(dssEnabled ? ['CustomerSummary', 'TicketsHome', 'TicketDetails'] : []);
  });
});

describe('identity by title', () => {
  type List = Pick<StackScreenParams, 'Home' | 'BrowseSubcategory'>;
  const Stack = createNativeStackNavigator<List>();
  const Screen = () => <Text>screen</Text>;
  const routes: StackRoute<List>[] = [
    { name: 'Home', component: Screen },
    { name: 'BrowseSubcategory', component: Screen, initialParams: {}, getId: identityByTitle },
  ];

  // Each row lists the titles opened in turn, then the titles expected above Home from bottom to
  // top. For A, B, A the third call finds the id A already in the stack and moves that screen up,
  // leaving B, A rather than three screens.
  it.each<[string, string[], string[]]>([
    ['two titles push two screens', ['A', 'B'], ['A', 'B']],
    ['the same title keeps one screen', ['A', 'A'], ['A']],
    ['an earlier title brings its screen back to the top', ['A', 'B', 'A'], ['B', 'A']],
  ])('%s', async (_case, titles, stacked) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>{stackScreens(Stack, routes)}</Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the updates started by mounting settle before the first navigate goes through the ref.
    await act(async () => undefined);
    // Each navigate gets its own act, so the stack has taken in one title before the next arrives.
    // The index serves as the id, which tells apart two calls with the same title.
    titles.forEach((title, page) => act(() => navigate('BrowseSubcategory', { title, id: String(page) })));
    // The stack is the container's direct child, so the root state's routes are the stack's own.
    const [home, ...opened] = navigationRef.getRootState()!.routes;
    expect(home.name).toBe('Home');
    expect(opened.map((route) => (route.params as { title: string }).title)).toEqual(stacked);
    // A screen brought back takes the parameters of the latest call: after A, B, A the top one
    // holds id 2, not the 0 it was opened with.
    expect(opened.at(-1)?.params).toEqual({ title: titles.at(-1), id: String(titles.length - 1) });
  });
});
