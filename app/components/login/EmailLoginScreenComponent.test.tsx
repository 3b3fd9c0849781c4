/*
 * Drives the e-mail login screen through its test IDs, with the identity store replaced by a
 * double whose answers each test chooses. renderEmailLogin builds the store and navigation,
 * attempt fills in and submits the form, and the assertions read the double's calls, the
 * navigation mock and the alert spy. The large table pairs one backend answer with the one outcome
 * expected from it; the tests around it cover incomplete fields, double presses, sign-up and the
 * profile step's continuation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import { identityDouble, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { EmailLoginScreenComponent } from './EmailLoginScreenComponent';

/**
 * Settings go to the root store and state to the identity double. The double's own handles come
 * back beside the mocks, so a test can script flows or call set while a login is pending.
 */
function renderEmailLogin(settings: Record<string, unknown> = {}, state: Partial<IdentityDoubleState> = {}) {
  const double = identityDouble(state);
  const navigation = screenNavigation();
  const store = standInRootStore({ identityStore: double.identity }, settings);
  // The spy only watches: unless stubbed, spyOn still runs the store's own populateCart.
  const populateCart = jest.spyOn(store.cartStore, 'populateCart');
  renderWithStore(<EmailLoginScreenComponent navigation={navigation} />, store);
  return { ...double, navigation, populateCart };
}

async function attempt(email = 'anna@morvik.ru', password = 'secret') {
  fireEvent.changeText(screen.getByTestId('email-login-email'), ` ${email} `);
  fireEvent.changeText(screen.getByTestId('email-login-password'), password);
  // The async act lets the awaited answer and the state changes after it settle before the caller
  // asserts.
  await act(async () => fireEvent.press(screen.getByTestId('email-login-submit')));
}

type Answer = Record<string, unknown>;

describe('EmailLoginScreenComponent', () => {
  let alert: jest.SpyInstance;
  // The stub keeps alerts silent while recording their arguments; restoring after each test means
  // no calls carry over to the next.
  beforeEach(() => {
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts every visit with a fresh login and sends nothing while the fields are incomplete', async () => {
    const { flows } = renderEmailLogin();
    expect(flows.reset).toHaveBeenCalled();
    // Each attempt breaks one half of the check: first the address is cut off after the @, then
    // the password is empty.
    await attempt('anna@', 'secret');
    await attempt('anna@morvik.ru', '');
    expect(flows.confirmEmailLogin).not.toHaveBeenCalled();
  });

  it('sends one login for two presses before the first is answered', async () => {
    const { flows } = renderEmailLogin();
    fireEvent.changeText(screen.getByTestId('email-login-email'), 'anna@morvik.ru');
    fireEvent.changeText(screen.getByTestId('email-login-password'), 'secret');
    // Both presses share one act, so the second comes before the loader has replaced the button.
    // This exercises the press guard rather than the loading check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-login-submit'));
      fireEvent.press(screen.getByTestId('email-login-submit'));
    });
    expect(flows.confirmEmailLogin).toHaveBeenCalledTimes(1);
  });

  // Columns: test name, the login's answer, the identity state set along with that answer, the
  // settings, and the outcome. An outcome is either a keyword of the switch below or the exact
  // alert text.
  it.each<[string, Answer, Partial<IdentityDoubleState>, Record<string, unknown>, string]>([
    ['success pops to the top', { success: true }, {}, {}, 'top'],
    ['success with needed data opens the profile step', { success: true }, { dataNeeded: ['fullName'] }, {}, 'profile'],
    [
      'a wrong password says so',
      { status: 'PASSWORD_MISMATCH' },
      {},
      {},
      'Неправильный email или пароль. Пожалуйста, попробуйте ещё раз',
    ],
    [
      'a wrong password offers the temporary one',
      { status: 'PASSWORD_MISMATCH' },
      {},
      { allowTempPassword: true, tempAccepted: true },
      'Неправильный email или пароль. Пожалуйста, попробуйте ещё раз или воспользуйтесь временным паролем, высланным на указанный email',
    ],
    [
      'a refused temporary password leaves the plain message',
      { status: 'PASSWORD_MISMATCH' },
      {},
      { allowTempPassword: true },
      'Неправильный email или пароль. Пожалуйста, попробуйте ещё раз',
    ],
    [
      'an unconfirmed login gets the plain message',
      { payload: { error: { code: 'login_not_confirmed', message: 'raw' } } },
      {},
      {},
      'Неправильный email или пароль. Пожалуйста, попробуйте ещё раз',
    ],
    [
      'a backend error shows its message',
      { payload: { error: { message: 'Аккаунт заблокирован' } } },
      {},
      {},
      'Аккаунт заблокирован',
    ],
    [
      'an error without a message is unknown',
      { payload: { error: { code: 'x' } } },
      {},
      {},
      'Ошибка авторизации. Пожалуйста, попробуйте войти позже',
    ],
    ['a failure with needed data opens the profile step', {}, { dataNeeded: ['email'] }, {}, 'profile'],
    ['a bare failure offers sign-up', {}, {}, {}, 'signup'],
    ['no answer says the connection failed', { unanswered: true }, {}, {}, 'connection'],
    [
      'a failure status is told in the backend\'s words',
      { unanswered: true, failureHttpStatus: 409, failureMessage: 'Аккаунт заблокирован' },
      {},
      {},
      'Аккаунт заблокирован',
    ],
    [
      'a failure status without words is an unknown error, not the connection',
      { unanswered: true, failureHttpStatus: 502, failureMessage: null },
      {},
      {},
      'Ошибка авторизации. Пожалуйста, попробуйте войти позже',
    ],
    ['a no with its reason says it, offering no sign-up', { success: false, message: 'Вход закрыт' }, {}, {}, 'Вход закрыт'],
    ['no answer with needed data still says the connection failed', { unanswered: true }, { dataNeeded: ['email'] }, {}, 'connection'],
    ['a bare failure with sign-up off does nothing', {}, {}, { disableSignup: true }, 'nothing'],
  ])('%s', async (_, answer, after, settings, outcome) => {
    // tempAccepted is no store setting: it travels in the settings column only to script the
    // temporary password request, so it is taken out before rendering.
    const { tempAccepted, ...remote } = settings;
    const { flows, set, navigation, populateCart } = renderEmailLogin(remote);
    // The state changes inside the mocked call because the screen reads dataNeeded after awaiting
    // the answer; setting it earlier would not show that order.
    flows.confirmEmailLogin.mockImplementationOnce(async () => {
      set(after);
      return answer;
    });
    // Rows without tempAccepted resolve to false, which counts as a refused temporary password.
    flows.requestEmailLoginByTempPassword.mockResolvedValue(!!tempAccepted);
    await attempt();

    expect(flows.confirmEmailLogin).toHaveBeenCalledWith('email', { password: 'secret', signup: false });
    // The title, at index 0, is always the empty string on this screen, so only the message is
    // compared.
    const shown = alert.mock.calls.map((call) => call[1]);
    switch (outcome) {
      case 'top':
        expect(navigation.popToTop).toHaveBeenCalled();
        // The guest's lines meet the account's cart, as after a code login.
        expect(populateCart).toHaveBeenCalled();
        break;
      case 'profile':
        // After a success the continuation is passed only while the identity has no token, so the
        // success row relies on the double having none.
        expect(navigation.replace).toHaveBeenCalledWith('SmsProfileRequest', {
          provider: 'email',
          onConfirm: expect.any(Function),
        });
        break;
      case 'signup':
        expect(screen.getByTestId('email-login-signup')).toBeTruthy();
        break;
      case 'connection':
        expect(shown).toEqual([
          'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз',
        ]);
        // A lost connection must change nothing else: no sign-up, no profile step even when data
        // is needed, and both fields as typed.
        expect(screen.queryByTestId('email-login-signup')).toBeNull();
        expect(navigation.replace).not.toHaveBeenCalled();
        expect(screen.getByTestId('email-login-email').props.value).toBe('anna@morvik.ru');
        expect(screen.getByTestId('email-login-password').props.value).toBe('secret');
        break;
      case 'nothing':
        // The submit button gives way to the sign-up pair once sign-up is offered, so its presence
        // shows that the mode did not change.
        expect(screen.getByTestId('email-login-submit')).toBeTruthy();
        expect(shown).toEqual([]);
        break;
      default:
        // Comparing the whole list also proves that exactly one alert was shown.
        expect(shown).toEqual([outcome]);
    }
  });

  it('signs up with the same e-mail and password, and Cancel goes back to signing in', async () => {
    const { flows } = renderEmailLogin();
    // Relies on the double's default answer being a bare failure, the case that brings up the
    // sign-up button. The second login gets the same default, and sign-up mode outlasts it, so
    // Cancel is still there to press.
    await attempt();
    await act(async () => fireEvent.press(screen.getByTestId('email-login-signup')));
    expect(flows.confirmEmailLogin).toHaveBeenLastCalledWith('email', { password: 'secret', signup: true });
    fireEvent.press(screen.getByTestId('email-login-cancel'));
    expect(screen.getByTestId('email-login-submit')).toBeTruthy();
  });

  it('hands the profile step a continuation that signs up with the collected data', async () => {
    const { flows, set, navigation } = renderEmailLogin();
    flows.confirmEmailLogin.mockImplementationOnce(async () => {
      set({ dataNeeded: ['fullName'] });
      return { success: true };
    });
    await attempt();
    // The navigation mock leaves the screen in place, so the continuation is taken from the
    // parameters of replace and called by hand, as the profile step would. It then meets a
    // refusal, silence and a success in turn.
    const { onConfirm } = navigation.replace.mock.calls[0][1] as { onConfirm: () => Promise<void> };
    flows.confirmEmailLogin.mockResolvedValueOnce({ payload: { error: { message: 'Нет' } } });
    await act(async () => onConfirm());
    expect(flows.confirmEmailLogin).toHaveBeenLastCalledWith('email', { password: 'secret', signup: true });
    expect(alert).toHaveBeenLastCalledWith('', 'Нет');
    flows.confirmEmailLogin.mockResolvedValueOnce({ unanswered: true });
    await act(async () => onConfirm());
    expect(alert).toHaveBeenLastCalledWith(
      '',
      'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз',
    );
    flows.confirmEmailLogin.mockResolvedValueOnce({ success: true });
    await act(async () => onConfirm());
    // The first login went to the profile step instead of popping, so this call can only come from
    // the continuation.
    expect(navigation.popToTop).toHaveBeenCalled();
  });
});
