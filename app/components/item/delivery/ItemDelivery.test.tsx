/*
 * Checks the delivery widget, the city row and the model behind the widget against made-up stores.
 * The widget tests mostly go through renderDelivery, which answers each request with a fixed list
 * and returns the mocks to check. The model tests build ItemDeliveryModel directly, or answer by
 * hand, because they depend on the order in which requests finish or on a request failing. Loading
 * is asynchronous, so the tests wait for a row, a call or a promise before they look at the
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bindAppState } from '@/core/appState';
import { DeliveryOption } from '@/core/models/DeliveryOption';
import type { DeliveryOptionsInput } from '@/core/services/DeliveriesService';
import { Item } from '@/core/models/Item';
import { WheelPicker } from '@/platform/wheelPicker';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { ItemCitySelect } from './ItemCitySelect';
import { ItemDelivery } from './ItemDelivery';
import { ItemDeliveryModel } from './ItemDeliveryModel';
import type { WidgetOption } from './deliveryRows';

/**
 * Three configurations that differ in one parameter. c1 comes first in the order, so it is the one
 * a request names while nothing is chosen, and the price of 1200 is what the minimum order test
 * compares with.
 */
const item = Item.fromObject({
  id: '7',
  privateId: 'MV-7',
  name: 'Куртка',
  price: 1200,
  configurations: {
    order: ['c1', 'c2', 'c3'],
    data: {
      c1: [{ name: 'размер', value: 'S' }],
      c2: [{ name: 'размер', value: 'M' }],
      c3: [{ name: 'размер', value: 'L' }],
    },
    metadata: { c1: { id: 'c1' }, c2: { id: 'c2' }, c3: { id: 'c3' } },
  },
})!;

/**
 * Fills in a free courier option, so a test spells out only the fields it is about. The cast lets
 * a partial object stand as a whole option.
 */
const option = (fields: Partial<WidgetOption>): WidgetOption =>
  ({ id: 'o', title: 'Курьер', type: 'courier', price: 0, ...fields }) as WidgetOption;

/**
 * Renders the widget over stores that answer with the given list. The empty default for
 * configurationId means that no configuration is chosen.
 */
function renderDelivery(answer: WidgetOption[], settings: Record<string, unknown>, configurationId = '') {
  // The options are built anew on each call, so two loads never share option objects.
  const getDeliveryOptions = jest.fn(async () => answer.map((entry) => DeliveryOption.fromObject({ ...entry })!));
  const setIsFetchingDeliveryOptions = jest.fn();
  const store = standInRootStore(
    {
      IoC: { DeliveriesService: { getDeliveryOptions } },
      itemsStore: { setIsFetchingDeliveryOptions, itemAvailableForPurchase: () => true },
      userDataStore: { addressString: '', name: '', phone: '', email: '', getLocation: () => ({}) },
      cartStore: { promocode: null, spendBonuses: 0 },
    },
    settings,
  );
  bindAppState(store);
  const onLoadDeliveries = jest.fn();
  const onToggleDefaultCheckout = jest.fn();
  // Makes the same element for another configuration with the same callbacks. Passing it to
  // rerender updates the mounted widget, which keeps its model and the lists loaded so far.
  const element = (conf: string) => (
    <ItemDelivery
      item={item}
      configurationId={conf}
      onLoadDeliveries={onLoadDeliveries}
      onPickerConfirm={() => 'c2'}
      onToggleDefaultCheckout={onToggleDefaultCheckout}
    />
  );
  const view = renderWithStore(element(configurationId), store);
  return {
    ...view,
    element,
    getDeliveryOptions,
    setIsFetchingDeliveryOptions,
    onLoadDeliveries,
    onToggleDefaultCheckout,
  };
}

// The WheelPicker spies sit on a shared object, so they are undone here before they can reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('ItemDelivery', () => {
  it('folds to one option per type and unfolds from the link', async () => {
    // Three couriers and one pickup make two types, so the folded widget has two rows and the
    // unfolded one four.
    const answer = [
      option({ id: 'a', price: 500, time: '2' }),
      option({ id: 'b', price: 300, time: '3' }),
      option({ id: 'p', type: 'pickup', title: 'Самовывоз', price: 0, time: '1' }),
      option({ id: 'c', price: 300, time: '1' }),
    ];
    const { getDeliveryOptions, setIsFetchingDeliveryOptions } = renderDelivery(answer, {
      useShortDeliveryWidget: true,
    });
    await waitFor(() => expect(screen.getAllByTestId('item-delivery-row')).toHaveLength(2));
    // With nothing chosen the request names the product by its id, 7, and puts the first
    // configuration, c1, in the cart.
    expect(getDeliveryOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        itemId: '7',
        cart: [{ configurationId: 'c1', amount: 1 }],
        position: 'deliveryWidget',
      }),
    );
    // Exactly one pair of calls shows that mounting started one load and that the load ended its
    // own fetching state.
    expect(setIsFetchingDeliveryOptions.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('Показать все')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-delivery-fold'));
    expect(screen.getAllByTestId('item-delivery-row')).toHaveLength(4);
  });

  // The full list and the short one both hold two options here. The link depends on their lengths
  // differing, so there is nothing to unfold.
  it('draws no link when every type has one option', async () => {
    renderDelivery([option({ id: 'a' }), option({ id: 'p', type: 'pickup' })], { useShortDeliveryWidget: true });
    await waitFor(() => expect(screen.getAllByTestId('item-delivery-row')).toHaveLength(2));
    expect(screen.queryByTestId('item-delivery-fold')).toBeNull();
  });

  // The item costs 1200 and the minimum is 1500, so the row gets no press handler although the
  // option itself allows a checkout.
  it('lets no row start a checkout below the minimum order price', async () => {
    renderDelivery([option({ id: 'a', checkout: true })], { deliveryWidgetCheckout: true, minOrderPrice: 1500 });
    await waitFor(() => expect(screen.getByTestId('item-delivery-row')).toBeTruthy());
    // The arrow is drawn only for a row with a press handler, so its absence stands for a row that
    // can't be pressed.
    expect(screen.queryByTestId('item-delivery-arrow')).toBeNull();
  });

  // The courier's icon name, truck, is a key in the settings and leads to an image address. The
  // pickup has no icon name and falls back to the built-in pin.
  it('shows the remote icon by the option icon and the pin for a pickup without one', async () => {
    renderDelivery([option({ id: 'a', icon: 'truck' }), option({ id: 'p', type: 'pickup' })], {
      deliveryWidgetIcons: { truck: 'https://icons.example/truck.png' },
    });
    await waitFor(() => expect(screen.getByTestId('item-delivery-remote-icon')).toBeTruthy());
    expect(screen.getByTestId('item-delivery-pin')).toBeTruthy();
  });

  it('opens the picker limited to the configurations the option serves while none is chosen', async () => {
    // Both picker calls are replaced with empty ones, so the test sees what the picker is given
    // without opening it.
    const init = jest.spyOn(WheelPicker, 'init').mockImplementation(() => undefined);
    const show = jest.spyOn(WheelPicker, 'show').mockImplementation(() => undefined);
    renderDelivery([option({ id: 'p', type: 'pickup', checkout: true, availableConfigurations: ['c2', 'c3'] })], {
      deliveryWidgetCheckout: true,
    });
    await waitFor(() => expect(screen.getByTestId('item-delivery-arrow')).toBeTruthy());
    fireEvent.press(screen.getByTestId('item-delivery-row'));
    // S belongs to c1, which the option does not serve, so only M and L remain. The title is the
    // parameter name with its first letter raised.
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ data: ['M', 'L'], title: 'Размер' }));
    expect(show).toHaveBeenCalled();
  });

  // Follows one mounted widget from no configuration to c3. The first part looks at the default
  // checkout, the second counts the requests.
  it('hands the screen the default checkout of the shown configuration, and loads a newly chosen one once', async () => {
    const answer = [option({ id: 'a' }), option({ id: 'd', defaultCheckout: 'Купить с доставкой' })];
    const { rerender, element, getDeliveryOptions, onToggleDefaultCheckout } = renderDelivery(answer, {});
    await waitFor(() => expect(onToggleDefaultCheckout).toHaveBeenCalled());
    // The last call is read because the effect may report more than once as lists arrive.
    const [{ option: chosen, handler }] = onToggleDefaultCheckout.mock.calls.at(-1)!;
    // Only d has a defaultCheckout text, so it is picked although a comes first in the list.
    expect(chosen.id).toBe('d');
    expect(typeof handler).toBe('function');
    rerender(element('c3'));
    await waitFor(() => expect(getDeliveryOptions).toHaveBeenCalledTimes(2));
    // A chosen configuration is sent by its own id, and itemId is null because the request no
    // longer names the product.
    expect(getDeliveryOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ itemId: null, cart: [{ configurationId: 'c3', amount: 1 }] }),
    );
    // Drawing again with the same configuration must not load again. The empty act lets pending
    // work finish, so a stray request would show in the count.
    rerender(element('c3'));
    await act(async () => undefined);
    expect(getDeliveryOptions).toHaveBeenCalledTimes(2);
  });

  // An empty answer without a failure is a real result: the screen is told about it, and the
  // widget takes no room.
  it('draws nothing and reports the empty list when the answer is empty', async () => {
    const { onLoadDeliveries } = renderDelivery([], {});
    await waitFor(() => expect(onLoadDeliveries).toHaveBeenCalledWith([]));
    expect(screen.queryByTestId('item-delivery-widget')).toBeNull();
  });
});

describe('ItemCitySelect', () => {
  // Each row gives the city, the text to find and the colour. An undefined colour skips the colour
  // check, so only the grey prompt is tested for it.
  it.each([
    ['', 'Укажите город', '#DDD'],
    ['Казань', 'Получить: Казань', undefined],
  ])('with city "%s" reads "%s"', (city, text, colour) => {
    const store = standInRootStore({
      userDataStore: { getCity: () => city, getCityWithSettlement: () => city },
      cartStore: { startCitySuggestions: jest.fn() },
    });
    renderWithStore(<ItemCitySelect border />, store);
    // The loose match finds the text as a part of the label, whatever else the label holds.
    const label = screen.getByText(text, { exact: false });
    if (colour) expect(label).toHaveStyle({ color: colour });
  });

  it('opens the "item" city slide-over and closes an open picker', async () => {
    const startCitySuggestions = jest.fn();
    // The picker is reported as open, which is the condition for hide to be called.
    jest.spyOn(WheelPicker, 'isPickerShow').mockResolvedValue(true);
    const hide = jest.spyOn(WheelPicker, 'hide').mockImplementation(() => undefined);
    const store = standInRootStore({
      userDataStore: { getCity: () => 'Казань', getCityWithSettlement: () => 'Казань' },
      cartStore: { startCitySuggestions },
    });
    renderWithStore(<ItemCitySelect />, store);
    // The handler waits for the picker's answer before hiding it. The asynchronous act lets that
    // wait finish before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('item-city-select')));
    expect(startCitySuggestions).toHaveBeenCalledWith('item');
    expect(hide).toHaveBeenCalled();
  });
});

describe('ItemDeliveryModel', () => {
  it('lets only the latest load say which list shows and when checking ends; an older answer keeps its own list', async () => {
    // Collects the function that settles each request, in the order the requests were made. The
    // test can then answer them in any order: index 0 is the first request, index 3 the fourth.
    const answers: ((options: DeliveryOption[]) => void)[] = [];
    const getDeliveryOptions = jest.fn(() => new Promise<DeliveryOption[]>((answer) => answers.push(answer)));
    const options = (id: string) => [DeliveryOption.fromObject({ ...option({ id }) })!];
    const setIsFetchingDeliveryOptions = jest.fn();
    const store = standInRootStore({
      IoC: { DeliveriesService: { getDeliveryOptions } },
      itemsStore: { setIsFetchingDeliveryOptions },
      userDataStore: { addressString: '', name: '', phone: '', email: '', getLocation: () => ({}) },
      cartStore: { promocode: null, spendBonuses: 0 },
    });
    const onLoadDeliveries = jest.fn();
    // The model reads its host through a function, so a plain object is enough and no component is
    // rendered.
    const model = new ItemDeliveryModel(store, () => ({ item, configurationId: null, onLoadDeliveries }));

    // Given the shopper picks c1, then c2 before c1's options are in
    const first = model.loadDeliveryOptions('c1');
    // This load begins before the first is answered and so becomes the current one.
    const second = model.loadDeliveryOptions('c2');
    // When c1 answers first, checking goes on; when c2 answers, it ends
    answers[0](options('o1'));
    await first;
    // The first answer is out of date by now, so it may neither end the fetching state nor reach
    // the screen. The last value is still the true set by the second load.
    expect(setIsFetchingDeliveryOptions).toHaveBeenLastCalledWith(true);
    expect(onLoadDeliveries).not.toHaveBeenCalled();
    answers[1](options('o2'));
    await second;
    // Only the answer to the latest load sets the state back to false.
    expect(setIsFetchingDeliveryOptions).toHaveBeenLastCalledWith(false);
    // And a late answer for c1 after a later c2 leaves c2's list shown
    const late = model.loadDeliveryOptions('c1', { forced: true });
    const latest = model.loadDeliveryOptions('c2', { forced: true });
    // Index 3 belongs to the latest load and index 2 to the one before it, so the answers arrive
    // in reverse order.
    answers[3](options('o2'));
    await latest;
    answers[2](options('o1-late'));
    await late;
    // The late answer did not take the shown list back to c1.
    expect(model.optionsConfigurationId).toBe('c2');
    // Four answers came in but only two were reported, both for c2. The two for c1 were out of
    // date when they arrived.
    expect(onLoadDeliveries.mock.calls.map(([shown]) => shown.map((entry: WidgetOption) => entry.id))).toEqual([['o2'], ['o2']]);
    // A late answer is still stored under its own configuration: c1's list has gone from o1 to
    // o1-late, ready if the shopper returns to it.
    expect(model.fullList('c1').map((entry) => entry.id)).toEqual(['o1-late']);
  });

  it('tells options that did not come with a retry that brings them', async () => {
    let fails = true;
    const getDeliveryOptions = jest.fn(async (input: DeliveryOptionsInput) => {
      // A failure is told through the cart object in the request, while the returned list is empty
      // in that case. The list alone could not tell a failure from a city without delivery.
      input.cartStore?.setDeliveriesFailed?.(fails);
      return fails ? [] : [DeliveryOption.fromObject({ ...option({ id: 'o1', title: 'Курьер до двери' }) })!];
    });
    const store = standInRootStore({
      IoC: { DeliveriesService: { getDeliveryOptions } },
      itemsStore: { setIsFetchingDeliveryOptions: jest.fn(), itemAvailableForPurchase: () => true },
      userDataStore: { addressString: '', name: '', phone: '', email: '', getLocation: () => ({}) },
      cartStore: { promocode: null, spendBonuses: 0 },
    });
    bindAppState(store);
    renderWithStore(<ItemDelivery item={item} configurationId="c1" />, store);

    expect(await screen.findByTestId('item-delivery-failed')).toHaveTextContent(/Не удалось загрузить способы получения/);
    // Switched before the press, so the retry is the first request to succeed.
    fails = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Курьер до двери')).toBeTruthy();
    // A successful load clears the failure, so the message gives way to the rows.
    expect(screen.queryByTestId('item-delivery-failed')).toBeNull();
    // Mounting passes no configuration to the model, yet the first request names c1, because the
    // model falls back to the host's configuration. The retry passes c1 itself.
    expect(getDeliveryOptions.mock.calls.map(([input]) => input.cart?.[0]?.configurationId)).toEqual(['c1', 'c1']);
  });

  // The counterpart of the retry test: the list is just as empty, but no failure was reported, so
  // no message appears.
  it('draws nothing for a city the answer serves with no option', async () => {
    const { getDeliveryOptions } = renderDelivery([], {});
    await waitFor(() => expect(getDeliveryOptions).toHaveBeenCalled());
    expect(screen.queryByTestId('item-delivery-failed')).toBeNull();
    expect(screen.queryByTestId('item-delivery-widget')).toBeNull();
  });

  it('keeps its own state when its request fails: the list shown stays and the cart hears nothing', async () => {
    let fails = false;
    const getDeliveryOptions = jest.fn(async (input: DeliveryOptionsInput) => {
      // As the service does: it reports to the cart store it is handed, and sends that store's cart id.
      input.cartStore?.setDeliveriesFailed?.(fails);
      return fails ? [] : [DeliveryOption.fromObject({ ...option({ id: 'o1' }) })!];
    });
    // Put on the real cart store only to prove that it is not called, even though the mock reports
    // on both requests.
    const setDeliveriesFailed = jest.fn();
    const store = standInRootStore({
      IoC: { DeliveriesService: { getDeliveryOptions } },
      itemsStore: { setIsFetchingDeliveryOptions: jest.fn() },
      userDataStore: { addressString: '', name: '', phone: '', email: '', getLocation: () => ({}) },
      cartStore: { promocode: null, spendBonuses: 0, cartId: 'cart-1', setDeliveriesFailed, setDeliverMessage: jest.fn() },
    });
    const model = new ItemDeliveryModel(store, () => ({ item, configurationId: null }));

    await model.loadDeliveryOptions('c1');
    fails = true;
    // Without forced the call would end at once, because c1 is also the configuration asked for
    // last.
    await model.loadDeliveryOptions('c1', { forced: true });
    expect(model.loadFailed).toBe(true);
    // The failed load returns before anything is stored, so the list of the first load is still
    // there.
    expect(model.fullList('c1').map((entry) => entry.id)).toEqual(['o1']);
    // The object sent in place of the cart store still carries the cart's id.
    expect(getDeliveryOptions.mock.calls.map(([input]) => input.cartStore?.cartId)).toEqual(['cart-1', 'cart-1']);
    expect(setDeliveriesFailed).not.toHaveBeenCalled();
  });
});
