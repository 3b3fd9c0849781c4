import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Image, StyleSheet, Text, type TextStyle } from 'react-native';

import { heroblockMaxHeight, navButtonsBlockHeight } from '@/.uikit/components/heroblock/heroblockSizes';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { TodayBanner } from '@/core/models/TodayBanner';
import { StoreContext } from '@/stores/StoreContext';
import { GestureRoot } from '@/platform/gestures';
import { bindStandIns } from '@/testing/bindStandIns';

import { TodayFlatList } from './TodayFlatList';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so an imported
  // `View` could not be used here.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigation` is read when the hook runs, not when the hoisted factory does, so its later
  // declaration is no problem. Jest's Babel plugin accepts the outside variable because its name
  // starts with `mock`.
  useNavigation: () => mockNavigation,
}));
const mockNavigation = { navigate: jest.fn() };

/**
 * The non-null assertion covers `fromObject`'s possibly empty result; `fields` comes last, so a
 * test can override the id or title.
 */
const card = (id: number, fields: Record<string, unknown> = {}) =>
  TodayBanner.fromObject<TodayBanner>({ id, title: `Карточка ${id}`, ...fields })!;

/** The feed store's hero part, observable, as the connected block reads it. */
function feedApp(heroblock: Record<string, unknown> | undefined, cards: TodayBanner[], loaded = true) {
  const hero = observable({ cards, loaded });
  const store = bindStandIns(
    {
      todayStore: {
        // A getter, so each read goes through the observable and is tracked; a plain property
        // would freeze the cards at their first value. `slice` hands out a plain array.
        get heroblock() {
          return hero.cards.slice();
        },
        get heroblockIsLoaded() {
          return hero.loaded;
        },
        hasTabs: false,
        tabsIndex: 0,
        getTabLogo: () => null,
      },
      userDataStore: { cityForCitySelector: 'Москва', selectedCountryFlag: null },
      IoC: {
        AnalyticsService: {
          trackTransitionToAppleChat: jest.fn(),
          trackDeferredPaymentInfo: jest.fn(),
          trackHeroblockItemTap: jest.fn(),
          trackTodayScreenLinkTap: jest.fn(),
        },
      },
    },
    heroblock ? { heroblock } : {},
  );
  return { store, hero };
}

function renderFeed(store: ReturnType<typeof feedApp>['store'], onScroll = jest.fn()) {
  render(
    <GestureRoot>
      <StoreContext.Provider value={{ store }}>
        <TodayFlatList
          data={[{ key: 'row' }]}
          renderItem={() => <Text>ряд</Text>}
          keyExtractor={(row) => row.key}
          onScroll={onScroll}
          testID="feed-list"
        />
      </StoreContext.Provider>
    </GestureRoot>,
  );
  return onScroll;
}

/**
 * Wrapped in `act` so that the collapse state set by the scroll listener is rendered before the
 * next assertion.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('feed-list'), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 5000, width: 390 },
        layoutMeasurement: { height: 844, width: 390 },
      },
    });
  });

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const cityColour = () => (StyleSheet.flatten(screen.getByText('Москва').props.style) as TextStyle).color;

beforeEach(() => {
  // `mockNavigation` is shared by the whole file, so calls left from one test would otherwise
  // count in the next.
  jest.clearAllMocks();
  // Gives any asset lookup a fixed size, 371 by 84, so layout that depends on an image's
  // dimensions has numbers to work with.
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'logo.png', width: 371, height: 84, scale: 1 });
});

describe('TodayFlatList hero block', () => {
  // The first two rows stop at the list, which does not mount the block without `enable`; in the
  // last it is mounted and returns null itself.
  it.each<[string, Record<string, unknown> | undefined, TodayBanner[], boolean]>([
    ['the setting is absent', undefined, [card(1)], true],
    ['the setting has no enable', { imageAnimation: false }, [card(1)], true],
    ['the cards have loaded and there are none', { enable: true }, [], true],
  ])('draws no hero block when %s', (_case, heroblock, cards, loaded) => {
    renderFeed(feedApp(heroblock, cards, loaded).store);
    expect(screen.getByText('ряд')).toBeTruthy();
    expect(screen.queryByTestId('today-heroblock')).toBeNull();
  });

  it('draws the block while its cards load, and takes it away when they come back empty', () => {
    const { store, hero } = feedApp({ enable: true }, [], false);
    renderFeed(store);
    expect(screen.getByTestId('today-heroblock')).toBeTruthy();
    // The change goes through the observable alone, with no new render call, so it also proves
    // that the block observes the loaded flag.
    act(() => runInAction(() => (hero.loaded = true)));
    expect(screen.queryByTestId('today-heroblock')).toBeNull();
  });

  it('collapses one point past the threshold, darkening its header, and opens again at the threshold', () => {
    // Full height less collapsed height. The comparison is strict, so this exact offset still
    // counts as open and one point more does not.
    const threshold = heroblockMaxHeight - (navButtonsBlockHeight + getTopInset());
    const onScroll = renderFeed(feedApp({ enable: true }, [card(1), card(2)]).store);
    expect(cityColour()).toBe('#fff');
    scrollTo(threshold + 1);
    expect(cityColour()).toBe('#000');
    scrollTo(threshold);
    expect(cityColour()).toBe('#fff');
    expect(onScroll).toHaveBeenCalledTimes(2);
    // The caller's own handler must still receive the original event, although the list puts its
    // animated handler in between.
    expect(onScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(threshold);
  });

  it('opens a tapped hero card with content as its page, with the share link', () => {
    renderFeed(feedApp({ enable: true }, [card(7, { hasContent: true, dynamicLink: 'https://l.test/7' })]).store);
    fireEvent.press(screen.getByTestId('TVLHeroblock_Page'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TodayContent', {
      id: '7',
      title: 'Карточка 7',
      dynamicLink: 'https://l.test/7',
    });
  });
});
