import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import type { RecentCustomerData } from '@/stores/dss/dssRecords';
import { reformatPhone } from '@/stores/CheckoutLoyaltyAuthStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { standInRootStore } from '@/testing/standInRootStore';
import { CustomerSummaryScreen } from './CustomerSummaryScreen';

/**
 * A customer with SMS consent on, e-mail consent off and no cards; each test overrides just the
 * fields it is about.
 */
const customer = (fields: Partial<RecentCustomerData> = {}): RecentCustomerData => ({
  firstName: 'Анна',
  email: 'anna@example.com',
  phone: '79161234567',
  loyaltyCards: [],
  smsNotification: true,
  emailNotification: false,
  ...fields,
});

/**
 * Renders the screen for a customer, or for none when `recent` is null. The two flags set how the
 * mocked code request and code check answer, and both default to success.
 */
function renderSummary(
  recent: RecentCustomerData | null,
  settings: Record<string, unknown> = {},
  { isCodeAccepted = true, isCodeSent = true } = {},
) {
  // `reformatPhone` is the real function, so the phone cases check real formatting; the other
  // members are mocks that record their calls.
  const auth = {
    reformatPhone,
    sendSMS: jest.fn(async () => isCodeSent),
    setSMSCode: jest.fn(),
    sendCode: jest.fn(async () => isCodeAccepted),
    confirmEditCustomer: jest.fn(async () => true),
  };
  const identity = { eraseUserData: jest.fn(async () => undefined), leaveLoyaltyProgram: jest.fn(async () => undefined) };
  // Consent editing and the leave button are on by default; `settings` is spread last so a test
  // can turn either off.
  const store = standInRootStore(
    { dssStore: { recentCustomerData: recent }, checkoutLoyaltyAuthStore: auth, identityStore: identity },
    { dssCustomerNotificationsEditable: true, enableLeaveLoyaltyButton: true, ...settings },
  );
  // The screen's back step is what closes it; a recording handle shows each one.
  const navigation = screenNavigation();
  const rendered = renderWithStore(<CustomerSummaryScreen navigation={navigation} />, store);
  return { auth, identity, navigation, ...rendered };
}

describe('CustomerSummaryScreen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Silences the alert and records its arguments: title, text, then the list of buttons.
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  });
  // Puts the real alert back, so recorded calls do not carry over and `mock.calls[0]` is the first
  // alert of the current test.
  afterEach(() => jest.restoreAllMocks());

  it('without a customer shows dashes, disabled switches starting off, no leave button, and confirms nothing', async () => {
    const { auth } = renderSummary(null);
    for (const id of ['name', 'email', 'phone', 'cards']) {
      expect(await screen.findByTestId(`customer-summary-${id}`)).toHaveTextContent('-');
    }
    expect(screen.getByTestId('customer-summary-allow-sms').props).toMatchObject({ value: false, disabled: true });
    expect(screen.getByTestId('customer-summary-allow-email').props).toMatchObject({ value: false, disabled: true });
    expect(screen.queryByTestId('customer-summary-leave')).toBeNull();

    fireEvent.press(screen.getByTestId('customer-summary-confirm'));
    // Lets pending promises settle first; otherwise the checks below could pass just because a
    // wrong call had not happened yet.
    await act(async () => undefined);
    expect(auth.sendSMS).not.toHaveBeenCalled();
    expect(screen.queryByTestId('customer-code-sheet')).toBeNull();
  });

  // An absent consent counts as given: the switch starts off for an explicit false, but on for
  // undefined.
  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('starts the SMS switch for a consent that is %s as %p', async (_case, consent, on) => {
    renderSummary(customer({ smsNotification: consent }));
    expect((await screen.findByTestId('customer-summary-allow-sms')).props.value).toBe(on);
  });

  // One way of writing a phone, whichever form the backend sends it in.
  it.each<[string, string]>([
    ['79161234567', '+7 916 123-45-67'],
    ['+79161234567', '+7 916 123-45-67'],
    ['+4915123456789', '+4915123456789'],
  ])('shows the phone %p as %p', async (phone, shown) => {
    // The Russian number is grouped with or without its plus sign, while the German one is shown
    // as it came.
    renderSummary(customer({ phone }));
    expect(await screen.findByTestId('customer-summary-phone')).toHaveTextContent(shown);
  });

  it('with the consents not editable shows neither switches nor the confirm button', async () => {
    renderSummary(customer(), { dssCustomerNotificationsEditable: false });
    // Waits until the screen has drawn, since an absence check on an empty screen would prove
    // nothing.
    await screen.findByTestId('customer-summary-name');
    expect(screen.queryByTestId('customer-summary-consents')).toBeNull();
  });

  // The button needs both a card and the setting, so each of the last two cases takes one of them
  // away.
  it.each<[string, RecentCustomerData, boolean, boolean]>([
    ['a customer with a card and the button on', customer({ loyaltyCards: [{ id: 'card-1', balance: 10 }] }), true, true],
    ['a customer without cards', customer(), true, false],
    ['the button off', customer({ loyaltyCards: [{ id: 'card-1', balance: 10 }] }), false, false],
  ])('shows the leave-programme button or not for %s', async (_case, recent, enabled, shown) => {
    renderSummary(recent, { enableLeaveLoyaltyButton: enabled });
    await screen.findByTestId('customer-summary-name');
    expect(!!screen.queryByTestId('customer-summary-leave')).toBe(shown);
  });

  it("lists the customer's cards under their heading, and a dash without any", async () => {
    renderSummary(customer({ loyaltyCards: [{ id: 'card-1', balance: 10 }] }));
    expect(await screen.findByTestId('customer-loyalty-card')).toHaveTextContent(/card-1/);
    // This id belongs to the row with the dash, which the list of cards replaces.
    expect(screen.queryByTestId('customer-summary-cards')).toBeNull();
  });

  it('leaving the programme names the shown customer, with the card', async () => {
    const { identity } = renderSummary(customer({ loyaltyCards: [{ id: 'card-1', balance: 10 }] }));
    fireEvent.press(await screen.findByTestId('customer-summary-leave'));
    // The third argument of the alert is its button list, and the first button is the one that
    // carries out the action.
    const buttons = alert.mock.calls[0][2] as { onPress?: () => unknown }[];
    // Awaiting the handler inside `act` lets the store call and the updates after it finish before
    // the check.
    await act(async () => void (await buttons[0].onPress?.()));
    // The phone is sent as the customer record holds it, not in the grouped form shown on the
    // screen.
    expect(identity.leaveLoyaltyProgram).toHaveBeenCalledWith({ phone: '79161234567', email: 'anna@example.com', loyaltyCard: 'card-1' });
  });

  // Opens the erase warning and accepts it, which leaves the screen at the code request. Omitted
  // options keep the success defaults of `renderSummary`.
  async function askToErase(options?: { isCodeAccepted?: boolean; isCodeSent?: boolean }) {
    const rendered = renderSummary(customer(), {}, options);
    fireEvent.press(await screen.findByTestId('customer-summary-erase'));
    const buttons = alert.mock.calls[0][2] as { onPress?: () => unknown; style?: string }[];
    // Guards the order the next step relies on: index 0 must be the destructive button, or the
    // test would press cancel.
    expect(buttons.map((button) => button.style)).toEqual(['destructive', 'cancel']);
    await act(async () => void (await buttons[0].onPress?.()));
    return rendered;
  }

  it("erasing asks the customer's code first, and then names the shown customer with it", async () => {
    const { auth, identity, navigation } = await askToErase();
    // Accepting the warning sends nothing yet: the customer's code is asked for, as for the consents.
    expect(identity.eraseUserData).not.toHaveBeenCalled();
    expect(auth.sendSMS).toHaveBeenCalledWith('79161234567');
    fireEvent.changeText(await screen.findByTestId('customer-code-input'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('customer-code-submit')));
    // The check is called with the phone alone; the code does not travel in this call.
    expect(auth.sendCode).toHaveBeenCalledWith('79161234567');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The typed code goes along with the erase request, next to the raw phone and e-mail.
    expect(identity.eraseUserData).toHaveBeenCalledWith({ phone: '79161234567', email: 'anna@example.com', code: '123456' });
    // The shared code sheet must not send a consent edit when it was opened for erasing.
    expect(auth.confirmEditCustomer).not.toHaveBeenCalled();
  });

  it.each<[string, { isCodeAccepted?: boolean; isCodeSent?: boolean }, string]>([
    ['a wrong code', { isCodeAccepted: false }, 'Не удалось подтвердить изменения. Попробуйте снова'],
    ['a code that could not be sent', { isCodeSent: false }, 'Не удалось отправить SMS код'],
  ])('erases nothing after %s, and says so', async (_case, options, text) => {
    const { identity } = await askToErase(options);
    // When the SMS was refused there is no code to type, so the test goes straight to the alert.
    // An omitted flag is undefined here and counts as sent.
    if (options.isCodeSent !== false) {
      fireEvent.changeText(await screen.findByTestId('customer-code-input'), '000000');
      await act(async () => fireEvent.press(screen.getByTestId('customer-code-submit')));
    }
    // The erase warning was the first alert, so the failure text has to be matched against the
    // last one.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('', text));
    expect(identity.eraseUserData).not.toHaveBeenCalled();
  });

  describe('the code sheet', () => {
    // Switches the e-mail consent on, presses confirm and waits for the sheet, so the tests that
    // use it start with one changed consent and a code already requested.
    async function openSheet(options?: { isCodeAccepted?: boolean }) {
      const rendered = renderSummary(customer(), {}, options);
      fireEvent(await screen.findByTestId('customer-summary-allow-email'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('customer-summary-confirm'));
      await screen.findByTestId('customer-code-sheet');
      expect(rendered.auth.sendSMS).toHaveBeenCalledWith('79161234567');
      return rendered;
    }

    it('stays closed when the code request was refused, and says the code was not sent', async () => {
      const { auth } = renderSummary(customer(), {}, { isCodeSent: false });
      // Confirm is pressed with no switch touched, and a code is still requested: the request does
      // not depend on a changed consent.
      fireEvent.press(await screen.findByTestId('customer-summary-confirm'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Не удалось отправить SMS код'));
      expect(auth.sendSMS).toHaveBeenCalledWith('79161234567');
      expect(screen.queryByTestId('customer-code-sheet')).toBeNull();
    });

    it('asks for one code for two presses in one frame', async () => {
      const { auth } = renderSummary(customer());
      await screen.findByTestId('customer-summary-confirm');
      // Both presses land before a redraw could disable the button, so the screen itself has to
      // ignore the second.
      pressTwiceInOneFrame('customer-summary-confirm');
      await screen.findByTestId('customer-code-sheet');
      expect(auth.sendSMS).toHaveBeenCalledTimes(1);
    });

    it('with an empty code calls nothing and stays open', async () => {
      const { auth } = await openSheet();
      fireEvent.press(screen.getByTestId('customer-code-submit'));
      await act(async () => undefined);
      expect(auth.setSMSCode).not.toHaveBeenCalled();
      expect(screen.getByTestId('customer-code-sheet')).toBeTruthy();
      // The empty attempt must also release the press guard, or the customer could not submit a
      // code typed afterwards.
      expect(screen.getByTestId('customer-code-submit').props.accessibilityState?.disabled).toBeFalsy();
    });

    it('with a wrong code alerts the error and closes without sending the edit', async () => {
      const { auth, navigation } = await openSheet({ isCodeAccepted: false });
      fireEvent.changeText(screen.getByTestId('customer-code-input'), '000000');
      fireEvent.press(screen.getByTestId('customer-code-submit'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Не удалось подтвердить изменения. Попробуйте снова'));
      // The edit depends on the accepted check: a refused code ends in the alert and one step
      // back, with nothing sent.
      expect(auth.confirmEditCustomer).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('with the right code sends the consents as switched and confirms', async () => {
      const { auth } = await openSheet();
      fireEvent.changeText(screen.getByTestId('customer-code-input'), '123456');
      fireEvent.press(screen.getByTestId('customer-code-submit'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Изменения подтверждены'));
      expect(auth.setSMSCode).toHaveBeenCalledWith('123456');
      // The e-mail consent is true because `openSheet` switched it on, while the SMS one keeps the
      // customer's own value. The phone is passed twice, inside the edit and as the second
      // argument.
      expect(auth.confirmEditCustomer).toHaveBeenCalledWith(
        { phone: '79161234567', name: 'Анна', email: 'anna@example.com', emailNotification: true, smsNotification: true },
        '79161234567',
      );
    });
  });
});
