/*
 * Drives the SMS confirmation screen with mocked flows, navigation and a fake clock. The
 * renderConfirmation helper builds the store and mounts the screen; a test then types a code or
 * presses resend and looks at the calls that follow. Mocked flows change the identity double
 * before they answer, since the screen picks its next step from that state. The accept and
 * registerCustomer helpers wrap this sequence for the cases after an accepted code, the second one
 * for the sales-assistant build.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { URLBrowser } from '@/utils/URLBrowser';
import { identityDouble, loginAnswer, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { SmsConfirmationScreenComponent, type SmsConfirmationParams } from './SmsConfirmationScreenComponent';

/**
 * Separate mocks let a test tell popToTop from replace, navigate and goBack, which is how the
 * outcomes differ.
 */
function navigationDouble() {
  return {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
  };
}

function renderConfirmation({
  state = {},
  params = {},
  settings = {},
  isModal = false,
}: {
  state?: Partial<IdentityDoubleState>;
  params?: SmsConfirmationParams;
  settings?: Record<string, unknown>;
  isModal?: boolean;
} = {}) {
  // The state argument is spread last and can override the default phone, which the prompt test
  // expects to read back.
  const { identity, flows, set } = identityDouble({ phone: '+79161234567', ...state });
  const analytics = { trackRegistrationAuthorization: jest.fn(async () => undefined) };
  const cartStore = { populateCart: jest.fn(async () => undefined), restoreMemorizedCart: jest.fn() };
  const store = standInRootStore(
    {
      identityStore: identity,
      cartStore,
      userDataStore: {
        country: '',
        foreignCountrySelected: false,
        email: '',
        phone: '+79161234567',
        name: 'Анна',
        // The prefix makes it visible in the prompt that the phone went through this method and
        // was not printed raw.
        reformatPhone: (phone: string | null | undefined) => `formatted ${phone}`,
      },
      IoC: { AnalyticsService: analytics },
    },
    settings,
  );
  const navigation = navigationDouble();
  renderWithStore(
    <SmsConfirmationScreenComponent navigation={navigation} route={{ params }} isModal={isModal} />,
    store,
  );
  // The store is returned too, so that registerCustomer can add further stores to it after the
  // render.
  return { identity, flows, set, navigation, analytics, cartStore, store };
}

/**
 * Functions rather than constants, so each use finds the element as currently drawn, after any
 * update.
 */
const field = () => screen.getByTestId('otp-input-field');
const resendLabel = () => screen.getByTestId('sms-confirmation-resend');

describe('SmsConfirmationScreenComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also undoes the spies on URLBrowser and AppAlert, which would otherwise
  // leak into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the digits of a pasted code with blanks and submits it once', async () => {
    const { identity, flows } = renderConfirmation();
    expect(await screen.findByText('Введите код из SMS,\nотправленного на formatted +79161234567')).toBeTruthy();

    // Eight characters come in and six digits remain, which completes the code; the single call
    // shows that one change submits once.
    await act(async () => fireEvent.changeText(field(), '12 34 56'));

    expect(identity.code).toBe('123456');
    expect(flows.confirmSmsLogin).toHaveBeenCalledTimes(1);
    // onlyConfirm is false on the full screen and true in the modal case further down: it
    // separates a login from a mere confirmation.
    expect(flows.confirmSmsLogin).toHaveBeenCalledWith('sms', { onlyConfirm: false, silent: false });
  });

  it('sends nothing for five of six characters, and letters stay on a full keyboard', async () => {
    const { identity, flows } = renderConfirmation({ settings: { optSupportsFullKeyboard: true } });
    // The blanks at both ends go and the letters stay, which leaves five characters, one short of
    // what triggers the request.
    await act(async () => fireEvent.changeText(field(), ' ab12c '));
    expect(identity.code).toBe('ab12c');
    expect(flows.confirmSmsLogin).not.toHaveBeenCalled();
  });

  it('shows the empty field again after a refused code, the countdown running', async () => {
    const { flows, set } = renderConfirmation();
    flows.confirmSmsLogin.mockImplementationOnce(async () => {
      // The mocked flow empties the store's code as it refuses; the field shows that store value
      // and so turns empty.
      set({ code: '' });
      return false;
    });
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => fireEvent.changeText(field(), '000000'));

    expect(field().props.value).toBe('');
    // Three seconds have passed since 120. The step to 116 one second later shows that the refusal
    // neither stopped nor restarted the countdown.
    expect(screen.getByText('Отправить ещё раз (117)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Отправить ещё раз (116)')).toBeTruthy();
    expect(flows.fetchProfile).not.toHaveBeenCalled();
  });

  it('counts the time the app spent in the background against the resend delay', async () => {
    renderConfirmation({ state: { codeTimeout: 20, replyText: 'Позвонить ещё раз' } });
    // The clock jumps without a tick, so the next tick finds 101 s gone of 20 and the label loses
    // its count at once.
    jest.setSystemTime(Date.now() + 100_000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Позвонить ещё раз')).toBeTruthy();
  });

  it('requests a new code only at 0 seconds and restarts from the new timeout', async () => {
    const { flows, set } = renderConfirmation({ state: { codeTimeout: 20, replyText: 'Позвонить ещё раз' } });
    // 20 minus 5 leaves 15, and a press at that point sends nothing.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Позвонить ещё раз (15)')).toBeTruthy();
    await act(async () => fireEvent.press(resendLabel()));
    expect(flows.requestOtpLogin).not.toHaveBeenCalled();

    // The remaining 15 s bring the count to 0, where the label accepts a press.
    await act(async () => jest.advanceTimersByTime(15000));
    flows.requestOtpLogin.mockImplementationOnce(async () => {
      // The new timeout is in the store before the answer arrives, so the countdown restarts from
      // 60 and not from the old 20.
      set({ codeTimeout: 60 });
      return loginAnswer({ success: true });
    });
    await act(async () => fireEvent.press(resendLabel()));
    // The empty object is the place for extra fields: without a captcha it stays empty.
    expect(flows.requestOtpLogin).toHaveBeenCalledWith('sms', false, {});
    expect(screen.getByText('Позвонить ещё раз (60)')).toBeTruthy();
  });

  it('shows the captcha a resend is answered with and sends its answer with the next resend', async () => {
    const { flows } = renderConfirmation({ state: { codeTimeout: 1 } });
    // A code timeout of 1 opens the resend after a single tick.
    await act(async () => jest.advanceTimersByTime(1000));
    flows.requestOtpLogin.mockResolvedValueOnce(loginAnswer({ payload: { captchaBase64: 'iVBOR' } }));
    await act(async () => fireEvent.press(resendLabel()));

    // The payload holds bare base64, and the screen adds the data URI prefix that an image source
    // needs.
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: 'data:image/png;base64,iVBOR' });
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('captcha-input'), 'k7m2'));
    // No time passes between the captcha's arrival and this press, so the captcha answer must not
    // lock the resend.
    await act(async () => fireEvent.press(resendLabel()));

    expect(flows.requestOtpLogin).toHaveBeenLastCalledWith('sms', false, { captcha: 'k7m2' });
    expect(screen.getByTestId('otp-input-field')).toBeTruthy();
  });

  it('runs the sheet handler once and logs nobody in', async () => {
    const handler = jest.fn();
    const { identity, flows } = renderConfirmation({
      isModal: true,
      state: { onSuccessSmsLogin: handler, tempPhone: '+79990001122' },
    });
    flows.confirmSmsLogin.mockResolvedValueOnce(true);
    await act(async () => fireEvent.changeText(field(), '123456'));

    expect(flows.confirmSmsLogin).toHaveBeenCalledWith('sms', { onlyConfirm: true, silent: false });
    expect(handler).toHaveBeenCalledTimes(1);
    // Both fields are cleared after use, so a later confirmation cannot run this handler or take
    // this phone again.
    expect(identity.onSuccessSmsLogin).toBeNull();
    expect(identity.tempPhone).toBeNull();
    expect(flows.fetchProfile).not.toHaveBeenCalled();
  });

  describe('after an accepted code', () => {
    // Mounts the screen, queues an accepted answer and types a full code. The after state is set
    // inside the mock because the screen decides where to go by reading the identity once the
    // answer is in.
    async function accept(options: Parameters<typeof renderConfirmation>[0], after: Partial<IdentityDoubleState>) {
      const rendered = renderConfirmation(options);
      rendered.flows.confirmSmsLogin.mockImplementationOnce(async () => {
        rendered.set(after);
        return true;
      });
      await act(async () => fireEvent.changeText(field(), '123456'));
      return rendered;
    }

    it('pops to the top, reports the login and reloads the cart when nothing else is asked', async () => {
      // The deferred metadata is there before the confirmation and null after it, yet analytics
      // expects it: the screen has to take its copy before it confirms.
      const { navigation, flows, analytics, cartStore } = await accept(
        { state: { deferredMetadataUpdate: { fullName: 'Анна' } } },
        { active: true, deferredMetadataUpdate: null },
      );
      // selectCard asks for the card along with the profile, as the QR login does.
      expect(flows.fetchProfile).toHaveBeenCalledWith({ selectCard: true });
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      expect(analytics.trackRegistrationAuthorization).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'Анна', currentDeferredMetadata: { fullName: 'Анна' } }),
      );
      expect(cartStore.populateCart).toHaveBeenCalled();
    });

    // The third column is the link that should open, or null where the id must be refused and the
    // screen falls back to popping. The second id holds slashes, dots and a query, which would
    // lead the link away from the content page.
    it.each<[string, string | null, string | null]>([
      ['a plain id', 'spring-sale', 'morvik://today/content/spring-sale'],
      ['a value that adds a path and a query', '1/../../account?token=x', null],
    ])('opens the content page of %s, else pops to the top', async (_, stored, link) => {
      const opened = jest.spyOn(URLBrowser, 'openURL');
      // With the spy resolved to undefined no real link is opened during the test.
      opened.mockResolvedValue(undefined);
      const rendered = renderConfirmation();
      // Queued before the code is typed, as the stored id is read in the course of that login;
      // accept has no place for it.
      rendered.flows.readSuccessBannerId.mockResolvedValueOnce(stored);
      rendered.flows.confirmSmsLogin.mockImplementationOnce(async () => {
        rendered.set({ active: true });
        return true;
      });
      await act(async () => fireEvent.changeText(field(), '123456'));
      if (link) {
        expect(opened).toHaveBeenCalledWith(link, false);
        expect(rendered.navigation.popToTop).not.toHaveBeenCalled();
      } else {
        expect(opened).not.toHaveBeenCalled();
        expect(rendered.navigation.popToTop).toHaveBeenCalled();
      }
    });

    it('hands the navigation to the callback instead', async () => {
      // A callback in the params takes over the navigation fully: it receives the navigation
      // object and the screen does not pop.
      const callback = jest.fn();
      const { navigation } = await accept({ params: { callback } }, { active: true });
      expect(callback).toHaveBeenCalledWith(navigation);
      expect(navigation.popToTop).not.toHaveBeenCalled();
    });

    // Both cases leave the same data missing; the checkout flag alone decides between the profile
    // step and staying put.
    it.each<[string, boolean, string | null]>([
      ['opens the profile step', false, 'SmsProfileRequest'],
      ['stays on the checkout step', true, null],
    ])('with needed data %s', async (_, loyaltyCardCheckoutStep, route) => {
      const { navigation, flows } = await accept(
        { params: { loyaltyCardCheckoutStep } },
        { active: true, dataNeeded: ['fullName'] },
      );
      // While data is missing the profile is not loaded in either case.
      expect(flows.fetchProfile).not.toHaveBeenCalled();
      if (route) {
        expect(navigation.replace).toHaveBeenCalledWith(route, expect.objectContaining({ provider: 'sms' }));
      } else {
        expect(navigation.replace).not.toHaveBeenCalled();
      }
    });

    it('continues the checkout step at the delivery method without a continuation', async () => {
      // The params carry the step flag but neither a callback nor onCheckoutProceed, so the screen
      // falls back to the delivery route.
      const { navigation } = await accept({ params: { loyaltyCardCheckoutStep: true } }, { active: true });
      expect(navigation.replace).toHaveBeenCalledWith('CheckoutDeliveryMethod');
    });
  });

  it('offers the way past the code on the checkout step unless the code is required', async () => {
    const onCheckoutProceed = jest.fn();
    renderConfirmation({ params: { loyaltyCardCheckoutStep: true, onCheckoutProceed } });
    await act(async () => fireEvent.press(screen.getByTestId('force-proceed-button')));
    expect(onCheckoutProceed).toHaveBeenCalledTimes(1);
    // Unmounted before the second render, so that the query for the missing button cannot find the
    // first screen's.
    screen.unmount();

    renderConfirmation({ params: { loyaltyCardCheckoutStep: true }, settings: { smsConfirmationRequired: true } });
    expect(screen.queryByTestId('force-proceed-button')).toBeNull();
  });

  describe('in a sales-assistant build', () => {
    beforeEach(() => {
      // buildConfig is one object shared by the module's users; without the reset in afterEach the
      // flag would stay on for whatever runs next.
      buildConfig.dss.enabled = true;
    });
    afterEach(() => {
      buildConfig.dss.enabled = false;
    });

    // One balance is a string and the other a number on purpose: compared as text, "120.5" would
    // sort before "30" and the wrong card would win.
    const customer = {
      firstName: 'Ольга',
      phone: '+79161234567',
      email: 'olga@morvik.ru',
      loyaltyCards: [
        { id: 'a', balance: '120.5', units: 'баллов' },
        { id: 'b', balance: 30, units: 'бонусов' },
      ],
    };

    // Plays a registration by an assistant: confirms the code with a customer who was bound
    // already and returns the mocks for checking. The alert is silenced so that nothing native is
    // called.
    async function registerCustomer(params: SmsConfirmationParams, settings: Record<string, unknown> = {}) {
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      const rendered = renderConfirmation({ params, settings });
      const todayStore = { reload: jest.fn(), setAuthorizedCustomer: jest.fn() };
      // A small working store instead of a bare mock, so that a test can read back which customer
      // was kept.
      const dssStore = {
        recentCustomerData: undefined as unknown,
        setRecentCustomerData(customer: unknown) {
          this.recentCustomerData = customer;
        },
      };
      // Added after the render but before the code is typed, which is enough because the screen
      // draws without them.
      Object.assign(rendered.store, { todayStore, dssStore });
      rendered.flows.confirmSmsLogin.mockImplementationOnce(async () => {
        // The login status was_bound stands for a customer known before, which leads to the alert
        // about an existing registration.
        rendered.set({ active: true, loginStatus: 'was_bound', profile: customer as never, identity: { externalId: 'ext-1' } as never });
        return true;
      });
      await act(async () => fireEvent.changeText(field(), '123456'));
      return { ...rendered, alert, todayStore, dssStore };
    }

    it('tells the assistant the customer exists, with the card of the lowest balance, and opens the home tab', async () => {
      const { alert, navigation, flows, dssStore, analytics } = await registerCustomer({});
      expect(flows.refillUserData).toHaveBeenCalled();
      // Card b wins with 30 against 120.5, and its own unit is printed with it.
      expect(alert).toHaveBeenCalledWith('', 'Покупатель уже зарегистрирован: 30 бонусов');
      expect(dssStore.recentCustomerData).toEqual(expect.objectContaining({ firstName: 'Ольга', phone: '+79161234567' }));
      // The customer is logged out on the assistant's device, but the data has been kept in
      // dssStore for later use.
      expect(flows.logout).toHaveBeenCalled();
      expect(navigation.popToTop).toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('TodayScreen');
      expect(analytics.trackRegistrationAuthorization).toHaveBeenCalled();
    });

    it('shows the customer instead of an alert when the settings ask for it', async () => {
      // The setting swaps the alert for the customer's summary, opened with replace so that the
      // code screen does not stay behind it.
      const { alert, navigation } = await registerCustomer({}, { displayCustomerOnDssRegistration: true });
      expect(alert).not.toHaveBeenCalled();
      expect(navigation.replace).toHaveBeenCalledWith('CustomerSummary');
    });

    it('hands a form-authorised customer to the home feed and logs them out, without analytics', async () => {
      const done = jest.fn();
      const { todayStore, flows, navigation, analytics } = await registerCustomer({
        subtodayFormAuthorizationMode: true,
        subtodayFormAuthorizationModeCallback: done,
      });
      // The match is exact: four fields are handed over and the loyalty cards are left out. The
      // first three come from the profile, externalId from the identity.
      expect(todayStore.setAuthorizedCustomer).toHaveBeenCalledWith({
        firstName: 'Ольга',
        phone: '+79161234567',
        email: 'olga@morvik.ru',
        externalId: 'ext-1',
      });
      expect(flows.logout).toHaveBeenCalled();
      // This mode returns to the screen that opened the form and calls its callback, where the
      // plain registration pops to the top.
      expect(navigation.goBack).toHaveBeenCalled();
      expect(done).toHaveBeenCalled();
      expect(analytics.trackRegistrationAuthorization).not.toHaveBeenCalled();
    });
  });
});
