import plist from '@expo/plist';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { USAGE_STRINGS } from '../app.config';
import { caseTwins, checkBundles, checkProjects, mixedVariants, NATIVE_MARKERS, nativeLayers, PLAIN_NATIVE_LAYERS } from './phoneChecks';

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

  it('pass when both phones hold every marker, in Hermes bytecode or plain script', () => {
    write('bundles/_expo/static/js/android/index-1.hbc', Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), allMarkers]));
    write('bundles/_expo/static/js/ios/index-2.js', allMarkers);
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual([]);
  });

  it('name the layer whose package one phone lacks, and a phone without a bundle', () => {
    const withoutMap = Buffer.from(NATIVE_MARKERS.filter(({ layer }) => layer !== 'map').map(({ marker }) => marker).join('\0'));
    write('bundles/_expo/static/js/android/index-1.hbc', withoutMap);
    write('bundles/_expo/static/js/android/index-1.hbc.map', 'RNMapsMapView');
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual([
      'android: the bundle lacks RNMapsMapView, so platform/map does not reach react-native-maps',
      'ios: no exported bundle',
    ]);
  });
});

describe('the generated projects', () => {
  const VERSION = '6.68.0';
  const infoPlist = (extra: Record<string, unknown> = {}) =>
    plist.build({ CFBundleVersion: '6068000', ...USAGE_STRINGS.ru, ...extra });

  /** A project as the prebuild leaves it with the app's config; `change` spoils one part of it. */
  function project(change: Partial<Record<string, string>> = {}) {
    const files: Record<string, string> = {
      'android/app/build.gradle': 'defaultConfig {\n  versionCode 6068000\n  versionName "6.68.0"\n}',
      'android/app/src/main/AndroidManifest.xml': [
        '<uses-permission android:name="android.permission.CAMERA"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.WRITE_SETTINGS" tools:node="remove"/>',
      ].join('\n'),
      'ios/Podfile.properties.json': JSON.stringify({ 'ios.useFrameworks': 'static' }),
      'ios/Podfile': "prepare_react_native_project!\n$RNFirebaseDisableSPM = true\ntarget 'Morvik' do\nend",
      'ios/Morvik/Info.plist': infoPlist(),
      ...Object.fromEntries(
        Object.entries(USAGE_STRINGS)
          .filter(([language]) => language !== 'ru')
          .map(([language, texts]) => [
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

  it.each<[string, Record<string, string>, string]>([
    ['a build number that does not follow the version', { 'android/app/build.gradle': 'versionCode 1' }, 'android: versionCode is 1, not 6068000'],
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
    ['an iOS build number of 1', { 'ios/Morvik/Info.plist': infoPlist({ CFBundleVersion: '1' }) }, 'ios: CFBundleVersion is 1, not 6068000'],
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
  ])('name %s', (_, change, problem) => {
    expect(project(change)).toContain(problem);
  });
});
