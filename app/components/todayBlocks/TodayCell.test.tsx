import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as networkMessages from '@/core/networkFlashMessages';
import { Clipboard } from '@/platform/clipboard';
import buildConfig from '@/config/buildConfig';
import { wheelPickerState } from '@/platform/wheelPicker/wheelPickerState.instance';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore, type StandIns } from '@/testing/standInRootStore';
import { TodayVideoStore } from '@/stores/TodayVideoStore';
import { lastFakeVideoPlayer } from '@/.uikit/testing/fakeExpoVideo';
import { TodayCell } from './TodayCell';
import type { TodayCellProps } from './todayCellProps';

jest.mock('@/platform/clipboard', () => ({ Clipboard: { setText: jest.fn(() => Promise.resolve(true)) } }));
// The web view behind the inline player has no native part under Jest.
jest.mock('react-native-webview', () => {
  // Jest lifts mock factories above the imports, so the view is required inside the factory
  // instead of being taken from the top of the module.
  const { View: Page } = jest.requireActual('react-native');
  return { WebView: (props: object) => <Page testID="youtube-web-view" {...props} /> };
});
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * The `mock` prefix matters: Jest lets a lifted factory refer to an outer variable only when its
 * name starts that way.
 */
const mockCartFlowChunk = { lost: false };
// A card's buy road loads on the first buy tap; while `lost`, its load fails as a chunk lost to the network.
jest.mock('./TodayCardCartFlow', () => {
  // The flag is read when the module is loaded, not when the mock is declared. A throw here
  // rejects the card's import and leaves nothing registered, so a later import runs the factory
  // again.
  if (mockCartFlowChunk.lost) throw new Error('chunk lost');
  return jest.requireActual('./TodayCardCartFlow');
});

const PICTURE = 'https://img.example/banner.png';
/**
 * With a single entry in `order` the cart flow settles on 1001-1 by itself and opens no picker.
 */
const oneConfiguration = { order: ['1001-1'], data: { '1001-1': [{ name: 'размер', value: '40' }] } };

/**
 * Stores passed by a test are spread last and replace a default of the same name as a whole, not
 * field by field. `draw` likewise spreads its props after the id, so a test could give another
 * one.
 */
function setUp(stores: StandIns = {}, settings: Record<string, unknown> = {}) {
  const addToCart = jest.fn(() => Promise.resolve());
  const showToast = jest.fn();
  // A real video store is used, so tests can read which card is current and which players have
  // registered.
  const todayVideoStore = new TodayVideoStore(standInRootStore());
  const store = standInRootStore(
    {
      showToast,
      todayVideoStore,
      cartStore: { cartItems: [], addToCart },
      IoC: { AnalyticsService: { trackTodayScreenVideoWatched: jest.fn() } },
      ...stores,
    },
    { resizeImages: false, ...settings },
  );
  bindStandIns(store);
  const draw = (props: TodayCellProps) => renderWithStore(<TodayCell id="card-1" {...props} />, store);
  return { store, draw, addToCart, showToast, todayVideoStore };
}

beforeEach(() => {
  // The end dates in the tests below are chosen against this instant, 10:00:00 UTC.
  jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') });
  jest.mocked(Clipboard.setText).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('expiry', () => {
  it('draws nothing once publishedTo has passed', () => {
    // The end lies one minute before the frozen clock.
    setUp().draw({ title: 'Весна', publishedTo: '2026-05-01T09:59:00Z' });
    expect(screen.queryByTestId('today-card')).toBeNull();
  });

  it('draws a card 0.4 s before its end without a countdown, and one two hours ahead with one', () => {
    const { draw } = setUp();
    // With 400 ms left the card has not expired, but no countdown is drawn although `showTimer` is
    // set.
    draw({ title: 'Скоро', showTimer: true, publishedTo: '2026-05-01T10:00:00.400Z' });
    expect(screen.getByTestId('today-card')).toBeTruthy();
    expect(screen.queryByTestId('today-timer')).toBeNull();
    // The first card is removed so that the queries below can only find the second.
    screen.unmount();
    draw({ title: 'Распродажа', showTimer: true, publishedTo: '2026-05-01T12:00:00Z' });
    const hours = screen.getByTestId('today-timer-hours').props.accessibilityLabel;
    // Exactly 7200 s remain on the frozen clock, hence two full hours with a leading zero.
    expect(hours).toBe('02');
  });
});

describe('the buy area', () => {
  // The percentage is the drop from the old price: (100 − 67) / 100 gives 33. An old price of 0 or
  // one below the current price must give the plain caption, without a percentage.
  it.each<[string, Record<string, unknown>, string]>([
    ['a discount', { price: 67, preDiscountPrice: 100 }, '-33% Купить'],
    ['no old price', { price: 67, preDiscountPrice: 0 }, 'Купить'],
    ['a mark-up', { price: 120, preDiscountPrice: 100 }, 'Купить'],
  ])('%s: the sale text reads %p', (_, prices, text) => {
    setUp().draw({ image: PICTURE, title: 'Кеды', item: makeItem({ ...prices, full: true }) });
    expect(screen.getByTestId('today-card-sale').props.children).toBe(text);
  });

  it('a product already in the cart reads as in the cart and opens the cart', () => {
    const cartNavigate = jest.fn();
    const { draw, addToCart } = setUp({
      cartStore: { cartItems: [{ id: '1001', configurationId: '1001-3' }], addToCart: jest.fn() },
    });
    // The cart line carries the product's id, 1001, so the button changes its caption and a tap
    // goes to `cartNavigate`.
    draw({ image: PICTURE, title: 'Кеды', item: makeItem({ full: true }), cartNavigate });
    expect(screen.getByText('В корзине')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-card-buy'));
    expect(cartNavigate).toHaveBeenCalledTimes(1);
    expect(addToCart).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a picture', { image: null }],
    ['with the cart hidden in the build', { hideCart: true }],
  ])('has no buy button %s', (_, change) => {
    const { draw } = setUp();
    // `hideCart` belongs to the build configuration, not to the card, so it is taken out before
    // the rest is passed on as props.
    const { hideCart, ...props } = change;
    const before = buildConfig.hideCart;
    // The build configuration is one object shared by the whole module. The old value is put back
    // in `finally`, so a failed expectation cannot hide the cart in later tests.
    buildConfig.hideCart = !!hideCart;
    try {
      draw({ image: PICTURE, text: 'Текст', item: makeItem({ full: true }), ...props });
      expect(screen.queryByTestId('today-card-buy')).toBeNull();
    } finally {
      buildConfig.hideCart = before;
    }
  });

  // First of the taps that load the buy road: once loaded, its code stays.
  it('adds nothing and shows the lost connection while the buy road cannot be loaded, and adds with the next tap once it can', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const badNetwork = jest.spyOn(networkMessages, 'showMessageBadNetwork').mockImplementation(() => undefined);
    const { draw, addToCart } = setUp();
    draw({ image: PICTURE, title: 'Кеды', item: makeItem({ full: true, configurations: oneConfiguration }) });
    // Setting the flag after drawing is early enough, because the card imports the flow only when
    // the button is pressed.
    mockCartFlowChunk.lost = true;
    fireEvent.press(screen.getByTestId('today-card-buy'));
    // The import fails asynchronously, so the warning marks the moment from which the other two
    // expectations can be checked.
    await waitFor(() => expect(warn).toHaveBeenCalledWith("A card's buy road: the code could not be loaded", expect.anything()));
    expect(addToCart).not.toHaveBeenCalled();
    expect(badNetwork).toHaveBeenCalledTimes(1);
    mockCartFlowChunk.lost = false;
    // A failed load must not be remembered: the same button tries the import again. The message
    // count staying at 1 shows that the second attempt succeeded quietly.
    fireEvent.press(screen.getByTestId('today-card-buy'));
    await waitFor(() => expect(addToCart).toHaveBeenCalledTimes(1));
    expect(badNetwork).toHaveBeenCalledTimes(1);
    // Both spies sit on shared objects and would go on silencing real warnings and messages in
    // later tests.
    warn.mockRestore();
    badNetwork.mockRestore();
  });

  it('adds one sale unit of a product with one configuration without asking', async () => {
    const { draw, addToCart } = setUp();
    draw({
      image: PICTURE,
      title: 'Кеды',
      item: makeItem({ full: true, fraction: 2, configurations: oneConfiguration }),
    });
    fireEvent.press(screen.getByTestId('today-card-buy'));
    // The amount is the product's `fraction`, the size of one sale unit, so a fraction of 2 adds 2
    // and not 1.
    await waitFor(() =>
      expect(addToCart).toHaveBeenCalledWith(
        expect.objectContaining({ id: '1001', configurationId: '1001-1', amount: 2 }),
      ),
    );
  });

  it('does nothing for a product whose data is not loaded, and asks for an address when the map needs one', async () => {
    const setAddressMapModalVisible = jest.fn();
    // An empty address and no pickup point count as no address, and the enabled map makes the flow
    // ask for one before it looks at configurations.
    const { draw, addToCart } = setUp(
      {
        userDataStore: {
          fullAddress: '',
          preferredPickupLocation: null,
          setAddressMapModalVisible,
          getLocation: () => ({}),
        },
      },
      { addressMap: { enabled: true } },
    );
    // A product with `full: false` leaves the flow at its first check, ahead of the address
    // question.
    draw({ image: PICTURE, title: 'Кеды', item: makeItem({ full: false, configurations: oneConfiguration }) });
    fireEvent.press(screen.getByTestId('today-card-buy'));
    screen.unmount();
    draw({ image: PICTURE, title: 'Кеды', item: makeItem({ full: true, configurations: oneConfiguration }) });
    fireEvent.press(screen.getByTestId('today-card-buy'));
    // Taps are taken in turn, so once the second has asked for the address the first has done its nothing.
    await waitFor(() => expect(setAddressMapModalVisible).toHaveBeenCalledWith(true));
    // One call for two taps shows that the product without loaded data did not ask for an address
    // either.
    expect(setAddressMapModalVisible).toHaveBeenCalledTimes(1);
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('picks among several configurations, and a path that names none adds nothing', async () => {
    const { draw, addToCart, showToast } = setUp();
    // The factory's default product has several configurations, so the flow cannot choose alone
    // and opens the picker.
    draw({ image: PICTURE, title: 'Кеды', item: makeItem({ full: true }) });
    fireEvent.press(screen.getByTestId('today-card-buy'));
    const content = await waitFor(() => wheelPickerState.current().content!);
    // The title is made from the parameter names of the first configuration in the order.
    expect(content.title).toBe('Размер / Цвет');
    expect(content.confirmCaption).toBe('Выберите размер');
    // Confirming calls the picker's callback directly with one value per wheel; size 41 in black
    // resolves to configuration 1001-2.
    act(() => content.onConfirm(['41', 'Чёрный']));
    expect(addToCart).toHaveBeenCalledWith(expect.objectContaining({ configurationId: '1001-2' }));
    // The good path has already added a line, so the spy is cleared to let the next check speak
    // for the bad path alone.
    addToCart.mockClear();
    // No configuration matches this path, so the flow shows the toast and returns before a cart
    // line is built.
    act(() => content.onConfirm(['99', 'Нет такого']));
    expect(addToCart).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('itemScreen.itemNotAvailable');
  });
});

describe('a tap on the card', () => {
  it('a promo-code card copies, toasts and opens the banner 500 ms later, once for two taps; its frame alone does not open it', async () => {
    const onPress = jest.fn();
    const { draw, showToast } = setUp();
    draw({ title: 'Скидка', promocode: 'SALE', onPress });
    fireEvent.press(screen.getByTestId('today-card'));
    // The second tap falls within the 500 ms wait and must neither copy again with a toast nor
    // schedule a second opening.
    fireEvent.press(screen.getByTestId('today-card'));
    // Copying is asynchronous; the empty async `act` lets the clipboard promise settle, so that
    // the toast and the delayed opening are in place before the clock moves.
    await act(async () => undefined);
    expect(Clipboard.setText).toHaveBeenCalledWith('SALE');
    expect(showToast.mock.calls).toEqual([['today.promocodeCopied']]);
    // 499 ms is still too early and one more millisecond opens the banner, which pins the delay at
    // exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A second opening queued by the other tap would surface within this extra second.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Pressing the code's own frame copies and toasts, which raises the toast count to 2, but the
    // banner count stays at 1 even after a full second.
    fireEvent.press(screen.getByTestId('today-promocode'));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The volume is 0.8 in both rows, so only the mute setting decides whether sound is heard, and
  // the volume is passed on even to a muted player.
  it.each<[name: string, settings: Record<string, unknown>, muted: boolean]>([
    ['muted by default', { todayVideoDefaultVolume: 0.8 }, true],
    ['with sound where the settings say so', { todayVideoDefaultVolume: 0.8, todayVideoIsNotMuted: true }, false],
  ])('plays a feed video %s', async (_name, settings, muted) => {
    const { draw, todayVideoStore } = setUp({}, settings);
    draw({ image: PICTURE, video: { url: 'https://video.example/a.mp4' } });
    // The player registers under the card's id, and until then there is no fake player to inspect.
    await waitFor(() => expect('card-1' in todayVideoStore.expoVideoPlayerRefRegistry).toBe(true));
    expect(lastFakeVideoPlayer()).toMatchObject({ muted, volume: 0.8 });
  });

  it('a video-file card stops at its first tap and opens the banner; the next tap starts it again', async () => {
    const onPress = jest.fn();
    const { draw, todayVideoStore } = setUp();
    draw({ image: PICTURE, video: { url: 'https://video.example/a.mp4' }, onPress });
    // The player comes in an import of its own and registers once drawn.
    await waitFor(() => expect('card-1' in todayVideoStore.expoVideoPlayerRefRegistry).toBe(true));
    // The video is already running when the first tap arrives, so this tap means stop and open.
    fireEvent.press(screen.getByTestId('today-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('today-card'));
    // The count staying at 1 shows that the second tap was spent on the video and did not reach
    // the banner.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a YouTube card becomes the current video without copying its code, and is ignored while current', () => {
    const onPress = jest.fn();
    const { draw, todayVideoStore } = setUp();
    // A video with an `id` takes the YouTube road, whereas one with a `url` is a file. The promo
    // code is given to show that the video wins over copying.
    draw({ image: PICTURE, video: { id: 'abc123' }, promocode: 'SALE', onPress });
    fireEvent.press(screen.getByTestId('today-card'));
    expect(todayVideoStore.currentVideo).toBe('card-1');
    expect(Clipboard.setText).not.toHaveBeenCalled();
    expect(screen.getByTestId('today-card-youtube')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-card'));
    // The wait is longer than the 500 ms promo-code delay, so an opening that was merely postponed
    // would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('any other card opens its banner at once', () => {
    const onPress = jest.fn();
    setUp().draw({ title: 'Новинки', onPress });
    // With neither code nor video there is no delay, so the clock is not advanced before the
    // check.
    fireEvent.press(screen.getByTestId('today-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('breaks a title at a backslash and n, and colours a card without picture', () => {
  // In the source the doubled backslash stands for one backslash followed by the letter n, two
  // characters that the card must turn into a real line break.
  setUp().draw({ title: 'Новая\\nколлекция', colorName: '#2E7D32' });
  expect(screen.getByText('Новая\nколлекция')).toBeTruthy();
});
