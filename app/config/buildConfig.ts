/*
 * Builds the one configuration object that the app's modules import, joining fixed values of this
 * build with the environment-dependent ones from `buildSettings`. It is assembled once, when the
 * module first loads, and everyone who imports the default export shares that same mutable object.
 * The link prefix and the default API host are read from it straight afterwards, so they keep
 * their first values when the object is patched later. Loading it creates `Location` records, so
 * that class must be ready before this module runs.
 */
import appManifest from '../../app.json';
import { Location } from '../core/Location';
import { buildSettings } from './buildSettings';

/**
 * The values can't be derived from the keys: the two order operations start with a capital in the
 * value (`createAuthorizedOrder` gives 'CreateAuthorizedOrder'), while the others repeat their
 * key.
 */
const MINDBOX_OPERATION_DEFAULTS: Record<string, string> = {
  registerClient: 'registerClient',
  login: 'login',
  setCart: 'setCart',
  viewProduct: 'viewProduct',
  viewCategory: 'viewCategory',
  createAuthorizedOrder: 'CreateAuthorizedOrder',
  createUnauthorizedOrder: 'CreateUnauthorizedOrder',
  clearCart: 'clearCart',
};

/**
 * Turns the word 'same-origin' into the origin of the page the web build was served from; any
 * other text, an empty one included, comes back unchanged.
 */
function resolveApiHost(host: string): string {
  if (host !== 'same-origin') return host;
  // Both steps are guarded because `window` may be missing, or may exist without a `location` as
  // in React Native; either way the result is undefined instead of an exception.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // Reached without an origin only outside a browser page, where a loopback address on a fixed
  // port stands in.
  return origin ?? 'http://127.0.0.1:8090';
}

/**
 * Used for the record itself, its region and its city in `defaultLocation`, since Moscow is a city
 * and a region of its own; one constant keeps the three equal.
 */
const MOSCOW_FIAS = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';
/**
 * Shared by the same three identifiers of `blankLocation`, whose remaining name fields stay null.
 */
const BLANK_FIAS = '00000000-0000-0000-0000-000000000000';

/** This build's own operation-name parts; the defaults are laid under them. */
const buildMindboxSecondPart: Record<string, string> = {};

/**
 * A function rather than a bare literal, so that its return type can serve as the base of the
 * configuration's type. A new key added here is therefore typed without being declared anywhere
 * else.
 */
function makeBuildConfig() {
  // Single braces in the share addresses, such as `{client}` and `{privateId}`, stay in the text
  // as placeholders; only `${...}` is filled in here. `imageAspectRatio` is width over height: at
  // 0.75 a picture 600 wide is 800 high. The casts on empty objects, nulls and undefined widen
  // types that would otherwise be inferred too narrowly for a later value.
  return {
    // The store's version, from the one place a release bumps it.
    version: appManifest.expo.version,
    client: 'morvik',
    api: { host: resolveApiHost(buildSettings.apiHost), version: 'v1' },
    communityApi: { enabled: false, host: resolveApiHost(buildSettings.communityApiHost), version: 'v1' },
    postsIntakeUrl: resolveApiHost(buildSettings.postsIntakeUrl),
    addressAutocompleteHost: resolveApiHost(buildSettings.addressAutocompleteHost),
    addressAutocompleteApiKey: buildSettings.keys.addressAutocomplete,
    iosAppId: buildSettings.iosAppId,
    displayName: 'Morvik',
    applePay: {
      enabled: false,
      merchantId: buildSettings.applePayMerchantId,
      merchantName: 'TARVEL store',
      supportedNetworks: ['visa', 'mastercard'],
    },
    androidPay: {
      enabled: false,
      merchantId: buildSettings.androidPayMerchantId,
      merchantName: 'TARVEL store',
      supportedNetworks: ['visa', 'mastercard'],
      envTest: false,
      gateway: 'epos',
    },
    universalLinks: [buildSettings.dynamicLinkDomain, buildSettings.webShopDomain],
    firebaseDynamicLinks: true,
    firebaseMessaging: false,
    analytics: { facebook: true, google: true, yandex: false, exponea: false, mindbox: false, debug: false },
    attribution: { appsflyer: true, advcake: false, adjust: false, debug: false },
    adjustEventsMap: {} as Record<string, string>,
    installId: { debug: false },
    sac: { prefetch: buildSettings.sacPrefetch, version: '4-ios', codeLength: 8 },
    demo: {
      force: false,
      devicePay: false,
      fakeFullProfile: false,
      fakeFullProfileDeliveryLink: '',
      loyaltyCardText: '',
      loyaltyCardBalance: '',
      loyaltyCardUnits: '',
      profileName: '',
      profileEmail: '',
      profilePhone: '',
      profileBackgroundImage: '',
      shopStockAvailability: false,
    },
    urlSchema: 'morvik',
    mainCurrency: 'RUR',
    mainCurrencySymbol: '₽',
    todayTabs: false,
    keys: {
      appsflyer: buildSettings.keys.appsflyer,
      adjust: buildSettings.keys.adjust,
      googleGeocode: buildSettings.keys.googleApi,
      googleYouTube: buildSettings.keys.googleApi,
      oneSignal: buildSettings.keys.oneSignal,
      oneSignalTags: ['has_cart', 'has_purchased'],
      sentryDsn: buildSettings.keys.sentryDsn,
      appmetrica: buildSettings.keys.appmetrica,
      exponeaProjectToken: buildSettings.keys.exponeaProjectToken,
      exponeaAuthorizationToken: buildSettings.keys.exponeaAuthorizationToken,
      exponeaBasicAuth: `Basic ${buildSettings.keys.exponeaAuthorizationToken}`,
      mindboxEndpointIosId: '',
      mindboxEndpointAndroidId: '',
      mindboxCustomIdentifierForEvents: 'backend',
      mindboxEventSystemNameFirstPart: 'mobileapp',
      mindboxEventSystemNameSecondPart: { ...MINDBOX_OPERATION_DEFAULTS, ...buildMindboxSecondPart },
      mindboxIdsMapping: {} as Record<string, string>,
      mindboxFieldDefaultValues: {
        orderIdField: 'externalSystemWebsite',
        productIdField: 'website',
        userIdField: 'clientWebSiteID',
      },
    },
    pushProvider: 'onesignal',
    appsflyerHost: buildSettings.appsflyerHost,
    features: {
      newDesing: true,
      promocode: false,
      todaySearchBar: true,
      subcategoriesSearchBar: true,
      itemsListSearchBar: true,
      shareItems: true,
    },
    tabBarLabels: { display: true } as { display: boolean; values?: Record<string, string> },
    tabFourMode: 'wishlist',
    imageAspectRatio: 0.75,
    resizeImages: true,
    productImageCache: true,
    smartImagesResizing: false,
    resizeProductImages: true,
    resizeZoomedImages: true,
    todayBlocksNewDesign: false,
    toolBarIcon: true,
    itemShareUrl: `${buildSettings.contentHost}/landings/{client}/item/{privateId}`,
    itemShareUrlStaging: `${buildSettings.contentHostStaging}/landings/{client}/item/{privateId}`,
    stagingApiHost: buildSettings.stagingApiHost,
    installRedirectHost: buildSettings.installRedirectHost,
    dss: { enabled: false, promocodesList: true },
    /** The bank's logo and instalment terms page on the instalment landing. */
    instalmentLanding: {
      logoUrl: `${resolveApiHost(buildSettings.apiHost)}/v1/clients/morvik/demo-images/instalment-logo.svg`,
      termsUrl: `${buildSettings.contentHost}/landings/morvik/instalment-terms`,
    },
    prototypeDemo: false,
    slugOverrideEnabled: false,
    defaultCountry: 'RU',
    defaultLocation: new Location({
      fiasId: MOSCOW_FIAS,
      region: 'Москва',
      area: null,
      settlement: null,
      city: 'Москва',
      regionFiasId: MOSCOW_FIAS,
      cityFiasId: MOSCOW_FIAS,
      areaFiasId: null,
      settlementFiasId: null,
      regionKladrId: '7700000000000',
      areaKladrId: null,
      settlementKladrId: null,
      cityKladrId: '7700000000000',
      federalDistrict: 'Центральный',
    }),
    blankLocation: new Location({
      fiasId: BLANK_FIAS,
      regionFiasId: BLANK_FIAS,
      cityFiasId: BLANK_FIAS,
      regionKladrId: '0000000000000',
      cityKladrId: '0000000000000',
    }),
    mapDeltaValue: 0.003,
    localizationEnabled: false,
    defaultLocale: { languageTag: 'ru', isRTL: false },
    customersTab: false,
    livestreamTab: false,
    hideCatalog: false,
    hideCart: false,
    hideCartTab: false,
    showSearchTab: false,
    showShopsTab: false,
    dssTicketsInProfile: false,
    brandsTab: false,
    wishlistInProfile: false,
    fitting: false,
    enablePriceInCartTab: false,
    communityTab: false,
    padding: 16,
    margin: 10,
    itemCardBorderRadius: 4,
    todayCardBorderRadius: 10,
    fieldBorderRadius: 4,
    buttonBorderRadius: 4,
    defaultSpinnerSize: 75,
    defaultActiveOpacity: 0.7,
    defaultFontStyle: null as Record<string, unknown> | null,
    sharedElements: false,
    sacMode: undefined as boolean | undefined,
    jivoWidgetId: null as string | null,
    jivoConfig: {} as Record<string, string>,
  };
}

/**
 * Follows the literal above, so renaming or removing a key there shows up as a type error where it
 * is read by name, unless the index signature below takes the access as unknown.
 */
type BaseConfig = ReturnType<typeof makeBuildConfig>;

/** Keys readers look up that this build does not hold, plus the restore copy of the settings patch. */
export interface BuildConfig extends BaseConfig {
  /**
   * Optional because `makeBuildConfig` doesn't set it; a reader has to cope with undefined.
   */
  originalClient?: string;
  currencySymbol?: string;
  _ORIGINAL_DATA_?: Omit<BuildConfig, '_ORIGINAL_DATA_'>;
  /**
   * Lets code read and write keys not listed here, typed as unknown. The price is that a misspelt
   * key still compiles and merely yields undefined at run time.
   */
  [key: string]: unknown;
}

/**
 * The binding is constant but the object is not: a change to one of its fields is seen by every
 * module that reads the field afterwards.
 */
const buildConfig: BuildConfig = makeBuildConfig();

export const prefix = `${buildConfig.urlSchema}://`;

/** The build's own API host, kept before any settings patch can move `api.host`. */
export const defaultApiHost = buildConfig.api.host;

/**
 * Exported as the object itself, not a copy, so tests and callers can compare its records by
 * identity, as the `defaultLocation` test does.
 */
export default buildConfig;
