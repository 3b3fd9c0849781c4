/*
 * Mounts the checkout stack inside a two-screen root navigator, drives it through the shared
 * navigationRef and checks which routes end up in the nested and the root state. Each test awaits
 * renderRoot first, because the ref has no state to read or act on until the container has
 * mounted. Navigation then runs inside an awaited act, so that state updates settle before
 * innerRouteNames or rootRouteNames takes its snapshot.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationHelpers';
import { WheelPicker } from '@/platform/wheelPicker';
import { SinglePageCheckoutNavigator } from './SinglePageCheckoutNavigator';

// The stack is about its routes; the screens it shows are tested beside them.
jest.mock('@/components/login/SmsLoginScreenComponent', () => {
  // Jest hoists jest.mock calls above the imports, so each factory loads Text itself instead of
  // closing over the imported one.
  const { Text: Shown } = jest.requireActual('react-native');
  return { SmsLoginScreenComponent: () => <Shown>login-stand-in</Shown> };
});
jest.mock('@/components/singlePageCheckout/SinglePageCheckoutModal', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return { SinglePageCheckoutModal: () => <Shown>form-stand-in</Shown> };
});
jest.mock('@/components/singlePageCheckout/CheckoutModalScreen', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return { CheckoutModalScreen: () => <Shown>order-processing-stand-in</Shown> };
});
jest.mock('@/components/pickup/CartPickupLocationScreen', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return { CartPickupLocationScreen: () => <Shown testID="pickup-stand-in">pickup</Shown> };
});

const Root = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * The empty awaited act flushes the effects and promises that mounting queues, so callers find the
 * container ready.
 */
async function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Home} />
        <Root.Screen name="SinglePageCheckout" component={SinglePageCheckoutNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

/**
 * The cast drops the typed route params, which lets a test pass a nested screen target or a raw
 * action; the object behind it is still navigationRef.
 */
const nav = () => navigationRef as unknown as { navigate: (...args: unknown[]) => void; dispatch: (a: unknown) => void };

/**
 * Gives undefined when the modal is not among the root routes or has no nested state yet, so a
 * failed navigation shows up as a mismatch in toEqual.
 */
function innerRouteNames(): string[] | undefined {
  const modal = navigationRef.getRootState()!.routes.find((route) => route.name === 'SinglePageCheckout');
  return modal?.state?.routes.map((route) => route.name);
}

const rootRouteNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('the single-page checkout stack', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on the form', async () => {
    await renderRoot();
    await act(async () => nav().navigate('SinglePageCheckout', { screen: 'SinglePageCheckoutModal' }));
    expect(innerRouteNames()).toEqual(['SinglePageCheckoutModal']);
  });

  it('entered at the login screen holds that screen alone, without the form below it', async () => {
    await renderRoot();
    // On first mount the nested stack takes the `screen` param as its initial route in place of
    // initialRouteName, so the form is not placed underneath.
    await act(async () => nav().navigate('SinglePageCheckout', { screen: 'SmsLogin', params: { cancellable: true } }));
    expect(await screen.findByText('login-stand-in')).toBeTruthy();
    expect(innerRouteNames()).toEqual(['SmsLogin']);
  });

  it('closes the whole modal on back once the order-processing screen has replaced the form', async () => {
    await renderRoot();
    await act(async () => nav().navigate('SinglePageCheckout', { screen: 'SinglePageCheckoutModal' }));
    // REPLACE swaps the focused route of the inner stack, so the form is gone and only one entry
    // remains.
    await act(async () => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'OrderProcessing' } }));
    expect(innerRouteNames()).toEqual(['OrderProcessing']);
    // A stack with a single route cannot pop, so the back action passes up to the root, which
    // removes the modal.
    await act(async () => navigationRef.goBack());
    expect(rootRouteNames()).toEqual(['Main']);
  });

  it('hides an open wheel picker as a pickup screen is pushed', async () => {
    jest.spyOn(WheelPicker, 'isPickerShow').mockResolvedValue(true);
    const hide = jest.spyOn(WheelPicker, 'hide').mockImplementation(() => undefined);
    await renderRoot();
    await act(async () => nav().navigate('SinglePageCheckout', { screen: 'SinglePageCheckoutModal' }));
    // Drops calls recorded while the modal opened, so the count below covers the push alone.
    hide.mockClear();
    await act(async () => nav().navigate('CartPickupLocation', { deliveryGroup: 'main' }));
    expect(innerRouteNames()).toEqual(['SinglePageCheckoutModal', 'CartPickupLocation']);
    // The native screen reports that it starts to appear; under the test renderer that event is raised by hand.
    const pushed = await screen.findByTestId('pickup-stand-in');
    // fireEvent searches from the element up through its parents for an onWillAppear handler, so
    // firing at the inner text reaches the screen around it.
    await act(async () => fireEvent(pushed, 'willAppear'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
