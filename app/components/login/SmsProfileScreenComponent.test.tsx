import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CartStore } from '@/stores/CartStore';
import { identityDouble, loginAnswer, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { loadEmailCheck } from '@/utils/validateEmailHelper';
import { SmsProfileScreenComponent, type SmsProfileParams } from './SmsProfileScreenComponent';

type IdentityFlows = ReturnType<typeof identityDouble>['flows'];

/**
 * Builds the doubles, mounts the screen and returns the mocks to assert on. With no arguments the
 * identity has a phone and the screen gets empty route parameters, so a submit takes the
 * code-request road unless a test passes onConfirm or a token.
 */
async function renderProfile({
  state = {},
  params = {},
  settings = {},
  validateName = async () => '',
  prepare,
}: {
  state?: Partial<IdentityDoubleState>;
  params?: SmsProfileParams;
  settings?: Record<string, unknown>;
  validateName?: (request: { name?: string | null }) => Promise<string>;
  prepare?: (flows: IdentityFlows) => void;
} = {}) {
  // The state is spread last, so a test can replace the default phone as well as add to it.
  const { identity, flows, set } = identityDouble({ phone: '+79161234567', ...state });
  // Has to run before the render: the screen reads the stored referral while mounting, and a mock
  // prepared later would miss that read.
  prepare?.(flows);
  const confirmationScreens = {
    // Mirrors the contract the screen relies on: 'email' leads to the e-mail screen, while any
    // other id, null and undefined included, falls back to the SMS one.
    resolveConfirmationScreen: (id: string | null | undefined) =>
      id === 'email' ? 'EmailConfirmation' : 'SmsConfirmation',
  };
  // Must return a promise, because the screen chains .catch onto the result.
  const analytics = { trackRegistrationAuthorization: jest.fn(async () => undefined) };
  // The name check is the cart's; the test decides its answer.
  const cartStore = { validateName: jest.spyOn(CartStore, 'validateName').mockImplementation(validateName) };
  const store = standInRootStore(
    {
      identityStore: Object.assign(identity, confirmationScreens),
      userDataStore: {
        country: 'RU',
        foreignCountrySelected: false,
        phone: '',
        legalEntities: [],
        checkPhone: () => false,
      },
      IoC: { AnalyticsService: analytics },
    },
    settings,
  );
  // A fresh navigation double per render keeps the call counts of one test out of the next.
  const navigation = screenNavigation();
  renderWithStore(<SmsProfileScreenComponent navigation={navigation} route={{ params }} />, store);
  // The stored invitation is read once the screen is up.
  await act(async () => undefined);
  return { identity, flows, set, navigation, analytics, cartStore };
}

const submit = () => screen.getByTestId('sms-profile-submit');
/**
 * The submit button is painted '#CCC' exactly when the form is invalid, so the colour stands for
 * the validity verdict throughout these tests.
 */
const isGrey = () => StyleSheet.flatten(submit().props.style).backgroundColor === '#CCC';

describe('SmsProfileScreenComponent', () => {
  afterEach(() => {
    // Without this, a test that switched to fake timers would leave them on for the following
    // ones, and real waits there would hang.
    jest.useRealTimers();
    // Undoes the spy that renderProfile puts on CartStore, an object shared by the whole module
    // and not rebuilt per render.
    jest.restoreAllMocks();
  });

  it('lets an optional e-mail stay empty and requests the code again with the data (road C)', async () => {
    const { flows, navigation } = await renderProfile({
      state: { dataNeeded: ['fullName', 'email'], dataOptional: ['email'] },
    });
    expect(screen.getByPlaceholderText('Email (необязательно)')).toBeTruthy();
    // Grey because of the missing name alone: the next step fills just the name and the button
    // turns active with the e-mail still empty.
    expect(isGrey()).toBe(true);
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна Петрова');
    expect(isGrey()).toBe(false);

    await act(async () => fireEvent.press(submit()));
    // The empty e-mail is still sent as '' because the backend asked for the field; optional means
    // it may be blank, not that its key is left out.
    expect(flows.setDeferredMetadata).toHaveBeenCalledWith({ fullName: 'Анна Петрова', email: '', notifications: [] });
    // The last argument is an empty object because no captcha was on screen at the time of the
    // press.
    expect(flows.requestOtpLogin).toHaveBeenCalledWith('sms', false, {});
    expect(navigation.replace).toHaveBeenCalledWith('SmsConfirmation', expect.objectContaining({ provider: 'sms' }));
  });

  it.each<[string, Partial<IdentityDoubleState>]>([
    ['an optional', { dataNeeded: ['fullName', 'email'], dataOptional: ['email'] }],
    ['a needed', { dataNeeded: ['fullName', 'email'] }],
  ])('refuses an address the checkout would refuse in %s e-mail field, and says why under it', async (_, state) => {
    const { flows } = await renderProfile({ state });
    // Waits for the e-mail check to load, so that the refusal below comes from the rule itself and
    // not from a check that is not there yet.
    await act(async () => loadEmailCheck());
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Ольга Петрова');
    fireEvent.changeText(screen.getByTestId('sms-profile-email'), 'olga@example');
    // While the shopper is still typing, the half-written address gives no message; leaving the
    // field is what unlocks it.
    expect(screen.queryByTestId('sms-profile-email-error')).toBeNull();
    fireEvent(screen.getByTestId('sms-profile-email'), 'blur');
    expect(screen.getByTestId('sms-profile-email-error')).toHaveTextContent('Проверьте адрес электронной почты');
    expect(isGrey()).toBe(true);
    // The button is disabled here, so the press must reach neither the metadata nor a request.
    await act(async () => fireEvent.press(submit()));
    expect(flows.setDeferredMetadata).not.toHaveBeenCalled();

    // No second blur is needed: the field stays marked as left, and the message disappears because
    // the new address passes.
    fireEvent.changeText(screen.getByTestId('sms-profile-email'), 'olga@example.ru');
    expect(screen.queryByTestId('sms-profile-email-error')).toBeNull();
    expect(isGrey()).toBe(false);
  });

  it('sends a consent as given only once the shopper switches it on', async () => {
    const { flows } = await renderProfile({ state: { dataNeeded: ['fullName', 'allowSms', 'allowEmail', 'allowMarketing'] } });
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна Петрова');
    // All three consents must start off, even though the backend asks for them.
    for (const key of ['allowSms', 'allowEmail', 'allowMarketing']) {
      expect(screen.getByTestId(`sms-profile-${key}`).props.value).toBe(false);
    }
    fireEvent(screen.getByTestId('sms-profile-allowEmail'), 'valueChange', true);
    await act(async () => fireEvent.press(submit()));
    // The untouched consents travel as an explicit false, so the backend can tell a refusal from a
    // question that was not asked.
    expect(flows.setDeferredMetadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowSms: false, allowEmail: true, allowMarketing: false }),
    );
  });

  it('opens the e-mail code screen when the backend names the e-mail provider', async () => {
    // With nothing needed the form is valid at once, which lets the test press submit without
    // filling anything.
    const { flows, navigation } = await renderProfile({ state: { dataNeeded: [] } });
    // The request still goes out for 'sms'; the provider named in the answer then decides both the
    // target screen and the provider parameter.
    flows.requestOtpLogin.mockResolvedValueOnce(loginAnswer({ success: true, identityProvider: 'email' }));
    await act(async () => fireEvent.press(submit()));
    expect(navigation.replace).toHaveBeenCalledWith(
      'EmailConfirmation',
      expect.objectContaining({ provider: 'email' }),
    );
  });

  it('shows a captcha the repeated request is answered with and sends it with the next one', async () => {
    const { flows, navigation } = await renderProfile();
    // Answers just the first request with a captcha. The second press gets the double's default
    // answer, which lets the screen move on.
    flows.requestOtpLogin.mockResolvedValueOnce(loginAnswer({ payload: { captchaBase64: 'iVBOR' } }));
    await act(async () => fireEvent.press(submit()));
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('captcha-input'), 'k7m2');
    await act(async () => fireEvent.press(submit()));
    // The typed captcha goes in the third argument, the same slot that is an empty object on a
    // plain request.
    expect(flows.requestOtpLogin).toHaveBeenLastCalledWith('sms', false, { captcha: 'k7m2' });
    expect(navigation.replace).toHaveBeenCalledWith('SmsConfirmation', expect.anything());
  });

  it('hides option B while A is off and does not send it; B keeps its value when A comes back', async () => {
    const { flows } = await renderProfile({
      state: {
        availableNotifications: [
          { id: 'A', title: 'Новости', value: true },
          { id: 'B', title: 'Распродажи', value: true, conditional: 'A' },
        ],
      },
    });
    expect(screen.getByText('Распродажи')).toBeTruthy();
    // B depends on A through its conditional field, so switching A off must take B's row away
    // without B being touched.
    fireEvent(screen.getByTestId('sms-profile-notification-A'), 'valueChange', false);
    expect(screen.queryByText('Распродажи')).toBeNull();

    await act(async () => fireEvent.press(submit()));
    // The whole argument is compared, so a hidden B in the list would fail the test. The visible
    // flag is added by the screen; the input options do not carry it.
    expect(flows.setDeferredMetadata).toHaveBeenCalledWith({
      notifications: [{ id: 'A', title: 'Новости', value: false, visible: true }],
    });
  });

  it('shows B again with its former value once A is switched back on', async () => {
    await renderProfile({
      state: {
        availableNotifications: [
          { id: 'A', title: 'Новости', value: true },
          { id: 'B', title: 'Распродажи', value: false, conditional: 'A' },
        ],
      },
    });
    fireEvent(screen.getByTestId('sms-profile-notification-A'), 'valueChange', false);
    fireEvent(screen.getByTestId('sms-profile-notification-A'), 'valueChange', true);
    // B starts as false while A starts as true, so a B that merely copied A on its return would
    // show true and fail here.
    expect(screen.getByTestId('sms-profile-notification-B').props.value).toBe(false);
  });

  it('presets the birthday 18 years back and speaks through the toast while the age rule fails', async () => {
    // Installed before the render, so the toast's closing timer is created on the fake clock and
    // can be advanced below.
    jest.useFakeTimers();
    await renderProfile({ state: { dataNeeded: ['birthday'] }, settings: { registrationBirthdayOlderThanYears: 18 } });
    expect(isGrey()).toBe(true);
    // The first press does not just open the wheel: it also fills in a date that already meets the
    // minimum age, hence the active button on the next line.
    fireEvent.press(screen.getByTestId('sms-profile-birthday'));
    expect(isGrey()).toBe(false);

    const thisYear = new Date().getFullYear();
    // The wheel's code comes through an import of its own.
    fireEvent.press(await screen.findByText(String(thisYear - 10)));
    // Ten years is under the limit of 18, and the message appears at once, with no timer to
    // advance.
    expect(screen.getByTestId('sms-profile-toast')).toHaveTextContent('Минимальный необходимый возраст: 18');
    expect(isGrey()).toBe(true);

    fireEvent.press(screen.getByText(String(thisYear - 30)));
    expect(isGrey()).toBe(false);
    // A valid date starts a 500 ms countdown instead of removing the toast immediately, so the
    // clock has to move before it is gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('sms-profile-toast')).toBeNull();
  });

  it('checks the name 500 ms after the last keystroke and is valid only once it is accepted', async () => {
    jest.useFakeTimers();
    const { cartStore, navigation } = await renderProfile({
      state: { dataNeeded: ['fullName'] },
      settings: { checkNameSuggestions: { fields: ['name', 'surname'] } },
      // The check answers with a message to refuse a name and with an empty string to accept it.
      validateName: async ({ name }) => (name === 'А' ? 'Укажите полное имя' : ''),
    });
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'А');
    // The header button is switched off by the keystroke itself, before the check has even been
    // sent.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ doneButton: 'Готово', isEnabled: false });
    await act(async () => jest.advanceTimersByTime(500));
    expect(cartStore.validateName).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sms-profile-toast')).toHaveTextContent('Укажите полное имя');
    expect(isGrey()).toBe(true);

    // Both changes fall inside one 500 ms window, so the first is replaced before it is sent. That
    // makes two calls in total: one for 'А' and one for 'Анна Петрова'.
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна');
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна Петрова');
    await act(async () => jest.advanceTimersByTime(500));
    expect(cartStore.validateName).toHaveBeenCalledTimes(2);
    expect(cartStore.validateName).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'Анна Петрова', profile: true }),
    );
    expect(isGrey()).toBe(false);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ doneButton: 'Готово', isEnabled: true });
  });

  it('drops the verdict on a name typed over while its check ran', async () => {
    jest.useFakeTimers();
    // Given: the check of "А" answers after the check of the full name
    let refuseShortName!: () => void;
    await renderProfile({
      state: { dataNeeded: ['fullName'] },
      settings: { checkNameSuggestions: { fields: ['name', 'surname'] } },
      // The check of 'А' stays pending until the test calls refuseShortName, while other names are
      // accepted straight away. This forces the answers to arrive in the reverse order of the
      // requests.
      validateName: ({ name }) =>
        name === 'А' ? new Promise<string>((resolve) => (refuseShortName = () => resolve('Укажите полное имя'))) : Promise.resolve(''),
    });
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'А');
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна Петрова');
    await act(async () => jest.advanceTimersByTime(500));
    expect(isGrey()).toBe(false);

    // The refusal belongs to run 1 while run 2 is the latest, so it must change neither the button
    // nor the toast.
    await act(async () => refuseShortName());
    expect(isGrey()).toBe(false);
    expect(screen.queryByText('Укажите полное имя')).toBeNull();
  });

  it('signs up through the continuation and reports the registration even when it fails (road A)', async () => {
    // The continuation rejects; the screen has to absorb that, still report the registration and
    // bring the form back.
    const onConfirm = jest.fn(async () => {
      throw new Error('sign-up refused');
    });
    const { analytics, flows } = await renderProfile({ state: { dataNeeded: ['fullName'] }, params: { onConfirm } });
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна');
    await act(async () => fireEvent.press(submit()));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // A continuation takes precedence over asking for a code, so the two must not both happen.
    expect(flows.requestOtpLogin).not.toHaveBeenCalled();
    expect(analytics.trackRegistrationAuthorization).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Анна', currentDeferredMetadata: { fullName: 'Анна', notifications: [] } }),
    );
    // The form being on screen again shows that the loader was taken down after the failure.
    expect(submit()).toBeTruthy();
  });

  it('sends one sign-up for three presses while it runs, hides "Done" meanwhile and shows it again after', async () => {
    let finish!: () => void;
    // The sign-up stays open until finish is called, which gives the test a moment to look at the
    // header while it runs.
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigation } = await renderProfile({ state: { dataNeeded: ['fullName'] }, params: { onConfirm } });
    fireEvent.changeText(screen.getByTestId('sms-profile-name'), 'Анна');
    // Reads the latest value sent to the header; earlier calls are history and do not matter for
    // what is shown.
    const doneShown = () => navigation.setParams.mock.calls.at(-1)?.[0]?.isEnabled;
    expect(doneShown()).toBe(true);
    // All three presses share one act, so they arrive before the screen settles. The guard inside
    // the submit has to stop the extra ones, not the loader that replaces the button.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(doneShown()).toBe(false);
    await act(async () => finish());
    expect(doneShown()).toBe(true);
  });

  // Each row gives the title, whether the backend accepts the update, and whether a callback is in
  // the route parameters.
  it.each<[string, boolean, boolean]>([
    ['pops to the top after the update', true, false],
    ['keeps the form after a refused update', false, false],
    ['hands the navigation to the callback', true, true],
  ])('with a token %s (road B)', async (_, updated, withCallback) => {
    const callback = jest.fn();
    const { flows, navigation } = await renderProfile({
      state: { token: 'token', dataNeeded: [] },
      params: withCallback ? { callback } : {},
    });
    flows.updateIdentity.mockResolvedValueOnce(updated);
    expect(submit()).toHaveTextContent('Сохранить');
    await act(async () => fireEvent.press(submit()));
    expect(flows.updateIdentity).toHaveBeenCalled();
    // popToTop is the default way out: expected once for an accepted update without a callback,
    // and not at all in the other two rows.
    expect(navigation.popToTop).toHaveBeenCalledTimes(updated && !withCallback ? 1 : 0);
    expect(callback).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    if (!updated) expect(submit()).toBeTruthy();
  });

  // The second name ends in a cut-off percent escape. It must cost only the friend's name: the
  // code itself is still shown.
  it.each<[string, string | null, string]>([
    ["with the friend's name", '%D0%90%D0%BD%D0%BD%D0%B0', 'Ваш друг Анна прислал Вам реферальный код: FRIEND1'],
    ['with a name that does not decode', '%E0%A4%A', 'Реферальный код: FRIEND1'],
  ])('shows the stored invitation %s', async (_, name, line) => {
    const { flows } = await renderProfile({
      state: { dataNeeded: ['refCode', 'readableRefCode', 'refName'] },
      prepare: (mocks) => mocks.readStoredReferral.mockResolvedValue({ code: 'FRIEND1', name }),
    });
    // A substring match, because the block may hold more text than this line.
    expect(await screen.findByTestId('referral-code-info')).toHaveTextContent(line, { exact: false });
    // Asking for readableRefCode turns the code into something to read, so the field is locked
    // though still submitted.
    expect(screen.getByTestId('sms-profile-referralCode').props.editable).toBe(false);
    await act(async () => fireEvent.press(submit()));
    expect(flows.setDeferredMetadata).toHaveBeenCalledWith(expect.objectContaining({ referralCode: 'FRIEND1' }));
  });
});
