import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { AnotherRecipientStore } from '@/stores/AnotherRecipientStore';
import type { RootStore } from '@/stores/RootStore';
import { navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutAnotherRecipientDataScreenComponent } from './CheckoutAnotherRecipientDataScreenComponent';

/**
 * Anchored at both ends, so '+7 (916) 123-4567' passes and the same digits without the mask,
 * '+79161234567', do not.
 */
const HOME_PHONE = /^\+[0-9] \([0-9]{3}\) [0-9]{3}-[0-9]{4}$/;

/** The recipient store's checks: a name, a home phone in its mask, the e-mail only where the settings ask. */
function recipientOf(fields: Record<string, unknown> = {}, checkEmail = false) {
  // `fields` is spread in before MobX wraps the object, so overridden values are observable as
  // well. `autoBind` keeps `this` intact when the screen passes a method on as a bare callback.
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
      // Null counts as blank and a name of spaces fails. The e-mail passes unless `checkEmail` is
      // set, and then it needs no more than an "@".
      const valid =
        field === 'name'
          ? (this.name ?? '').trim() !== ''
          : field === 'phone'
            ? HOME_PHONE.test((this.phone ?? '').trim())
            : !checkEmail || /@/.test(this.email ?? '');
      // Replaces the whole object but carries the other flags over, so checking one field does not
      // clear the error of another.
      this.errors = { ...this.errors, [field]: !valid };
      return valid;
    },
    userDataValidate() {
      // `forEach` goes through all three fields even after one fails, so each gets its own error
      // flag in a single pass.
      (['name', 'phone', 'email'] as const).forEach((field) => this.doValidate(field));
    },
    ...fields,
  }, {}, { autoBind: true });
  return recipient;
}

/** The recipient store itself, in recipient mode, holding `phone`. */
const realRecipient = (phone: string | null) => (root: RootStore) => {
  const recipient = new AnotherRecipientStore(root);
  recipient.setAnotherRecipientMode(true);
  // Written straight to the field, so the store starts with the raw value, such as '30 1234567'
  // without a prefix, or null. The action is there because MobX expects state changes inside one.
  runInAction(() => (recipient.phone = phone));
  return recipient;
};

function renderStep({
  settings = {} as Record<string, unknown>,
  recipient = recipientOf() as ReturnType<typeof recipientOf> | ((root: RootStore) => AnotherRecipientStore),
  params = {} as Record<string, unknown>,
  foreign = false,
} = {}) {
  const nextStep = jest.fn();
  const navigation = navigationDouble();
  const cart = stepCart();
  const root = standInRootStore(
    {
      cartStore: cart as never,
      userDataStore: {
        country: foreign ? 'DE' : 'RU',
        foreignCountrySelected: foreign,
        errors: {},
        getCity: () => 'Москва',
        countryForApi: foreign ? 'DE' : 'RU',
        segments: [],
      } as never,
      cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
    },
    settings,
  );
  // The real store takes the root in its constructor, so it can be built only now that the root
  // exists. It must be on the root before the render below, since the screen reads it from there.
  const held = typeof recipient === 'function' ? recipient(root) : recipient;
  root.anotherRecipientStore = held as never;
  renderWithStore(
    <CheckoutAnotherRecipientDataScreenComponent
      navigation={navigation}
      route={{ params: { nextStep, nextButtonTitle: 'Выбрать способ получения', ...params } }}
    />,
    root,
  );
  /** The screen's "focus" subscription, as the navigator calls it when the step shows again. */
  const refocus = () =>
    act(() => (navigation.addListener.mock.calls as unknown as [string, () => void][]).forEach(([, listener]) => listener()));
  return { nextStep, navigation, recipient: held, cart, refocus };
}

// The form's inputs take typing a moment after they are shown.
const nameReady = () => waitFor(() => expect(screen.getByTestId('recipient-name').props.editable).toBe(true));

// The platform input's stand-in shares one focus mock; its call contexts tell the fields apart.
function focusedFields(): string[] {
  const phone = screen.getByTestId('recipient-phone').parent!.instance as { focus: jest.Mock };
  // Jest records the `this` of each call in order, so the list shows which fields took focus, in
  // what sequence and how often. A context without a testID shows up as '?'.
  return phone.focus.mock.contexts.map((context: { props?: { testID?: string } }) => context?.props?.testID ?? '?');
}

/**
 * The async `act` lets promise work started by the press settle before the caller's assertions
 * run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Выбрать способ получения')));

describe('CheckoutAnotherRecipientDataScreenComponent', () => {
  it('a blank name shows its error look and stays; the keyboard closes either way', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The phone is valid and the e-mail unchecked, so the blank name alone can hold the step back.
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
    // The `true` makes this recipient check the e-mail and the setting below makes the screen show
    // it. Both are needed: the first press fails on the empty e-mail, the second passes once it is
    // filled.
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

  // Either the route parameter or a default shipping hides the city, and
  // `displayCityForDefaultShipping` brings it back in the second case.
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
    // `getByTestId` throws when nothing matches, so this also proves that the field is still drawn
    // and merely does not react.
    fireEvent.press(screen.getByTestId('recipient-city'));
    expect(cart.startCitySuggestions).not.toHaveBeenCalled();
  });

  describe('for a recipient in a foreign country', () => {
    beforeAll(() => loadPhoneNumbers());

    // A prefix goes in front only when the number has no country code: '30 1234567' becomes '+4930
    // 1234567', while '+43 1 2345678' stays as it is. Without a digit there is nothing to prefill
    // and the field is empty.
    it.each<[string, string | undefined, string | null, string]>([
      ['no default prefix', undefined, '30 1234567', '30 1234567'],
      ['a phone lacking the prefix', '+49', '30 1234567', '+4930 1234567'],
      ['a phone that starts with the prefix', '+49', '+49 30 1234567', '+49 30 1234567'],
      ['a phone with a country code of its own', '+49', '+43 1 2345678', '+43 1 2345678'],
      ['a phone without a digit', '+49', '+', ''],
      ['no phone', '+49', null, ''],
    ])('draws the flag phone prefilled, with %s', async (_case, prefix, phone, shown) => {
      const { recipient, refocus } = renderStep({
        foreign: true,
        settings: { defaultCountryPhonePrefix: prefix },
        recipient: realRecipient(phone),
      });
      const input = await screen.findByTestId('recipient-phone');
      expect(input.props.value).toBe(shown);
      expect(screen.getByText('🇩🇪')).toBeTruthy();
      expect(input.props.keyboardType).toBe('phone-pad');
      // Focus runs the prefill again, so '+4930 1234567' must not gain a second '+49'. Where the
      // field shows nothing, the store keeps what it held, '+' or null.
      refocus();
      // The store holds what the field shows, so its check judges that number.
      expect((recipient as AnotherRecipientStore).phone).toBe(shown || phone);
      expect(screen.getByTestId('recipient-phone').props.value).toBe(shown);
    });

    // Both rows type the same characters; the setting alone decides whether spaces are put in. The
    // store must hold the text exactly as shown.
    it.each<[string, Record<string, unknown>, string]>([
      ['lays the number out as it is typed', {}, '+49 30 12345678'],
      ['keeps it as typed under the setting that turns that off', { disableCheckoutPhoneAutoFormat: true }, '+493012345678'],
    ])('%s, stores it so and lets a valid number through', async (_case, settings, shown) => {
      const { recipient, nextStep } = renderStep({ foreign: true, settings, recipient: realRecipient(null) });
      await nameReady();
      fireEvent.changeText(screen.getByTestId('recipient-name'), 'Ольга');
      fireEvent.changeText(await screen.findByTestId('recipient-phone'), '+493012345678');
      expect(screen.getByTestId('recipient-phone').props.value).toBe(shown);
      expect((recipient as AnotherRecipientStore).phone).toBe(shown);
      await submit();
      expect(nextStep).toHaveBeenCalledTimes(1);
    });

    it('refuses a number too short for its country, with the error look', async () => {
      const { nextStep } = renderStep({ foreign: true, recipient: realRecipient(null) });
      await nameReady();
      fireEvent.changeText(screen.getByTestId('recipient-name'), 'Ольга');
      fireEvent.changeText(await screen.findByTestId('recipient-phone'), '+4930');
      // Leaving the field is enough to raise the error look, before the button is pressed. '+4930'
      // has just two digits after the country code.
      fireEvent(screen.getByTestId('recipient-phone'), 'blur');
      expect(screen.getByTestId('recipient-phone-field-error')).toBeTruthy();
      await submit();
      expect(nextStep).not.toHaveBeenCalled();
    });

    it('puts the recipient phone back into the field when the step shows again', async () => {
      const { recipient, refocus } = renderStep({
        foreign: true,
        settings: { defaultCountryPhonePrefix: '+49' },
        recipient: realRecipient('30 1234567'),
      });
      fireEvent.changeText(await screen.findByTestId('recipient-phone'), '+49 30 99');
      // Changes the store behind the field's back, so the typed '+49 30 99' is now stale. On focus
      // the store's number wins, gets the prefix and is written back with it.
      runInAction(() => ((recipient as AnotherRecipientStore).phone = '30 7654321'));
      refocus();
      expect((await screen.findByTestId('recipient-phone')).props.value).toBe('+4930 7654321');
      expect((recipient as AnotherRecipientStore).phone).toBe('+4930 7654321');
    });
  });

  it.each<[string, boolean]>([
    ['the home phone', false],
    ['the flag phone', true],
  ])('the name’s return key checks the name and moves on to %s only when it passes', async (_case, foreign) => {
    renderStep({ foreign, recipient: foreign ? realRecipient(null) : recipientOf() });
    const phone = await screen.findByTestId('recipient-phone');
    await nameReady();
    // The focus mock is shared between the inputs, so earlier calls would otherwise be counted as
    // moves made by the return key.
    (phone.parent!.instance as { focus: jest.Mock }).focus.mockClear();
    fireEvent(screen.getByTestId('recipient-name'), 'submitEditing');
    expect(screen.getByTestId('recipient-name-field-error')).toBeTruthy();
    expect(focusedFields()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('recipient-name'), 'Ольга');
    fireEvent(screen.getByTestId('recipient-name'), 'submitEditing');
    expect(screen.getByTestId('recipient-name-field')).toBeTruthy();
    // The exact list shows that one move took place, to the phone, and that the name did not take
    // focus again.
    expect(focusedFields()).toEqual(['recipient-phone']);
  });
});
