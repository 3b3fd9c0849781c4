import { act, fireEvent, screen } from '@testing-library/react-native';

import { bindAppState } from '@/core/appState';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { ListPrices, type ListPricesProps } from './ListPrices';

type Offer = Record<string, unknown> | null;

/**
 * Offers are keyed by product id. An entry may be a promise, which lets a test decide when the
 * answer arrives, and an id without an entry is answered with null.
 */
function renderPrices(
  props: Partial<ListPricesProps>,
  { token = null as string | null, offers = {} as Record<string, Offer | Promise<Offer>> } = {},
) {
  const getItemInStoreOffer = jest.fn(async (itemId: string): Promise<Offer> => (await offers[itemId]) ?? null);
  const navigate = jest.fn();
  // The one identity provider has no hideAccountButton, so a guest's tap gets past the provider
  // check and reaches navigate.
  const store = standInRootStore(
    {
      identityStore: { token, resolveLoginProviderName: () => 'sms', resolveLoginScreen: () => 'SmsLogin' },
      IoC: { ItemsRepository: { getItemInStoreOffer } },
    },
    { identityProviders: { sms: {} } },
  );
  bindAppState(store);
  const all: ListPricesProps = {
    item: { listPrices: [{ title: 'Розничная цена', value: 1500 }] },
    itemId: '1',
    navigation: { navigate },
    ...props,
  };
  const view = renderWithStore(<ListPrices {...all} />, store);
  return { ...view, getItemInStoreOffer, navigate, store };
}

/**
 * An empty async act lets promises that have already settled run their continuations, and applies
 * the state updates those make.
 */
const flush = () => act(async () => undefined);

describe('ListPrices', () => {
  it('draws nothing outside both modes when no list price has a title', async () => {
    renderPrices({ item: { listPrices: [{ title: '', value: 100 }] } });
    await flush();
    expect(screen.queryByTestId('item-list-prices')).toBeNull();
  });

  it.each([
    ['an offer shows the personal price above the list prices', { personalInStorePrice: '990.00' }, true],
    ['no offer hides the whole block', null, false],
  ])('in info mode, %s', async (_label, offer, shown) => {
    // Without an offer the list price disappears as well, although it is readable, because in info
    // mode the component returns before it draws any row.
    renderPrices({ infoMode: true }, { offers: { '1': offer } });
    await flush();
    expect(!!screen.queryByText('Ваша цена')).toBe(shown);
    expect(!!screen.queryByText('Розничная цена')).toBe(shown);
  });

  it('asks a guest in a shop to log in first, then shows the price for the buyer', async () => {
    const { navigate, getItemInStoreOffer, store } = renderPrices(
      { inStoreMode: true, storeId: 's1' },
      { offers: { '1': { personalInStorePrice: '990.00', code: 'SHOP-1' } } },
    );
    await flush();
    // The load at mount stops at the missing token, so the button can only offer to find out the
    // price.
    expect(getItemInStoreOffer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Узнать'));
    const [screenName, params] = navigate.mock.calls[0];
    expect(screenName).toBe('SmsLogin');
    const goBack = jest.fn();
    // The token has to be in the store before the callback runs: the callback loads the offer
    // again, and that load checks the token first.
    Object.assign(store.identityStore, { token: 't' });
    await act(async () => params.callback({ goBack }));
    expect(goBack).toHaveBeenCalled();
    expect(screen.getByText(/Купить за/)).toBeTruthy();
  });

  // The four offers fail at different points, with no record, no price field, a null price and
  // unreadable text, but they all end in the same state: the message replaces the button.
  it.each<[string, Offer]>([
    ['without an offer', null],
    ['with an offer without its price', { code: 'SHOP-1' }],
    ['with an offer whose price is empty', { personalInStorePrice: null, code: 'SHOP-1' }],
    ['with an offer whose price is not a number', { personalInStorePrice: 'н/д', code: 'SHOP-1' }],
  ])('says a logged-in buyer has no price in a shop %s', async (_name, offer) => {
    renderPrices({ inStoreMode: true, storeId: 's1' }, { token: 't', offers: { '1': offer } });
    await flush();
    expect(screen.getByText('Цену уточняйте в магазине')).toBeTruthy();
    expect(screen.queryByTestId('item-list-prices-instore')).toBeNull();
    expect(screen.queryByText(/NaN|Купить за/)).toBeNull();
  });

  it('leaves out a list price without a readable value', async () => {
    const listPrices = [
      { title: 'Розничная цена', value: 1500 },
      { title: 'Оптовая цена', value: undefined },
      { title: 'Клубная цена', value: 'нет' },
    ];
    renderPrices({ item: { listPrices } });
    await flush();
    // A price that cannot be read takes its title away too, so one value element is left for three
    // entries.
    expect(screen.getAllByTestId('item-list-price-value').map((value) => value.props.children)).toEqual(['1 500 ₽']);
    expect(screen.queryByText('Оптовая цена')).toBeNull();
  });

  // The code has no type, so qr is filled in. In the value, & becomes %26, the space %20 and #
  // %23; left bare, & would start another query parameter and # would end the query.
  it('shows a QR code of the offer value at 400 by 400, every query value encoded', async () => {
    renderPrices(
      { inStoreMode: true, storeId: 's1' },
      { token: 't', offers: { '1': { personalInStorePrice: 990, code: { value: 'A&B #1' } } } },
    );
    await flush();
    fireEvent.press(screen.getByTestId('item-list-prices-instore'));
    const uri = String(screen.getByTestId('item-list-prices-code-image').props.source.uri);
    expect(uri).toMatch(/\/barcodes\/generate\?type=qr&value=A%26B%20%231&w=400&h=400$/);
  });

  it('shows the offer of a product switched to after one without an offer, and drops a late answer for the old one', async () => {
    // The promise executor runs synchronously, so answerOld is assigned before the test uses it.
    // The ! tells the type checker so.
    let answerOld!: (offer: Offer) => void;
    const old = new Promise<Offer>((resolve) => (answerOld = resolve));
    const { rerender } = renderPrices({ infoMode: true }, { offers: { '1': old, '2': { personalInStorePrice: 500 } } });
    await flush();
    rerender(<ListPrices item={{ listPrices: [] }} itemId="2" infoMode />);
    await flush();
    expect(screen.getByText('Ваша цена')).toBeTruthy();
    // Product 1 answers only now, after product 2 has shown its price. Were this null accepted, it
    // would mark the price as missing and hide the whole info block.
    await act(async () => answerOld(null));
    expect(screen.getByText('Ваша цена')).toBeTruthy();
  });
});
