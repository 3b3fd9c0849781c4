/*
 * Checks how the contact step treats the phone field: prefix and layout for a foreign country,
 * moving focus on submit, and autofill hints. renderStep builds the screen on store doubles and
 * returns the buyer's data, so a test can compare what the input shows with what was stored.
 * Typing reaches that data through the changePhone given here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { contactUserData, navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import { identityDouble } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutPersonalDataScreenComponent } from './CheckoutPersonalDataScreenComponent';

/**
 * Settings and buyer data are all that vary; the cart, loyalty and recipient doubles stay fixed.
 */
function renderStep(settings: Record<string, unknown> = {}, userData: Record<string, unknown> = {}) {
  const identity = identityDouble({ token: null, profile: null });
  Object.assign(identity.identity, { readStoredReferral: async () => ({ code: null, name: null }), requestAutoOtpSignup: jest.fn() });
  // changePhone stores the text exactly as received, so any spacing found in contact.phone was put
  // there by the screen. userData is spread last and can override it.
  const contact = contactUserData({
    changePhone(value: string) {
      this.phone = value;
    },
    ...userData,
  });
  const store = standInRootStore(
    {
      cartStore: stepCart({}) as never,
      identityStore: identity.identity,
      userDataStore: contact as never,
      checkoutLoyaltyAuthStore: { status: 'SEND_PHONE', skipNextSMSRequest: false, customer: null } as never,
      anotherRecipientStore: { active: false, setAnotherRecipientMode: jest.fn() } as never,
      cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
      showToast: jest.fn(),
    },
    settings,
  );
  renderWithStore(<CheckoutPersonalDataScreenComponent navigation={navigationDouble()} route={{ name: 'CheckoutPersonalData', params: {} }} />, store);
  return { contact };
}

/** The test id of the field each focus call went to. */
const focusedFields = (focus: jest.SpyInstance) =>
  focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

describe("the contact step's phone", () => {
  afterEach(() => jest.restoreAllMocks());

  it('for a foreign country is the flagged input, prefixed, laid out as typed', async () => {
    // Grouping the digits needs the number plans, so they are loaded before the screen is
    // rendered.
    await loadPhoneNumbers();
    const { contact } = renderStep(
      { defaultCountryPhonePrefix: '+49' },
      { foreignCountrySelected: true, country: 'DE', phone: '15123456789' },
    );
    const field = await screen.findByTestId('personal-data-phone');
    // The stored 15123456789 has no country code; the +49 from the settings goes in front, giving
    // +4915123456789.
    expect(field.props.value).toBe('+4915123456789');
    // Prefixed in the buyer's data on the step's first showing, not only when the step is shown again.
    expect(contact.phone).toBe('+4915123456789');
    expect(screen.getByText('🇩🇪')).toBeTruthy();
    fireEvent.changeText(field, '+4915123456789');
    // The typed digits are unchanged, but the layout groups them as +49 1512 3456789 before they
    // are stored.
    expect(contact.phone).toBe('+49 1512 3456789');
  });

  it('keeps what is typed as it is with the layout switched off', async () => {
    // The same German digits as in the test above, now expected without spaces.
    const { contact } = renderStep({ disableCheckoutPhoneAutoFormat: true }, { foreignCountrySelected: true, country: 'DE', phone: '' });
    fireEvent.changeText(await screen.findByTestId('personal-data-phone'), '+4915123456789');
    expect(contact.phone).toBe('+4915123456789');
  });

  it('at home moves on to the e-mail when the phone is valid, and stays when it is not', async () => {
    // Spying on the prototype catches focus calls from every TextInput of the step, and the
    // recorded `this` of a call tells which field it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { contact } = renderStep();
    const phone = await screen.findByTestId('personal-data-phone');
    act(() => fireEvent(phone, 'submitEditing'));
    expect(focusedFields(focus)).toEqual(['personal-data-email']);

    // Clears the earlier focus call, then empties the phone on the live data so that the same
    // submit now fails validation: no field gets focus and the phone is marked as wrong.
    focus.mockClear();
    contact.phone = '';
    act(() => fireEvent(phone, 'submitEditing'));
    expect(focusedFields(focus)).toEqual([]);
    expect(contact.errors.phone).toBe(true);
  });

  // Each pair holds autoComplete, then textContentType. Switching autofill off takes explicit
  // values, 'off' and 'none', for both fields instead of leaving the props out.
  it.each([
    ['on', {}, ['tel', 'telephoneNumber'], ['email', 'emailAddress']],
    ['off by the setting', { disablePersonalDataAutofill: true }, ['off', 'none'], ['off', 'none']],
  ])('offers the autofill hints %s', async (_case, settings, phoneHints, emailHints) => {
    renderStep(settings);
    const phone = await screen.findByTestId('personal-data-phone');
    const email = screen.getByTestId('personal-data-email');
    expect([phone.props.autoComplete, phone.props.textContentType]).toEqual(phoneHints);
    expect([email.props.autoComplete, email.props.textContentType]).toEqual(emailHints);
  });
});
