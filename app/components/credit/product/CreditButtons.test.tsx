import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CreditButtons } from './CreditButtons';
import { renderWithStore } from '@/testing/renderWithStore';
import { makeItem } from '@/testing/factories';
import { standIn, standInRootStore } from '@/testing/standInRootStore';

/**
 * One provider with a payment and one with a web view; any other provider has no profile.
 */
const PROFILES = { bank: { payment: 'bank-credit', buttonColor: 'FFDD2D', buttonImage: 'https://img.example/bank.png' }, web: { webView: true, successRegex: 'ok' } };

function renderButtons({ credit, preorder = false, available = true }: { credit: unknown[]; preorder?: boolean; available?: boolean }) {
  const cart = { startCreditCalc: jest.fn() };
  const store = standIn(standInRootStore(), {
    cartStore: cart,
    itemsStore: { isAvailableForCheckout: () => available, itemCanBePreordered: () => preorder },
  });
  // The profiles are set before rendering, so the first drawing already finds them.
  runInAction(() => store.settingsStore.settings.set('creditProfiles', PROFILES));
  const navigation = { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
  const item = makeItem({ id: '1001', credit } as never);
  renderWithStore(<CreditButtons item={item} configurationId="1001-1" navigation={navigation} />, store);
  return { navigation, cart };
}

describe('CreditButtons', () => {
  it.each([
    ['can be pre-ordered', { preorder: true }],
    ['is not available for checkout', { available: false }],
  ])('draws nothing for a product that %s', (_, options) => {
    // The offer has a profile, so just the option under test can hide the group.
    renderButtons({ credit: [{ provider: 'bank', creditSchema: '6' }], ...options });
    expect(screen.queryByTestId('credit-buttons')).toBeNull();
  });

  it('keeps an empty container when no offer has a profile', () => {
    renderButtons({ credit: [{ provider: 'unknown', creditSchema: '6' }] });
    // The container passes the product checks and stays, since unmatched offers are dropped later.
    expect(screen.getByTestId('credit-buttons').children).toHaveLength(0);
  });

  it('opens the web calculator for a web-view profile whose offer has a page', () => {
    const { navigation, cart } = renderButtons({ credit: [{ provider: 'web', calcUrl: 'https://bank.example/calc' }] });
    fireEvent.press(screen.getByTestId('credit-button-web'));
    // The address comes from the offer and the pattern from the profile.
    expect(cart.startCreditCalc).toHaveBeenCalledWith('https://bank.example/calc', 'ok');
    expect(navigation.navigate).toHaveBeenCalledWith('CreditCalcModal', { screen: 'CreditCalc' });
  });
});
