/*
 * Builds the table of getters behind the product screen. Most entries just name a family, which
 * fixes what an absent, null or other falsy stored value turns into; picking the family is thus
 * part of a setting's meaning. The derived entries combine several values: the parameter lists
 * depend on sibling settings, the notification types on two switches, and the link data on the
 * build configuration, the platform and the bundle identifier. The declaration at the end gives
 * the store the matching property types.
 */
import buildConfig from '@/config/buildConfig';
import { Application } from '@/platform/application';
import { isAndroid } from '@/utils/platformUtils';
import { absentDefault, derived, falsyDefault, isTruthy, nullDefault, plain } from './families';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/**
 * The setting falls back to an empty object, so an unconfigured button shows up as enabled being
 * undefined, not as a missing object.
 */
export interface CustomPaymentButton {
  enabled?: boolean;
  paymentMethod?: string | null;
  title?: string;
  textColor?: string;
  backgroundColor?: string;
  backgroundImage?: string;
  borderColor?: string;
  iconLeft?: string;
  iconLeftWidth?: number | string;
}

/**
 * Values of a map that is empty when nothing is stored, so a lookup by key may find no profile.
 */
export interface CreditProfile {
  webView?: boolean;
  successRegex?: string;
  payment?: string;
  backgroundImage?: string;
  buttonImage?: string;
  /** Hex digits without "#". */
  buttonColor?: string;
}

/**
 * A field may carry a literal title, a text key in localizedTitle, or both, as the default name
 * and comment fields do.
 */
export interface ItemReviewField {
  id: string;
  title?: string;
  localizedTitle?: string;
  required?: boolean;
  multiline?: boolean;
  initialValue?: number;
  selectionLimit?: number;
}

export interface AccountFilter {
  name: string;
  title?: string;
  type?: string;
  emptyValue?: string;
}

/**
 * Shared by the gallery and the review slider settings. Neither has a default, so a reader has to
 * allow for the whole object being undefined.
 */
export interface VideoSliderSound {
  volume?: number;
  isMuted?: boolean;
}

export interface ListPricesDisplay {
  hideItemScreenPrice?: boolean;
  hideItemScreenPriceLabel?: boolean;
  itemScreenPriceLabel?: string;
}

/**
 * The setting may hold a plain boolean in place of this object, so check its type before reading a
 * field.
 */
export interface ItemMediaImages {
  title?: string;
  subTitle?: string;
  imageAspectRatio?: number;
}

/**
 * The identifiers are filled from the bundle identifier when not stored, whereas domain stays
 * undefined if no universal link fits.
 */
export interface DynamicLinks {
  domain?: string;
  android: string;
  ios: string;
}

export type PreorderNotificationType = 'preorder' | 'preorderRelease';

/**
 * Used when the stored value is falsy. A stored empty list is truthy and replaces it, which gives
 * a form without fields. The tests hold their own copy, to be kept in step.
 */
const DEFAULT_REVIEW_FIELDS: ItemReviewField[] = [
  { id: 'rating', title: '', required: true, initialValue: 5 },
  { id: 'name', title: 'Имя', localizedTitle: 'reviews.yourName', required: true },
  { id: 'comment', title: 'Комментарий', localizedTitle: 'reviews.commentBody', multiline: true, required: true },
];

// Short-link domains of the dynamic-link service are subdomains of this one.
const DYNAMIC_LINK_DOMAIN = /^.+\.page\.link$/;

/**
 * Reads the configuration, platform and identifier when called, not when the module loads, so a
 * later change to them shows in the next call.
 */
function fallbackDynamicLinks(): DynamicLinks {
  // The first matching link wins, and the result is undefined when none matches.
  const domain = buildConfig.universalLinks.find((link) => DYNAMIC_LINK_DOMAIN.test(link));
  const bundleIdentifier = Application.bundleIdentifier;
  // The app knows the identifier of the platform it runs on and guesses its counterpart by
  // swapping the platform word. On iOS "com.shop.ios" gives "com.shop.android". A text pattern in
  // replace changes the first occurrence alone, and an identifier without the word is used for
  // both platforms.
  const [android, ios] = isAndroid()
    ? [bundleIdentifier, bundleIdentifier.replace('android', 'ios')]
    : [bundleIdentifier.replace('ios', 'android'), bundleIdentifier];
  return { domain, android, ios };
}

/** Settings of the product screen, its content blocks (description, parameters, media, reviews) and credit buttons. */
export const productSettings = {
  // Layout and blocks of the product screen
  pinnedFloatingItemBar: falsyDefault(false),
  itemScreenWishlistButtonInCorner: falsyDefault(false),
  itemScreenWishlistButtonNextToTitle: falsyDefault(false),
  moreFromCategoryUncapitalized: falsyDefault(false),
  hidePreordersDeliveryInfo: falsyDefault(false),
  noFloatingItemBar: plain<boolean>(),
  singleButttonItemFloatingBar: plain<boolean>(),
  itemBrandRowWidget: plain<boolean>(),
  itemCategoryRowWidget: plain<boolean>(),
  itemBrandCategoryRowWidget: plain<boolean>(),
  hideItemId: plain<boolean>(),
  displayVendorCodeAsId: plain<boolean>(),
  shareItemsButton: plain<boolean>(),
  shareWebUrl: plain<boolean>(),
  hideItemScreenCategoriesRecs: plain<boolean>(),
  showMoreButtonNextToCategory: plain<boolean>(),
  hideRecommendedTitles: plain<boolean>(),
  itemScreenRecTitlePrioritized: plain<boolean>(),
  swapDescriptionAndParams: plain<boolean>(),
  appendVendorCodeToParameters: plain<boolean>(),
  disableInterlinking: plain<boolean>(),
  swapMarketplaceAvailabilityAndColors: plain<boolean>(),
  itemInstallmentInfoWidget: plain<boolean>(),

  // Photos, videos and the size grid
  simplifiedPhotoSlider: falsyDefault(false),
  photoSliderPadding: absentDefault<number | null>(null),
  enableImageComparison: absentDefault(true),
  itemScreenGalleryVideoPosterResizeMode: falsyDefault('cover'),
  itemScreenGalleryVideoResizeMode: falsyDefault('cover'),
  itemScreenReviewsVideoResizeMode: falsyDefault('contain'),
  itemScreenReviewsVideoPosterResizeMode: falsyDefault('contain'),
  itemScreenReviewsVideoNoPoster: falsyDefault(false),
  addItemImagePadding: plain<boolean>(),
  pinchToZoomDisabled: plain<boolean>(),
  notShowVideoFirst: plain<boolean>(),
  disableVideosOnItemPage: plain<boolean>(),
  autoplayOnItemScreen: plain<boolean>(),
  itemImagesVideoSlider: plain<VideoSliderSound>(),
  itemReviewsVideoSlider: plain<VideoSliderSound>(),
  itemVideoSliderContainFullHeight: plain<boolean>(),
  itemMediaImages: plain<boolean | ItemMediaImages>(),
  showOnlyImageComparison: plain<boolean>(),
  paramTagForImageComparison: plain<string>(),
  sizeGridImgUrl: plain<string>(),
  hideSizeGrid: falsyDefault(false),

  // Description and parameters
  descriptionCollapseWordLimit: absentDefault(50),
  richDescriptionMaxHeight: absentDefault(300),
  collapsibleDescriptionExpanded: falsyDefault(false),
  itemFilesCollapseLimit: falsyDefault(0),
  itemParamsCollapseLimit: absentDefault(5),
  itemParamsModalView: absentDefault(true),
  priorityItemScreenParams: falsyDefault<string[]>([]),
  collapseLowPriorityParams: derived((store): unknown => {
    // Goes through the sibling getter, not the raw document, so an absent list arrives here as an
    // empty one.
    const priority = store.priorityItemScreenParams;
    // With no priority names there is nothing to tell low-priority parameters from the rest, so
    // the stored flag is ignored, even when it is true.
    if (!Array.isArray(priority) || priority.length === 0) return false;
    // Tests for presence, not truthiness, so a stored null is returned as null and false stands
    // for an absent key alone.
    return store.settings.has('collapseLowPriorityParams') ? store.settings.get('collapseLowPriorityParams') : false;
  }),
  alwaysHideSizeParam: absentDefault(true),
  hideItemParams: derived((store): string[] => {
    const stored = store.settings.get('hideItemParams');
    // The cast checks nothing, which is why the array test is repeated below before spreading.
    const list = (isTruthy(stored) ? stored : []) as string[];
    // With the switch off, what was read is returned without a copy made here, so callers should
    // not modify the result.
    if (!isTruthy(store.alwaysHideSizeParam)) return list;
    // Builds a new array because pushing would alter the stored list. A stored ["бренд"] and a
    // size name of "Size" give ["бренд", "size"]; a stored value that is no array contributes
    // nothing. String() keeps toLowerCase from throwing when the stored name is not text.
    return [...(Array.isArray(list) ? list : []), String(store.sizeParamName).toLowerCase()];
  }),
  sizeParamName: falsyDefault('размер'),
  preorderInfoParams: falsyDefault<string[]>([]),

  // Prices, bonuses and buy buttons
  pricePrefixItemScreen: plain<string>(),
  hideItemScreenDiscountBadge: plain<boolean>(),
  hideItemScreenBonuses: plain<boolean>(),
  showPriceLoadingIndicator: plain<boolean>(),
  listPrices: plain<ListPricesDisplay>(),
  personalPriceBlock: plain<boolean>(),
  personalPriceBlockGuestsMode: plain<boolean>(),
  plusMinusCartButtonInItemScreen: plain<boolean>(),
  plusMinusCartButtonInput: plain<boolean>(),
  customForceAvailabilityUnavailableLabel: plain<string>(),
  customPaymentButton: falsyDefault<CustomPaymentButton>({}),
  fractionWidget: falsyDefault(false),
  fractionWidgetPriceLabel: falsyDefault(false),
  bonusesRounding: falsyDefault(false),
  hideBonusesForItemOnSale: nullDefault<unknown>(false),
  itemScreenLoaderOnAvailability: falsyDefault(false),
  forcePurchaseViaPhone: falsyDefault(false),
  fetchPerItemPhoneNumbers: falsyDefault(false),
  preorderPaymentMemo: absentDefault(true),
  preorderNotificationTypes: derived((store): PreorderNotificationType[] => {
    // A new array per evaluation, filled in a fixed order: with both switches on it is "preorder",
    // then "preorderRelease". Neither switch is an entry of this table; both are read from the
    // same store.
    const types: PreorderNotificationType[] = [];
    if (isTruthy(store.notifyPreorder)) types.push('preorder');
    if (isTruthy(store.notifyPreorderRelease)) types.push('preorderRelease');
    return types;
  }),

  // Configuration choice and add-ons
  buttonsConfigurationPicker: falsyDefault<string[]>([]),
  hideSizePicker: falsyDefault(false),
  configurationCartPicker: falsyDefault(false),
  configurationCartPickerNameVisible: falsyDefault(false),
  configurationPrices: falsyDefault(false),
  itemScreenShowBuyPickerCount: falsyDefault(false),
  itemScreenBuyPickerCount: falsyDefault(60),
  replaceConfigurationsWithOptions: plain<boolean>(),
  itemFirstConfigurationByDefault: plain<boolean>(),
  availableModeConfigurationSelector: plain<boolean>(),
  filterButtonsConfigurationPickerByAvailability: plain<boolean>(),
  itemAddons: plain<boolean>(),

  // Upsell popup and other colours
  itemUpsale: plain<boolean>(),
  itemUpsaleCloseCross: plain<boolean>(),
  itemUpsaleNavigateToCart: plain<boolean>(),
  itemUpsaleUseRec: plain<boolean>(),
  upsaleMaxItems: falsyDefault(8),
  alternativeColorsMode: falsyDefault(false),
  alternativeColorsLinking: falsyDefault(false),
  hideAlternativeColorsHeader: falsyDefault(false),

  // Delivery information
  deliveryWidget: plain<boolean>(),
  deliveryWidgetCheckout: plain<boolean>(),
  deliveryWidgetIcons: plain<Record<string, string>>(),
  deliveryWidgetPriceLabelUnderDescription: plain<boolean>(),
  displayDeliveryWidgetWhenItemIsUnavailable: plain<boolean>(),
  useShortDeliveryWidget: plain<boolean>(),
  deliveryNote: plain<string>(),
  itemScreenCitySelect: absentDefault(true),

  // Availability in shops
  shopsAvailabilityCollapseLimit: absentDefault(5),
  dssSizeAvailability: falsyDefault(false),
  availabilityCompositeLine1: plain<string[]>(),
  availabilityCompositeLine2: plain<string[]>(),
  availabilityHidePrice: plain<boolean>(),
  bigItemsAvailabilityCell: plain<boolean>(),
  displaySizeBadgesInAvailability: plain<boolean>(),
  enableNumsAvailable: plain<boolean>(),
  hideNumsAvailableSuffix: plain<boolean>(),
  removeBullets: plain<boolean>(),
  hideAvailabilityLines: plain<string[]>(),
  showAvailabilityLines: plain<string[]>(),
  removeItemAvailabilityNone: plain<boolean>(),
  reorderAvailabilityOnlineFirst: plain<boolean>(),
  sortAvailabilityStores: plain<boolean>(),
  dssBookingRequestType: plain<'phone' | 'email'>(),
  dssBookingMessageSubject: plain<string>(),
  dssBookingMessageBody: plain<string>(),
  demoShowAvailableSizes: plain<boolean>(),

  // Partner (marketplace) offers
  marketplaceStoreNamePath: falsyDefault('warehouse.name'),
  marketplaceRedirectUrl: falsyDefault<string | null>(null),
  marketplaceExternalBrowser: plain<boolean>(),
  marketplaceHideDeliveryPrices: plain<boolean>(),
  marketplaceStoresHideIcons: plain<boolean>(),
  marketplaceStoresHideSizes: plain<boolean>(),
  marketplaceStoresHideTitles: plain<boolean>(),

  // Reviews
  itemReviews: plain<boolean>(),
  itemReviewsCanSubmit: plain<boolean>(),
  rateReviews: plain<boolean>(),
  disableFastRate: plain<boolean>(),
  signInBeforeLeaveReview: plain<boolean>(),
  itemReviewsFields: falsyDefault<ItemReviewField[]>(DEFAULT_REVIEW_FIELDS),
  itemReviewUIOrder: falsyDefault<string[]>([]),
  itemReviewsIgnoreRatingsCounter: falsyDefault(false),
  accountFilters: falsyDefault<AccountFilter[]>([]),

  // Credit
  creditProfiles: falsyDefault<Record<string, CreditProfile>>({}),
  creditButtonOnCartLocation: plain<boolean>(),
  creditCalculator: plain<boolean>(),
  creditCities: plain<string[]>(),
  creditRegions: plain<string[]>(),

  // Sharing
  dynamicLinks: derived((store): DynamicLinks => {
    // Worked out up front, even when the stored object turns out to supply all three fields.
    const fallback = fallbackDynamicLinks();
    const stored = store.settings.get('dynamicLinks');
    // Something truthy that is no object, such as a bare domain text, is dropped here, and the
    // fallback then fills in everything.
    const own: Partial<DynamicLinks> = isTruthy(stored) && typeof stored === 'object' ? (stored as DynamicLinks) : {};
    // The fields use || where ?? would let an empty text through: { ios: "a.b", android: "" }
    // keeps "a.b" for ios and takes the derived android and the fallback domain. A stored
    // identifier does not affect its counterpart.
    return {
      domain: own.domain || fallback.domain,
      android: own.android || fallback.android,
      ios: own.ios || fallback.ios,
    };
  }),
} satisfies SettingGetterTable;

/**
 * Merges with the store's own interface and produces no code. The derived entries above depend on
 * it too, since reads such as store.sizeParamName are typed through this merge.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof productSettings> {}
}
