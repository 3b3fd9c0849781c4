import { fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { AvailabilityRecord } from '@/core/repositories/ItemsRepository';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { bindStandIns } from '@/testing/bindStandIns';

import { ItemsAvailabilityComponent } from './availability/ItemsAvailabilityComponent';
import { AndroidPayButton } from './buy/AndroidPayButton';
import { ConfigurationCartPicker } from './ConfigurationCartPicker';

// The factory runs in place of the real module and loads View itself, since jest lifts the mock
// above the imports. Glyphs become plain views that keep their props.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

describe('ItemsAvailabilityComponent', () => {
  const shops = Array.from({ length: 9 }, (_, index) => ({ privateId: `w${index + 1}`, name: `Магазин ${index + 1}` }));
  // The amount in a shop is its index: w1 holds 0, w2 holds 1, and so on up to w9 with 8. The
  // stock words counted below rest on this spread.
  const record = {
    warehouses: Object.fromEntries(shops.map((shop) => [shop.privateId, shop])),
    availability: { c1: { warehouses: Object.fromEntries(shops.map((shop, index) => [shop.privateId, index])) } },
  };

  // A fresh callback mock is made per call unless one is passed, and is returned so the test can
  // count presses. Geolocation answers false, so the shops are listed without a user position.
  function renderTable(collapseLimit: number, expandAvailability = jest.fn()) {
    const store = bindStandIns({
      IoC: {
        ItemsRepository: { itemsAvailability: observable.map<string, AvailabilityRecord>({ '1001': record }), itemsData: observable.map<string, Item>({}) },
        GeolocationService: { isGeolocationEnabled: async () => false },
      },
      itemsStore: { showAvailableOnlineLine: () => true, itemAvailableOnline: () => true },
    });
    renderWithStore(
      <ItemsAvailabilityComponent item={makeItem({ id: '1001' })} configuration="c1" collapseLimit={collapseLimit} expandAvailability={expandAvailability} />,
      store,
    );
    return expandAvailability;
  }

  it('shows the online line, four shops and the expand link for a limit of 5 and nine shops', () => {
    // The online line counts towards the limit: 1 online line + 4 shops = 5, which leaves five of
    // the nine shops behind the link.
    const expand = renderTable(5);
    expect(screen.getByTestId('item-availability-online')).toBeTruthy();
    expect(screen.getAllByTestId('item-availability-shop')).toHaveLength(4);
    fireEvent.press(screen.getByText('Показать все магазины'));
    expect(expand).toHaveBeenCalledTimes(1);
  });

  it('shows every shop once expanded, with the stock as many, few and none', () => {
    // A limit of 0 means no collapsing, so the nine shops stand in full and the expand link is
    // gone.
    renderTable(0);
    expect(screen.getAllByTestId('item-availability-shop')).toHaveLength(9);
    expect(screen.queryByText('Показать все магазины')).toBeNull();
    // Only w1 has amount 0 and reads as none; amounts 1 to 8 still count as few, which gives the
    // eight labels on the next line.
    expect(screen.getAllByText('Нет')).toHaveLength(1);
    expect(screen.getAllByText('Мало')).toHaveLength(8);
  });
});

describe('ItemsAvailabilityComponent without an answer', () => {
  const record = { warehouses: { w1: { privateId: 'w1', name: 'Тверская' } }, availability: { c1: { warehouses: { w1: 3 } } } };

  // Starts with an empty stock map and a raised failure flag. Both are observable, so the table
  // redraws by itself when the retry fills the one and lowers the other.
  function renderFailed() {
    const itemsAvailability = observable.map<string, AvailabilityRecord>({});
    const state = observable({ failed: true });
    // Stands in for the request: it stores the record under the item's id before it clears the
    // flag, so the shops are there by the time the failure goes.
    const getItemAvailability = jest.fn(async () => {
      itemsAvailability.set('1001', record);
      state.failed = false;
    });
    const store = bindStandIns({
      IoC: { ItemsRepository: { itemsAvailability, itemsData: observable.map<string, Item>({}) }, GeolocationService: { isGeolocationEnabled: async () => false } },
      itemsStore: {
        showAvailableOnlineLine: () => false,
        itemAvailableOnline: () => true,
        itemAvailabilityFailed: () => state.failed,
        // Kept at false so that the failure text and its retry link show, not a retry in progress.
        itemAvailabilityRetrying: () => false,
        getItemAvailability,
      },
      userDataStore: { getLocation: () => ({}) },
    });
    renderWithStore(<ItemsAvailabilityComponent item={makeItem({ id: '1001' })} configuration="c1" />, store);
    return getItemAvailability;
  }

  it('tells stock that did not come under its header, and the retry brings the shops', async () => {
    const getItemAvailability = renderFailed();
    expect(screen.getByText('Наличие в магазинах')).toBeTruthy();
    expect(screen.getByTestId('item-availability-failed')).toHaveTextContent(/Не удалось загрузить магазины/);
    fireEvent.press(screen.getByText('Повторить'));
    // The retry passes the item id and whatever getLocation returns, here an empty object.
    expect(getItemAvailability).toHaveBeenCalledWith('1001', {});
    // The shop's name is awaited because the table redraws after the press; the failure block is
    // checked only after that, when it must have gone.
    expect(await screen.findByText('Тверская')).toBeTruthy();
    expect(screen.queryByTestId('item-availability-failed')).toBeNull();
  });
});

describe('ItemsAvailabilityComponent line texts', () => {
  // The address has spaces at both ends and the mall is empty on purpose: the composite lines must
  // trim the one and skip the other.
  const record = {
    warehouses: {
      w1: { privateId: 'w1', name: 'Морвик Тверская', subway: 'Пушкинская', address: ' Тверская, 12 ', mall: '', hours: '10–22' },
    },
    availability: { c1: { warehouses: { w1: 3 } } },
  };

  // Renders the single shop under the given settings and returns its two lines as a pair. A line
  // that isn't drawn comes back as null, so a missing second line can be compared like any other
  // value.
  function texts(settings: Record<string, unknown>) {
    const store = bindStandIns(
      {
        IoC: {
          ItemsRepository: { itemsAvailability: observable.map<string, AvailabilityRecord>({ '1001': record }), itemsData: observable.map<string, Item>({}) },
          GeolocationService: { isGeolocationEnabled: async () => false },
        },
        itemsStore: { showAvailableOnlineLine: () => false, itemAvailableOnline: () => true },
      },
      settings,
    );
    renderWithStore(<ItemsAvailabilityComponent item={makeItem({ id: '1001' })} configuration="c1" />, store);
    // Reads the children prop as it was passed, so the exact string is compared, separators
    // included.
    const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    return [text('item-availability-first'), text('item-availability-second')];
  }

  // In the composite case, name, mall and address join to "Морвик Тверская, Тверская, 12": the
  // empty mall leaves no stray comma. The field "missing" isn't in the record and is left out too,
  // so the second line is the hours alone. In the large layout, composite lines win over the
  // station and name.
  it.each<[name: string, settings: Record<string, unknown>, shown: (string | null)[]]>([
    ['the shop name alone by default', {}, ['Морвик Тверская', null]],
    [
      'the composite lines in place of the name, empty fields left out',
      { availabilityCompositeLine1: ['name', 'mall', 'address'], availabilityCompositeLine2: ['hours', 'missing'] },
      ['Морвик Тверская, Тверская, 12', '10–22'],
    ],
    ['the underground station large and the name small in the large layout', { bigItemsAvailabilityCell: true }, ['Пушкинская', 'Морвик Тверская']],
    [
      'the composite lines in the large layout',
      { bigItemsAvailabilityCell: true, availabilityCompositeLine1: ['address'], availabilityCompositeLine2: ['hours'] },
      ['Тверская, 12', '10–22'],
    ],
  ])('shows %s', (_name, settings, shown) => {
    expect(texts(settings)).toEqual(shown);
  });
});

describe('ItemsAvailabilityComponent in outlet size mode', () => {
  // The configuration order puts 40 before 38, while the shops' badges are expected as 38, then
  // 40.
  const item = makeItem({
    id: '1002',
    configurations: {
      order: ['s40', 's38'],
      all: ['s40', 's38'],
      data: { s40: [{ name: 'Размер', value: '40' }], s38: [{ name: 'Размер', value: '38' }] },
      metadata: {},
    },
  });
  // Size 38 is in stock in one shop only, so its badge appears once and getByText('38') finds a
  // single match.
  const record = {
    warehouses: { w1: { privateId: 'w1', name: 'Центральный' }, w2: { privateId: 'w2', name: 'Северный' } },
    availability: { s40: { warehouses: { w1: 2, w2: 1 } }, s38: { warehouses: { w1: 3 } } },
  };

  it('lets a tapped size through and marks the chosen one in every shop', () => {
    const store = bindStandIns(
      {
        IoC: {
          ItemsRepository: { itemsAvailability: observable.map<string, AvailabilityRecord>({ '1002': record }), itemsData: observable.map<string, Item>({}) },
          GeolocationService: { isGeolocationEnabled: async () => false },
        },
        itemsStore: { showAvailableOnlineLine: () => false, itemAvailableOnline: () => true },
      },
      { dssSizeAvailability: true, displaySizeBadgesInAvailability: true },
    );
    // The chosen size is a prop: a tap reports the configuration id, and the marks don't move
    // until the parent passes a new one.
    const onConfigurationPress = jest.fn();
    renderWithStore(<ItemsAvailabilityComponent item={item} configuration="s40" onConfigurationPress={onConfigurationPress} />, store);
    // Shops by name: Северный (40), then Центральный (38, 40).
    const sizes = screen.getAllByTestId('item-availability-size');
    // Three badges for two sizes: 40 is marked in both shops, and 38 between them is not.
    expect(sizes.map((size) => size.props.accessibilityState.selected)).toEqual([true, false, true]);
    fireEvent.press(screen.getByText('38'));
    expect(onConfigurationPress).toHaveBeenCalledWith('s38');
  });
});

describe('AndroidPayButton', () => {
  it('ignores presses while its indicator shows', () => {
    const onPress = jest.fn();
    const store = bindStandIns({});
    const { rerender } = renderWithStore(<AndroidPayButton onPress={onPress} showActivityIndicator />, store);
    fireEvent.press(screen.getByTestId('android-pay-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('android-pay-busy')).toBeTruthy();

    // The same mock is kept across the rerender, so the single call counted at the end also proves
    // that the press made while busy left no trace.
    rerender(<AndroidPayButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('android-pay-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigurationCartPicker', () => {
  // c1 is in the cart with 1.5 and c2 isn't there at all, so c2 starts from 0.
  const configurations = {
    data: { c1: [{ name: 'Размер', value: '42' }, { name: 'Цвет', value: 'Синий' }], c2: [{ name: 'Размер', value: '43' }] },
    metadata: { c1: { price: 100 }, c2: { price: 120 } },
  };

  // The callbacks receive the new amount, not the step. The cart prop stays the same between
  // presses, so minus and plus on c1 both start from 1.5: 1.5 - 0.5 = 1 and 1.5 + 0.5 = 2.
  it('hands on one fraction more or less, and never less than 0', () => {
    const minus = jest.fn();
    const plus = jest.fn();
    renderWithStore(
      <ConfigurationCartPicker
        itemConfigurations={configurations}
        cartItems={[{ configurationId: 'c1', amount: 1.5 }]}
        paramNameVisible
        fraction={0.5}
        onMinusButtonPress={minus}
        onPlusButtonPress={plus}
      />,
      bindStandIns({}),
    );
    expect(screen.getByText('Размер: 42')).toBeTruthy();
    // The buttons come in the order of the configurations, so the first pair belongs to c1 and the
    // second minus to c2.
    const [minusFirst, minusSecond] = screen.getAllByTestId('configuration-cart-picker-minus');
    const [plusFirst] = screen.getAllByTestId('configuration-cart-picker-plus');
    fireEvent.press(minusFirst);
    fireEvent.press(plusFirst);
    fireEvent.press(minusSecond);
    // For c2 the step would give 0 - 0.5 = -0.5, which is held at 0. The callback still fires,
    // with 0.
    expect(minus.mock.calls).toEqual([
      ['c1', 1],
      ['c2', 0],
    ]);
    expect(plus.mock.calls).toEqual([['c1', 2]]);
  });
});
