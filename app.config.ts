import type { ConfigContext, ExpoConfig } from 'expo/config';

import linkDomains from './app/config/linkDomains.json';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// Build-time values, read from the environment like the app's EXPO_PUBLIC_* settings.
const env = (name: string): string => process.env[name] ?? '';

/**
 * The iOS pods' linkage. Firebase's pods, through Swift packages (their default), stop `pod install` on any static
 * linkage; through CocoaPods (`$RNFirebaseDisableSPM`) they need frameworks. OneSignal's pod declares itself a
 * static framework and Sentry's pods are plain sources: both build as static frameworks.
 */
export const POD_LINKAGE = 'static' as const;
const FIREBASE_PODS = { ios: { disableSPM: true } };
export const FIREBASE_PODS_PLUGIN = './plugins/withFirebasePodsOverCocoaPods';
export const ONESIGNAL_PLUGIN = './plugins/withOneSignal';
export const APPSFLYER_SCENES_PLUGIN = './plugins/withAppsFlyerScenes';

/** The iOS release the app and its extensions are built for: the SDK's lowest. */
export const IOS_DEPLOYMENT_TARGET = '16.4';

/**
 * What R8, on in Android release builds, must keep of SDKs that ship no rules of their own: each reaches its
 * classes by reflection (AppsFlyer's and Adjust's own, the install referrer, Play services' advertising id).
 * SDKs whose libraries carry their rules (Firebase, OneSignal, Facebook, AppMetrica, Sentry) need none here.
 */
export const R8_KEEP_RULES: Readonly<Record<string, readonly string[]>> = {
  AppsFlyer: ['-keep class com.appsflyer.** { *; }', '-keep class kotlin.jvm.internal.** { *; }'],
  Adjust: [
    '-keep class com.adjust.sdk.** { *; }',
    '-keep class com.google.android.gms.common.ConnectionResult { int SUCCESS; }',
    '-keep class com.google.android.gms.ads.identifier.AdvertisingIdClient { com.google.android.gms.ads.identifier.AdvertisingIdClient$Info getAdvertisingIdInfo(android.content.Context); }',
    '-keep class com.google.android.gms.ads.identifier.AdvertisingIdClient$Info { java.lang.String getId(); boolean isLimitAdTrackingEnabled(); }',
  ],
  'the install referrer': ['-keep public class com.android.installreferrer.** { *; }'],
};

const r8Rules = (): string =>
  Object.entries(R8_KEEP_RULES)
    .map(([sdk, rules]) => [`# ${sdk}`, ...rules].join('\n'))
    .join('\n');

/**
 * Whether release builds upload their source maps to the crash reporter: only with its org, project and upload token
 * (SENTRY_AUTH_TOKEN) all set. The upload steps fail a build they cannot upload from, so without the token the
 * crash reporter's plugin, which adds them, stays out; the SDK itself is linked and reports either way.
 */
export const uploadsSourceMaps = (): boolean =>
  Boolean(env('SENTRY_ORG') && env('SENTRY_PROJECT') && env('SENTRY_AUTH_TOKEN'));

/**
 * Config plugins of outside SDKs, each only when its key or service file is configured: a build
 * without secrets (CI's included) generates its native projects, and its SDK layers stay inert.
 */
export function vendorPlugins(): { plugins: Plugin[]; android: ExpoConfig['android']; ios: ExpoConfig['ios'] } {
  const plugins: Plugin[] = [];
  const android: ExpoConfig['android'] = {};
  const ios: ExpoConfig['ios'] = {};

  const mapsKey = env('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY');
  if (mapsKey) plugins.push(['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }]);

  if (env('EXPO_PUBLIC_ONESIGNAL_APP_ID')) {
    // The notification service extension is built for the app's iOS release, not the plugin's 11.0. The plugin
    // loads through ours (plugins/withOneSignal.js), which lets it run under this SDK's package exports.
    plugins.push([
      ONESIGNAL_PLUGIN,
      {
        mode: env('ONESIGNAL_MODE') || 'production',
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        smallIcons: [NOTIFICATION_ICON],
        smallIconAccentColor: NOTIFICATION_COLOR,
      },
    ]);
  }

  // Firebase reads its project from the two service files. Its pods are linked into every iOS build (autolinking
  // does not ask for the files), so their linkage is set either way: see POD_LINKAGE.
  const androidServices = env('GOOGLE_SERVICES_JSON');
  const iosServices = env('GOOGLE_SERVICES_PLIST');
  if (androidServices && iosServices) {
    android.googleServicesFile = androidServices;
    ios.googleServicesFile = iosServices;
    plugins.push(['@react-native-firebase/app', FIREBASE_PODS], '@react-native-firebase/messaging');
  } else {
    plugins.push(FIREBASE_PODS_PLUGIN);
  }
  plugins.push(['expo-build-properties', { ios: { useFrameworks: POD_LINKAGE }, android: { extraProguardRules: r8Rules() } }]);

  // AppsFlyer's plugin hooks links into the app delegate, which the scene life cycle never hands them to: ours
  // hooks them into the scene delegate.
  if (env('EXPO_PUBLIC_APPSFLYER_KEY')) plugins.push(['react-native-appsflyer', {}], APPSFLYER_SCENES_PLUGIN);

  const facebookAppId = env('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebookClientToken = env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN');
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Morvik',
        scheme: `fb${facebookAppId}`,
        // The app starts the SDK itself, once the Facebook app is configured.
        isAutoInitEnabled: false,
      },
    ]);
  }

  // The token stays in the environment, where the upload steps read it: given to the plugin, it would be written
  // into the generated projects.
  if (uploadsSourceMaps()) {
    plugins.push(['@sentry/react-native', { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT') }]);
  }
  return { plugins, android, ios };
}

/**
 * Why the app asks for each iOS permission, in every language it has a dictionary for, each in its language's
 * InfoPlist.strings through the config's `locales`. Russian is also the Info.plist's own text, for a phone whose
 * languages the app has none of: iOS takes the first of the user's languages that has an .lproj folder, so without
 * ru.lproj a Russian phone with English second would ask in English.
 */
export interface UsageStrings {
  NSCameraUsageDescription: string;
  NSPhotoLibraryUsageDescription: string;
  NSLocationWhenInUseUsageDescription: string;
  /** Why the app asks for precise location once (expo-location's purpose key in the temporary-usage dictionary). */
  ExpoLocationFullAccuracy: string;
  NSUserTrackingUsageDescription: string;
}

export const USAGE_STRINGS: Record<string, UsageStrings> = {
  ru: {
    NSCameraUsageDescription:
      'Камера нужна, чтобы сканировать штрихкоды и QR-коды и снимать фото для отзывов и публикаций.',
    NSPhotoLibraryUsageDescription:
      'Доступ к фото нужен, чтобы прикрепить снимки к отзыву, публикации, заявке или профилю.',
    NSLocationWhenInUseUsageDescription:
      'Геопозиция нужна, чтобы показать ближайшие магазины и пункты выдачи на карте.',
    ExpoLocationFullAccuracy: 'Точная геопозиция нужна, чтобы показать ближайшие магазины и пункты выдачи на карте.',
    NSUserTrackingUsageDescription:
      'Разрешение позволяет показывать вам рекламу Morvik, которая подходит именно вам, и понимать, какая реклама привела вас в приложение.',
  },
  en: {
    NSCameraUsageDescription: 'The camera scans barcodes and QR codes and takes photos for reviews and posts.',
    NSPhotoLibraryUsageDescription:
      'Photo access lets you attach pictures to a review, a post, an application or your profile.',
    NSLocationWhenInUseUsageDescription: 'Your location shows the nearest shops and pickup points on the map.',
    ExpoLocationFullAccuracy: 'Your precise location shows the nearest shops and pickup points on the map.',
    NSUserTrackingUsageDescription:
      'This lets Morvik show you ads that suit you and tell which ad brought you to the app.',
  },
  nl: {
    NSCameraUsageDescription: "Met de camera scan je barcodes en QR-codes en maak je foto's voor reviews en berichten.",
    NSPhotoLibraryUsageDescription:
      "Met toegang tot je foto's voeg je afbeeldingen toe aan een review, bericht, aanvraag of je profiel.",
    NSLocationWhenInUseUsageDescription: 'Je locatie toont de dichtstbijzijnde winkels en afhaalpunten op de kaart.',
    ExpoLocationFullAccuracy: 'Je precieze locatie toont de dichtstbijzijnde winkels en afhaalpunten op de kaart.',
    NSUserTrackingUsageDescription:
      'Hiermee toont Morvik je advertenties die bij je passen en ziet het welke advertentie je naar de app bracht.',
  },
  de: {
    NSCameraUsageDescription:
      'Mit der Kamera scannst du Barcodes und QR-Codes und machst Fotos für Bewertungen und Beiträge.',
    NSPhotoLibraryUsageDescription:
      'Mit Zugriff auf deine Fotos hängst du Bilder an eine Bewertung, einen Beitrag, einen Antrag oder dein Profil an.',
    NSLocationWhenInUseUsageDescription: 'Dein Standort zeigt die nächsten Geschäfte und Abholstellen auf der Karte.',
    ExpoLocationFullAccuracy: 'Dein genauer Standort zeigt die nächsten Geschäfte und Abholstellen auf der Karte.',
    NSUserTrackingUsageDescription:
      'So zeigt dir Morvik passende Werbung und erkennt, welche Werbung dich zur App gebracht hat.',
  },
  ro: {
    NSCameraUsageDescription:
      'Camera scanează coduri de bare și coduri QR și face fotografii pentru recenzii și postări.',
    NSPhotoLibraryUsageDescription:
      'Accesul la fotografii îți permite să atașezi imagini la o recenzie, o postare, o cerere sau profilul tău.',
    NSLocationWhenInUseUsageDescription: 'Locația ta arată pe hartă cele mai apropiate magazine și puncte de ridicare.',
    ExpoLocationFullAccuracy: 'Locația ta exactă arată pe hartă cele mai apropiate magazine și puncte de ridicare.',
    NSUserTrackingUsageDescription:
      'Astfel Morvik îți arată reclame potrivite și află ce reclamă te-a adus în aplicație.',
  },
  pl: {
    NSCameraUsageDescription: 'Aparat skanuje kody kreskowe i kody QR oraz robi zdjęcia do opinii i wpisów.',
    NSPhotoLibraryUsageDescription: 'Dostęp do zdjęć pozwala dołączyć obrazy do opinii, wpisu, wniosku lub profilu.',
    NSLocationWhenInUseUsageDescription: 'Twoja lokalizacja pokazuje na mapie najbliższe sklepy i punkty odbioru.',
    ExpoLocationFullAccuracy: 'Twoja dokładna lokalizacja pokazuje na mapie najbliższe sklepy i punkty odbioru.',
    NSUserTrackingUsageDescription:
      'Dzięki temu Morvik pokazuje Ci dopasowane reklamy i wie, która reklama przyprowadziła Cię do aplikacji.',
  },
  'pt-BR': {
    NSCameraUsageDescription: 'A câmera lê códigos de barras e QR codes e tira fotos para avaliações e publicações.',
    NSPhotoLibraryUsageDescription:
      'O acesso às fotos permite anexar imagens a uma avaliação, publicação, solicitação ou ao seu perfil.',
    NSLocationWhenInUseUsageDescription:
      'Sua localização mostra no mapa as lojas e os pontos de retirada mais próximos.',
    ExpoLocationFullAccuracy: 'Sua localização exata mostra no mapa as lojas e os pontos de retirada mais próximos.',
    NSUserTrackingUsageDescription:
      'Assim a Morvik mostra anúncios que combinam com você e sabe qual anúncio trouxe você ao app.',
  },
};

/** How many uploads of one version a store can take: the last digit of its build number. */
export const UPLOADS_PER_VERSION = 10;

/**
 * The store's build number: the version's parts as one growing integer, times ten, plus the upload of that version
 * (`APP_BUILD_UPLOAD`, 0 for the first and up to 9). 6.68.0 builds as 60680000, its second upload as 60680001 and
 * 6.68.1 as 60680010, so no upload of one version takes another version's number, and each is above every number of
 * the earlier scheme (6068000 for 6.68.0). Minor and patch stay below 1000.
 */
export function buildNumber(version: string | undefined, upload = env('APP_BUILD_UPLOAD')): number {
  if (env('APP_BUILD_NUMBER')) {
    throw new Error('APP_BUILD_NUMBER is no longer read: set APP_BUILD_UPLOAD to the upload of this version (1 for the second)');
  }
  const parts = /^(\d+)\.(\d{1,3})\.(\d{1,3})$/.exec(version ?? '');
  if (!parts) throw new Error(`The app version is not major.minor.patch: ${version}`);
  if (!/^\d?$/.test(upload)) throw new Error(`APP_BUILD_UPLOAD is not one digit, 0 to ${UPLOADS_PER_VERSION - 1}: ${upload}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  return (major * 1_000_000 + minor * 1_000 + patch) * UPLOADS_PER_VERSION + Number(upload || 0);
}

// Permissions that come with a package's defaults or the template but that the app never asks for: the image
// picker's microphone (only photos are picked), the brightness package's system setting (only the app's own
// brightness is set), the template's overlay and its storage pair (photos come through the system's picker, which
// needs no permission). The debug manifest keeps its overlay for the development menu.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The client's link domains, as the app's link settings hold them: https links to them open the app. */
export const LINK_DOMAINS: readonly string[] = [
  env('EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN') || linkDomains.dynamicLinkDomain,
  env('EXPO_PUBLIC_WEB_SHOP_DOMAIN') || linkDomains.webShopDomain,
];

/**
 * Hosts whose subdomains belong to a service, not to the retailer: nobody but the service can put a file under
 * `/.well-known/` there, so a link to them is never verified for the app.
 */
export const SHARED_LINK_HOSTS: readonly string[] = ['page.link', 'app.goo.gl'];

/** Whether the retailer can serve the link-verification files (assetlinks.json, apple-app-site-association) on a domain. */
export const carriesVerificationFiles = (domain: string): boolean =>
  !SHARED_LINK_HOSTS.some((host) => domain === host || domain.endsWith(`.${host}`));

/** The link domains that Android verifies and iOS associates with the app. */
export const verifiedLinkDomains = (domains: readonly string[] = LINK_DOMAINS): string[] =>
  domains.filter(carriesVerificationFiles);

/**
 * Android's https link filters: App Links verified against each domain's assetlinks.json, and a plain filter for a
 * domain that cannot carry one, whose links Android then offers to open in the app.
 */
export const appLinkFilters = (domains: readonly string[] = LINK_DOMAINS) =>
  domains.map((host) => ({
    action: 'VIEW',
    ...(carriesVerificationFiles(host) ? { autoVerify: true } : {}),
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));

/**
 * Settings a release inlines into its bundle and needs at run time; without them it would fall back to a local
 * address or a key that is no key. Release builds stop without them (plugins/withReleaseBuild.js).
 */
export const RELEASE_RUNTIME_SETTINGS = ['EXPO_PUBLIC_GOOGLE_API_KEY', 'EXPO_PUBLIC_COMMUNITY_API_HOST'];

/**
 * Bank apps a payment answer may hand the shopper to (the Fast Payment System's bank-app schemes and the
 * card-payment apps): iOS answers `canOpenURL` only for schemes listed here, and the payment start asks it before
 * it opens one. A build adds its own with BANK_APP_SCHEMES (comma-separated).
 */
export const BANK_APP_SCHEMES = [
  'sberpay',
  'sbolpay',
  'bank100000000111',
  'bank100000000004',
  'bank110000000005',
  'bank100000000008',
  'bank100000000007',
  'bank100000000001',
  'bank100000000015',
  'bank100000000013',
  'bank100000000010',
  'bank100000000020',
];
export const bankAppSchemes = (): string[] => [
  ...new Set([...BANK_APP_SCHEMES, ...env('BANK_APP_SCHEMES').split(',').map((scheme) => scheme.trim()).filter(Boolean)]),
];

/** The brand the icons and the splash are drawn in (scripts/brandImages.mjs): the theme's main accent. */
export const BRAND = { name: 'Morvik', color: '#E40C32' } as const;
const brandImage = (name: string) => `./assets/brand/${name}.png`;
export const APP_ICON = brandImage('icon');

/** Android's notification small icon (white on transparent), for the app's own notifications and OneSignal's. */
export const NOTIFICATION_ICON = './assets/notifications/ic_stat_onesignal_default.png';
export const NOTIFICATION_COLOR = BRAND.color;

const PURPOSE = {
  functionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  advertising: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
};

/**
 * What the app and its SDKs collect, for the store's privacy declaration, each linked as the app links it: the user's
 * id goes to AppMetrica, Firebase and OneSignal, so what those SDKs gather is linked to the user. The attribution
 * and ad SDKs (AppsFlyer, Adjust, Facebook) track; their domains alone are tracking domains, which iOS blocks for
 * whoever declines tracking. Firebase's and AppMetrica's plain analytics do not track and keep reporting.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: ['appsflyersdk.com', 'graph.facebook.com', 'app.adjust.com'],
  NSPrivacyCollectedDataTypes: [
    { type: 'NSPrivacyCollectedDataTypeUserID', linked: true, tracking: false, purposes: [PURPOSE.functionality, PURPOSE.analytics] },
    { type: 'NSPrivacyCollectedDataTypeDeviceID', linked: true, tracking: true, purposes: [PURPOSE.advertising, PURPOSE.analytics, PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypeProductInteraction', linked: true, tracking: true, purposes: [PURPOSE.analytics, PURPOSE.advertising] },
    // Purchases reach Facebook's app events as well as the backend.
    { type: 'NSPrivacyCollectedDataTypePurchaseHistory', linked: true, tracking: true, purposes: [PURPOSE.functionality, PURPOSE.analytics, PURPOSE.advertising] },
    { type: 'NSPrivacyCollectedDataTypePhoneNumber', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypeEmailAddress', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypeName', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypePhysicalAddress', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    // Review and post photos and the avatar; the reviews, posts and chat messages themselves.
    { type: 'NSPrivacyCollectedDataTypePhotosorVideos', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypeOtherUserContent', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypeCoarseLocation', linked: true, tracking: false, purposes: [PURPOSE.functionality] },
    { type: 'NSPrivacyCollectedDataTypeCrashData', linked: false, tracking: false, purposes: [PURPOSE.functionality] },
  ].map(({ type, linked, tracking, purposes }) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes,
  })),
  // The key-value store and the SDKs read the defaults database and the boot and file times.
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
};

/** iPads hold the app on its side, as the tablet layouts are drawn; iPhones upright. */
const IPAD_ORIENTATIONS = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

const ru = USAGE_STRINGS.ru;

/** Packages whose config plugins add permissions: each given the app's own texts and only what the app uses. */
const permissionPlugins: Plugin[] = [
  [
    'expo-camera',
    { cameraPermission: ru.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false },
  ],
  [
    'expo-image-picker',
    {
      cameraPermission: ru.NSCameraUsageDescription,
      photosPermission: ru.NSPhotoLibraryUsageDescription,
      microphonePermission: false,
    },
  ],
  [
    'expo-location',
    {
      locationWhenInUsePermission: ru.NSLocationWhenInUseUsageDescription,
      locationFullAccuracyPermission: ru.ExpoLocationFullAccuracy,
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    },
  ],
  ['expo-tracking-transparency', { userTrackingPermission: ru.NSUserTrackingUsageDescription }],
  // The backup rules are the app's own (plugins/withBackupRules.js), which leave the secure store out too.
  ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: false }],
  ['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }],
];

/**
 * The app's own config plugins: the release's signing and checks, the tablets' orientation, the backup rules and the
 * bank apps' schemes on Android.
 */
const releasePlugins = (): Plugin[] => [
  ['./plugins/withReleaseBuild', { runtimeSettings: RELEASE_RUNTIME_SETTINGS }],
  './plugins/withTabletOrientation',
  './plugins/withBackupRules',
  ['./plugins/withBankAppQueries', { schemes: bankAppSchemes() }],
];

export const SPLASH_PLUGIN: Plugin = [
  'expo-splash-screen',
  { image: brandImage('splash-icon'), backgroundColor: BRAND.color, imageWidth: 200, resizeMode: 'contain' },
];

/**
 * The icons the quick actions name (`iosIcon`, `androidIcon` of the settings' `quickMenu`), drawn by
 * scripts/quickActionIcons.mjs. Android finds them as resources by name and drops an action whose icon has none;
 * iOS takes "search" as its system icon and looks up the others in the asset catalogue.
 */
export const QUICK_ACTION_ICONS = ['catalog', 'search', 'warehouse', 'profile', 'orders', 'scanner'] as const;
export const IOS_SYSTEM_ICONS: readonly string[] = ['search'];
const quickActionIcon = (platform: 'android' | 'ios', name: string) => `./assets/quickActions/${platform}/${name}.png`;

export const QUICK_ACTIONS_PLUGIN: Plugin = [
  'expo-quick-actions',
  {
    androidIcons: Object.fromEntries(
      QUICK_ACTION_ICONS.map((name) => [name, { foregroundImage: quickActionIcon('android', name), backgroundColor: '#FFFFFF' }]),
    ),
    iosIcons: Object.fromEntries(
      QUICK_ACTION_ICONS.filter((name) => !IOS_SYSTEM_ICONS.includes(name)).map((name) => [name, quickActionIcon('ios', name)]),
    ),
  },
];

const locales = Object.fromEntries(Object.entries(USAGE_STRINGS).map(([language, strings]) => [language, { ios: strings }]));

export default ({ config }: ConfigContext): ExpoConfig => {
  const vendor = vendorPlugins();
  const build = buildNumber(config.version);
  return {
    ...config,
    icon: APP_ICON,
    locales: { ...config.locales, ...locales },
    android: {
      ...config.android,
      ...vendor.android,
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: brandImage('adaptive-icon'),
        monochromeImage: brandImage('monochrome-icon'),
        backgroundColor: BRAND.color,
      },
      blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...BLOCKED_ANDROID_PERMISSIONS],
      intentFilters: [...(config.android?.intentFilters ?? []), ...appLinkFilters()],
    },
    ios: {
      ...config.ios,
      ...vendor.ios,
      buildNumber: String(build),
      deploymentTarget: IOS_DEPLOYMENT_TARGET,
      supportsTablet: true,
      // The app's multitasking would need every orientation: it runs full screen instead.
      requireFullScreen: true,
      associatedDomains: verifiedLinkDomains().map((domain) => `applinks:${domain}`),
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        ...config.ios?.infoPlist,
        CFBundleDevelopmentRegion: 'ru',
        'UISupportedInterfaceOrientations~ipad': IPAD_ORIENTATIONS,
        LSApplicationQueriesSchemes: bankAppSchemes(),
      },
    },
    plugins: [...(config.plugins ?? []), ...permissionPlugins, QUICK_ACTIONS_PLUGIN, SPLASH_PLUGIN, ...releasePlugins(), ...vendor.plugins],
  } as ExpoConfig;
};
