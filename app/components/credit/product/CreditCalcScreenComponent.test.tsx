/*
 * Opens the calculator screen over an observable cart and a fake web view, then checks how it
 * closes and which addresses leave the app. Page loads are simulated with fakeWebView.navigate,
 * whose result tells whether the web view may load the address. Closing is timed, so fake timers
 * step through the delay, and both goBack and the cart's state are checked afterwards.
 */
import { act } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Linking } from 'react-native';

import { CreditCalcScreenComponent } from './CreditCalcScreenComponent';
import { fakeWebView } from '@/platform/webView/fakeWebView';
import { renderWithStore } from '@/testing/renderWithStore';
import { standIn, standInRootStore } from '@/testing/standInRootStore';

function openCalculator(successRegex: string) {
  const cart = observable({
    creditCalcStarted: true,
    creditCalcUrl: 'https://bank.example/calc',
    creditCalcSuccessRegex: successRegex,
    // Clears the fields on the observable `cart` itself, so the screen and the assertions see the
    // same change.
    stopCreditCalc() {
      Object.assign(cart, { creditCalcStarted: false, creditCalcUrl: '', creditCalcSuccessRegex: '' });
    },
  });
  const store = standIn(standInRootStore(), { cartStore: cart });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
  const rendered = renderWithStore(<CreditCalcScreenComponent navigation={navigation as never} />, store);
  return { ...rendered, store, navigation };
}

describe('CreditCalcScreenComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  // The fake web view and the spies are shared between tests, so they are reset here along with
  // the timers.
  afterEach(() => {
    jest.useRealTimers();
    fakeWebView.reset();
    jest.restoreAllMocks();
  });

  // An empty pattern would match every address as a regular expression, yet it must not close the
  // screen. The address in the broken-pattern row contains "([" literally, so a plain text
  // comparison would also show up as an unwanted close.
  it.each([
    ['a matching page', '/credit/success', 'https://bank.example/credit/success?id=7', true],
    ['no page when the profile gives no pattern', '', 'https://bank.example/calc?step=2', false],
    ['no page when the pattern does not compile', '([', 'https://bank.example/([', false],
    ['another page', '/credit/success', 'https://bank.example/calc?step=2', false],
  ])('closes 2 s after %s', (_, pattern, url, closes) => {
    const { store, navigation } = openCalculator(pattern);
    act(() => void fakeWebView.navigate(url));
    // Stops 1 ms short of the delay to show that nothing closes early; the next step completes the
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(store.cartStore.creditCalcStarted).toBe(!closes);
  });

  it('leaves once however many closes were scheduled, and the close button still works with a broken pattern', () => {
    const { navigation, store } = openCalculator('([');
    // The header button is taken from the latest setOptions call, and its handler is called
    // directly because no navigator draws the header here.
    const [options] = navigation.setOptions.mock.calls.at(-1) as [{ headerLeft(): { props: { onPress(): void } } }];
    act(() => options.headerLeft().props.onPress());
    act(() => options.headerLeft().props.onPress());
    // Fires whatever the two presses have scheduled, so a second goBack would be counted.
    act(() => jest.runAllTimers());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.cartStore.creditCalcUrl).toBe('');
  });

  it('hands a page of another scheme to the system and stays on the calculator', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openCalculator('');
    expect(fakeWebView.navigate('bankapp://pay?id=1')).toBe(false);
    // The empty async act lets the canOpenURL promise settle before the calls are checked.
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith('bankapp://pay?id=1');
    expect(open).toHaveBeenCalledWith('bankapp://pay?id=1');
    expect(fakeWebView.props().uri).toBe('https://bank.example/calc');
  });

  it('never hands a script, a file or an intent to the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openCalculator('');
    // Clears calls recorded while the screen opened, so the lists below hold just what the links
    // cause.
    [canOpen, open].forEach((call) => call.mockClear());
    for (const link of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'content://media/1', 'intent://x#Intent;end']) {
      expect(fakeWebView.navigate(link)).toBe(false);
    }
    // A hand-over would happen after a promise, so the check has to wait for it before it can show
    // that none came.
    await act(async () => undefined);
    expect([canOpen.mock.calls, open.mock.calls]).toEqual([[], []]);
  });
});
