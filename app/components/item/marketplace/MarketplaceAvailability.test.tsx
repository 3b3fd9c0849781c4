/*
 * Renders the partner offers against a test store and checks their order, what a tap does and how
 * a repeated tap is held back. Availability reaches the component through an observable map keyed
 * by item id, and the outbound visit is spied on so that no link opens. The cart bar is replaced
 * by a bare button, which leaves only the callback wiring under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { bindAppState } from '@/core/appState';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { makeItem } from '@/testing/factories';
import { MarketplaceAvailability } from './MarketplaceAvailability';
import type { PartnerAvailability } from './marketplaceRows';
import * as partner from './visitPartner';

jest.mock('../buy/CartButtonBarWithoutPlusMinus', () => {
  // Jest hoists the mock factory above the imports, so it fetches what it needs inside itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    CartButtonBarWithoutPlusMinus: ({ addToCart }: { addToCart: () => void }) => (
      <Pressable onPress={addToCart} testID="cart-bar">
        <Text>В корзину</Text>
      </Pressable>
    ),
  };
});

const item = makeItem({ id: '7' });

function renderBlock(record: PartnerAvailability | undefined) {
  // Leaving out the record gives an empty map, which is the state before the availability has
  // arrived.
  const store = standInRootStore({
    IoC: {
      ItemsRepository: {
        itemsAvailability: observable.map<string, PartnerAvailability>(record ? { '7': record } : {}, { deep: false }),
        itemsData: observable.map<string, typeof item>({}, { deep: false }),
      },
    },
  });
  bindAppState(store);
  const addToCart = jest.fn();
  renderWithStore(<MarketplaceAvailability item={item} itemId="7" addToCart={addToCart} />, store);
  return { addToCart };
}

/**
 * The own store sells through the cart at 950; the other sells on its own site at 870 and so comes
 * first. Own has 0 of c2, which leaves c1 as its single available configuration.
 */
const record: PartnerAvailability = {
  warehouses: {
    own: { privateId: 'own', name: 'Morvik', canAddToCart: true },
    out: { privateId: 'out', name: 'Partner', logoUrl: 'ftp://logo.example/p.png' },
  },
  availability: {
    c1: { warehouses: { own: 1, out: 1 }, price: { own: 950, out: 870 }, purchaseUrl: { out: 'https://p.example' } },
    c2: { warehouses: { own: 0, out: 2 } },
  },
};

afterEach(() => jest.restoreAllMocks());

describe('MarketplaceAvailability', () => {
  it('shows its header and no cards before the availability arrives', () => {
    renderBlock(undefined);
    expect(screen.getByText('Наличие в магазинах', { exact: false })).toBeTruthy();
    expect(screen.queryAllByTestId('item-marketplace-store')).toHaveLength(0);
  });

  it('lists the cheaper store first, visits an outbound one and adds through the cart for the other', () => {
    const visit = jest.spyOn(partner, 'visitPartner').mockResolvedValue(undefined);
    const { addToCart } = renderBlock(record);
    const cards = screen.getAllByTestId('item-marketplace-store');
    expect(screen.getAllByText(/^(Morvik|Partner)$/).map((node) => node.props.children)).toEqual(['Partner', 'Morvik']);
    // The ftp address does not count as a web address, so no logo is drawn.
    expect(screen.queryByTestId('item-marketplace-logo')).toBeNull();
    fireEvent.press(cards[1]);
    expect(visit).not.toHaveBeenCalled();
    fireEvent.press(cards[0]);
    expect(visit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cart-bar'));
    expect(addToCart).toHaveBeenCalledWith({
      forceSelectConfiguration: true,
      configurationsList: ['c1'],
      warehouseId: 'own',
    });
  });

  it('opens one visit for two quick taps on a store, and another once it has ended', async () => {
    let endVisit: () => void = () => undefined;
    // The visit stays pending until endVisit is called, which holds open the time between the two
    // taps.
    const visit = jest.spyOn(partner, 'visitPartner').mockImplementation(() => new Promise<void>((end) => (endVisit = end)));
    renderBlock(record);
    const outbound = screen.getAllByTestId('item-marketplace-store')[0];
    fireEvent.press(outbound);
    fireEvent.press(outbound);
    expect(visit).toHaveBeenCalledTimes(1);
    // Async act lets the promise's finally callback run, which releases the store for another
    // visit.
    await act(async () => endVisit());
    fireEvent.press(outbound);
    expect(visit).toHaveBeenCalledTimes(2);
  });
});
