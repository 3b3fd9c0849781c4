import plist from '@expo/plist';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { IOS_SYSTEM_ICONS, QUICK_ACTION_ICONS, USAGE_STRINGS } from '../app.config';
import {
  caseTwins,
  checkBundles,
  checkProjects,
  hermesProblems,
  mixedVariants,
  NATIVE_MARKERS,
  nativeLayers,
  phoneVariantFiles,
  PLAIN_NATIVE_LAYERS,
} from './phoneChecks';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'phone-checks-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, content: string | Buffer = ''): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), content);
}

describe('the variant folders', () => {
  it('names a module whose variants mix .ts and .tsx, and no other', () => {
    for (const file of [
      'platform/map/index.ts',
      'platform/map/index.native.tsx',
      'platform/camera/index.native.tsx',
      'platform/camera/index.web.tsx',
      'platform/adjust/index.ts',
      'platform/adjust/index.native.ts',
      'platform/adjust/index.native.test.tsx',
      'components/Row.tsx',
      'components/Row.test.ts',
    ]) {
      write(file);
    }
    expect(mixedVariants(dir)).toEqual(['platform/map/index']);
  });

  it('names modules whose paths differ only in letter case, whatever their extensions', () => {
    for (const file of ['login/SharedWidgets.tsx', 'login/sharedWidgets.ts', 'login/Other.tsx', 'cart/Row.ts', 'Cart/row.tsx']) write(file);
    expect(caseTwins(dir).sort()).toEqual([['Cart/row', 'cart/Row'], ['login/SharedWidgets', 'login/sharedWidgets']]);
  });

  it("finds none in the app's own tree, and a marker for every layer with a phone variant", () => {
    const app = join(__dirname, '..', 'app');
    expect(mixedVariants(app)).toEqual([]);
    expect(caseTwins(app)).toEqual([]);
    const listed = [...NATIVE_MARKERS.map(({ layer }) => layer), ...PLAIN_NATIVE_LAYERS];
    expect(nativeLayers(join(app, 'platform')).filter((layer) => !listed.includes(layer))).toEqual([]);
  });
});

describe('the exported bundles', () => {
  const app = join(__dirname, '..', 'app');
  const allMarkers = Buffer.from(NATIVE_MARKERS.map(({ marker }) => marker).join('\0'));
  // A source map as Metro writes it: every phone variant of the platform's layers, from the project root.
  const sourceMap = (platform: 'android' | 'ios', leftOut?: string) =>
    JSON.stringify({
      sources: ['/index.ts', ...phoneVariantFiles(app, platform).filter((file) => file !== leftOut).map((file) => `/${file}`)],
    });

  it('pass when both phones hold every marker, in Hermes bytecode or plain script, and every layer\'s phone file', () => {
    write('bundles/_expo/static/js/android/index-1.hbc', Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), allMarkers]));
    write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
    write('bundles/_expo/static/js/ios/index-2.js', allMarkers);
    write('bundles/_expo/static/js/ios/index-2.js.map', sourceMap('ios'));
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual([]);
  });

  it('name the layer whose package one phone lacks, and a phone without a bundle', () => {
    const withoutMap = Buffer.from(NATIVE_MARKERS.filter(({ layer }) => layer !== 'map').map(({ marker }) => marker).join('\0'));
    write('bundles/_expo/static/js/android/index-1.hbc', withoutMap);
    write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual([
      'android: the bundle lacks RNMapsMapView, so platform/map does not reach react-native-maps',
      'ios: no exported bundle',
    ]);
  });

  // Each shares its package's marker with another layer, so only the source map tells its own file is in.
  it.each(['facebookAppLink', 'swipeRow', 'localNotifications', 'catalogueSwitch'])(
    'name a phone whose bundle has the shared variant of %s in place of its phone file',
    (layer) => {
      const [file] = phoneVariantFiles(app, 'ios').filter((path) => path.startsWith(`app/platform/${layer}/`));
      write('bundles/_expo/static/js/android/index-1.hbc', allMarkers);
      write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
      write('bundles/_expo/static/js/ios/index-2.hbc', allMarkers);
      write('bundles/_expo/static/js/ios/index-2.hbc.map', sourceMap('ios', file));
      expect(checkBundles(app, join(dir, 'bundles'))).toEqual([`ios: the bundle lacks ${file}, so another variant shadows it`]);
    },
  );

  it('name a phone whose bundle has no source map to read', () => {
    write('bundles/_expo/static/js/android/index-1.hbc', allMarkers);
    write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
    write('bundles/_expo/static/js/ios/index-2.hbc', allMarkers);
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual(['ios: no source map beside the bundle']);
  });

  it('ask each phone for the variants of its own and of both phones', () => {
    write('app/platform/push/index.ts');
    write('app/platform/push/index.native.ts');
    write('app/platform/push/index.native.test.ts');
    write('app/platform/push/badge.ios.ts');
    write('app/platform/push/channels.android.ts');
    write('app/platform/plain/index.ts');
    expect(phoneVariantFiles(join(dir, 'app'), 'ios').sort()).toEqual(['app/platform/push/badge.ios.ts', 'app/platform/push/index.native.ts']);
    expect(phoneVariantFiles(join(dir, 'app'), 'android').sort()).toEqual([
      'app/platform/push/channels.android.ts',
      'app/platform/push/index.native.ts',
    ]);
  });
});

describe('the Hermes compiler', () => {
  it.each([
    ['250829098.0.16', []],
    ['250829098.0.17', []],
    ['250829099.0.0', []],
    ['250829098.0.10', ['Hermes 250829098.0.10 has the memory regression fixed in 250829098.0.16']],
    ['250829097.9.99', ['Hermes 250829097.9.99 has the memory regression fixed in 250829098.0.16']],
    ['0.17.0', ['Hermes 0.17.0 has the memory regression fixed in 250829098.0.16']],
    ['nightly', ['Hermes nightly is not a Hermes V1 release']],
  ])('%s: %j', (version, problems) => {
    expect(hermesProblems(version)).toEqual(problems);
  });
});

describe('the generated projects', () => {
  const VERSION = '6.68.0';
  const infoPlist = (extra: Record<string, unknown> = {}) =>
    plist.build({ CFBundleVersion: '60680000', ...USAGE_STRINGS.ru, ...extra });
  // The app's and the push extension's build settings, and the bundle phase's script.
  const pbxproj = ({ extension = '16.4', bundlePhase = 'react-native-xcode.sh' } = {}) =>
    [
      `IPHONEOS_DEPLOYMENT_TARGET = 16.4;`,
      `IPHONEOS_DEPLOYMENT_TARGET = ${extension};`,
      `shellScript = "${bundlePhase}";`,
    ].join('\n');

  /** A project as the prebuild leaves it with the app's config; `change` spoils one part of it. */
  function project(change: Partial<Record<string, string>> = {}) {
    const files: Record<string, string> = {
      'android/app/build.gradle': 'defaultConfig {\n  versionCode 60680000\n  versionName "6.68.0"\n}',
      'android/app/src/main/AndroidManifest.xml': [
        '<uses-permission android:name="android.permission.CAMERA"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.WRITE_SETTINGS" tools:node="remove"/>',
      ].join('\n'),
      'android/app/src/main/res/values/strings.xml':
        '<resources>\n  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>\n</resources>',
      ...Object.fromEntries(QUICK_ACTION_ICONS.map((icon) => [`android/app/src/main/res/mipmap-xxxhdpi/${icon}.png`, 'png'])),
      ...Object.fromEntries(
        QUICK_ACTION_ICONS.filter((icon) => !IOS_SYSTEM_ICONS.includes(icon)).map((icon) => [
          `ios/Morvik/Images.xcassets/${icon}.imageset/Contents.json`,
          '{}',
        ]),
      ),
      'ios/Morvik.xcodeproj/project.pbxproj': pbxproj(),
      'ios/Podfile.properties.json': JSON.stringify({ 'ios.useFrameworks': 'static' }),
      'ios/Podfile': "prepare_react_native_project!\n$RNFirebaseDisableSPM = true\ntarget 'Morvik' do\nend",
      'ios/Morvik/Info.plist': infoPlist(),
      ...Object.fromEntries(
        Object.entries(USAGE_STRINGS).map(([language, texts]) => [
            `ios/Morvik/Supporting/${language}.lproj/InfoPlist.strings`,
            Object.entries(texts).map(([key, text]) => `${key} = ${JSON.stringify(text)};`).join('\n'),
          ]),
      ),
    };
    for (const [path, content] of Object.entries({ ...files, ...change })) if (content !== undefined) write(path, content);
    return checkProjects(dir, VERSION);
  }

  it('pass as the config generates them', () => {
    expect(project()).toEqual([]);
  });

  it.each<[string, Partial<Record<string, string>>, string]>([
    ['a build number that does not follow the version', { 'android/app/build.gradle': 'versionCode 1' }, 'android: versionCode is 1, not 60680000'],
    [
      'a permission the app never asks for',
      { 'android/app/src/main/AndroidManifest.xml': '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' },
      'android: the manifest asks for android.permission.RECORD_AUDIO',
    ],
    [
      'a package permission left to merge in',
      { 'android/app/src/main/AndroidManifest.xml': '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>' },
      "android: the manifest does not remove android.permission.WRITE_SETTINGS, which a package's own manifest may bring",
    ],
    [
      'pods linked as static libraries',
      { 'ios/Podfile.properties.json': '{}' },
      'ios: Podfile.properties.json sets ios.useFrameworks to undefined, not static',
    ],
    [
      'Firebase left on Swift packages',
      { 'ios/Podfile': "prepare_react_native_project!\ntarget 'Morvik' do\nend\n$RNFirebaseDisableSPM = true" },
      'ios: the Podfile does not set $RNFirebaseDisableSPM = true before its targets',
    ],
    ['an iOS build number of 1', { 'ios/Morvik/Info.plist': infoPlist({ CFBundleVersion: '1' }) }, 'ios: CFBundleVersion is 1, not 60680000'],
    [
      'a microphone string',
      { 'ios/Morvik/Info.plist': infoPlist({ NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' }) },
      'ios: Info.plist carries NSMicrophoneUsageDescription',
    ],
    [
      "a plugin's English default",
      { 'ios/Morvik/Info.plist': infoPlist({ NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos' }) },
      `ios: Info.plist's NSPhotoLibraryUsageDescription is "Allow $(PRODUCT_NAME) to access your photos", not the Russian text`,
    ],
    [
      'a language without its strings',
      { 'ios/Morvik/Supporting/de.lproj/InfoPlist.strings': 'NSCameraUsageDescription = "Kamera";' },
      'ios: de.lproj/InfoPlist.strings lacks NSPhotoLibraryUsageDescription',
    ],
    [
      'Russian left to the Info.plist alone',
      { 'ios/Morvik/Supporting/ru.lproj/InfoPlist.strings': '' },
      'ios: ru.lproj/InfoPlist.strings lacks NSCameraUsageDescription',
    ],
    [
      'an extension built for an older iOS',
      { 'ios/Morvik.xcodeproj/project.pbxproj': pbxproj({ extension: '11.0' }) },
      'ios: a target is built for iOS 11.0, not 16.4',
    ],
    [
      'an upload step without its token',
      { 'ios/Morvik.xcodeproj/project.pbxproj': pbxproj({ bundlePhase: '@sentry/react-native/scripts/sentry-xcode.sh' }) },
      'ios: the release build uploads source maps without SENTRY_AUTH_TOKEN, and fails where the upload does',
    ],
    [
      "Android's upload task without its token",
      { 'android/app/build.gradle': 'versionCode 60680000\napply from: new File(sentryDir, "sentry.gradle")' },
      'android: the release build uploads source maps without SENTRY_AUTH_TOKEN, and fails where the upload does',
    ],
    [
      'a quick-action icon missing from Android',
      { 'android/app/src/main/res/mipmap-xxxhdpi/warehouse.png': undefined },
      'android: no quick-action icon warehouse',
    ],
    [
      'a quick-action image missing from iOS',
      { 'ios/Morvik/Images.xcassets/orders.imageset/Contents.json': undefined },
      'ios: no quick-action image orders in the asset catalogue',
    ],
    [
      'Android left in the night theme',
      { 'android/app/src/main/res/values/strings.xml': '<resources/>' },
      'android: strings.xml does not set the light interface style (expo-system-ui)',
    ],
  ])('name %s', (_, change, problem) => {
    expect(project(change)).toContain(problem);
  });

  it('with the upload token, want both upload steps', () => {
    const upload = { SENTRY_ORG: 'morvik', SENTRY_PROJECT: 'app', SENTRY_AUTH_TOKEN: 'token' };
    Object.assign(process.env, upload);
    try {
      const uploading = {
        'android/app/build.gradle': 'versionCode 60680000\napply from: new File(sentryDir, "sentry.gradle")',
        'ios/Morvik.xcodeproj/project.pbxproj': pbxproj({ bundlePhase: '@sentry/react-native/scripts/sentry-xcode.sh' }),
      };
      expect(project(uploading)).toEqual([]);
      expect(project()).toEqual([
        'android: no source-map upload, though SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN are set',
        'ios: no source-map upload, though SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN are set',
      ]);
    } finally {
      for (const key of Object.keys(upload)) delete process.env[key];
    }
  });
});
