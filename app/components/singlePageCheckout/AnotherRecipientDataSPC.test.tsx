import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnotherRecipientStore } from '@/stores/AnotherRecipientStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { textFieldsEditable } from '@/testing/textFieldsEditable';

import { AnotherRecipientDataSPC } from './AnotherRecipientDataSPC';

/**
 * Builds the stores, renders the block and returns the recipient store for assertions. `foreign`
 * sets both the country and the flag that selects the phone input, so the two stay consistent.
 */
function renderBlock(settings: Record<string, unknown> = {}, { foreign = false } = {}) {
  const store = standInRootStore(
    {
      userDataStore: {
        location: null,
        country: foreign ? 'DE' : 'RU',
        foreignCountrySelected: foreign,
        // Formats exactly ten digits and hands anything else back as it came, with null or
        // undefined turned into an empty string. For example, 9161234567 is cut into 916, 123 and
        // 4567 and becomes "+7 (916) 123-4567".
        newFormatPhone: (value?: string | null) => {
          const d = (value ?? '').replace(/\D/g, '');
          return d.length === 10 ? `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}` : (value ?? '');
        },
      },
    },
    settings,
  );
  store.anotherRecipientStore = new AnotherRecipientStore(store);
  store.anotherRecipientStore.setAnotherRecipientMode(true);
  renderWithStore(<AnotherRecipientDataSPC store={store} />, store);
  return store.anotherRecipientStore;
}


describe('AnotherRecipientDataSPC', () => {
  it('has no e-mail field while the setting is off, and the check never flags one', async () => {
    const recipient = renderBlock();
    await textFieldsEditable();
    expect(screen.queryByTestId('recipient-spc-email')).toBeNull();
    // Validation changes the store outside any input event, so `act` is needed for the error
    // frames to be rendered before they are queried.
    act(() => recipient.userDataValidate());
    expect(recipient.errors).toEqual({ name: true, phone: true, email: false });
    expect(screen.getByTestId('recipient-spc-name-error')).toBeTruthy();
    expect(screen.getByTestId('recipient-spc-phone-error')).toBeTruthy();
  });

  it('binds name, phone and e-mail to the store and checks each when it is left', async () => {
    const recipient = renderBlock({ showEmailInCheckoutForAnotherContact: true, anotherRecipientTitle: 'Кто получит заказ' });
    await textFieldsEditable();
    expect(screen.getByText('Кто получит заказ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('recipient-spc-name'), 'Иван Петров');
    fireEvent.changeText(screen.getByTestId('recipient-spc-phone'), '9161234567');
    fireEvent.changeText(screen.getByTestId('recipient-spc-email'), 'ivan@');
    // The e-mail is left by blur and the phone by submit, which covers both events that trigger a
    // check. The name gets neither, and its flag stays false.
    fireEvent(screen.getByTestId('recipient-spc-email'), 'blur');
    fireEvent(screen.getByTestId('recipient-spc-phone'), 'submitEditing');
    expect(recipient).toMatchObject({ name: 'Иван Петров', phone: '+7 (916) 123-4567', email: 'ivan@' });
    expect(recipient.errors).toEqual({ name: false, phone: false, email: true });
    expect(screen.getByTestId('recipient-spc-email-error')).toBeTruthy();
  });

  it('takes a foreign phone through the flag input, as it lays it out', async () => {
    const recipient = renderBlock({}, { foreign: true });
    await textFieldsEditable();
    const input = screen.getByTestId('recipient-spc-phone');
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '+49 30 1234567');
    // Compares the store with the text the input itself displays, so the test does not depend on
    // the exact spacing of the layout; the digits are checked separately below.
    expect(recipient.phone).toBe(input.props.value);
    expect(recipient.phone?.replace(/\D/g, '')).toBe('49301234567');
  });
});
