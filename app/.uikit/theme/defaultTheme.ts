/*
 * Builds the default theme: colours, tab icons and the measurements of filters, cards and buttons.
 * `makeDefaultTheme` reads the build configuration, palette and layout while it runs, so a later
 * change to them shows only in a theme made afterwards. Lengths come in two forms, texts such as
 * '16px' and plain numbers, and a consumer has to handle the form of the field it reads.
 */
import type { ImageSourcePropType } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface TabIconTheme {
  icon?: ImageSourcePropType;
  width?: number;
  height?: number;
  /** Style text, "0 0 2px 0". */
  margin?: string;
  left?: number;
}

/**
 * A key added here does not compile until both `TAB_IMAGES` and the `tabs` table in
 * `makeDefaultTheme` have an entry for it.
 */
export type TabKey =
  | 'today'
  | 'livestream'
  | 'shops'
  | 'browse'
  | 'cart'
  | 'wishlist'
  | 'tickets'
  | 'account'
  | 'customers'
  | 'fitting'
  | 'search'
  | 'brands'
  | 'community';

/**
 * Each path is written out as a literal because the bundler resolves `require` at build time and
 * cannot follow a path put together from the key. Some file names differ from their keys:
 * `account` loads profile.png and `customers` loads attract-customers.png.
 */
const TAB_IMAGES: Record<TabKey, ImageSourcePropType> = {
  today: require('@/assets/images/tabbar/today.png'),
  livestream: require('@/assets/images/tabbar/livestream.png'),
  shops: require('@/assets/images/tabbar/shops.png'),
  browse: require('@/assets/images/tabbar/browse.png'),
  cart: require('@/assets/images/tabbar/cart.png'),
  wishlist: require('@/assets/images/tabbar/wishlist.png'),
  tickets: require('@/assets/images/tabbar/tickets.png'),
  account: require('@/assets/images/tabbar/profile.png'),
  customers: require('@/assets/images/tabbar/attract-customers.png'),
  fitting: require('@/assets/images/tabbar/fitting.png'),
  search: require('@/assets/images/tabbar/search.png'),
  brands: require('@/assets/images/tabbar/brands.png'),
  community: require('@/assets/images/tabbar/community.png'),
};

/** The default theme, from the build configuration and palette as they stand now. */
export function makeDefaultTheme() {
  // Read inside the function rather than at module load, so each theme follows the device's answer
  // at the time of the call.
  const isTablet = LayoutUtil.isTablet;
  // Fitting-room tablets are used at arm's length, so their tab icons are larger.
  const s = buildConfig.fitting && isTablet ? 1.2 : 1;
  const px = (value: number) => `${value}px`;

  // Only sizes multiplied by `s` grow. On a fitting-room tablet `today` goes from 26 to 31.2 and
  // `browse` from 36 by 26 to 43.2 by 31.2, while `cart` stays 36 by 26. The margin of `browse`
  // depends on the tablet alone, not on the fitting build; on a phone the spread of null adds
  // nothing, so the key is absent.
  const tabs: Record<TabKey, TabIconTheme> = {
    today: { icon: TAB_IMAGES.today, width: 26 * s, height: 26 * s },
    livestream: { icon: TAB_IMAGES.livestream, width: 30, height: 29, margin: '0 0 2px 0' },
    shops: { icon: TAB_IMAGES.shops, width: 35, height: 35, margin: '5px 0 2px 0' },
    browse: {
      icon: TAB_IMAGES.browse,
      width: 36 * s,
      height: 26 * s,
      ...(isTablet ? { margin: '0 13px 0 0' } : null),
    },
    cart: { icon: TAB_IMAGES.cart, width: 36, height: 26, left: 18 },
    wishlist: { icon: TAB_IMAGES.wishlist, width: 26, height: 23 },
    tickets: { icon: TAB_IMAGES.tickets, width: 24, height: 24 },
    account: { icon: TAB_IMAGES.account, width: 26 * s, height: 26 * s },
    customers: { icon: TAB_IMAGES.customers, width: 26 * s, height: 26 * s },
    fitting: { icon: TAB_IMAGES.fitting, width: 36 * s, height: 26 * s, left: 18 },
    search: { icon: TAB_IMAGES.search, width: 36 * s, height: 26 * s },
    brands: { icon: TAB_IMAGES.brands, width: 28, height: 28 },
    community: { icon: TAB_IMAGES.community, width: 26 * s, height: 26 * s },
  };

  // The palette is copied, so writing a colour into a theme leaves `colorPalette` as it was. The
  // casts widen the inferred type: `colors` accepts any string key, a lookup in `tabs` may give
  // undefined, and fields that start as undefined can still take a string or number from an
  // override. `sliderLength` is fixed when the theme is made: a window 400 wide gives 338, and a
  // later change of width does not alter it.
  return {
    colors: { ...colorPalette } as Record<string, string>,
    slideOverOffset: 140,
    tabs: tabs as Partial<Record<string, TabIconTheme>>,
    buttonListFilter: {
      containerBackground: '#ffffff',
      containerBackgroundOdd: '#ffffff',
      containerDividerWidth: '1px',
      containerDividerColor: '#ededed',
      containerPaddingBottom: '12px',
      titleText: colorPalette.color1,
      titleTextSize: '16px',
      titleTextWeight: 'normal',
      expandButtonSrc: require('@/assets/icons/uikit/right-arrow.png') as ImageSourcePropType,
      expandButtonWidth: '10px',
      expandButtonHeight: '18px',
      buttonBackground: colorPalette.neutral4,
      buttonBackgroundPressed: colorPalette.accent2,
      deliveryIntervalButtonBackground: colorPalette.neutral4,
      deliveryIntervalButtonBackgroundPressed: colorPalette.accent2,
      buttonBorder: 'none',
      buttonBorderPressed: 'none',
      buttonBorderRadius: px(buildConfig.buttonBorderRadius),
      buttonBorderColor: colorPalette.neutral3,
      buttonMarginLeft: '5px',
      buttonText: '#000000',
      buttonTextPressed: '#ffffff',
      buttonTextPadding: '10px',
      moreButtonText: colorPalette.color5,
      groupButtonBackground: '#eeece3',
      groupButtonBackgroundPressed: colorPalette.tabBarIconActiveTintColor,
      groupButtonText: '#030303',
      groupButtonTextPressed: '#ffffff',
      // Only an override supplies these; consumers fall back by themselves.
      buttonTextSize: undefined as string | undefined,
      buttonHeight: undefined as string | undefined,
    },
    deliveryIntervals: { subTitlePressed: colorPalette.color3 },
    rangeFilter: {
      markerWidth: 30,
      markerHeight: 30,
      markerBackground: '#ffffff',
      markerBorderWidth: 1,
      markerBorderRadius: 30,
      markerShadowOpacity: 0.2,
      selectedHeight: 2,
      sliderLength: LayoutUtil.windowWidth - 62,
      containerHeight: 40,
      containerOffsetTop: 20,
      inputText: colorPalette.color1,
      inputTextSize: 14,
    },
    todayCell: { borderRadius: px(buildConfig.todayCardBorderRadius) },
    borderRadius: {
      buttonBorderRadius: px(buildConfig.buttonBorderRadius),
      cellBorderRadius: px(buildConfig.todayCardBorderRadius),
    },
    todaySearchTags: { headerFontSize: '24px', headerFontWeight: 800, headerPadding: '16px 16px 0' },
    universalButtonHeight: undefined as number | undefined,
    ordersHistoryFooterTextColor: undefined as string | undefined,
  };
}

/**
 * Inferred from the returned object, so a field added or removed there changes this type and the
 * partial override type built on it.
 */
export type Theme = ReturnType<typeof makeDefaultTheme>;
