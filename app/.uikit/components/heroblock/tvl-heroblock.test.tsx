import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Clipboard } from '@/platform/clipboard';
import { TodayBanner } from '@/core/models/TodayBanner';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { GestureRoot } from '@/platform/gestures';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import type { TVLVideoItemProps } from '../video/tvl-video-item';
import { SearchButton } from './search-button';
import { TVLHeroblock, heroblockMaxHeight, navButtonsBlockHeight, type TVLHeroblockProps } from './tvl-heroblock';

// Resolves to true, so the copying of a promo code runs through to its toast. `jest.clearAllMocks`
// in the setup wipes the recorded calls but keeps this implementation.
jest.mock('@/platform/clipboard', () => ({ Clipboard: { setText: jest.fn(() => Promise.resolve(true)) } }));
// The icon font loads after mount; a plain glyph keeps that out of the picture.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // The factory is hoisted above the imports, so it has to fetch `View` itself rather than use an
  // imported one.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});
// The stub spreads what it receives onto a plain view, which lets a test find it by its test id
// and read the video props as they were passed.
jest.mock('../video/tvl-video-item', () => {
  const { View: StubView } = jest.requireActual('react-native');
  return { TVLVideoItem: (props: object) => <StubView testID="TVLVideoItem_Stub" {...props} /> };
});

/**
 * Cards get distinct ids unless a test sets one, because the pager and the dots use the id as
 * their React key.
 */
let nextId = 1;
/**
 * `fields` is spread last, so a test can override the defaults, the id included, or hand over
 * values of the wrong type.
 */
const makeCard = (fields: Record<string, unknown> = {}) =>
  TodayBanner.fromObject<TodayBanner>({ id: nextId++, title: 'Весна', text: 'Новая коллекция', ...fields })!;

const store = standInRootStore();
/**
 * Wraps the key in guillemets, so an expected caption shows both which key was asked for and that
 * it went through the translator.
 */
const localized = (key: string) => `«${key}»`;

// Under the gesture root, as in the app: the block's pager is the gesture system's list.
function heroblock(props: Partial<TVLHeroblockProps> = {}): ReactElement {
  // Without overrides, each call builds a new card array and a new scroll value. A test that
  // rerenders with unchanged cards must therefore pass the same `items` array itself.
  return (
    <GestureRoot>
      <TVLHeroblock
        items={[makeCard()]}
        localized={localized}
        scrollValue={new Animated.Value(0)}
        settingsStore={store.settingsStore}
        {...props}
      />
    </GestureRoot>
  );
}
const renderHeroblock = (props: Partial<TVLHeroblockProps> = {}) => renderWithStore(heroblock(props), store);

/**
 * Merges nested style arrays into one object, so assertions see the value that wins after
 * overrides.
 */
const flat = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
/**
 * Colours in card order; an empty list when no dots are drawn.
 */
const dotColours = () => screen.queryAllByTestId('TVLHeroblock_Dot').map((dot) => flat(dot).backgroundColor);
const pager = () => screen.UNSAFE_getByType(FlatList);
/**
 * The test renderer lays nothing out, so the list would not report visible pages on its own.
 * Calling it without arguments sends an empty report, as when no page passes the visibility
 * threshold.
 */
const reportVisible = (...indexes: number[]) =>
  act(() =>
    pager().props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, key: String(index), item: null })),
      changed: [],
    }),
  );
const pages = () => screen.getAllByTestId('TVLHeroblock_Page');
const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  // Gives code that measures a bundled picture fixed numbers to work with: 371 by 84.
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'logo.png', width: 371, height: 84, scale: 1 });
  // The block reads the global toast function at the moment of the tap, so a new mock per test
  // keeps the recorded calls apart.
  globalThis.showToast = jest.fn();
});

describe('TVLHeroblock collapse', () => {
  // The collapsed height: the top inset plus the row of header buttons. `D` is the scroll distance
  // over which the block shrinks from its full height to this.
  const MIN = getTopInset() + navButtonsBlockHeight;
  const D = heroblockMaxHeight - MIN;

  // Height falls one for one with the offset: for D = 300, an offset of 250 takes 250 off. Opacity
  // does not: a straight fade would leave 1/6 at five sixths, but 0.5 is expected there, so the
  // fade is concentrated near the end. The last row checks that both values stop at their limits
  // instead of running on.
  it.each<[string, number, number, number]>([
    ['at the top', 0, heroblockMaxHeight, 1],
    ['five sixths collapsed', (5 * D) / 6, heroblockMaxHeight - (5 * D) / 6, 0.5],
    ['beyond the collapse', D + 100, MIN, 0],
  ])('%s follows the scroll offset in its height and card opacity', (_case, offset, height, opacity) => {
    renderHeroblock({ scrollValue: new Animated.Value(offset) });
    expect(flat(screen.getByTestId('TVLHeroblock_View')).height).toBeCloseTo(height, 6);
    expect(flat(screen.getByTestId('TVLHeroblock_Body')).opacity).toBeCloseTo(opacity, 6);
  });

  it('lies over the feed, white, above everything else', () => {
    renderHeroblock();
    expect(flat(screen.getByTestId('TVLHeroblock_View'))).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      backgroundColor: 'white',
    });
  });

  // The loading case expects dark icons although `collapsed` is not set, because the spinner
  // stands on a white background.
  it.each<[string, Partial<TVLHeroblockProps>, string]>([
    ['expanded', {}, '#fff'],
    ['collapsed', { collapsed: true }, '#000'],
    ['loading', { isLoading: true }, '#000'],
  ])('draws the header light or dark: %s', (_case, props, colour) => {
    renderHeroblock(props);
    expect(screen.UNSAFE_getByType(SearchButton).props.iconColor).toBe(colour);
  });
});

describe('TVLHeroblock pager and dots', () => {
  it('draws no dots for one card', () => {
    renderHeroblock({ items: [makeCard()] });
    expect(screen.queryByTestId('TVLHeroblock_Dots')).toBeNull();
  });

  it('draws a dot per card, the current one white, following the visible page', () => {
    renderHeroblock({ items: [makeCard(), makeCard()] });
    expect(dotColours()).toEqual(['#fff', '#B5B5B5']);
    // Index 1 is the second card, so the white dot moves right.
    reportVisible(1);
    expect(dotColours()).toEqual(['#B5B5B5', '#fff']);
    // An empty report must keep the last known page; clearing it would leave no dot marked.
    reportVisible();
    expect(dotColours()).toEqual(['#B5B5B5', '#fff']);
  });

  it('pages one window width at a time, keyed by the card id, asking half a page to be visible', () => {
    renderHeroblock({ items: [makeCard({ id: 42 })] });
    expect(pager().props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      viewabilityConfig: { itemVisiblePercentThreshold: 50 },
    });
    // The id is a number, while list keys have to be strings.
    expect(pager().props.keyExtractor(makeCard({ id: 42 }))).toBe('42');
  });

  it('goes back to the first card, without animation, when the store replaces the cards', () => {
    jest.useFakeTimers();
    // Spied on the prototype because the block calls the method through its own ref, which the
    // test cannot reach. The real method still runs.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const items = [makeCard(), makeCard(), makeCard()];
    const { rerender } = renderHeroblock({ items });
    reportVisible(2);
    expect(dotColours()).toEqual(['#B5B5B5', '#B5B5B5', '#fff']);

    // The same array again is no replacement, even though the element around it is new.
    rerender(heroblock({ items }));
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Same number of cards but a new array: identity decides, not length. The list rested on index
    // 2, so it has to jump, and the dots have to follow without waiting for a visibility report.
    rerender(heroblock({ items: [makeCard(), makeCard(), makeCard()] }));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(dotColours()).toEqual(['#fff', '#B5B5B5', '#B5B5B5']);
    // The list lays out its rows in batches after the scroll.
    act(() => jest.runOnlyPendingTimers());

    // Resting on the first card already, new cards leave the list where it is.
    scrollToOffset.mockClear();
    rerender(heroblock({ items: [makeCard(), makeCard()] }));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(dotColours()).toEqual(['#fff', '#B5B5B5']);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the spinner in place of the pager and the dots while loading', () => {
    renderHeroblock({ isLoading: true, items: [makeCard(), makeCard()] });
    expect(screen.getByTestId('TVLLoader_View')).toBeTruthy();
    expect(screen.queryByTestId('TVLHeroblock_Pager')).toBeNull();
    expect(screen.queryByTestId('TVLHeroblock_Dots')).toBeNull();
  });
});

describe('TVLHeroblock card page', () => {
  it('plays a video in preference to the picture, muted, looping, from the proxy address', () => {
    // The space in the address is deliberate: the block should pass the address on as it is and
    // leave the encoding to the video view through `useVideoUriEncoding`. Both a video and a
    // picture are set, so the order of preference is tested too.
    const video = { url: 'https://cdn.test/v/hero clip.mp4', poster: 'https://cdn.test/p.jpg' };
    renderHeroblock({ items: [makeCard({ video, image: 'https://cdn.test/i.jpg' })] });
    const props = screen.getByTestId('TVLVideoItem_Stub').props as TVLVideoItemProps;
    expect(props).toMatchObject({
      videoUrl: video.url,
      previewImage: video.poster,
      sizes: { height: heroblockMaxHeight },
      resizeMode: 'cover',
      previewImageResizeMode: 'cover',
      shouldPlay: true,
      withoutPlayButton: true,
      useVideoAspectRatio: true,
      useVideoUriEncoding: true,
      volume: 0,
    });
    expect(screen.queryByTestId('TVLHeroblockImage_View')).toBeNull();
  });

  // A video with an empty address counts as no video, so the second row falls through to the plain
  // area.
  it.each<[string, Record<string, unknown>, string]>([
    ['a picture', { image: 'https://cdn.test/i.jpg' }, 'TVLHeroblockImage_View'],
    ['a plain area without video or picture', { video: { url: '' } }, 'TVLHeroblock_Plain'],
  ])('draws %s as the background otherwise', (_case, fields, testID) => {
    renderHeroblock({ items: [makeCard(fields)] });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('TVLVideoItem_Stub')).toBeNull();
  });

  it('lets touches through both shades', () => {
    renderHeroblock();
    // The shades lie over the page's touch area; if they took touches, a tap on them would not
    // reach the card. Each covers 30 percent of the full height.
    for (const shade of ['TVLHeroblock_TopShade', 'TVLHeroblock_BottomShade']) {
      expect(screen.getByTestId(shade).props.pointerEvents).toBe('none');
      expect(flat(screen.getByTestId(shade)).height).toBeCloseTo(heroblockMaxHeight * 0.3, 6);
    }
  });

  it('shows the title upper-cased, the text and the caption of its button', () => {
    renderHeroblock({ items: [makeCard({ title: 'Весна', text: 'Новое', cellButton: 'buy' })] });
    expect(shownTexts()).toEqual(expect.arrayContaining(['ВЕСНА', 'Новое', '«today.todayCell.buyButton»']));
  });

  it('leaves out an empty title and text', () => {
    // `hide` removes the button as well, so the content area has no caption that could be mistaken
    // for a text.
    renderHeroblock({ items: [makeCard({ title: '', text: '', cellButton: 'hide' })] });
    const content = within(screen.getByTestId('TVLHeroblock_Content'));
    expect(content.queryByTestId('TVLHeadlineText_Text')).toBeNull();
    expect(content.queryByTestId('TVLBodyText_Text')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a number', 12345],
    ['a word list', ['Весна']],
  ])('draws a card whose texts hold %s without them, beside its whole neighbour', (_case, wrong) => {
    // Fields of the wrong type must be dropped somewhere before drawing: upper-casing a number,
    // for one, would throw and take the neighbouring card down with it.
    const broken = makeCard({ title: wrong, text: wrong, image: wrong, cellButton: wrong, promocode: wrong });
    renderHeroblock({ items: [broken, makeCard({ title: 'Лето', text: 'Скидки' })] });
    expect(pages()).toHaveLength(2);
    const [first, second] = pages().map((page) => within(page));
    expect(first.queryByTestId('TVLHeadlineText_Text')).toBeNull();
    expect(first.queryByText(/12345|Весна/)).toBeNull();
    expect(second.getByText('ЛЕТО')).toBeTruthy();
    expect(second.getByText('Скидки')).toBeTruthy();
  });

  // Longer than both limits, 30 and 100. The three dots come on top of the limit, so the shown
  // strings have 33 and 103 characters.
  const LONG = 'a'.repeat(120);
  it.each<[string, Partial<TVLHeroblockProps>, string | null, string]>([
    ['default layout with a button', {}, 'more', `${'a'.repeat(100)}...`],
    ['alternative layout with a button', { alternativeButton: true }, 'more', `${'a'.repeat(30)}...`],
    ['alternative layout without a button', { alternativeButton: true }, 'hide', `${'a'.repeat(100)}...`],
  ])('cuts the text in the %s', (_case, props, cellButton, shown) => {
    renderHeroblock({ ...props, items: [makeCard({ text: LONG, cellButton })] });
    expect(shownTexts()).toContain(shown);
    expect(screen.queryAllByTestId('TVLHeroblock_Button')).toHaveLength(cellButton === 'hide' ? 0 : 1);
  });

  it('lets the texts of a card without button take the whole width in the alternative layout', () => {
    const widthOfTexts = (cellButton: string) => {
      const { unmount } = renderHeroblock({ alternativeButton: true, items: [makeCard({ cellButton })] });
      // In the alternative layout, the first child of the content is the wrapper around the texts.
      // In the default layout the texts have no such wrapper.
      const texts = screen.getByTestId('TVLHeroblock_Content').children[0] as unknown as { props: object };
      const style = flat(texts as { props: { style?: unknown } });
      // Removes this tree before the next render, so the second call finds a single content area.
      unmount();
      return style;
    };
    expect(widthOfTexts('more')).toMatchObject({ maxWidth: '70%' });
    expect(widthOfTexts('hide')).toMatchObject({ flex: 1 });
  });

  it('draws the button white in the default layout and outlined in the alternative one', () => {
    const { rerender } = renderHeroblock();
    expect(flat(screen.getByTestId('TVLSlideButton_View'))).toMatchObject({
      backgroundColor: 'white',
      borderColor: '#fff',
    });
    // The border stays white in both layouts; what changes is the fill.
    rerender(heroblock({ alternativeButton: true }));
    expect(flat(screen.getByTestId('TVLSlideButton_View'))).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: '#fff',
    });
  });

  it('places the advertising label of a paid card at the top left, under the header', () => {
    renderHeroblock({ items: [makeCard({ advertisingBanner: true, advertisingInfo: { advertiser: 'ООО «Ветер»' } })] });
    expect(flat(screen.getByTestId('AdvertisingBannerBadge_Button'))).toMatchObject({
      top: getTopInset() + navButtonsBlockHeight + 5,
      left: 16,
      bottom: undefined,
      right: undefined,
    });
  });

  it('marks only paid cards', () => {
    renderHeroblock();
    expect(screen.queryByTestId('AdvertisingBannerBadge_Button')).toBeNull();
  });
});

describe('TVLHeroblock card action', () => {
  // The taps are functions because the elements to press exist only after the render.
  it.each<[string, () => void]>([
    ['the page', () => fireEvent.press(pages()[0])],
    ['its button', () => fireEvent.press(screen.getByTestId('TVLHeroblock_Button'))],
  ])('runs at once on a tap on %s of a card without promo code', (_case, tap) => {
    const onPressItem = jest.fn();
    const card = makeCard();
    renderHeroblock({ items: [card], onPressItem });
    tap();
    // The button lies inside the touchable page, so a count of one also shows that a tap on it
    // does not trigger both.
    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressItem).toHaveBeenCalledWith(card);
    expect(Clipboard.setText).not.toHaveBeenCalled();
  });

  describe('with a promo code', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('copies the code, shows the toast and acts once, 500 ms later, however often it is tapped meanwhile', async () => {
      const onPressItem = jest.fn();
      const card = makeCard({ promocode: 'SPRING25' });
      renderHeroblock({ items: [card], onPressItem });

      // Two taps in a row: the second finds the first one's timer pending and is ignored.
      fireEvent.press(pages()[0]);
      fireEvent.press(pages()[0]);
      // Lets the promise of the copy settle, since the toast is shown after it. Fake timers do not
      // advance promises.
      await act(async () => undefined);
      expect(Clipboard.setText).toHaveBeenCalledTimes(1);
      expect(Clipboard.setText).toHaveBeenCalledWith('SPRING25');
      expect(jest.mocked(globalThis.showToast!).mock.calls).toEqual([['today.promocodeCopied']]);
      // 499 ms and then 1 ms pin the delay to exactly 500. The later 5000 ms show that the second
      // tap queued nothing.
      act(() => jest.advanceTimersByTime(499));
      expect(onPressItem).not.toHaveBeenCalled();

      act(() => jest.advanceTimersByTime(1));
      expect(onPressItem).toHaveBeenCalledTimes(1);
      expect(onPressItem).toHaveBeenCalledWith(card);
      act(() => jest.advanceTimersByTime(5000));
      expect(onPressItem).toHaveBeenCalledTimes(1);
    });

    it('drops the pending action when the block goes away', () => {
      const onPressItem = jest.fn();
      const { unmount } = renderHeroblock({ items: [makeCard({ promocode: 'SPRING25' })], onPressItem });
      fireEvent.press(pages()[0]);
      // Unmounting within the 500 ms has to clear the timer, or the action would run for a block
      // that is no longer there.
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(onPressItem).not.toHaveBeenCalled();
    });
  });
});
