import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { colorPalette } from '@/utils/colorPalette';
import { TodayVideoStore } from '@/stores/TodayVideoStore';
import { TodayCell } from './TodayCell';
import type { TodayCellProps } from './todayCellProps';

// The web view behind the inline player has no native part under Jest.
jest.mock('react-native-webview', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View: Page } = jest.requireActual('react-native');
  return { WebView: (props: object) => <Page testID="youtube-web-view" {...props} /> };
});
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const PICTURE = 'https://img.example/banner.png';

/**
 * The settings argument is spread last, so a test can replace the defaults, the design switch
 * included.
 */
function setUp(settings: Record<string, unknown> = {}, cartItems: { id: string }[] = []) {
  // The real store, because the YouTube test reads currentVideo back from it after a press.
  const todayVideoStore = new TodayVideoStore(standInRootStore());
  const trackTodayScreenVideoWatched = jest.fn();
  const store = standInRootStore(
    {
      todayVideoStore,
      cartStore: { cartItems, addToCart: jest.fn() },
      IoC: { AnalyticsService: { trackTodayScreenVideoWatched } },
    },
    { todayBlocksNewDesign: true, resizeImages: false, ...settings },
  );
  bindStandIns(store);
  // The second design comes in an import of its own.
  const draw = async (props: TodayCellProps) => {
    // The id stands before the spread: card-7 is a default that a test's own props can replace.
    renderWithStore(<TodayCell id="card-7" {...props} />, store);
    await screen.findByTestId('today-card');
  };
  return { draw, todayVideoStore, trackTodayScreenVideoWatched };
}

// The card type text is drawn only while the video is stopped, so it serves as the sign of the
// playing state: absent at first, present after one press, absent after two.
it('a file-video card only turns its video over and never opens the banner', async () => {
  const onPress = jest.fn();
  await setUp().draw({ image: PICTURE, cardTypeText: 'Видео', video: { url: 'https://video.example/a.mp4' }, onPress });
  // Playing at once: the still view is hidden.
  expect(screen.queryByText('Видео')).toBeNull();
  fireEvent.press(screen.getByTestId('today-card'));
  expect(screen.getByText('Видео')).toBeTruthy();
  fireEvent.press(screen.getByTestId('today-card'));
  expect(screen.queryByText('Видео')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

it('a YouTube card becomes current and reports the card id as the watched address', async () => {
  const { draw, todayVideoStore, trackTodayScreenVideoWatched } = setUp();
  await draw({ image: PICTURE, video: { id: 'yt-1' } });
  fireEvent.press(screen.getByTestId('today-card'));
  expect(todayVideoStore.currentVideo).toBe('card-7');
  expect(trackTodayScreenVideoWatched).toHaveBeenCalledWith({ url: 'card-7' });
  // The card is already current, so its press handler returns before starting or tracking anything
  // and the count stays at 1.
  fireEvent.press(screen.getByTestId('today-card'));
  expect(trackTodayScreenVideoWatched).toHaveBeenCalledTimes(1);
});

// The last row keeps the buy block on and still expects the cart label, because being in the cart
// is tested before that setting.
it.each<[string, Record<string, unknown>, { id: string }[], string]>([
  ['the buy block off: the price', {}, [], '7 990 ₽'],
  ['the buy block on: the buy word', { todayBuyBlockNewDesign: true }, [], 'Купить'],
  ['in the cart', { todayBuyBlockNewDesign: true }, [{ id: '1001' }], 'В корзине'],
])('the pay button with %s', async (_, settings, cartItems, label) => {
  await setUp(settings, cartItems).draw({ image: PICTURE, title: 'Кеды', item: makeItem({ full: true }) });
  expect(screen.getByTestId('today-card-action')).toHaveTextContent(label, { exact: false });
});

it('a card without cellButton opens its banner from the view button; one with a kind has no button', async () => {
  const onPress = jest.fn();
  const { draw } = setUp();
  await draw({ image: PICTURE, title: 'Весна', onPress });
  fireEvent.press(screen.getByText('Смотреть'));
  // One call, not two: the button and the card behind it both lead to onPress, but the button
  // alone handles this press.
  expect(onPress).toHaveBeenCalledTimes(1);
  screen.unmount();
  await draw({ image: PICTURE, title: 'Весна', cellButton: 'more', onPress });
  expect(screen.queryByTestId('today-card-action')).toBeNull();
});

// The flag moves both colours together, so each row checks the background and the text colour as a
// pair.
it.each<[boolean, string, string]>([
  [true, colorPalette.color3, 'black'],
  [false, colorPalette.color1, 'white'],
])('darkFont %p on the default colour: background %p, texts %p', async (darkFont, background, text) => {
  await setUp().draw({ title: 'Без картинки', text: 'Текст', colorName: 'color1', darkFont });
  // The style may be a nested array; flatten merges it with later entries winning, which gives the
  // value that is really applied.
  expect(StyleSheet.flatten(screen.getByTestId('today-card').props.style).backgroundColor).toBe(background);
  expect(StyleSheet.flatten(screen.getByText('Текст').props.style).color).toBe(text);
});

// The first drawing proves that the shade can be found, which gives the two absences after it
// their meaning. The last card has body text, yet that alone does not bring the shade.
it('draws no shade when the card or the settings switch it off, or with neither title nor card type', async () => {
  const { draw } = setUp();
  await draw({ image: PICTURE, title: 'Весна' });
  expect(screen.getByTestId('today-card-shade')).toBeTruthy();
  screen.unmount();
  await draw({ image: PICTURE, title: 'Весна', todayCardTintDisabled: true });
  expect(screen.queryByTestId('today-card-shade')).toBeNull();
  screen.unmount();
  await draw({ image: PICTURE, text: 'Только текст' });
  expect(screen.queryByTestId('today-card-shade')).toBeNull();
});
