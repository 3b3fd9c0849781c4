import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { CustomersScreen } from './CustomersScreen';
import { isCustomerSignupShown } from './customerSignup';

type Customer = { firstName?: string; phone?: string } | null;

/**
 * The defaults describe a logged-in staff member with no active customer. They replace undefined
 * only, so passing token: null really does render without a token.
 */
function renderCustomers({
  token = 'staff-token' as string | null,
  status = 'SEND_PHONE',
  customer = null as Customer,
  identityProviders = { sms: { login: true, signup: true } } as Record<string, unknown>,
} = {}) {
  const deauthorizeLoyaltyProgramUser = jest.fn(async () => undefined);
  const store = standInRootStore(
    {
      dssStore: { token },
      checkoutLoyaltyAuthStore: { status, customer } as never,
      cartStore: { deauthorizeLoyaltyProgramUser },
    },
    { identityProviders },
  );
  renderScreen(<CustomersScreen />, { store });
  // Returned so that a test can inspect the calls the screen makes on the cart.
  return { deauthorizeLoyaltyProgramUser };
}

describe('isCustomerSignupShown', () => {
  // Each row gives a label, the token, canLogin, the providers and the expected answer. The
  // two-provider rows show that a single provider not hiding the button is enough, and the last
  // row that an empty set offers nothing.
  it.each<[string, string | null, boolean, Record<string, { hideAccountButton?: boolean }>, boolean]>([
    ['a staff member and a provider that offers it', 'staff', true, { sms: {} }, true],
    ['no staff token', null, true, { sms: {} }, false],
    ['logins switched off', 'staff', false, { sms: {} }, false],
    ['every provider hiding the button', 'staff', true, { sms: { hideAccountButton: true }, email: { hideAccountButton: true } }, false],
    ['one provider of two hiding it', 'staff', true, { sms: { hideAccountButton: true }, email: {} }, true],
    ['no providers', 'staff', true, {}, false],
  ])('with %s', (_case, token, canLogin, providers, shown) => {
    expect(isCustomerSignupShown(token, canLogin, providers)).toBe(shown);
  });
});

describe('CustomersScreen', () => {
  it('without a staff token hides only the sign-up button', async () => {
    renderCustomers({ token: null });
    expect(await screen.findByTestId('customers-recent')).toBeTruthy();
    expect(screen.getByTestId('customers-find')).toBeTruthy();
    // A query is used because it returns null for a missing element, where a get would throw.
    expect(screen.queryByTestId('customers-signup')).toBeNull();
  });

  it('shows the sign-up button to a logged-in staff member', async () => {
    renderCustomers();
    expect(await screen.findByTestId('customers-signup')).toBeTruthy();
  });

  // The last two columns are the texts expected on screen; a null name means the whole block must
  // be absent. An empty name beside a phone is expected as '-'.
  it.each<[string, string, Customer, string | null, string | null]>([
    ['an adopted customer with a name and phone', 'AUTHORIZED', { firstName: 'Анна', phone: '+79161234567' }, 'Анна', '+7 916 123-45-67'],
    ['an adopted customer with a phone only', 'AUTHORIZED', { firstName: '', phone: '+79161234567' }, '-', '+7 916 123-45-67'],
    ['an adopted customer with neither name nor phone', 'AUTHORIZED', { firstName: '', phone: '' }, null, null],
    ['a customer found but not adopted', 'USER_FOUND', { firstName: 'Анна', phone: '+79161234567' }, null, null],
  ])('for %s', async (_case, status, customer, name, phone) => {
    renderCustomers({ status, customer });
    // The recent-customer row is drawn in every case, so waiting for it proves the screen is up
    // before absence is checked.
    await screen.findByTestId('customers-recent');
    if (name === null) {
      expect(screen.queryByTestId('customers-active')).toBeNull();
      return;
    }
    expect(screen.getByTestId('customers-active-name')).toHaveTextContent(name);
    expect(screen.getByTestId('customers-active-phone')).toHaveTextContent(phone ?? '');
  });

  it('"Reset" drops the active customer through the cart at once', async () => {
    const { deauthorizeLoyaltyProgramUser } = renderCustomers({ status: 'AUTHORIZED', customer: { firstName: 'Анна', phone: '1' } });
    fireEvent.press(await screen.findByTestId('customers-active-reset'));
    // Checked straight after the press with no waiting, so the handler has to call the cart
    // synchronously.
    expect(deauthorizeLoyaltyProgramUser).toHaveBeenCalledTimes(1);
  });
});
