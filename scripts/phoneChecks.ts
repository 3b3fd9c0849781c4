// What the phone side of CI reads in the exported bundles and the generated native projects: a platform variant
// that Metro shadows, or a config that does not reach the projects, fails here, before any phone build.
import plist from '@expo/plist';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import {
  bankAppSchemes,
  BLOCKED_ANDROID_PERMISSIONS,
  BRAND,
  buildNumber,
  carriesVerificationFiles,
  LINK_DOMAINS,
  IOS_DEPLOYMENT_TARGET,
  IOS_SYSTEM_ICONS,
  POD_LINKAGE,
  QUICK_ACTION_ICONS,
  R8_KEEP_RULES,
  uploadsSourceMaps,
  USAGE_STRINGS,
} from '../app.config';
import { readSourceMap } from './bundleBreakdown';
import { iconProblems, readPng } from './pngImage';

/** A layer with a phone variant, and a name its package's code carries into a bundle only when that variant is in. */
export interface NativeMarker {
  layer: string;
  packageName: string;
  marker: string;
}

export const NATIVE_MARKERS: readonly NativeMarker[] = [
  { layer: 'adjust', packageName: 'react-native-adjust', marker: 'adjust_attributionChanged' },
  { layer: 'appMetrica', packageName: '@appmetrica/react-native-analytics', marker: 'AppMetricaReporter' },
  { layer: 'appsFlyer', packageName: 'react-native-appsflyer', marker: 'RNAppsFlyer' },
  { layer: 'audioSession', packageName: 'expo-audio', marker: 'ExpoAudio' },
  { layer: 'bottomSheet', packageName: '@gorhom/bottom-sheet', marker: 'BottomSheetContent' },
  { layer: 'camera', packageName: 'expo-camera', marker: 'ExpoCamera' },
  { layer: 'crashReporter', packageName: '@sentry/react-native', marker: 'RNSentry' },
  { layer: 'dateTimePicker', packageName: '@react-native-community/datetimepicker', marker: 'neutralButtonPressed' },
  { layer: 'facebookAppEvents', packageName: 'react-native-fbsdk-next', marker: 'FBAppEventsLogger' },
  { layer: 'facebookAppLink', packageName: 'react-native-fbsdk-next', marker: 'FBAppLink' },
  { layer: 'firebaseAnalytics', packageName: '@react-native-firebase/analytics', marker: 'RNFBAnalyticsModule' },
  { layer: 'firebaseMessaging', packageName: '@react-native-firebase/messaging', marker: 'NativeRNFBTurboMessaging' },
  { layer: 'gestures', packageName: 'react-native-gesture-handler', marker: 'RNGestureHandlerModule' },
  { layer: 'keyboardAvoiding', packageName: 'react-native-keyboard-controller', marker: 'KeyboardControllerView' },
  { layer: 'localNotifications', packageName: 'expo-notifications', marker: 'ExpoNotificationScheduler' },
  { layer: 'map', packageName: 'react-native-maps', marker: 'RNMapsMapView' },
  { layer: 'notificationPermission', packageName: 'expo-notifications', marker: 'ExpoNotificationPermissionsModule' },
  { layer: 'oneSignal', packageName: 'react-native-onesignal', marker: 'OneSignal-permissionChanged' },
  { layer: 'pagerView', packageName: 'react-native-pager-view', marker: 'RNCViewPager' },
  { layer: 'quickActions', packageName: 'expo-quick-actions', marker: 'ExpoQuickActions' },
  { layer: 'storeReview', packageName: 'expo-store-review', marker: 'ExpoStoreReview' },
  { layer: 'swipeRow', packageName: 'react-native-gesture-handler', marker: 'RNGestureHandlerModule' },
  { layer: 'systemVolume', packageName: 'react-native-volume-manager', marker: 'VolumeManager' },
  { layer: 'trackingTransparency', packageName: 'expo-tracking-transparency', marker: 'ExpoTrackingTransparency' },
];

// Phone variants over no package: nothing of theirs can be looked for.
export const PLAIN_NATIVE_LAYERS: readonly string[] = ['catalogueSwitch'];

const SOURCE = /^(.*?)(?:\.(web|native|ios|android))?\.(tsx?)$/;

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Modules whose variants mix .ts and .tsx. Metro tries every variant of the first extension before any of the
 * next, so a plain `index.ts` wins over `index.native.tsx` on phones.
 */
export function mixedVariants(root: string): string[] {
  const extensions = new Map<string, Set<string>>();
  for (const path of files(root)) {
    const match = SOURCE.exec(relative(root, path));
    if (!match || /\.test$/.test(match[1])) continue;
    const module = match[1];
    extensions.set(module, (extensions.get(module) ?? new Set()).add(match[3]));
  }
  return [...extensions].filter(([, found]) => found.size > 1).map(([module]) => module);
}

/**
 * Modules whose paths differ only in letter case, each pair sorted. A Mac's disk, where iOS builds run, ignores case,
 * so an import of one can open the other there.
 */
export function caseTwins(root: string): string[][] {
  const byFolded = new Map<string, Set<string>>();
  for (const path of files(root)) {
    const match = SOURCE.exec(relative(root, path));
    if (!match) continue;
    const folded = match[1].toLowerCase();
    byFolded.set(folded, (byFolded.get(folded) ?? new Set()).add(match[1]));
  }
  return [...byFolded.values()].filter((modules) => modules.size > 1).map((modules) => [...modules].sort());
}

/** The platform layers (folders of `platform/`) that have a phone variant. */
export function nativeLayers(platformDir: string): string[] {
  return readdirSync(platformDir)
    .filter((layer) => statSync(join(platformDir, layer)).isDirectory())
    .filter((layer) =>
      readdirSync(join(platformDir, layer)).some((name) => /\.(native|ios|android)\.tsx?$/.test(name) && !name.includes('.test.')),
    );
}

/** The markers that no file of one platform's exported bundles holds. */
export function missingMarkers(bundleDir: string, markers: readonly NativeMarker[] = NATIVE_MARKERS): NativeMarker[] {
  const bundles = files(bundleDir)
    .filter((path) => /\.(hbc|js)$/.test(path))
    .map((path) => readFileSync(path));
  return markers.filter(({ marker }) => !bundles.some((bundle) => bundle.includes(marker)));
}

/**
 * The phone-variant files of the platform layers that one phone's bundle must hold: `.native.` ones for both phones,
 * `.ios.` or `.android.` ones for their phone alone. Paths from the project root, as the source maps name them.
 */
export function phoneVariantFiles(appDir: string, platform: 'android' | 'ios'): string[] {
  const platformDir = join(appDir, 'platform');
  const variant = new RegExp(`\\.(native|${platform})\\.tsx?$`);
  return nativeLayers(platformDir).flatMap((layer) =>
    readdirSync(join(platformDir, layer))
      .filter((name) => variant.test(name) && !name.includes('.test.'))
      .map((name) => relative(join(appDir, '..'), join(platformDir, layer, name)).split(sep).join('/')),
  );
}

/** The sources of one phone's exported source maps, from the project root (Metro writes them as "/app/…"). */
export function bundledSources(bundleDir: string, projectRoot: string): Set<string> | null {
  const maps = files(bundleDir).filter((path) => path.endsWith('.map'));
  if (!maps.length) return null;
  const root = projectRoot.split(sep).join('/');
  return new Set(
    maps.flatMap((path) =>
      readSourceMap(readFileSync(path, 'utf8')).sources.map((source) =>
        (source.startsWith(`${root}/`) ? source.slice(root.length) : source).replace(/^\/+/, ''),
      ),
    ),
  );
}

/**
 * The checks of the exported bundles: the variant folders of the app, each phone's markers (the layer's package is
 * in) and each phone's source maps (the layer's own phone file is in, not a shared variant that shadows it).
 */
export function checkBundles(appDir: string, exportDir: string): string[] {
  const problems = mixedVariants(appDir).map((module) => `${module}: its variants mix .ts and .tsx, so Metro shadows one`);
  for (const twins of caseTwins(appDir)) problems.push(`${twins.join(' and ')}: differ only in case, one on a Mac's disk`);
  const listed = new Set([...NATIVE_MARKERS.map(({ layer }) => layer), ...PLAIN_NATIVE_LAYERS]);
  for (const layer of nativeLayers(join(appDir, 'platform'))) {
    if (!listed.has(layer)) problems.push(`platform/${layer}: a phone variant without a bundle marker in scripts/phoneChecks.ts`);
  }
  for (const platform of ['android', 'ios'] as const) {
    const dir = join(exportDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) {
      problems.push(`${platform}: no exported bundle`);
      continue;
    }
    for (const { layer, packageName, marker } of missingMarkers(dir)) {
      problems.push(`${platform}: the bundle lacks ${marker}, so platform/${layer} does not reach ${packageName}`);
    }
    const sources = bundledSources(dir, join(appDir, '..'));
    if (!sources) {
      problems.push(`${platform}: no source map beside the bundle`);
      continue;
    }
    for (const file of phoneVariantFiles(appDir, platform)) {
      if (!sources.has(file)) problems.push(`${platform}: the bundle lacks ${file}, so another variant shadows it`);
    }
  }
  return problems;
}

/** The first Hermes V1 release without the excessive-memory regression of the ones before (250829098.0.10 among them). */
export const LOWEST_HERMES = '250829098.0.16';

/** The problem with the Hermes compiler that bundles for the phones (React Native's `hermes-compiler`), if any. */
export function hermesProblems(version: string): string[] {
  const parts = (text: string) => text.split('.').map(Number);
  const [found, lowest] = [parts(version), parts(LOWEST_HERMES)];
  if (found.length !== lowest.length || found.some(Number.isNaN)) return [`Hermes ${version} is not a Hermes V1 release`];
  const difference = found.map((part, index) => part - lowest[index]).find((part) => part !== 0) ?? 0;
  return difference < 0 ? [`Hermes ${version} has the memory regression fixed in ${LOWEST_HERMES}`] : [];
}

// Usage strings that ask for what the app never does: the microphone, location in the background, motion.
export const UNUSED_USAGE_KEYS = [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];
export const UNUSED_ANDROID_PERMISSIONS = [
  ...BLOCKED_ANDROID_PERMISSIONS,
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];

// The flag the Firebase pod scripts read (plugins/withFirebasePodsOverCocoaPods.js writes it).
const FIREBASE_SPM_OFF = '$RNFirebaseDisableSPM = true';

// The crash reporter's upload steps and the token they need go together (app.config.ts, uploadsSourceMaps).
const uploadMismatch = () =>
  uploadsSourceMaps()
    ? 'no source-map upload, though SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN are set'
    : 'the release build uploads source maps without SENTRY_AUTH_TOKEN, and fails where the upload does';

const read = (path: string): string | null => (existsSync(path) ? readFileSync(path, 'utf8') : null);

function androidProblems(project: string, build: number): string[] {
  const problems: string[] = [];
  const gradle = read(join(project, 'android', 'app', 'build.gradle'));
  const versionCode = gradle && /\bversionCode\s+(\d+)/.exec(gradle)?.[1];
  if (versionCode !== String(build)) problems.push(`android: versionCode is ${versionCode}, not ${build}`);
  const manifest = read(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '';
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  const strings = read(join(project, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')) ?? '';
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    problems.push('android: strings.xml does not set the light interface style (expo-system-ui)');
  }
  const resources = join(project, 'android', 'app', 'src', 'main', 'res');
  for (const icon of QUICK_ACTION_ICONS) {
    if (!existsSync(join(resources, 'mipmap-xxxhdpi', `${icon}.png`))) problems.push(`android: no quick-action icon ${icon}`);
  }
  if (/\bsentry\.gradle\b/.test(gradle ?? '') !== uploadsSourceMaps()) problems.push(`android: ${uploadMismatch()}`);
  problems.push(...androidReleaseProblems(project, gradle ?? '', manifest), ...r8Problems(join(project, 'android')));
  problems.push(...manifestMergeClashes(manifest, join(project, 'node_modules')));
  for (const permission of UNUSED_ANDROID_PERMISSIONS) {
    const tags = permissions.filter((tag) => tag.includes(`android:name="${permission}"`));
    if (tags.some((tag) => !tag.includes('tools:node="remove"'))) problems.push(`android: the manifest asks for ${permission}`);
    if (BLOCKED_ANDROID_PERMISSIONS.includes(permission) && !tags.length) {
      problems.push(`android: the manifest does not remove ${permission}, which a package's own manifest may bring`);
    }
  }
  return problems;
}

/** The signing config a build type's block names, read from the app's build.gradle. */
function buildTypeSigning(gradle: string, buildType: string): string | null {
  const buildTypes = gradle.slice(Math.max(0, gradle.search(/\bbuildTypes\s*\{/)));
  const block = new RegExp(`\\b${buildType}\\s*\\{[\\s\\S]*?signingConfig\\s+signingConfigs\\.(\\w+)`).exec(buildTypes);
  return block?.[1] ?? null;
}

// The Android resources the notifications draw in the status bar: the app's own and, with its app id, OneSignal's.
const notificationIcons = () => ['notification_icon', ...(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ? ['ic_stat_onesignal_default'] : [])];

/** R8 shrinks the release: what it must keep of the SDKs that ship no rules is in the app's rules file. */
export function r8Problems(android: string): string[] {
  const properties = read(join(android, 'gradle.properties')) ?? '';
  if (!/^android\.enableMinifyInReleaseBuilds=true$/m.test(properties)) return [];
  const rules = read(join(android, 'app', 'proguard-rules.pro')) ?? '';
  return Object.entries(R8_KEEP_RULES).flatMap(([sdk, kept]) =>
    kept.filter((rule) => !rules.includes(rule)).map((rule) => `android: R8 would strip what ${sdk} needs: no "${rule}"`),
  );
}

function androidReleaseProblems(project: string, gradle: string, manifest: string): string[] {
  const problems: string[] = [];
  const signing = buildTypeSigning(gradle, 'release');
  if (signing !== 'release') problems.push(`android: the release build type signs with signingConfigs.${signing}`);
  if (!/throw new GradleException\("A release build needs/.test(gradle)) {
    problems.push('android: a release task without its signing settings does not stop');
  }
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map(([filter]) => filter);
  for (const domain of LINK_DOMAINS) {
    const linked = filters.filter((filter) => filter.includes('android:scheme="https"') && filter.includes(`android:host="${domain}"`));
    const verified = linked.some((filter) => /android:autoVerify="true"/.test(filter));
    if (!linked.length) problems.push(`android: no https link filter for ${domain}`);
    else if (carriesVerificationFiles(domain) && !verified) problems.push(`android: no verified https link filter for ${domain}`);
    else if (!carriesVerificationFiles(domain) && verified) {
      problems.push(`android: a verified link filter for ${domain}, which cannot serve assetlinks.json, so it never verifies`);
    }
  }
  const resources = join(project, 'android', 'app', 'src', 'main', 'res');
  problems.push(...backupProblems(manifest, resources, join(project, 'node_modules')), ...bankQueryProblems(manifest));
  const colours = read(join(resources, 'values', 'colors.xml')) ?? '';
  const colour = (name: string) => new RegExp(`<color name="${name}">([^<]*)<`).exec(colours)?.[1];
  for (const [name, what] of [['notification_icon_color', 'notification accent'], ['iconBackground', "launcher icon's background"]]) {
    if (colour(name)?.toUpperCase() !== BRAND.color.toUpperCase()) {
      problems.push(`android: the ${what} is ${colour(name)}, not the brand's ${BRAND.color}`);
    }
  }
  if (!existsSync(join(resources, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'))) problems.push('android: no adaptive launcher icon');
  for (const icon of notificationIcons()) {
    if (!existsSync(join(resources, 'drawable-xxxhdpi', `${icon}.png`))) problems.push(`android: no notification small icon ${icon}`);
  }
  const activity = files(join(project, 'android', 'app', 'src', 'main', 'java')).find((path) => basename(path) === 'MainActivity.kt');
  if (!(activity && readFileSync(activity, 'utf8').includes('SCREEN_ORIENTATION_SENSOR_LANDSCAPE'))) {
    problems.push('android: a tablet stays in the phone\'s portrait');
  }
  return problems;
}

/** The attributes of one XML tag, by name. */
export function tagAttributes(tag: string): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

const applicationAttributes = (manifest: string) => tagAttributes(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '');
const listed = (value: string | undefined) => (value ?? '').split(',').map((name) => name.trim()).filter(Boolean);

/** The two attributes that name Android's backup rules: Android 11 and lower, Android 12 and higher. */
export const BACKUP_ATTRIBUTES = ['android:fullBackupContent', 'android:dataExtractionRules'];

/** What each backup leaves out: the secure store, AppsFlyer's preferences (its ask), the plain key-value store. */
export const BACKUP_EXCLUSIONS = [
  { domain: 'sharedpref', path: 'SecureStore', what: "the secure store's entries, which no other phone can decrypt" },
  { domain: 'sharedpref', path: 'appsflyer-data', what: "AppsFlyer's install data, which the vendor asks to leave out" },
  { domain: 'database', path: 'RKStorage', what: "the key-value store's personal data" },
];

/** An XML resource of the app or, as the resource merge finds it, of a library in node_modules. */
function xmlResource(name: string, resources: string, modules: string): string | null {
  const own = read(join(resources, 'xml', `${name}.xml`));
  if (own !== null || !existsSync(modules)) return own;
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(join(modules, entry)).map((inner) => join(entry, inner)) : [entry],
  );
  for (const packageName of packages) {
    const found = read(join(modules, packageName, 'android', 'src', 'main', 'res', 'xml', `${name}.xml`));
    if (found !== null) return found;
  }
  return null;
}

/** The backup rules the app's manifest names, read from their files: each section must leave out each exclusion. */
function backupProblems(manifest: string, resources: string, modules: string): string[] {
  const application = applicationAttributes(manifest);
  if (application['android:allowBackup'] === 'false') return [];
  const problems: string[] = [];
  for (const attribute of BACKUP_ATTRIBUTES) {
    if (!application[attribute]) {
      problems.push(`android: the manifest sets no ${attribute}, so the backup takes everything`);
      continue;
    }
    const file = /^@xml\/(\w+)$/.exec(application[attribute])?.[1];
    const rules = file ? xmlResource(file, resources, modules) : null;
    if (!file || rules === null) {
      problems.push(`android: ${attribute} names ${application[attribute]}, which no resource folder holds`);
      continue;
    }
    const sections = attribute === 'android:dataExtractionRules'
      ? ['cloud-backup', 'device-transfer'].map((name) => new RegExp(`<${name}\\b[\\s\\S]*?</${name}>`).exec(rules)?.[0] ?? '')
      : [rules];
    for (const section of sections) {
      const excluded = [...section.matchAll(/<exclude\b[^>]*>/g)].map(([tag]) => tagAttributes(tag));
      for (const { domain, path, what } of BACKUP_EXCLUSIONS) {
        if (!excluded.some((rule) => rule.domain === domain && rule.path === path)) {
          problems.push(`android: ${file}.xml backs up ${what} (${domain} ${path})`);
        }
      }
    }
  }
  return [...new Set(problems)];
}

/** Android 11 and later answer whether a link opens only for schemes the manifest's <queries> names. */
function bankQueryProblems(manifest: string): string[] {
  const queries = [...manifest.matchAll(/<queries>[\s\S]*?<\/queries>/g)].map(([block]) => block).join('\n');
  const intents = [...queries.matchAll(/<intent>[\s\S]*?<\/intent>/g)].map(([intent]) => intent);
  const queried = new Set(
    intents
      .filter((intent) => intent.includes('android:name="android.intent.action.VIEW"'))
      .flatMap((intent) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme)),
  );
  const unlisted = bankAppSchemes().filter((scheme) => !queried.has(scheme));
  return unlisted.length ? [`android: <queries> lacks ${unlisted.join(', ')}, so the payment cannot open those bank apps`] : [];
}

/**
 * The <application> attributes that SDKs linked from Maven, not from node_modules, set in their own manifests:
 * AppsFlyer's SDK (react-native-appsflyer links it into every build) names its own backup rules.
 */
export const MAVEN_SDK_APPLICATION_ATTRIBUTES: Readonly<Record<string, Record<string, string>>> = {
  'react-native-appsflyer': {
    'android:fullBackupContent': '@xml/appsflyer_backup_rules',
    'android:dataExtractionRules': '@xml/appsflyer_data_extraction_rules',
  },
};

/** The Android manifests of the libraries in node_modules, each by the package it comes with. */
function libraryManifests(modules: string): { packageName: string; manifest: string }[] {
  if (!existsSync(modules)) return [];
  const packages = readdirSync(modules)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) => (name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name]));
  return packages.flatMap((packageName) =>
    files(join(modules, packageName, 'android'))
      .filter((path) => basename(path) === 'AndroidManifest.xml' && !/[/\\](build|androidTest|test)[/\\]/.test(path))
      .map((path) => ({ packageName, manifest: readFileSync(path, 'utf8') })),
  );
}

/**
 * Attributes of the app's <application> that a linked library's manifest also sets, to another value, without the
 * app's tools:replace naming them: the manifest merger stops the build on each.
 */
export function manifestMergeClashes(appManifest: string, modules: string): string[] {
  const application = applicationAttributes(appManifest);
  const replaced = new Set([...listed(application['tools:replace']), ...listed(application['tools:remove'])]);
  const libraries = [
    ...libraryManifests(modules).map(({ packageName, manifest }) => ({ packageName, attributes: applicationAttributes(manifest) })),
    ...Object.entries(MAVEN_SDK_APPLICATION_ATTRIBUTES)
      .filter(([packageName]) => existsSync(join(modules, packageName)))
      .map(([packageName, attributes]) => ({ packageName: `${packageName}'s SDK`, attributes })),
  ];
  return libraries.flatMap(({ packageName, attributes }) =>
    Object.entries(attributes)
      .filter(([name, value]) => name.startsWith('android:') && name in application && application[name] !== value && !replaced.has(name))
      .map(([name, value]) => `android: ${packageName} sets ${name}="${value}", and the app's ${name}="${application[name]}" has no tools:replace, so the manifest merge fails`),
  );
}

function iosReleaseProblems(ios: string, xcode: string, info: Record<string, unknown>): string[] {
  const problems: string[] = [];
  const families = [...xcode.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)].map(([, family]) => family);
  if (!families.length || families.some((family) => family !== '1,2')) problems.push('ios: not every target is built for iPhone and iPad');
  const ipad = info['UISupportedInterfaceOrientations~ipad'];
  if (!Array.isArray(ipad) || !ipad.length || ipad.some((orientation) => !String(orientation).includes('Landscape'))) {
    problems.push('ios: iPads are not held on their side');
  }
  if (info.ITSAppUsesNonExemptEncryption !== false) problems.push('ios: Info.plist lacks the export-compliance key');
  const queried = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  const unlisted = bankAppSchemes().filter((scheme) => !queried.includes(scheme));
  if (unlisted.length) problems.push(`ios: LSApplicationQueriesSchemes lacks ${unlisted.join(', ')}`);
  if (!xcode.includes('name = "Check release settings";')) problems.push('ios: a Release build without its run-time settings does not stop');
  const appFiles = files(ios).filter((path) => !path.includes('Pods') && !/Extension/.test(path));
  const entitlements = appFiles.filter((path) => path.endsWith('.entitlements')).map((path) => readFileSync(path, 'utf8')).join('\n');
  for (const domain of LINK_DOMAINS) {
    const claimed = entitlements.includes(`<string>applinks:${domain}</string>`);
    if (carriesVerificationFiles(domain) && !claimed) problems.push(`ios: no associated domain applinks:${domain}`);
    if (!carriesVerificationFiles(domain) && claimed) {
      problems.push(`ios: applinks:${domain}, which cannot serve apple-app-site-association, so it never associates`);
    }
  }
  const privacy = appFiles.find((path) => basename(path) === 'PrivacyInfo.xcprivacy');
  const manifest = (privacy ? plist.parse(readFileSync(privacy, 'utf8')) : {}) as Record<string, unknown>;
  problems.push(...privacyManifestProblems(manifest));
  const icon = appFiles.find((path) => /AppIcon\.appiconset\/[^/]*1024[^/]*\.png$/.test(path));
  if (!icon) problems.push('ios: no 1024 px app icon');
  else for (const problem of iconProblems(readPng(readFileSync(icon)), 1024)) problems.push(`ios: the app icon ${problem}`);
  return problems;
}

/** What the app and its SDKs collect, and whether each is linked to the user, as a store reviewer reads it. */
export const COLLECTED_DATA: Readonly<Record<string, { linked: boolean }>> = {
  // AppMetrica, Firebase and OneSignal are given the user's id.
  NSPrivacyCollectedDataTypeUserID: { linked: true },
  NSPrivacyCollectedDataTypeDeviceID: { linked: true },
  NSPrivacyCollectedDataTypeProductInteraction: { linked: true },
  NSPrivacyCollectedDataTypePurchaseHistory: { linked: true },
  NSPrivacyCollectedDataTypeName: { linked: true },
  NSPrivacyCollectedDataTypePhoneNumber: { linked: true },
  NSPrivacyCollectedDataTypeEmailAddress: { linked: true },
  // Review and post photos, the avatar; the reviews and posts.
  NSPrivacyCollectedDataTypePhotosorVideos: { linked: true },
  NSPrivacyCollectedDataTypeOtherUserContent: { linked: true },
  NSPrivacyCollectedDataTypeCrashData: { linked: false },
};

// Collection domains of plain analytics: declared as tracking domains, iOS would block them for whoever declines.
export const ANALYTICS_DOMAINS = ['app-measurement.com', 'firebase-settings.crashlytics.com', 'appmetrica.yandex.net', 'appmetrica.yandex.com'];

export function privacyManifestProblems(manifest: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if (manifest.NSPrivacyTracking !== true) problems.push('ios: no privacy manifest that declares tracking');
  const collected = (Array.isArray(manifest.NSPrivacyCollectedDataTypes) ? manifest.NSPrivacyCollectedDataTypes : []) as Record<string, unknown>[];
  for (const [type, { linked }] of Object.entries(COLLECTED_DATA)) {
    const entry = collected.find((item) => item.NSPrivacyCollectedDataType === type);
    if (!entry) problems.push(`ios: the privacy manifest does not declare ${type}`);
    else if (entry.NSPrivacyCollectedDataTypeLinked !== linked) {
      problems.push(`ios: the privacy manifest declares ${type} ${linked ? 'not linked' : 'linked'} to the user`);
    }
  }
  const domains = Array.isArray(manifest.NSPrivacyTrackingDomains) ? (manifest.NSPrivacyTrackingDomains as string[]) : [];
  for (const domain of domains.filter((item) => ANALYTICS_DOMAINS.includes(item))) {
    problems.push(`ios: ${domain} is listed as a tracking domain, so iOS blocks its plain analytics without consent`);
  }
  return problems;
}

/** Where each link reaches the app under the scene life cycle, and the call that hands it to AppsFlyer there. */
export const APPSFLYER_SCENE_HOOKS: readonly { entry: RegExp; call: string }[] = [
  { entry: /func scene\(\s*_ scene: UIScene,\s*willConnectTo session/, call: 'connectionOptions.urlContexts.forEach { AppsFlyerAttribution.shared().handleOpen(' },
  { entry: /func scene\(\s*_ scene: UIScene,\s*willConnectTo session/, call: 'connectionOptions.userActivities.forEach { AppsFlyerAttribution.shared().continue(' },
  { entry: /func scene\(_ scene: UIScene, openURLContexts URLContexts/, call: 'URLContexts.forEach { AppsFlyerAttribution.shared().handleOpen(' },
  { entry: /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\)/, call: 'AppsFlyerAttribution.shared().continue(userActivity,' },
];

/** With AppsFlyer's key: the scene delegate hands every link to AppsFlyer, whose header Swift sees. */
export function appsFlyerSceneProblems(ios: string, appsFlyer = Boolean(process.env.EXPO_PUBLIC_APPSFLYER_KEY)): string[] {
  if (!appsFlyer) return [];
  const scene = files(ios).find((path) => basename(path) === 'SceneDelegate.swift' && !path.includes('Pods'));
  if (!scene) return ['ios: no SceneDelegate.swift, where the scene life cycle hands the app its links'];
  const source = readFileSync(scene, 'utf8');
  const problems = APPSFLYER_SCENE_HOOKS.filter(({ entry, call }) => {
    const at = source.search(entry);
    const next = at < 0 ? -1 : source.indexOf('override func', at + 1);
    return at < 0 || !source.slice(at, next < 0 ? undefined : next).includes(call);
  }).map(({ call }) => `ios: the scene delegate does not hand links to AppsFlyer (${call}…)`);
  const header = files(ios).find((path) => path.endsWith('-Bridging-Header.h'));
  if (!(header && readFileSync(header, 'utf8').includes('#import <RNAppsFlyer.h>'))) {
    problems.push("ios: the bridging header does not import AppsFlyer's, which the scene delegate calls");
  }
  return problems;
}

function iosProblems(project: string, build: number): string[] {
  const problems: string[] = [];
  const ios = join(project, 'ios');
  const properties = JSON.parse(read(join(ios, 'Podfile.properties.json')) ?? '{}') as Record<string, string>;
  if (properties['ios.useFrameworks'] !== POD_LINKAGE) {
    problems.push(`ios: Podfile.properties.json sets ios.useFrameworks to ${properties['ios.useFrameworks']}, not ${POD_LINKAGE}`);
  }
  const podfile = read(join(ios, 'Podfile')) ?? '';
  const flag = podfile.indexOf(FIREBASE_SPM_OFF);
  const firstTarget = podfile.search(/^target /m);
  if (flag < 0 || (firstTarget >= 0 && flag > firstTarget)) problems.push(`ios: the Podfile does not set ${FIREBASE_SPM_OFF} before its targets`);

  const pbxproj = files(ios).find((path) => path.endsWith('.xcodeproj/project.pbxproj'));
  if (!pbxproj) problems.push('ios: no Xcode project');
  const xcode = pbxproj ? readFileSync(pbxproj, 'utf8') : '';
  const targets = new Set([...xcode.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g)].map(([, target]) => target));
  for (const target of targets) {
    if (target !== IOS_DEPLOYMENT_TARGET) problems.push(`ios: a target is built for iOS ${target}, not ${IOS_DEPLOYMENT_TARGET}`);
  }
  if (/sentry-xcode\.sh/.test(xcode) !== uploadsSourceMaps()) problems.push(`ios: ${uploadMismatch()}`);
  const assets = files(ios).filter((path) => /\.xcassets\/[^/]+\.imageset\/Contents\.json$/.test(path));
  for (const icon of QUICK_ACTION_ICONS) {
    if (!IOS_SYSTEM_ICONS.includes(icon) && !assets.some((path) => path.includes(`/${icon}.imageset/`))) {
      problems.push(`ios: no quick-action image ${icon} in the asset catalogue`);
    }
  }

  problems.push(...appsFlyerSceneProblems(ios));

  const infoPath = files(ios).find((path) => basename(path) === 'Info.plist' && !path.includes('Pods') && !/Extension/.test(path));
  const info = (infoPath ? plist.parse(readFileSync(infoPath, 'utf8')) : {}) as Record<string, unknown>;
  if (info.CFBundleVersion !== String(build)) problems.push(`ios: CFBundleVersion is ${String(info.CFBundleVersion)}, not ${build}`);
  for (const key of UNUSED_USAGE_KEYS) if (key in info) problems.push(`ios: Info.plist carries ${key}`);
  problems.push(...iosReleaseProblems(ios, xcode, info));
  // The precise-location purpose sits in the temporary-usage dictionary, every other text at the top.
  const temporary = (info.NSLocationTemporaryUsageDescriptionDictionary ?? {}) as Record<string, unknown>;
  for (const [key, text] of Object.entries(USAGE_STRINGS.ru)) {
    const value = key === 'ExpoLocationFullAccuracy' ? temporary[key] : info[key];
    if (value !== text) problems.push(`ios: Info.plist's ${key} is ${JSON.stringify(value)}, not the Russian text`);
  }
  const strings = files(ios).filter((path) => basename(path) === 'InfoPlist.strings');
  for (const [language, texts] of Object.entries(USAGE_STRINGS)) {
    const file = strings.find((path) => basename(join(path, '..')) === `${language}.lproj`);
    const content = file ? readFileSync(file, 'utf8') : '';
    for (const key of Object.keys(texts)) {
      if (!content.includes(key)) problems.push(`ios: ${language}.lproj/InfoPlist.strings lacks ${key}`);
    }
  }
  return problems;
}

/**
 * The checks of a generated project: build numbers, pod linkage, deployment targets, permissions and their texts,
 * the interface style, the quick-action icons, the source-map upload, and what a store and a device take of a
 * release: signing, verified links, backup rules, notification icons, tablets, export compliance, privacy
 * manifest and the bank apps' schemes.
 */
export function checkProjects(project: string, version: string): string[] {
  const build = buildNumber(version);
  return [...androidProblems(project, build), ...iosProblems(project, build)];
}

/** Native packages linked only for their config plugin, and what each does. */
export const CONFIG_ONLY_PACKAGES: Readonly<Record<string, string>> = {
  'expo-system-ui': "Android's light style in dark mode (app.json's userInterfaceStyle)",
  'expo-splash-screen': "the splash screen's picture and colour, from the brand's (app.config.ts)",
};

/** Native packages that a package the app uses reaches from a module of its own, and which module needs them. */
export const REACHED_THROUGH_PACKAGES: Readonly<Record<string, string>> = {
  'react-native-reanimated': "the gesture system's swipe row (react-native-gesture-handler/ReanimatedSwipeable)",
};

const isNativePackage = (dir: string): boolean =>
  existsSync(join(dir, 'expo-module.config.json')) ||
  existsSync(join(dir, 'android')) ||
  (existsSync(dir) && readdirSync(dir).some((name) => name.endsWith('.podspec')));

const readJson = (path: string): Record<string, unknown> => {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
};

/**
 * Dependencies with native code that nothing asks for: no module of the app or its config imports them, no other
 * dependency needs them, and they are not linked for their config plugin alone. Each is linked into both apps for
 * nothing.
 */
export function unusedNativePackages(root: string): string[] {
  const dependencies = Object.keys((readJson(join(root, 'package.json')).dependencies ?? {}) as Record<string, string>);
  const modules = join(root, 'node_modules');
  const sources = [
    ...files(join(root, 'app')),
    ...files(join(root, 'plugins')),
    join(root, 'index.ts'),
    join(root, 'app.config.ts'),
  ]
    .filter((path) => /\.(tsx?|js)$/.test(path) && existsSync(path))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const needed = new Set(
    dependencies.flatMap((name) => {
      const manifest = readJson(join(modules, name, 'package.json'));
      return [...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.peerDependencies ?? {})];
    }),
  );
  const named = (name: string) => new RegExp(`['"]${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(/[^'"]*)?['"]`).test(sources);
  return dependencies.filter(
    (name) =>
      isNativePackage(join(modules, name)) &&
      !named(name) &&
      !needed.has(name) &&
      !(name in CONFIG_ONLY_PACKAGES) &&
      !(name in REACHED_THROUGH_PACKAGES),
  );
}
