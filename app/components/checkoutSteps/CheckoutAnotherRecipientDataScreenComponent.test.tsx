import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutAnotherRecipientDataScreenComponent } from './CheckoutAnotherRecipientDataScreenComponent';

const HOME_PHONE = /^\+[0-9] \([0-9]{3}\) [0-9]{3}-[0-9]{4}$/;

/** The recipient store's checks: a name, a home phone in its mask, the e-mail only where the settings ask. */
function recipientOf(fields: Record<string, unknown> = {}, checkEmail = false) {
  const recipient = makeAutoObservable({
    active: true,
    name: '' as string | null,
    phone: '' as string | null,
    email: '' as string | null,
    errors: { name: false, phone: false, email: false },
    get hasErrors(): boolean {
      const { errors } = this as { errors: Record<string, boolean> };
      return errors.name || errors.phone || errors.email;
    },
    changeName(text: string) {
      this.name = text;
    },
    changePhone(text: string) {
      this.phone = text;
    },
    changeEmail(text: string) {
      this.email = text;
    },
    doValidate(field: 'name' | 'phone' | 'email') {
      const valid =
        field === 'name'
          ? (this.name ?? '').trim() !== ''
          : field === 'phone'
            ? HOME_PHONE.test((this.phone ?? '').trim())
            : !checkEmail || /@/.test(this.email ?? '');
      this.errors = { ...this.errors, [field]: !valid };
      return valid;
    },
    userDataValidate() {
      (['name', 'phone', 'email'] as const).forEach((field) => this.doValidate(field));
    },
    ...fields,
  }, {}, { autoBind: true });
  return recipient;
}

function renderStep({
  settings = {} as Record<string, unknown>,
  recipient = recipientOf(),
  params = {} as Record<string, unknown>,
  foreign = false,
} = {}) {
  const nextStep = jest.fn();
  const navigation = navigationDouble();
  const cart = stepCart();
  renderWithStore(
    <CheckoutAnotherRecipientDataScreenComponent
      navigation={navigation}
      route={{ params: { nextStep, nextButtonTitle: 'Выбрать способ получения', ...params } }}
    />,
    standInRootStore(
      {
        cartStore: cart as never,
        anotherRecipientStore: recipient as never,
        userDataStore: { foreignCountrySelected: foreign, errors: {}, getCity: () => 'Москва', countryForApi: 'RU', segments: [] } as never,
        cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
      },
      settings,
    ),
  );
  return { nextStep, navigation, recipient, cart };
}

const submit = () => act(async () => fireEvent.press(screen.getByText('Выбрать способ получения')));

describe('CheckoutAnotherRecipientDataScreenComponent', () => {
  it('a blank name shows its error look and stays; the keyboard closes either way', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { nextStep } = renderStep({ recipient: recipientOf({ phone: '+7 (916) 123-4567' }) });
    await submit();
    expect(nextStep).not.toHaveBeenCalled();
    expect(screen.getByTestId('recipient-name-field-error')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
  });

  it('a valid recipient hands on to the contact step’s rule', async () => {
    const { nextStep } = renderStep({ recipient: recipientOf({ name: 'Ольга', phone: '+7 (916) 123-4567' }) });
    await submit();
    expect(nextStep).toHaveBeenCalledTimes(1);
  });

  it('under the e-mail setting asks for the e-mail it checks', async () => {
    const recipient = recipientOf({ name: 'Ольга', phone: '+7 (916) 123-4567' }, true);
    const { nextStep } = renderStep({ settings: { showEmailInCheckoutForAnotherContact: true }, recipient });
    await submit();
    expect(nextStep).not.toHaveBeenCalled();
    // The form's inputs take typing a moment after they are shown.
    await waitFor(() => expect(screen.getByTestId('recipient-email').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('recipient-email'), 'olga@example.com');
    await submit();
    expect(nextStep).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['skipCitySelector', {}, { skipCitySelector: true }, false],
    ['a default shipping', { defaultShipping: 'courier' }, {}, false],
    ['a default shipping shown anyway', { defaultShipping: 'courier', displayCityForDefaultShipping: true }, {}, true],
    ['plain settings', {}, {}, true],
  ])('city field with %s: shown %s', (_name, settings, params, shown) => {
    renderStep({ settings, params });
    expect(!!screen.queryByTestId('recipient-city')).toBe(shown);
  });

  it('with the city picker off on checkout the city does not react', () => {
    const { cart } = renderStep({ settings: { cityPickerOnCheckout: false } });
    fireEvent.press(screen.getByTestId('recipient-city'));
    expect(cart.startCitySuggestions).not.toHaveBeenCalled();
  });
});
