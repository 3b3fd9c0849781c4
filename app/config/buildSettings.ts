// Per-build settings that differ between environments or are keys of outside
// services. They come from the environment at build time (Expo inlines
// EXPO_PUBLIC_* values); the defaults are this build's own values. None of
// these is ever written to the console.
import linkDomains from './linkDomains.json';

const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

function positiveNumber(value: string | undefined, fallback: number): number {
  const number = Number(env(value, String(fallback)));
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

const requestTimeLimitMs = positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS, 20_000);

export const buildSettings = {
  // "same-origin" makes the web build talk to the host that served it, so one
  // export works on whatever port the stand-in backend listens on.
  apiHost: env(process.env.EXPO_PUBLIC_API_HOST, 'https://api.tarvel.app'),
  // Submitted in a search field, this text wipes the app's data on the device (after a confirmation).
  searchResetText: env(process.env.EXPO_PUBLIC_SEARCH_RESET_TEXT, '!!!clean'),
  communityApiHost: env(process.env.EXPO_PUBLIC_COMMUNITY_API_HOST, 'http://localhost:3030'),
  // Scheme and host of the server that takes new community posts and events; a per-build value.
  postsIntakeUrl: env(process.env.EXPO_PUBLIC_POSTS_INTAKE_URL, ''),
  addressAutocompleteHost: env(process.env.EXPO_PUBLIC_ADDRESS_AUTOCOMPLETE_HOST, 'https://api.geoapify.com'),
  iosAppId: env(process.env.EXPO_PUBLIC_IOS_APP_ID, '1492837465'),
  applePayMerchantId: env(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.app.tarvel.morvik'),
  androidPayMerchantId: env(process.env.EXPO_PUBLIC_ANDROID_PAY_MERCHANT_ID, 'BCR2DN4TWXK7MORVIK'),
  // The native projects take the same domains for their verified links (app.config.ts).
  dynamicLinkDomain: env(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, linkDomains.dynamicLinkDomain),
  webShopDomain: env(process.env.EXPO_PUBLIC_WEB_SHOP_DOMAIN, linkDomains.webShopDomain),
  sacPrefetch: env(process.env.EXPO_PUBLIC_SAC_PREFETCH, 'https://cdn.tarvel.app/sac/clients.json'),
  appsflyerHost: env(process.env.EXPO_PUBLIC_APPSFLYER_HOST, 'appsflyersdk.com'),
  contentHost: env(process.env.EXPO_PUBLIC_CONTENT_HOST, 'https://tarvel.app'),
  contentHostStaging: env(process.env.EXPO_PUBLIC_CONTENT_HOST_STAGING, 'https://staging.tarvel.app'),
  // A backend on this host shares products with links to the staging content host.
  stagingApiHost: env(process.env.EXPO_PUBLIC_STAGING_API_HOST, 'https://api.staging.tarvel.app'),
  // Sends a shared link to the app when it is installed and to its store page otherwise.
  installRedirectHost: env(process.env.EXPO_PUBLIC_INSTALL_REDIRECT_HOST, 'https://get.tarvel.app'),
  // The marketing service's customer API; used only by builds that switch Exponea on.
  exponeaApiHost: env(process.env.EXPO_PUBLIC_EXPONEA_API_HOST, 'https://api.exponea.com'),
  keys: {
    // The SDKs' keys come from the build's environment only: a build without one leaves that SDK unstarted.
    appsflyer: env(process.env.EXPO_PUBLIC_APPSFLYER_KEY, ''),
    // Geocoding, the order's device signature and the YouTube player; a release stops without it.
    googleApi: env(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, ''),
    oneSignal: env(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
    sentryDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
    exponeaProjectToken: env(process.env.EXPO_PUBLIC_EXPONEA_PROJECT_TOKEN, '135-246-357-468-579'),
    exponeaAuthorizationToken: env(process.env.EXPO_PUBLIC_EXPONEA_AUTHORIZATION_TOKEN, 'k8w'),
    adjust: env(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, ''),
    appmetrica: env(process.env.EXPO_PUBLIC_APPMETRICA_API_KEY, ''),
    // The Facebook app of the app events and deferred links, and its client token; both empty
    // leaves the Facebook SDK untouched.
    facebookAppId: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
    facebookClientToken: env(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
    // The phones' map SDK key; without it iPhones draw the system map and Android the app's own plane.
    googleMaps: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
    // The event-address autocompletion's key (32 hexadecimal digits); never committed.
    addressAutocomplete: env(process.env.EXPO_PUBLIC_ADDRESS_AUTOCOMPLETE_API_KEY, ''),
  },
  // The divisor constants of the request proof; the native module and the
  // backend's check must agree on them.
  requestProof: {
    modulus: Number(env(process.env.EXPO_PUBLIC_REQUEST_PROOF_MODULUS, '7')),
    addend: Number(env(process.env.EXPO_PUBLIC_REQUEST_PROOF_ADDEND, '2')),
  },
  // The digest behind the suggestion requests' "Request-Signature"; the backend checks the same one.
  suggestSignatureDigest: env(process.env.EXPO_PUBLIC_SUGGEST_SIGNATURE_DIGEST, 'sha256'),
  // How long a backend request may wait for its answer before it fails; a backend that never answers
  // must not hold the start-up spinner for good.
  requestTimeLimitMs,
  // An order may take the backend longer than a price does (payment set-up, stock holds); giving up early
  // only leaves the shopper unsure whether it was placed.
  orderTimeLimitMs: positiveNumber(process.env.EXPO_PUBLIC_ORDER_TIME_LIMIT_MS, 3 * requestTimeLimitMs),
};
