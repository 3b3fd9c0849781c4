/*
 * Draws the banner block over the top of the feed: a horizontal pager of cards with dots, or a
 * spinner while loading, under a header that stays visible. The feed's scroll offset drives the
 * block's height and the fade of its body through animated interpolation, without React state.
 * Each card is drawn as a background, two shades, an optional advertising label and its texts with
 * a button. The visible page is kept twice: as state for the dots, and as a ref for the effect
 * that returns to the first card when `items` is replaced. Taps on the page and on its button
 * share one handler, which delays the action of promo-code cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatList,
  type FlatListProps,
  type ListViewToken,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { TodayBanner } from '@/core/models/TodayBanner';
import { GestureFlatList } from '@/platform/gestures';
import { VideoCache } from '@/platform/videoCache';
import type { SettingsStore } from '@/stores/SettingsStore';
import { copyPromocode } from '@/utils/copyPromocode';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { Loader } from '../loader/tvl-loader';
import type { SegmentedControlProps } from '../segmented-control/tvl-segmented-control';
import { TVLSlideButton } from '../slide-button/tvl-slide-button';
import { TVLBodyText } from '../text/tvl-body-text';
import { TVLHeadlineText } from '../text/tvl-headline-text';
import { TVLVideoItem } from '../video/tvl-video-item';
import { AdvertisingBannerContent } from './advertising-banner-content';
import { heroblockCollapse, heroblockMaxHeight, navButtonsBlockHeight } from './heroblockSizes';
import { heroCaptionKey, heroText, heroVideo } from './heroblockCards';
import { TVLHeroblockHeader } from './tvl-heroblock-header';
import { TVLHeroblockImage } from './tvl-heroblock-image';

export { heroblockMaxHeight, navButtonsBlockHeight };

export type Localized = (key: string, parameters?: Record<string, unknown>) => string;

export interface TVLHeroblockProps {
  /**
   * Compared by identity: a new array counts as new cards and sends the pager back to the first
   * page, even if the contents are equal. Pass the same array while the cards have not changed.
   */
  items: TodayBanner[];
  localized: Localized;
  /** The feed list's vertical offset: 0 at the top, negative while pulled down. */
  scrollValue: Animated.Value;
  settingsStore: SettingsStore;
  /**
   * Switches the header's look. The height does not depend on it; that follows `scrollValue`
   * alone.
   */
  collapsed?: boolean;
  isLoading?: boolean;
  todayHasTabs?: boolean;
  segmentedControlProps?: SegmentedControlProps;
  segmentedControlActiveIndex?: number;
  /**
   * Called at once for a card without promo code, and 500 ms after the tap for one with a code. In
   * the delayed case, the callback from the time of the tap is used.
   */
  onPressItem?: (item: TodayBanner) => void;
  imageAnimation?: boolean;
  imageAnimationDuration?: number;
  /** Texts on the left, an outlined button on the right. */
  alternativeButton?: boolean;
  getTabLogo?: (light: boolean) => string | null;
  cityForCitySelector?: string;
  selectedCountryFlag?: string;
  onCitySelectorTap?: () => void;
  onPressSearchButton?: () => void;
}

/** The toast has this long to be read before the card's action takes the screen. */
const PROMOCODE_ACTION_DELAY = 500;
const SIDE = 16;
const WHITE = '#fff';
/**
 * A page is as wide as the window, so the current card changes about halfway through a swipe. Kept
 * outside the component because the list does not accept a different configuration after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * A shared default keeps its identity between renders, so `pressItem` is not rebuilt when no
 * callback is given.
 */
const doNothing = () => undefined;
/**
 * Used for both the pages and the dots, so two cards with the same id would clash in both.
 */
const keyOf = (item: TodayBanner) => String(item.id);

// The gesture system's list on phones, so that the feed's drag gesture over the block and the paging share touches.
const Pager = GestureFlatList as unknown as ComponentType<
  FlatListProps<TodayBanner> & RefAttributes<FlatList<TodayBanner>>
>;

/** The collapsing banner pager over the top of the home feed. */
export function TVLHeroblock({
  items,
  localized,
  scrollValue,
  settingsStore,
  collapsed = false,
  isLoading = false,
  todayHasTabs = false,
  segmentedControlProps,
  segmentedControlActiveIndex = 0,
  onPressItem = doNothing,
  imageAnimation = false,
  imageAnimationDuration,
  alternativeButton = false,
  getTabLogo,
  cityForCitySelector = '',
  selectedCountryFlag = '',
  onCitySelectorTap,
  onPressSearchButton,
}: TVLHeroblockProps) {
  // One width serves the pages, their backgrounds and the list's offsets. They have to agree, or
  // paging would come to rest between two cards.
  const width = LayoutUtil.windowWidth;
  const topInset = getTopInset();
  // The height left after the collapse: just enough for the header buttons below the status bar
  // area.
  const minHeight = topInset + navButtonsBlockHeight;
  const [pageIndex, setPageIndex] = useState(0);

  // The animation system follows the offset itself, so scrolling redraws nothing here.
  const { height, opacity } = useMemo(() => {
    const collapse = heroblockCollapse(minHeight);
    return { height: scrollValue.interpolate(collapse.height), opacity: scrollValue.interpolate(collapse.opacity) };
  }, [scrollValue, minHeight]);

  // The page the list rests on, for the jump below.
  const shownPage = useRef(0);
  // The list refuses a new visibility callback after mounting, so this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const first = viewableItems[0];
    // While nothing passes the threshold the report is empty, and the last page stays current. If
    // two pages are reported, the first one counts.
    if (first && typeof first.index === 'number') {
      shownPage.current = first.index;
      setPageIndex(first.index);
    }
  }, []);

  const pagerRef = useRef<FlatList<TodayBanner>>(null);
  // Starts out as the cards of the first render, so the effect does nothing on mount.
  const shownItems = useRef(items);
  useEffect(() => {
    if (shownItems.current === items) return;
    shownItems.current = items;
    // A paging list resting on its first card is at the start already (the first cards of a start land there):
    // scrolling it would only make the page lay itself out once more.
    if (shownPage.current === 0) return;
    // From page 2 of three cards, new cards set the ref to 0, move the list to offset 0 and mark
    // the first dot in one go, without waiting for a visibility report. The list may be absent
    // here, since the spinner replaces it while loading; hence the optional call.
    shownPage.current = 0;
    pagerRef.current?.scrollToOffset({ offset: 0, animated: false });
    setPageIndex(0);
  }, [items]);

  // Held in a ref because a pending action changes nothing on screen. A timer removes itself when
  // it fires, so a non-empty set means that a promo-code action is still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is the same object for the component's whole life, so the cleanup also sees timers
    // added after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Example: a tap at 0 ms copies the code and shows the toast, a tap at 200 ms is ignored, and
  // the action runs once at 500 ms. The wait covers the whole block, so a promo-code tap on
  // another card is ignored too, while a card without a code still acts at once.
  const pressItem = useCallback(
    (item: TodayBanner) => {
      if (!item.promocode) {
        onPressItem(item);
        return;
      }
      // One link per tap: taps while a promo-code page's link is on its way open nothing more.
      if (timers.current.size) return;
      // Not awaited: the 500 ms run from the tap, not from the end of the copying.
      void copyPromocode(item.promocode, globalThis.showToast);
      const timer = setTimeout(() => {
        // Removed before the callback runs, so the next promo-code tap is accepted even if the
        // callback throws.
        timers.current.delete(timer);
        onPressItem(item);
      }, PROMOCODE_ACTION_DELAY);
      timers.current.add(timer);
    },
    [onPressItem],
  );

  // Falls through in order of preference: video, picture, plain white area. The backgrounds have
  // the full height, not the animated one, so collapsing cuts them off instead of squeezing them.
  const renderBackground = (item: TodayBanner) => {
    const video = heroVideo(item);
    if (video) {
      return (
        <TVLVideoItem
          videoUrl={VideoCache.proxyUrl(video.url)}
          previewImage={video.poster}
          sizes={{ width, height: heroblockMaxHeight }}
          resizeMode="cover"
          previewImageResizeMode="cover"
          shouldPlay
          withoutPlayButton
          useVideoAspectRatio
          useVideoUriEncoding
          volume={0}
        />
      );
    }
    if (item.image) {
      return (
        <TVLHeroblockImage
          image={item.image}
          imageAnimation={imageAnimation}
          imageAnimationDuration={imageAnimationDuration}
        />
      );
    }
    return <View style={[styles.plain, { width }]} {...setTestId('TVLHeroblock_Plain')} />;
  };

  const renderContent = (item: TodayBanner) => {
    const captionKey = heroCaptionKey(item.cellButton);
    // A null caption key means a card without button, which also changes the text limit and the
    // width of the texts below.
    const hasButton = captionKey !== null;
    // Just 30 characters fit where the texts share a row with the button; a text of 120 is then
    // cut to 30 plus the dots. Without a button, or with the button underneath, the limit is 100.
    const textLimit = alternativeButton && hasButton ? 30 : 100;
    const align = alternativeButton ? 'left' : 'center';
    // An empty title or text yields null, so its bottom margin disappears as well.
    const texts = (
      <>
        {item.title ? (
          <TVLHeadlineText size="h1" color={WHITE} textAlign={align} containerStyle={styles.spaced}>
            {item.title.toUpperCase()}
          </TVLHeadlineText>
        ) : null}
        {item.text ? (
          <TVLBodyText size="l" color={WHITE} textAlign={align} containerStyle={styles.spaced}>
            {heroText(item.text, textLimit)}
          </TVLBodyText>
        ) : null}
      </>
    );
    // The inner touchable takes the touch, so the page around it does not react to the same tap.
    // Both lead to `pressItem`, which keeps their behaviour equal.
    const button = captionKey ? (
      <TouchableOpacity
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={() => pressItem(item)}
        {...setTestId('TVLHeroblock_Button')}
      >
        <TVLSlideButton text={localized(captionKey)} noBackground={alternativeButton} noBackgroundForceColor={WHITE} />
      </TouchableOpacity>
    ) : null;

    if (!alternativeButton) {
      return (
        <View style={[styles.content, styles.stacked]} {...setTestId('TVLHeroblock_Content')}>
          {texts}
          {button}
        </View>
      );
    }
    // Beside a button the texts may take up to 70 percent of the row; without one they stretch
    // over all of it.
    return (
      <View style={[styles.content, styles.row]} {...setTestId('TVLHeroblock_Content')}>
        <View style={hasButton ? styles.sideTexts : styles.wideTexts}>{texts}</View>
        {button}
      </View>
    );
  };

  // Later children lie on top, so the order matters: background, shades, label, texts. The
  // function is new on each render, which makes the list redraw its pages with current props such
  // as `localized` or `alternativeButton`.
  const renderPage = ({ item }: { item: TodayBanner }) => (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={() => pressItem(item)}
      style={[styles.page, { width }]}
      {...setTestId('TVLHeroblock_Page')}
    >
      {renderBackground(item)}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.8)', 'transparent']}
        locations={[0, 0.8]}
        style={[styles.shade, styles.topShade]}
        {...setTestId('TVLHeroblock_TopShade')}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'rgba(0,0,0,0.8)']}
        locations={[0.1, 0.8]}
        style={[styles.shade, styles.bottomShade]}
        {...setTestId('TVLHeroblock_BottomShade')}
      />
      {item.advertisingBanner ? (
        <AdvertisingBannerContent
          advertisingInfo={item.advertisingInfo}
          localized={localized}
          badgeStyle={{ top: topInset + navButtonsBlockHeight + 5, left: SIDE, bottom: undefined, right: undefined }}
        />
      ) : null}
      {renderContent(item)}
    </TouchableOpacity>
  );

  // Loading unmounts the pager rather than hiding it. `getItemLayout` gives the list its offsets
  // without measuring: with a width of 390, page 2 starts at 780. The dots need at least two cards
  // and let touches through to the page beneath.
  const body = isLoading ? (
    <Loader size={75} style={[styles.loader, { width }]} />
  ) : (
    <>
      <Pager
        ref={pagerRef}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        {...setTestId('TVLHeroblock_Pager')}
      />
      {items.length > 1 ? (
        <View style={styles.dotsStrip} pointerEvents="none">
          <View style={styles.dots} {...setTestId('TVLHeroblock_Dots')}>
            {items.map((item, index) => (
              <View
                key={keyOf(item)}
                style={[styles.dot, index === pageIndex ? styles.currentDot : null]}
                {...setTestId('TVLHeroblock_Dot')}
              />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );

  // The outer view shrinks and clips, and the inner one fades. The header sits outside the fading
  // view, so it stays visible when the cards are gone. It is drawn as collapsed during loading
  // too, because its light look would vanish on the spinner's white background.
  return (
    <Animated.View style={[styles.block, { height }]} {...setTestId('TVLHeroblock_View')}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} {...setTestId('TVLHeroblock_Body')}>
        {body}
      </Animated.View>
      <TVLHeroblockHeader
        collapsed={collapsed || isLoading}
        settingsStore={settingsStore}
        segmentedControlActiveIndex={segmentedControlActiveIndex}
        cityForCitySelector={cityForCitySelector}
        selectedCountryFlag={selectedCountryFlag}
        todayHasTabs={todayHasTabs}
        onCitySelectorTap={onCitySelectorTap}
        onPressSearchButton={onPressSearchButton}
        getTabLogo={getTabLogo}
        segmentedControlProps={segmentedControlProps}
      />
    </Animated.View>
  );
}

/**
 * The shades take 30 percent at the top and at the bottom, leaving the middle 40 percent of the
 * picture uncovered.
 */
const SHADE_HEIGHT = heroblockMaxHeight * 0.3;

/**
 * The texts end 40 above the page's bottom edge to clear the dots: the strip of 48 centres a bar
 * 10 high (a dot of 6 plus padding of 2 on both sides), which reaches up to 29. The strip hangs on
 * the body's bottom edge and moves up with it during the collapse, while the texts keep their
 * place in the full-height page.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    block: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      backgroundColor: 'white',
      overflow: 'hidden',
    },
    page: { height: heroblockMaxHeight },
    plain: { height: heroblockMaxHeight, backgroundColor: 'white' },
    shade: { position: 'absolute', left: 0, right: 0, height: SHADE_HEIGHT },
    topShade: { top: 0 },
    bottomShade: { bottom: 0 },
    content: { position: 'absolute', left: SIDE, right: SIDE, bottom: 40 },
    stacked: { alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sideTexts: { maxWidth: '70%' },
    wideTexts: { flex: 1 },
    spaced: { marginBottom: 10 },
    loader: { backgroundColor: 'white', height: '100%' },
    dotsStrip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dots: { flexDirection: 'row', backgroundColor: '#616161', borderRadius: 5, padding: 2 },
    dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: '#B5B5B5' },
    currentDot: { backgroundColor: WHITE },
  }),
);
