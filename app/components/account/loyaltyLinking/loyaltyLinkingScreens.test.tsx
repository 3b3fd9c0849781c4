/*
 * Runs the three loyalty linking screens over a real LoyaltyLinkingStore whose service is a pair
 * of jest mocks, so a press or a typed code travels through screen and store to the service call,
 * and the answer comes back as navigation or an alert. linkingApp builds a fresh store, service
 * and navigation for a case, and confirmationAt puts a first answer into the store before it
 * renders the code screen. The confirmation cases run on fake timers because they move the
 * countdown by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LinkingAnswer } from '@/core/services/LoyaltyLinkingService';
import { AppAlert } from '@/platform/alert';
import { LoyaltyLinkingStore } from '@/stores/LoyaltyLinkingStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { standInRootStore } from '@/testing/standInRootStore';

import { LoyaltyLinkingConfirmationScreen } from './LoyaltyLinkingConfirmationScreen';
import { LoyaltyLinkingRequestScreen } from './LoyaltyLinkingRequestScreen';
import { LoyaltyLinkingScreen } from './LoyaltyLinkingScreen';

/**
 * A successful answer. Without an argument its otp block is empty, for which codeLengthOf gives 4
 * and timeoutOf gives 120.
 */
const ok = (otp: LinkingAnswer['otp'] = {}): LinkingAnswer => ({ success: true, otp });

/** A real linking store over a service double answering in turn. */
function linkingApp({
  requests = [] as LinkingAnswer[],
  confirmations = [] as LinkingAnswer[],
  metadata = {},
  settings = {},
} = {}) {
  // The queued answers are used up in order; after that a bare jest.fn() returns undefined, so a
  // case that triggers one more call has to queue an answer for it.
  const service = { requestLinking: jest.fn(), confirmLinking: jest.fn() };
  requests.forEach((answer) => service.requestLinking.mockResolvedValueOnce(answer));
  confirmations.forEach((answer) => service.confirmLinking.mockResolvedValueOnce(answer));
  const fetchProfile = jest.fn(async () => undefined);
  const store = standInRootStore(
    {
      IoC: { LoyaltyLinkingService: service },
      identityStore: { token: 't', identity: { metadata } as never, reloading: false, fetchProfile },
    },
    settings,
  );
  // The store's constructor takes the root store, so the root has to exist first. The linking
  // field returned below is this same object, which lets a case drive the store directly.
  store.loyaltyLinkingStore = new LoyaltyLinkingStore(store);
  // addListener hands back an unsubscribe function, as a real navigation object does, and fires
  // nothing by itself; the handler a screen registers stays readable in mock.calls.
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  return { store, service, navigation, fetchProfile, linking: store.loyaltyLinkingStore };
}

describe('LoyaltyLinkingScreen', () => {
  // In the last row canLinkCards is false and the button is still expected: with no cards the
  // prompt offers it whatever the flag says.
  it.each([
    [
      'cards and canLinkCards false: no add button',
      { linkedCards: [{ name: 'Иван', status: 'Активна', cardNumber: '77001' }], canLinkCards: false },
      false,
    ],
    [
      'cards and canLinkCards true: the add button',
      { linkedCards: [{ name: 'Иван', status: 'Активна', cardNumber: '77001' }], canLinkCards: true },
      true,
    ],
    ['no cards: the prompt with the add button', { linkedCards: [], canLinkCards: false }, true],
  ])('%s', (_label, metadata, add) => {
    const { store, navigation } = linkingApp({ metadata });
    renderWithStore(<LoyaltyLinkingScreen navigation={navigation} />, store);
    expect(!!screen.queryByTestId('loyalty-linking-add')).toBe(add);
  });

  it('reloads the profile on focus only when asked to', () => {
    const { store, navigation, fetchProfile } = linkingApp();
    renderWithStore(
      <LoyaltyLinkingScreen navigation={navigation} route={{ params: { reloadProfile: true } }} />,
      store,
    );
    // Takes the second argument of the first addListener call and runs it by hand, since the mock
    // navigation never sends a focus event. If the screen had registered nothing, the
    // destructuring itself would throw.
    const [[, onFocus]] = navigation.addListener.mock.calls as unknown as [[string, () => void]];
    onFocus();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
  });
});

describe('LoyaltyLinkingRequestScreen', () => {
  // Undoes the AppAlert spy, so a case does not inherit the replaced alert or its recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it('shows the phone texts without a parameter and enables the button only for a whole number', async () => {
    const { store, navigation, service } = linkingApp({ requests: [ok()] });
    renderWithStore(<LoyaltyLinkingRequestScreen navigation={navigation} />, store);
    expect(screen.getByText('Номер телефона')).toBeTruthy();
    // This number has 10 digits and the one typed below has 11. The short one must leave the press
    // without effect; the full one is sent with its spaces, brackets and dashes removed, as
    // '+79123456789'.
    fireEvent.changeText(screen.getByTestId('loyalty-linking-identifier'), '+7 (912) 345-67-8');
    fireEvent.press(screen.getByText('Получить код'));
    expect(service.requestLinking).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('loyalty-linking-identifier'), '+7 (912) 345-67-89');
    // The async act lets the mocked request resolve and the navigation after it run before the
    // expectations are checked.
    await act(async () => fireEvent.press(screen.getByText('Получить код')));
    expect(service.requestLinking).toHaveBeenCalledWith({ linkedIdentifier: '+79123456789' });
    expect(navigation.navigate).toHaveBeenCalledWith('LoyaltyLinkingConfirmation');
  });

  it('sends one code request for two presses in one frame, and opens the code screen once', async () => {
    const { store, navigation, service } = linkingApp({ requests: [ok()] });
    renderWithStore(<LoyaltyLinkingRequestScreen navigation={navigation} />, store);
    fireEvent.changeText(screen.getByTestId('loyalty-linking-identifier'), '79123456789');
    const button = screen.getByText('Получить код');
    // Both presses share one act, so the button is not rendered again between them. A guard that
    // relied on the rendered disabled state alone would let the second press through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(service.requestLinking).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('stays with the backend message when the request fails', async () => {
    // The no-op keeps a native alert from opening, while the spy still records the text it was
    // given.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { store, navigation } = linkingApp({
      requests: [{ success: false, error: { message: 'Карта не найдена' } }],
    });
    renderWithStore(<LoyaltyLinkingRequestScreen navigation={navigation} />, store);
    fireEvent.changeText(screen.getByTestId('loyalty-linking-identifier'), '79123456789');
    await act(async () => fireEvent.press(screen.getByText('Получить код')));
    expect(alert).toHaveBeenCalledWith('Карта не найдена');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('LoyaltyLinkingConfirmationScreen', () => {
  // Installed before a case renders, so the countdown the screen starts is already under the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function confirmationAt(
    first: LinkingAnswer,
    more: { requests?: LinkingAnswer[]; confirmations?: LinkingAnswer[] } = {},
  ) {
    const app = linkingApp(more);
    // Putting the answer straight into the store stands for a code that was already asked for. The
    // service mock is not touched, so the request counts in these cases start at 0, and the screen
    // has the answer on its first render.
    app.linking._setRequestStatus(first);
    renderWithStore(<LoyaltyLinkingConfirmationScreen navigation={app.navigation} />, app.store);
    return app;
  }

  it('confirms at once on the sixth character and returns to the cards with a reload', async () => {
    // With codeLength 6, five characters must send nothing and the sixth must send the code
    // without a button press.
    const { navigation, service } = await confirmationAt(ok({ codeLength: 6 }), { confirmations: [ok()] });
    const field = await screen.findByTestId('otp-input-field');
    await act(async () => fireEvent.changeText(field, '12345'));
    expect(service.confirmLinking).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-field'), '123456'));
    expect(service.confirmLinking).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('LoyaltyLinking', { reloadProfile: true });
  });

  it('counts down from 120 without a timeout and ignores the resend until 0', async () => {
    // A timeout of 0 is not positive, so timeoutOf falls back to 120. The resend answer then
    // brings its own 30, and its attemptsLeft of 0 arrives too late to stop the resend that
    // fetched it.
    const { service } = await confirmationAt(ok({ timeout: 0 }), { requests: [ok({ timeout: 30, attemptsLeft: 0 })] });
    expect(screen.getByText(/\(120\)/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('loyalty-linking-resend'));
    expect(service.requestLinking).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(120_000));
    await act(async () => fireEvent.press(screen.getByTestId('loyalty-linking-resend')));
    expect(service.requestLinking).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/\(30\)/)).toBeTruthy();
  });

  it('counts the wait from the clock, so time the app was away is not waited again', async () => {
    await confirmationAt(ok({ timeout: 120 }));
    // Timers stand still while the app is away; the clock goes on.
    jest.setSystemTime(Date.now() + 100_000);
    // The clock has jumped 100 seconds without a timer firing, and this adds one more: 120 - 100 -
    // 1 = 19. A counter lowered by one on each tick would show 119 here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/\(19\)/)).toBeTruthy();
  });

  it('sends one confirmation for a code typed again while its check runs', async () => {
    const { service } = await confirmationAt(ok({ codeLength: 6 }));
    let answer: (value: LinkingAnswer) => void = () => undefined;
    // The promise stays open until answer is called. The resolver is captured when the screen
    // calls confirmLinking; before that, answer is the no-op above.
    service.confirmLinking.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const field = await screen.findByTestId('otp-input-field');
    await act(async () => fireEvent.changeText(field, '123456'));
    // Dropping a character and typing another completes a second code while the first check is
    // still open, and that must not start a second call.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-field'), '12345'));
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-field'), '123457'));
    expect(service.confirmLinking).toHaveBeenCalledTimes(1);
    // Settles the open check inside act, so the updates it causes finish within the test.
    await act(async () => answer(ok()));
  });

  it('checks a different code typed while a refused one was checked, and tells only its answer', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { service, navigation } = await confirmationAt(ok({ codeLength: 6 }));
    let refuse: (value: LinkingAnswer) => void = () => undefined;
    // The first check waits for refuse and the second is answered with success at once, so the
    // case decides when the refusal arrives.
    service.confirmLinking
      .mockImplementationOnce(() => new Promise((resolve) => (refuse = resolve)))
      .mockResolvedValueOnce(ok());
    const field = await screen.findByTestId('otp-input-field');
    await act(async () => fireEvent.changeText(field, '123456'));
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-field'), '12345'));
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-field'), '123457'));
    // The refusal arrives when the field already holds 123457. That code is sent next, the refusal
    // of 123456 raises no alert, and the success of the second call leads back to the cards.
    await act(async () => refuse({ success: false }));
    expect(service.confirmLinking.mock.calls.map(([body]) => body.otp)).toEqual(['123456', '123457']);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('LoyaltyLinking', { reloadProfile: true });
  });

  it('keeps the length of the code already sent when a resend fails, and sends a resend once', async () => {
    jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const app = linkingApp({ confirmations: [ok()] });
    // This answer goes through the real requestLinking instead of being set on the store, so the
    // mock has one call behind it before the screen opens.
    app.service.requestLinking.mockResolvedValueOnce(ok({ codeLength: 6, timeout: 1 }));
    await app.linking.requestLinking();
    renderWithStore(<LoyaltyLinkingConfirmationScreen navigation={app.navigation} />, app.store);
    // Lets the one-second timeout run out, after which the resend can be pressed.
    await act(async () => jest.advanceTimersByTime(1000));
    let fail: (value: LinkingAnswer) => void = () => undefined;
    app.service.requestLinking.mockImplementationOnce(() => new Promise((resolve) => (fail = resolve)));
    pressTwiceInOneFrame('loyalty-linking-resend');
    // One call from the setup and one for the two presses together make 2.
    expect(app.service.requestLinking).toHaveBeenCalledTimes(2);
    // The failed answer has no otp block, so reading the length from it would give the default 4.
    // The four characters typed next must therefore send nothing: the code already sent has 6.
    await act(async () => fail({ success: false }));
    const field = await screen.findByTestId('otp-input-field');
    await act(async () => fireEvent.changeText(field, '1234'));
    expect(app.service.confirmLinking).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-field'), '123456'));
    expect(app.service.confirmLinking).toHaveBeenCalledWith({ linkedIdentifier: '', otp: '123456' });
  });

  it('ends the flow when no attempts are left', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // With attemptsLeft at 0 the wait still ends after a second, but the press asks for no code:
    // it shows one alert and goes back without the reloadProfile parameter that a successful
    // confirmation passes.
    const { navigation, service } = await confirmationAt(ok({ timeout: 1, attemptsLeft: 0 }));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('loyalty-linking-resend')));
    expect(service.requestLinking).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('LoyaltyLinking', undefined);
  });
});
