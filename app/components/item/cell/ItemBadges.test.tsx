import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ItemBadge } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { URLBrowser } from '@/utils/URLBrowser';

import { ItemBadges } from './ItemBadges';

/**
 * The component draws labels in upper case, so the lookup has to convert too: "sale" is found as
 * "SALE".
 */
const tapBadge = (label: string) => fireEvent.press(screen.getByText(label.toUpperCase()));

function renderBadges(badges: ItemBadge[], tapable = true) {
  const navigation = { navigate: jest.fn() };
  const trackBadgeTap = jest.fn();
  // An empty mode object still draws badges, since only false switches them off; with no
  // flexDirection in it they stack in a column.
  const store = bindStandIns({}, { itemBadgesMode: {}, itemBadgeAnnotationLinkText: 'подробнее' });
  renderWithStore(
    <ItemBadges item={{ badges }} tapable={tapable} navigation={navigation} trackBadgeTap={trackBadgeTap} />,
    store,
  );
  return { navigation, trackBadgeTap };
}

describe('ItemBadges taps', () => {
  let openURL: jest.SpyInstance;
  let openLinking: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openLinking = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  // Puts the real methods back, so call counts start from zero in the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean]>([
    ['a web link', 'https://morvik.ru/sale', true],
    ["the app's own link", 'morvik://browse/categories/shoes', true],
    ['a script link', 'javascript:alert(1)', false],
    ['a phone link', 'tel:+79000000000', false],
  ])('opens %s only when it is openable', (_name, link, opens) => {
    const { trackBadgeTap } = renderBadges([{ text: 'sale', link }]);
    tapBadge('sale');
    // The tap is reported even for a link that is then refused.
    expect(trackBadgeTap).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens a content page link inside the app instead of the browser', () => {
    const { navigation } = renderBadges([{ text: 'story', link: 'https://morvik.ru/today/content/42' }]);
    tapBadge('story');
    expect(navigation.navigate).toHaveBeenCalledWith('TodayContent', {
      title: '',
      dynamicLink: 'https://morvik.ru/today/content/42',
      id: '42',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the annotation in a sheet whose web links open and which closes on "understand"', async () => {
    // Fake timers go in before the render so that the sheet's closing can be run to its end below.
    jest.useFakeTimers();
    renderBadges([{ text: 'eco', annotation: 'Сделано из переработанного хлопка https://morvik.ru/eco' }]);
    tapBadge('eco');
    // The link text from the settings stands in for the address in the annotation, so this caption
    // is what gets pressed.
    fireEvent.press(screen.getByText('подробнее'));
    // Lets the promise from canOpenURL settle, because the link is opened in its then callback.
    await Promise.resolve();
    expect(openLinking).toHaveBeenCalledWith('https://morvik.ru/eco');
    expect(screen.getByText(/Сделано из переработанного хлопка/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // Wrapped in act because the timers may update state; the text must be gone only after they
    // have run.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.queryByText(/Сделано из переработанного хлопка/)).toBeNull();
  });

  it('leaves badges untappable in cells that do not allow taps', () => {
    const { trackBadgeTap } = renderBadges([{ text: 'sale', link: 'https://morvik.ru/sale' }], false);
    tapBadge('sale');
    expect(trackBadgeTap).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('ItemBadges labels', () => {
  // An answer whose badge label came as a number, or as anything but a text, threw and left the feed a white page.
  it.each<[string, unknown, string | null]>([
    ['a number', 12345, '12345'],
    ['an object', { ru: 'скидка' }, null],
    ['a list', ['скидка'], null],
  ])('draws a label given as %s as its digits or not at all', (_case, text, drawn) => {
    // The second, valid badge shows that a bad label does not stop its neighbours from being
    // drawn.
    renderBadges([{ text } as unknown as ItemBadge, { text: 'eco' }]);
    expect(screen.getByText('ECO')).toBeTruthy();
    if (drawn) expect(screen.getByText(drawn)).toBeTruthy();
  });
});
