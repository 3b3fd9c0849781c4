/*
 * Checks the email code screen against an identity double: entering a code, opening the app from a
 * link, the step for missing data and the resend countdown. Each test scripts the double's flows,
 * acts on the screen, then looks at the calls made to identity, navigation, cart and analytics.
 * The countdown tests fake the timers before rendering, as the count begins on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { identityDouble, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { EmailConfirmationScreenComponent, type EmailConfirmationParams } from './EmailConfirmationScreenComponent';

/**
 * State overrides are spread after the default address, so a test can replace it. The returned set
 * changes the double while the screen is mounted.
 */
async function renderEmailConfirmation(state: Partial<IdentityDoubleState> = {}, params: EmailConfirmationParams = {}) {
  const double = identityDouble({ email: 'anna@morvik.ru', ...state });
  const navigation = screenNavigation();
  const cartStore = { populateCart: jest.fn(async () => undefined) };
  const analytics = { trackRegistrationAuthorization: jest.fn(async () => undefined) };
  const store = standInRootStore({ identityStore: double.identity, cartStore, IoC: { AnalyticsService: analytics } });
  const rendered = renderWithStore(
    <EmailConfirmationScreenComponent navigation={navigation} route={{ params }} />,
    store,
  );
  // Lets the launch link promise settle, so that a code from the link is handled before the test
  // goes on.
  await act(async () => undefined);
  return { ...double, ...rendered, navigation, cartStore, analytics };
}

describe('EmailConfirmationScreenComponent', () => {
  // Restoring the mocks also removes the spy on Linking, which would otherwise feed its link to
  // later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('confirms a code typed with blanks once it is complete and returns to the top', async () => {
    const { flows, set, navigation, cartStore, analytics, identity } = await renderEmailConfirmation();
    expect(screen.getByText('Введите код из письма,\nотправленного на anna@morvik.ru')).toBeTruthy();
    // The login becomes active during the call because the screen reads active after the
    // confirmation returns, and stops there if it is false.
    flows.confirmLoginByCode.mockImplementationOnce(async () => {
      set({ active: true });
      return true;
    });
    // Blanks are dropped, leaving 12345: five digits, one short of a full code. The next entry
    // loses its dashes and gives 123456.
    await act(async () => fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '12 34 5'));
    expect(flows.confirmLoginByCode).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '12-34-56'));
    expect(identity.code).toBe('123456');
    expect(flows.confirmLoginByCode).toHaveBeenCalledWith('email');
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(analytics.trackRegistrationAuthorization).toHaveBeenCalledWith();
    expect(cartStore.populateCart).toHaveBeenCalled();
  });

  it('confirms from the launch link once per run, and not a tail longer than the code', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('morvik://account/email/confirm/654321');
    const first = await renderEmailConfirmation();
    expect(first.flows.confirmLoginByCode).toHaveBeenCalledTimes(1);
    expect(first.identity.code).toBe('654321');
    first.unmount();

    // A new mount gets the same launch address again, but the link was already taken in this run,
    // so no code comes out of it.
    const second = await renderEmailConfirmation();
    expect(second.flows.confirmLoginByCode).not.toHaveBeenCalled();
    second.unmount();

    // The changed address counts as a new link. Its tail keeps the digit of the query, giving
    // seven digits, which is stored but is not the length of a code.
    initial.mockResolvedValue('morvik://account/email/confirm/654321?utm=2');
    const third = await renderEmailConfirmation();
    expect(third.flows.confirmLoginByCode).not.toHaveBeenCalled();
    expect(third.identity.code).toBe('6543212');
  });

  it('opens the profile step with the provider and the checkout flag when data is missing', async () => {
    const { flows, set, navigation } = await renderEmailConfirmation();
    // Missing data outranks the active login: the screen goes to the profile step and not back to
    // the top.
    flows.confirmLoginByCode.mockImplementationOnce(async () => {
      set({ active: true, dataNeeded: ['fullName'] });
      return true;
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '123456'));
    expect(navigation.replace).toHaveBeenCalledWith('SmsProfileRequest', {
      provider: 'email',
      loyaltyCardCheckoutStep: false,
    });
  });

  it('counts the time the app spent in the background against the resend delay', async () => {
    jest.useFakeTimers();
    await renderEmailConfirmation({ codeTimeout: 120 });
    // Moves the clock without firing timers, like an app suspended for 100 seconds. The next tick
    // comes one second later and reads 120 - 101 = 19.
    jest.setSystemTime(Date.now() + 100_000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Попробовать ещё раз (19)')).toBeTruthy();
    jest.useRealTimers();
  });

  it('accepts a resend only at 0 and counts again from the new timeout', async () => {
    jest.useFakeTimers();
    const { flows, set } = await renderEmailConfirmation({ codeTimeout: 120 });
    expect(screen.getByText('Попробовать ещё раз (120)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Попробовать ещё раз (119)')).toBeTruthy();
    // With 119 seconds left the press is ignored, although the button can still be pressed.
    await act(async () => fireEvent.press(screen.getByTestId('email-confirmation-resend')));
    expect(flows.requestEmailLogin).not.toHaveBeenCalled();

    // Runs the remaining ticks down to 0, where the label loses its number and the resend is
    // accepted.
    await act(async () => jest.advanceTimersByTime(119000));
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
    // Set before the press, because the screen reads the new timeout once the request has
    // returned.
    set({ codeTimeout: 30 });
    await act(async () => fireEvent.press(screen.getByTestId('email-confirmation-resend')));
    expect(flows.requestEmailLogin).toHaveBeenCalledWith('email');
    expect(screen.getByText('Попробовать ещё раз (30)')).toBeTruthy();
  });
});
