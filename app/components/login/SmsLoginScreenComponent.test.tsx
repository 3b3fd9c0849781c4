/*
 * Renders the phone login screen against a fake identity store and checks what it stores, what it
 * requests and where it navigates. renderLogin builds the fakes and returns them, so a test can
 * queue the next answer of requestOtpLogin, act on the form and then read the recorded calls.
 * Presses that start a request are wrapped in an async act, so the awaited answer and the redraw
 * after it are finished before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppAlert } from '@/platform/alert';
import { identityDouble, loginAnswer, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { SmsLoginScreenComponent, type SmsLoginParams } from './SmsLoginScreenComponent';

/**
 * Complete and in the stored format, so tests that start with it have a submit button held back
 * only by the condition they examine.
 */
const VALID_PHONE = '+7 (916) 123-4567';

/**
 * Every argument is optional: state seeds the identity double, params become the route's
 * parameters and settings go to the root store.
 */
function renderLogin({
  state = {},
  params = {},
  settings = {},
}: { state?: Partial<IdentityDoubleState>; params?: SmsLoginParams; settings?: Record<string, unknown> } = {}) {
  const { identity, flows, set } = identityDouble(state);
  const store = standInRootStore({ identityStore: identity, cartStore: { restoreMemorizedCart: jest.fn() } }, settings);
  const navigation = screenNavigation();
  renderWithStore(<SmsLoginScreenComponent navigation={navigation} route={{ params }} />, store);
  return { identity, flows, set, navigation };
}

/**
 * Looked up anew on each call, because the form is taken down for the loader and an element kept
 * from before a request would be stale.
 */
const phoneField = () => screen.getByTestId('sms-login-phone');
const submitButton = () => screen.getByTestId('sms-login-submit');
/**
 * The colour stands for the enabled state: #CCC is what the screen paints while submitting is not
 * possible.
 */
const buttonColour = () => StyleSheet.flatten(submitButton().props.style).backgroundColor;

describe('SmsLoginScreenComponent', () => {
  // Undoes the spy on the shared AppAlert object, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // A leading 8 or 7 is taken as the country code and yields only +7, while a 9 already belongs to
  // the number and yields +79. In the pasted 89123456789 the 8 is dropped and the other ten digits
  // are grouped after +7.
  it.each<[string, string]>([
    ['9', '+79'],
    ['8', '+7'],
    ['7', '+7'],
    ['89123456789', '+7 (912) 345-6789'],
    ['+79123456789', '+7 (912) 345-6789'],
  ])('stores %s typed first or pasted as %j', async (digit, stored) => {
    const { identity } = renderLogin();
    fireEvent.changeText(await screen.findByTestId('sms-login-phone'), digit);
    expect(identity.phone).toBe(stored);
  });

  // Two formats are in play: brackets in the store, spaces and hyphens in the field. Mixing them
  // up would change what is sent or compared elsewhere.
  it('draws the number as the app writes phones everywhere while keeping it in its stored form', async () => {
    const { identity } = renderLogin();
    fireEvent.changeText(await screen.findByTestId('sms-login-phone'), '89123456789');
    expect(identity.phone).toBe('+7 (912) 345-6789');
    expect(phoneField().props.value).toBe('+7 912 345-67-89');
  });

  it("resets the login on creation and runs the opener's step after it", () => {
    const onIdentityReset = jest.fn();
    const { flows } = renderLogin({ params: { onIdentityReset } });
    expect(flows.reset).toHaveBeenCalledWith({ afterReset: onIdentityReset });
  });

  it('keeps the button grey and the send key inert while a visible terms box is unticked', async () => {
    const { flows } = renderLogin({
      state: { phone: VALID_PHONE },
      settings: { eulaDuringLogin: { checkboxVisible: true, text: [{ text: 'Я принимаю условия' }] } },
    });
    expect(buttonColour()).toBe('#CCC');
    // The keyboard's send key does not pass through the button's disabled flag, so this checks the
    // guard inside submit itself.
    await act(async () => fireEvent(phoneField(), 'submitEditing'));
    await act(async () => fireEvent.press(submitButton()));
    expect(flows.requestOtpLogin).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('eula-checkbox'));
    expect(buttonColour()).not.toBe('#CCC');
    await act(async () => fireEvent(phoneField(), 'submitEditing'));
    // Exactly one call also proves that the two attempts before the tick left nothing behind.
    expect(flows.requestOtpLogin).toHaveBeenCalledTimes(1);
  });

  it('shows a captcha it is answered with and sends the typed text and the marketing choice next', async () => {
    const { flows } = renderLogin({ state: { phone: VALID_PHONE } });
    // Applies to the next request only; the one after it gets the double's usual answer.
    flows.requestOtpLogin.mockResolvedValueOnce(loginAnswer({ payload: { captchaBase64: 'iVBOR' } }));
    await act(async () => fireEvent.press(submitButton()));
    // The switch starts off: an untouched switch is no consent.
    expect(screen.getByTestId('sms-login-allow-marketing').props.value).toBe(false);
    expect(flows.requestOtpLogin).toHaveBeenLastCalledWith('sms', false, { allowMarketing: false });

    expect(screen.getByTestId('captcha-image')).toBeTruthy();
    // The picture has arrived but its text is still empty, which blocks the button although the
    // phone is valid.
    expect(buttonColour()).toBe('#CCC');
    fireEvent.changeText(screen.getByTestId('captcha-input'), 'k7m2');
    fireEvent(screen.getByTestId('sms-login-allow-marketing'), 'valueChange', true);
    await act(async () => fireEvent.press(submitButton()));
    expect(flows.requestOtpLogin).toHaveBeenLastCalledWith('sms', false, { captcha: 'k7m2', allowMarketing: true });
  });

  it('sends no marketing choice when the setting is off', async () => {
    const { flows } = renderLogin({
      state: { phone: VALID_PHONE },
      settings: { smsLoginAllowMarketingCheckbox: false },
    });
    expect(screen.queryByTestId('sms-login-allow-marketing')).toBeNull();
    await act(async () => fireEvent.press(submitButton()));
    // The third argument is an empty object: with the setting off the key is left out, not sent as
    // false.
    expect(flows.requestOtpLogin).toHaveBeenCalledWith('sms', false, {});
  });

  it('brings a new captcha on reload, keeping the old one when none comes', async () => {
    const { flows } = renderLogin({ state: { phone: VALID_PHONE } });
    flows.requestOtpLogin.mockResolvedValueOnce(loginAnswer({ payload: { captchaBase64: 'first' } }));
    await act(async () => fireEvent.press(submitButton()));
    flows.requestOtpLogin.mockResolvedValueOnce(loginAnswer({ payload: { captchaBase64: 'second' } }));
    await act(async () => fireEvent.press(screen.getByTestId('captcha-reload')));
    // A reload carries neither the typed text nor the marketing choice.
    expect(flows.requestOtpLogin).toHaveBeenLastCalledWith('sms', false, { captchaReload: true });
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: 'data:image/png;base64,second' });
    // A refused reload has no picture to offer, so the second one must still be on screen
    // afterwards.
    flows.requestOtpLogin.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('captcha-reload')));
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: 'data:image/png;base64,second' });
  });

  it.each<[string, string[], string]>([
    ['the code screen', [], 'SmsConfirmation'],
    ['the profile step when data is missing', ['fullName'], 'SmsProfileRequest'],
  ])('goes on to %s', async (_, dataNeeded, route) => {
    const callback = jest.fn();
    const { flows, set, navigation } = renderLogin({
      state: { phone: VALID_PHONE },
      params: { provider: 'sms', callback },
    });
    // dataNeeded is filled while the request runs, as the screen looks at it only after the answer
    // has arrived.
    flows.requestOtpLogin.mockImplementationOnce(async () => {
      set({ dataNeeded });
      return loginAnswer({ success: true });
    });
    await act(async () => fireEvent.press(submitButton()));
    // Jest treats a key holding undefined like a missing one here, but any additional defined
    // parameter would fail the match.
    expect(navigation.replace).toHaveBeenCalledWith(route, { provider: 'sms', callback, cancellable: undefined });
  });

  it('stays on the form after a refusal', async () => {
    const { flows, navigation } = renderLogin({ state: { phone: VALID_PHONE } });
    flows.requestOtpLogin.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(submitButton()));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(phoneField()).toBeTruthy();
  });

  it('on the checkout step offers the way on without a login and installs no login callback', async () => {
    const loginCb = jest.fn();
    const { flows, navigation } = renderLogin({
      state: { phone: VALID_PHONE },
      params: { loyaltyCardCheckoutStep: true, loginCb },
    });
    // Mounting has finished once the render returns, so the absence of the call can be checked
    // straight away.
    expect(flows.setLoginCallback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('force-proceed-button'));
    expect(loginCb).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(submitButton()));
    // The same function travels on under another name, so the code screen can continue the
    // checkout with it.
    expect(navigation.replace).toHaveBeenCalledWith(
      'SmsConfirmation',
      expect.objectContaining({ loyaltyCardCheckoutStep: true, onCheckoutProceed: loginCb }),
    );
  });

  it("installs the opener's continuation as the login callback elsewhere", () => {
    const loginCb = jest.fn();
    const { flows } = renderLogin({ params: { loginCb } });
    expect(flows.setLoginCallback).toHaveBeenCalledWith(loginCb);
  });

  it('sends a logged-in shopper back after the "already registered" alert', () => {
    // The fake alert presses its first button immediately, which lets the test follow the path
    // through OK to goBack without a dialog.
    const alert = jest
      .spyOn(AppAlert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    const { navigation } = renderLogin({ state: { token: 'token' } });
    expect(alert).toHaveBeenCalledWith('Вы уже зарегистрированы', '', [expect.objectContaining({ text: 'OK' })]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
