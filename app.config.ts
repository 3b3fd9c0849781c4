import type { ConfigContext, ExpoConfig } from 'expo/config';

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
    plugins.push(['onesignal-expo-plugin', { mode: env('ONESIGNAL_MODE') || 'production' }]);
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
  plugins.push(['expo-build-properties', { ios: { useFrameworks: POD_LINKAGE } }]);

  if (env('EXPO_PUBLIC_APPSFLYER_KEY')) plugins.push(['react-native-appsflyer', {}]);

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

  // Source maps go up to the crash reporter only where its project and upload token are configured.
  if (env('SENTRY_ORG') && env('SENTRY_PROJECT')) {
    plugins.push(['@sentry/react-native', { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT') }]);
  }
  return { plugins, android, ios };
}

/**
 * Why the app asks for each iOS permission, in every language it has a dictionary for. Russian is the Info.plist's
 * own text; the others go to each language's InfoPlist.strings through the config's `locales`.
 */
export interface UsageStrings {
  NSCameraUsageDescription: string;
  NSPhotoLibraryUsageDescription: string;
  NSLocationWhenInUseUsageDescription: string;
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
    NSUserTrackingUsageDescription:
      'Разрешение позволяет показывать вам рекламу Morvik, которая подходит именно вам, и понимать, какая реклама привела вас в приложение.',
  },
  en: {
    NSCameraUsageDescription: 'The camera scans barcodes and QR codes and takes photos for reviews and posts.',
    NSPhotoLibraryUsageDescription:
      'Photo access lets you attach pictures to a review, a post, an application or your profile.',
    NSLocationWhenInUseUsageDescription: 'Your location shows the nearest shops and pickup points on the map.',
    NSUserTrackingUsageDescription:
      'This lets Morvik show you ads that suit you and tell which ad brought you to the app.',
  },
  nl: {
    NSCameraUsageDescription: "Met de camera scan je barcodes en QR-codes en maak je foto's voor reviews en berichten.",
    NSPhotoLibraryUsageDescription:
      "Met toegang tot je foto's voeg je afbeeldingen toe aan een review, bericht, aanvraag of je profiel.",
    NSLocationWhenInUseUsageDescription: 'Je locatie toont de dichtstbijzijnde winkels en afhaalpunten op de kaart.',
    NSUserTrackingUsageDescription:
      'Hiermee toont Morvik je advertenties die bij je passen en ziet het welke advertentie je naar de app bracht.',
  },
  de: {
    NSCameraUsageDescription:
      'Mit der Kamera scannst du Barcodes und QR-Codes und machst Fotos für Bewertungen und Beiträge.',
    NSPhotoLibraryUsageDescription:
      'Mit Zugriff auf deine Fotos hängst du Bilder an eine Bewertung, einen Beitrag, einen Antrag oder dein Profil an.',
    NSLocationWhenInUseUsageDescription: 'Dein Standort zeigt die nächsten Geschäfte und Abholstellen auf der Karte.',
    NSUserTrackingUsageDescription:
      'So zeigt dir Morvik passende Werbung und erkennt, welche Werbung dich zur App gebracht hat.',
  },
  ro: {
    NSCameraUsageDescription:
      'Camera scanează coduri de bare și coduri QR și face fotografii pentru recenzii și postări.',
    NSPhotoLibraryUsageDescription:
      'Accesul la fotografii îți permite să atașezi imagini la o recenzie, o postare, o cerere sau profilul tău.',
    NSLocationWhenInUseUsageDescription: 'Locația ta arată pe hartă cele mai apropiate magazine și puncte de ridicare.',
    NSUserTrackingUsageDescription:
      'Astfel Morvik îți arată reclame potrivite și află ce reclamă te-a adus în aplicație.',
  },
  pl: {
    NSCameraUsageDescription: 'Aparat skanuje kody kreskowe i kody QR oraz robi zdjęcia do opinii i wpisów.',
    NSPhotoLibraryUsageDescription: 'Dostęp do zdjęć pozwala dołączyć obrazy do opinii, wpisu, wniosku lub profilu.',
    NSLocationWhenInUseUsageDescription: 'Twoja lokalizacja pokazuje na mapie najbliższe sklepy i punkty odbioru.',
    NSUserTrackingUsageDescription:
      'Dzięki temu Morvik pokazuje Ci dopasowane reklamy i wie, która reklama przyprowadziła Cię do aplikacji.',
  },
  'pt-BR': {
    NSCameraUsageDescription: 'A câmera lê códigos de barras e QR codes e tira fotos para avaliações e publicações.',
    NSPhotoLibraryUsageDescription:
      'O acesso às fotos permite anexar imagens a uma avaliação, publicação, solicitação ou ao seu perfil.',
    NSLocationWhenInUseUsageDescription:
      'Sua localização mostra no mapa as lojas e os pontos de retirada mais próximos.',
    NSUserTrackingUsageDescription:
      'Assim a Morvik mostra anúncios que combinam com você e sabe qual anúncio trouxe você ao app.',
  },
};

/**
 * The store's build number: the version's parts as one growing integer (6.68.0 is 6068000), unless the build
 * sets `APP_BUILD_NUMBER` (a second upload of one version). Minor and patch stay below 1000.
 */
export function buildNumber(version: string | undefined, setting = env('APP_BUILD_NUMBER')): number {
  if (setting) {
    const number = Number(setting);
    if (!Number.isInteger(number) || number < 1)
      throw new Error(`APP_BUILD_NUMBER is not a positive integer: ${setting}`);
    return number;
  }
  const parts = /^(\d+)\.(\d{1,3})\.(\d{1,3})$/.exec(version ?? '');
  if (!parts) throw new Error(`The app version is not major.minor.patch: ${version}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  return major * 1_000_000 + minor * 1_000 + patch;
}

// Permissions that come with a package's defaults but that the app never asks for: the image picker's microphone
// (only photos are picked), the brightness package's system setting (only the app's own brightness is set).
export const BLOCKED_ANDROID_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.WRITE_SETTINGS'];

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
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    },
  ],
  ['expo-tracking-transparency', { userTrackingPermission: ru.NSUserTrackingUsageDescription }],
];

const locales = Object.fromEntries(
  Object.entries(USAGE_STRINGS)
    .filter(([language]) => language !== 'ru')
    .map(([language, strings]) => [language, { ios: strings }]),
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const vendor = vendorPlugins();
  const build = buildNumber(config.version);
  return {
    ...config,
    locales: { ...config.locales, ...locales },
    android: {
      ...config.android,
      ...vendor.android,
      versionCode: build,
      blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...BLOCKED_ANDROID_PERMISSIONS],
    },
    ios: {
      ...config.ios,
      ...vendor.ios,
      buildNumber: String(build),
      infoPlist: { ...config.ios?.infoPlist, CFBundleDevelopmentRegion: 'ru' },
    },
    plugins: [...(config.plugins ?? []), ...permissionPlugins, ...vendor.plugins],
  } as ExpoConfig;
};
