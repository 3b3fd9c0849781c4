/*
 * Tests the kit list with its cards rendered for real and only the three callbacks mocked. The
 * first group checks what is drawn, meaning texts, formatted prices, separators, scrolling and
 * keys, and the second follows the button from adding to opening the cart. renderKits returns the
 * callbacks, and deferred lets a test hold an add open to look at the card while it is pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standInRootStore } from '@/testing/standInRootStore';
import { bindAppState } from '@/core/appState';
import type { ItemKit, KitItem } from './ItemKit';
import { ItemKits, type ItemKitsProps } from './ItemKits';

const store = standInRootStore();
const localized = store.L8n.t;

// The application state is bound once, before the first render, and shared by the tests of both
// groups.
beforeAll(() => bindAppState(store));

/**
 * Every value derives from n, so products can be told apart: n = 2 gives 'item-2' at 2000, or 1400
 * within a kit.
 */
const makeKitItem = (n: number): KitItem => ({
  id: `item-${n}`,
  configurationId: `conf-${n}`,
  title: `Товар ${n}`,
  image: `https://img.example/${n}.png`,
  price: 1000 * n,
  kitPrice: 700 * n,
});

/**
 * The default prices agree with each other: 3500 - 2450 = 1050. They do not follow from the
 * products, so changing the product count leaves them as they are.
 */
const makeKit = (overrides: Partial<ItemKit> = {}, products = 2): ItemKit => ({
  id: 'kit-1',
  title: 'Образ на осень',
  kitItems: Array.from({ length: products }, (_, index) => makeKitItem(index + 1)),
  fullPrice: 3500,
  kitPrice: 2450,
  benefit: 1050,
  ...overrides,
});

/**
 * Exposes the promise's two outcomes so a test decides when an add settles. The executor runs
 * synchronously, so both functions are set before the return, which the "!" on the declarations
 * tells the compiler.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderKits(props: Partial<ItemKitsProps> = {}) {
  // The add succeeds unless a test replaces its result. Props passed in are spread after these
  // mocks, so a callback given there would win over the returned one.
  const callbacks = {
    addKitToCart: jest.fn<Promise<boolean>, Parameters<ItemKitsProps['addKitToCart']>>(() => Promise.resolve(true)),
    navigateToItem: jest.fn(),
    navigateToCart: jest.fn(),
  };
  render(<ItemKits kits={[makeKit()]} localized={localized} {...callbacks} {...props} />);
  return callbacks;
}

// The kit list batches its cell updates on a 50 ms timer; under a real clock it could land between a test's end
// and its clean-up, outside act. Under a fake one it lands only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so the fake one does not reach beyond each test.
afterEach(() => jest.useRealTimers());

const ADD = 'Комплект в корзину';
const ADDED = 'Комплект в корзине';

describe('ItemKits', () => {
  it('shows the heading, the subtitle and each kit with its prices formatted', () => {
    renderKits({
      kits: [
        makeKit(),
        makeKit({ id: 'kit-2', title: 'Второй', kitPrice: 12990.5, fullPrice: 15000, benefit: 2009.5 }),
      ],
    });

    expect(screen.getByTestId('ItemKits_Title')).toHaveTextContent('Комплекты');
    expect(screen.getByTestId('ItemKits_Subtitle')).toHaveTextContent('Купите вместе и сэкономьте');
    // Comparing arrays checks the kits' order along with the texts.
    expect(screen.getAllByTestId('ItemKitCard_Title').map((title) => title.props.children)).toEqual([
      'Образ на осень',
      'Второй',
    ]);
    // A whole price is shown without decimals, while 12990.5 gets two digits: 50, not 5.
    expect(screen.getAllByTestId('ItemKitCard_KitPrice').map((price) => price.props.children)).toEqual([
      '2 450 ₽',
      '12 990,50 ₽',
    ]);
    expect(screen.getAllByTestId('ItemKitCard_FullPrice').map((price) => price.props.children)).toEqual([
      '3 500 ₽',
      '15 000 ₽',
    ]);
    expect(screen.getAllByTestId('ItemKitCard_Benefit').map((benefit) => benefit.props.children)).toEqual([
      'Выгода 1 050 ₽',
      'Выгода 2 009,50 ₽',
    ]);
    // The style may be a nested array, so it is flattened before its fields are compared.
    expect(StyleSheet.flatten(screen.getAllByTestId('ItemKitCard_FullPrice')[0].props.style)).toMatchObject({
      textDecorationLine: 'line-through',
      fontWeight: '700',
    });
  });

  // Both values are falsy, so the card leaves the title element out altogether, and an empty line
  // takes no space above the prices.
  it.each([{ title: undefined }, { title: '' }])('shows no title line for a kit with title %p', ({ title }) => {
    renderKits({ kits: [makeKit({ title })] });
    expect(screen.queryByTestId('ItemKitCard_Title')).toBeNull();
    expect(screen.getByTestId('ItemKitCard_KitPrice')).toBeTruthy();
  });

  // Three and four sit on either side of the scroll limit. Separators stand only between products,
  // so one product has none and four have three.
  it.each<[products: number, scrolls: boolean]>([
    [1, false],
    [3, false],
    [4, true],
  ])('a kit of %i products draws a "+" between each and scrolls: %p', (products, scrolls) => {
    renderKits({ kits: [makeKit({}, products)] });
    expect(screen.getAllByTestId('ItemKitCard_Image')).toHaveLength(products);
    expect(screen.queryAllByTestId('ItemKitCard_Plus')).toHaveLength(products - 1);
    expect(screen.getByTestId('ItemKitCard_Products').props.scrollEnabled).toBe(scrolls);
  });

  it('opens the tapped product with its id and title', () => {
    const { navigateToItem } = renderKits();
    fireEvent.press(screen.getAllByTestId('ItemKitCard_Image')[1]);
    expect(navigateToItem).toHaveBeenCalledWith('item-2', 'Товар 2');
  });

  // The product's id alone would give two equal keys. With the index added they are 'item-1-0' and
  // 'item-1-1'. React reports duplicate keys through console.error, which is why the test watches
  // it.
  it('draws a kit holding the same product twice as two distinct entries', () => {
    const error = jest.spyOn(console, 'error');
    const item = makeKitItem(1);
    renderKits({ kits: [makeKit({ kitItems: [item, item] })] });
    expect(screen.getAllByTestId('ItemKitCard_Image')).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('adding a kit to the cart', () => {
  it('adds the whole kit once, keeps the button disabled meanwhile, then opens the cart on the next tap', async () => {
    const kit = makeKit();
    const pending = deferred();
    const { addKitToCart, navigateToCart } = renderKits({ kits: [kit] });
    // Only the first add is held open. Later calls would fall back to the default that resolves to
    // true.
    addKitToCart.mockReturnValueOnce(pending.promise);

    fireEvent.press(screen.getByText(ADD));
    // This second tap comes while the first add is still pending and must not start another.
    fireEvent.press(screen.getByText(ADD));
    expect(addKitToCart).toHaveBeenCalledTimes(1);
    expect(addKitToCart).toHaveBeenCalledWith({ items: kit.kitItems, itemKitId: 'kit-1' });
    expect(screen.getByText(ADD)).toBeDisabled();

    // Settling inside an async act lets the awaiting handler finish and the new label render
    // before the next check.
    await act(async () => pending.resolve(true));
    expect(screen.getByText(ADDED)).toBeEnabled();

    fireEvent.press(screen.getByText(ADDED));
    expect(navigateToCart).toHaveBeenCalledTimes(1);
    // The count is still one, so the tap on the added label went to the cart without adding again.
    expect(addKitToCart).toHaveBeenCalledTimes(1);
  });

  // Both failures must end alike: the add label is back, the button is enabled, and a new tap
  // tries the add again instead of opening the cart.
  it.each<[outcome: string, settle: (pending: ReturnType<typeof deferred>) => void]>([
    ['resolves to false', (pending) => pending.resolve(false)],
    ['rejects', (pending) => pending.reject(new Error('cart unavailable'))],
  ])('leaves the card as it was when the add %s', async (_outcome, settle) => {
    // The rejected case logs a warning from the card, which is silenced here to keep the test
    // output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pending = deferred();
    const { addKitToCart, navigateToCart } = renderKits();
    addKitToCart.mockReturnValueOnce(pending.promise);

    fireEvent.press(screen.getByText(ADD));
    await act(async () => settle(pending));
    expect(screen.getByText(ADD)).toBeEnabled();

    fireEvent.press(screen.getByText(ADD));
    expect(addKitToCart).toHaveBeenCalledTimes(2);
    expect(navigateToCart).not.toHaveBeenCalled();
    // The retry uses the default result and resolves to true. This empty act lets its state update
    // happen inside the test.
    await act(async () => undefined);
  });

  it('adds each card’s own kit and marks only that card as added', async () => {
    const first = makeKit();
    const second = makeKit({ id: 'kit-2', kitItems: [makeKitItem(3)] });
    const { addKitToCart } = renderKits({ kits: [first, second] });

    // Cards are drawn in the order of the kits, so skipping the first container leaves the card of
    // 'kit-2'.
    const [, secondCard] = screen.getAllByTestId('TVLSecondaryContainer_View');
    await act(async () => fireEvent.press(within(secondCard).getByText(ADD)));

    expect(addKitToCart).toHaveBeenCalledWith({ items: second.kitItems, itemKitId: 'kit-2' });
    // The one remaining add label belongs to the first card, whose state the other card's add did
    // not touch.
    expect(screen.getAllByText(ADD)).toHaveLength(1);
    expect(within(secondCard).getByText(ADDED)).toBeTruthy();
  });
});
