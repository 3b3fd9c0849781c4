/*
 * Runs the phone checks against file trees written by hand into a temporary folder, and against
 * the app's own sources and installed packages where those are the subject. A test writes files,
 * points one check at the folder and compares the list of problems it returns: an empty list is a
 * pass, anything else is matched sentence by sentence or by count. The longest part builds a
 * complete pair of generated native projects that passes, then replaces or drops a file or two per
 * table row and looks for the problem that must follow. Expected texts, domains, schemes and rules
 * come from the app's config, so most fixtures follow it when it changes. The tests on the app's
 * own tree need its dependencies installed.
 */
import plist from '@expo/plist';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import {
  APP_ICON,
  BANK_APP_SCHEMES,
  BRAND,
  IOS_SYSTEM_ICONS,
  LINK_DOMAINS,
  PRIVACY_MANIFEST,
  QUICK_ACTION_ICONS,
  R8_KEEP_RULES,
  USAGE_STRINGS,
  verifiedLinkDomains,
} from '../app.config';
import { RULE_FILES } from '../plugins/withBackupRules';
import {
  caseTwins,
  checkBundles,
  checkProjects,
  hermesProblems,
  manifestMergeClashes,
  mixedVariants,
  NATIVE_MARKERS,
  nativeLayers,
  phoneVariantFiles,
  PLAIN_NATIVE_LAYERS,
  unusedNativePackages,
  r8Problems,
} from './phoneChecks';

/**
 * Assigned anew before every test. The helpers below read it when they are called, so none may
 * take a copy of its value while a `describe` body runs: it is still unset then.
 */
let dir: string;
// `mkdtempSync` adds random characters to the prefix, so test runs side by side don't write into
// each other's folder, and no file of one test is there to be read by the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'phone-checks-'));
});
// `recursive` is needed because the folder is full by now; `force` keeps a folder that is already
// gone from failing the test.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Takes a path relative to the test's folder and makes its parent folders first, so a fixture can
 * name a deep path at once. A second write to the same path replaces the content, which lets one
 * test build a project twice. Without content the file is empty, enough for checks that go by file
 * names.
 */
function write(path: string, content: string | Buffer = ''): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), content);
}

describe('the variant folders', () => {
  it('names a module whose variants mix .ts and .tsx, and no other', () => {
    // Only `map` is a mix: `index.ts` beside `index.native.tsx`. The camera's two variants are
    // both .tsx and those of `adjust` both .ts. The `.test.` files carry the other extension on
    // purpose: `index.native.test.tsx` and `Row.test.ts` must not count as variants of their
    // modules.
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
    // A module is named by its path from the scanned folder, without the variant suffix and the
    // extension, so its two files give one entry.
    expect(mixedVariants(dir)).toEqual(['platform/map/index']);
  });

  it('names modules whose paths differ only in letter case, whatever their extensions', () => {
    // The letter case may differ in the file name (`SharedWidgets`, `sharedWidgets`) or in the
    // folder as well (`Cart/row`, `cart/Row`), and .ts against .tsx does not keep a pair apart.
    // `Other` has no twin and must stay out.
    for (const file of ['login/SharedWidgets.tsx', 'login/sharedWidgets.ts', 'login/Other.tsx', 'cart/Row.ts', 'Cart/row.tsx']) write(file);
    // Only the list of pairs is sorted here, so the order in which folders are walked does not
    // matter. The order inside a pair is asserted as the check returns it, the capital letter
    // first.
    expect(caseTwins(dir).sort()).toEqual([['Cart/row', 'cart/Row'], ['login/SharedWidgets', 'login/sharedWidgets']]);
  });

  it("finds none in the app's own tree, and a marker for every layer with a phone variant", () => {
    const app = join(__dirname, '..', 'app');
    expect(mixedVariants(app)).toEqual([]);
    expect(caseTwins(app)).toEqual([]);
    // Every platform layer with a phone variant has to stand in one of the two lists. A new layer
    // fails here until it gets a marker or is entered as a plain one. The comparison goes one way:
    // a listed layer that no longer has a phone variant is not noticed.
    const listed = [...NATIVE_MARKERS.map(({ layer }) => layer), ...PLAIN_NATIVE_LAYERS];
    expect(nativeLayers(join(app, 'platform')).filter((layer) => !listed.includes(layer))).toEqual([]);
  });
});

describe('the exported bundles', () => {
  const app = join(__dirname, '..', 'app');
  // All markers in one buffer, with a zero byte between them so that the end of one and the start
  // of the next cannot read as a third.
  const allMarkers = Buffer.from(NATIVE_MARKERS.map(({ marker }) => marker).join('\0'));
  // A source map as Metro writes it: every phone variant of the platform's layers, from the project root.
  const sourceMap = (platform: 'android' | 'ios', leftOut?: string) =>
    JSON.stringify({
      sources: ['/index.ts', ...phoneVariantFiles(app, platform).filter((file) => file !== leftOut).map((file) => `/${file}`)],
    });

  it('pass when both phones hold every marker, in Hermes bytecode or plain script, and every layer\'s phone file', () => {
    // The two phones differ on purpose: Android's file is a .hbc that starts with bytes that are
    // no text, iOS's a plain .js. The markers must be found in both, and each map lies beside its
    // bundle under the bundle's name plus `.map`.
    write('bundles/_expo/static/js/android/index-1.hbc', Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), allMarkers]));
    write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
    write('bundles/_expo/static/js/ios/index-2.js', allMarkers);
    write('bundles/_expo/static/js/ios/index-2.js.map', sourceMap('ios'));
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual([]);
  });

  it('name the layer whose package one phone lacks, and a phone without a bundle', () => {
    // Drops the markers of the `map` layer alone while Android's source map stays complete, so the
    // marker search is the only one that can complain. Nothing is written for iOS, which gives the
    // second problem; a phone without a bundle is reported once, not once per layer.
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
      // The slash after the layer keeps a layer whose name merely starts the same from matching.
      // If the layer had no phone variant, `file` would be undefined, the iOS map would leave
      // nothing out, and the expectation below would fail instead of passing unnoticed.
      const [file] = phoneVariantFiles(app, 'ios').filter((path) => path.startsWith(`app/platform/${layer}/`));
      write('bundles/_expo/static/js/android/index-1.hbc', allMarkers);
      write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
      write('bundles/_expo/static/js/ios/index-2.hbc', allMarkers);
      write('bundles/_expo/static/js/ios/index-2.hbc.map', sourceMap('ios', file));
      // Both bundles hold every marker and Android's map is complete, so the exact list of one
      // shows that the source map alone gave the phone away.
      expect(checkBundles(app, join(dir, 'bundles'))).toEqual([`ios: the bundle lacks ${file}, so another variant shadows it`]);
    },
  );

  it('name a phone whose bundle has no source map to read', () => {
    write('bundles/_expo/static/js/android/index-1.hbc', allMarkers);
    write('bundles/_expo/static/js/android/index-1.hbc.map', sourceMap('android'));
    // A bundle without its `.map` is a problem of its own, worded differently from a phone without
    // a bundle: the markers are all there, but nothing tells which variant files went in.
    write('bundles/_expo/static/js/ios/index-2.hbc', allMarkers);
    expect(checkBundles(app, join(dir, 'bundles'))).toEqual(['ios: no source map beside the bundle']);
  });

  it('ask each phone for the variants of its own and of both phones', () => {
    // `index.ts` is the shared variant and `index.native.test.ts` a test, so neither phone asks
    // for them, and `plain` has no phone variant at all. `index.native.ts` belongs to both phones,
    // the `.ios` and `.android` files to one each.
    write('app/platform/push/index.ts');
    write('app/platform/push/index.native.ts');
    write('app/platform/push/index.native.test.ts');
    write('app/platform/push/badge.ios.ts');
    write('app/platform/push/channels.android.ts');
    write('app/platform/plain/index.ts');
    // The check is given the `app` folder, yet its paths start with `app/`: they count from the
    // project root, as the paths in a source map do.
    expect(phoneVariantFiles(join(dir, 'app'), 'ios').sort()).toEqual(['app/platform/push/badge.ios.ts', 'app/platform/push/index.native.ts']);
    expect(phoneVariantFiles(join(dir, 'app'), 'android').sort()).toEqual([
      'app/platform/push/channels.android.ts',
      'app/platform/push/index.native.ts',
    ]);
  });
});

describe('the Hermes compiler', () => {
  // Versions are compared part by part from the left, and 250829098.0.16 itself passes.
  // 250829099.0.0 passes although its last part is below 16, because the first part decides;
  // 250829097.9.99 fails for the same reason, though 9 and 99 are the higher parts. A text that is
  // no version gets a sentence of its own.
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
  // The fixtures spell out the build number that goes with this version, 60680000, as
  // `CFBundleVersion` and as `versionCode`. A change here has to be carried into both and into the
  // expected sentences.
  const VERSION = '6.68.0';
  // The full-accuracy text is no Info.plist key of its own: iOS looks it up inside
  // `NSLocationTemporaryUsageDescriptionDictionary`. So it is taken out of the Russian texts, and
  // the rest are spread at the top level.
  const { ExpoLocationFullAccuracy, ...topLevelTexts } = USAGE_STRINGS.ru;
  // `extra` is spread last, so a row can replace any key, such as `CFBundleVersion: '1'`, or add
  // one that must not be there. A key given as undefined stands for one that is absent, as in the
  // export-compliance row.
  const infoPlist = (extra: Record<string, unknown> = {}) =>
    plist.build({
      CFBundleVersion: '60680000',
      ...topLevelTexts,
      NSLocationTemporaryUsageDescriptionDictionary: { ExpoLocationFullAccuracy },
      'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'],
      ITSAppUsesNonExemptEncryption: false,
      LSApplicationQueriesSchemes: BANK_APP_SCHEMES,
      ...extra,
    });
  // The app's and the push extension's build settings, and the check and bundle phases.
  const pbxproj = ({ extension = '16.4', bundlePhase = 'react-native-xcode.sh', family = '"1,2"', check = true } = {}) =>
    [
      `IPHONEOS_DEPLOYMENT_TARGET = 16.4;`,
      `IPHONEOS_DEPLOYMENT_TARGET = ${extension};`,
      `TARGETED_DEVICE_FAMILY = ${family};`,
      ...(check ? ['name = "Check release settings";'] : []),
      `shellScript = "${bundlePhase}";`,
    ].join('\n');
  // The debug build type signs with the debug key in every variant of this text, which is right
  // for it. The check therefore has to read the `release` block and may not stop at the first
  // `signingConfig`. `check: false` leaves out the exception that halts a release task without its
  // settings.
  const gradle = ({ releaseSigning = 'release', check = true } = {}) =>
    [
      ...(check ? ['    throw new GradleException("A release build needs " + missing.join(", "))'] : []),
      'defaultConfig {\n  versionCode 60680000\n  versionName "6.68.0"\n}',
      'buildTypes {',
      '    debug {\n        signingConfig signingConfigs.debug\n    }',
      `    release {\n        signingConfig signingConfigs.${releaseSigning}\n    }`,
      '}',
    ].join('\n');
  // By default a host gets `autoVerify` only if the config counts it among the verified domains;
  // the others keep a plain https filter. Rows pass the second argument to force the wrong choice
  // either way.
  const linkFilter = (host: string, verified = verifiedLinkDomains().includes(host)) =>
    `<intent-filter${verified ? ' android:autoVerify="true"' : ''}><data android:scheme="https" android:host="${host}"/></intent-filter>`;
  // The two resource names are the rule files' names without `.xml`; `project` writes those files
  // under `res/xml`, where the check follows the references.
  const BACKUP = 'android:fullBackupContent="@xml/morvik_backup_rules" android:dataExtractionRules="@xml/morvik_data_extraction_rules"';
  // Has to list both attributes of `BACKUP`. One that is left out would clash in the manifest
  // merge with a library that sets it to another value.
  const REPLACE = 'tools:replace="android:fullBackupContent,android:dataExtractionRules"';
  // Android tells an app whether a scheme can be opened only if its `<queries>` declare that
  // scheme, so each bank needs an intent of its own.
  const bankQuery = (scheme: string) => `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
  // Each permission stands on a line of its own, and the row that takes out `WRITE_SETTINGS`
  // relies on it: its pattern deletes one whole line. The five with `tools:node="remove"` do not
  // count as asked for; they keep the same permission from arriving with a package's manifest. The
  // same `RECORD_AUDIO` without that attribute is a problem.
  const manifest = ({
    links = LINK_DOMAINS.map((host) => linkFilter(host)),
    backup = BACKUP,
    replace = REPLACE,
    schemes = BANK_APP_SCHEMES,
  } = {}) =>
    [
      '<uses-permission android:name="android.permission.CAMERA"/>',
      ...['RECORD_AUDIO', 'WRITE_SETTINGS', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
        (permission) => `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      ),
      `<queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>${schemes.map(bankQuery).join('')}</queries>`,
      `<application android:allowBackup="true" ${backup} ${replace}>`,
      ...links,
      '</application>',
    ].join('\n');
  // `iconBackground` keeps the brand's colour whatever `accent` is, so the black-accent row fails
  // only if the check reads the notification colour by its name.
  const colours = (accent: string = BRAND.color) =>
    `<resources><color name="iconBackground">${BRAND.color}</color><color name="notification_icon_color">${accent}</color></resources>`;
  // Starts from the text the config plugin itself writes, so a row spoils the real rules, for
  // instance by cutting one `exclude` out of `<device-transfer>`.
  const rules = (name: keyof typeof RULE_FILES, change = (text: string) => text) => change(RULE_FILES[name]);
  // `change` gets a deep copy. One row writes into the entries it is handed, and without the copy
  // that would alter the config's own manifest for every fixture built after it.
  const privacy = (change: (manifest: typeof PRIVACY_MANIFEST) => object = (manifest) => manifest) =>
    plist.build(change(structuredClone(PRIVACY_MANIFEST)) as Record<string, unknown>);
  // The app's real icon, read once while the tests are being collected. It has to pass the
  // flat-colour check, or the unspoiled project would fail.
  const ICON = readFileSync(join(__dirname, '..', APP_ICON));
  // A white square of 1024 px, as the template's icon was.
  const whiteIcon = () => {
    // One PNG chunk: the body's length in four bytes, big-endian, the four letters of the type,
    // the body, then a checksum. An empty body, as in `IEND`, gives length 0 and twelve bytes in
    // all.
    const chunk = (type: string, body: Buffer) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(body.length);
      head.write(type, 4, 'latin1');
      const crc = Buffer.alloc(4);
      // PNG's checksum covers the type and the body but not the length, hence the separate
      // `Buffer.from(type)` instead of `head`. A wrong sum would make the icon unreadable rather
      // than white.
      crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), body])));
      return Buffer.concat([head, body, crc]);
    };
    // `IHDR` is thirteen bytes: width and height of four each, then five single bytes. Here those
    // say 8 bits a channel and colour type 2, which is RGB without transparency, followed by zeros
    // for the standard compression and filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(1024, 0);
    header.writeUInt32BE(1024, 4);
    header.set([8, 2, 0, 0, 0], 8);
    // Every PNG row starts with a filter byte, 0 for none, before its pixels. That makes 1 + 1024
    // × 3 = 3073 bytes a row and 3,146,752 for the 1024 rows, which deflate to very little because
    // they are all alike.
    const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(1024 * 3, 255)]);
    return Buffer.concat([
      Buffer.from('89504e470d0a1a0a', 'hex'),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: 1024 }, () => row)))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  };
  // The default claims only the domains that can serve their association file. Passing all of
  // `LINK_DOMAINS` claims one too many, and a slice of them too few.
  const entitlements = (domains: readonly string[] = verifiedLinkDomains()) =>
    plist.build({ 'com.apple.developer.associated-domains': domains.map((domain) => `applinks:${domain}`) });

  /** A project as the prebuild leaves it with the app's config; `change` spoils one part of it. */
  function project(change: Partial<Record<string, string | Buffer>> = {}) {
    // One entry for each file the checks look at, all in the state that must give no problem. A
    // new check needs its passing file added here, otherwise the unspoiled project fails first.
    const files: Record<string, string | Buffer> = {
      'android/app/build.gradle': gradle(),
      'android/app/src/main/AndroidManifest.xml': manifest(),
      'android/app/src/main/res/xml/morvik_backup_rules.xml': rules('morvik_backup_rules.xml'),
      'android/app/src/main/res/xml/morvik_data_extraction_rules.xml': rules('morvik_data_extraction_rules.xml'),
      'android/app/src/main/res/values/colors.xml': colours(),
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp': 'webp',
      'ios/Morvik/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png': ICON,
      'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png': 'png',
      'android/app/src/main/java/app/tarvel/morvik/MainActivity.kt':
        'requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE',
      'ios/Morvik/Morvik.entitlements': entitlements(),
      'ios/Morvik/PrivacyInfo.xcprivacy': privacy(),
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
    // `change` wins over the default of the same path and may bring paths of its own, such as a
    // package's resource under `node_modules`. Undefined leaves the file out altogether, while an
    // empty string still writes an empty file: that is how a row tells a file that is absent from
    // one without content.
    for (const [path, content] of Object.entries({ ...files, ...change })) if (content !== undefined) write(path, content);
    return checkProjects(dir, VERSION);
  }

  // The table below rests on this test. Only because the untouched project gives no problem does a
  // problem found in a row come from that row's change.
  it('pass as the config generates them', () => {
    expect(project()).toEqual([]);
  });

  it.each<[string, Partial<Record<string, string | Buffer>>, string]>([
    ['a build number that does not follow the version', { 'android/app/build.gradle': gradle().replace('60680000', '1') }, 'android: versionCode is 1, not 60680000'],
    [
      'a permission the app never asks for',
      { 'android/app/src/main/AndroidManifest.xml': '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' },
      'android: the manifest asks for android.permission.RECORD_AUDIO',
    ],
    [
      'a package permission left to merge in',
      { 'android/app/src/main/AndroidManifest.xml': manifest().replace(/.*WRITE_SETTINGS.*\n/, '') },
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
      { 'android/app/build.gradle': `${gradle()}\napply from: new File(sentryDir, "sentry.gradle")` },
      'android: the release build uploads source maps without SENTRY_AUTH_TOKEN, and fails where the upload does',
    ],
    ['a release signed with the debug key', { 'android/app/build.gradle': gradle({ releaseSigning: 'debug' }) }, 'android: the release build type signs with signingConfigs.debug'],
    ['a release task that goes on without its settings', { 'android/app/build.gradle': gradle({ check: false }) }, 'android: a release task without its signing settings does not stop'],
    [
      'a link domain without a verified filter',
      { 'android/app/src/main/AndroidManifest.xml': manifest({ links: [linkFilter(LINK_DOMAINS[0]), linkFilter(LINK_DOMAINS[1], false)] }) },
      `android: no verified https link filter for ${LINK_DOMAINS[1]}`,
    ],
    [
      'a verified filter for the dynamic-link domain, whose files only the link service can serve',
      { 'android/app/src/main/AndroidManifest.xml': manifest({ links: LINK_DOMAINS.map((host) => linkFilter(host, true)) }) },
      `android: a verified link filter for ${LINK_DOMAINS[0]}, which cannot serve assetlinks.json, so it never verifies`,
    ],
    [
      'the secure store\'s backup rules, which keep what the app must leave out',
      {
        'android/app/src/main/AndroidManifest.xml': manifest({
          backup: 'android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
        }),
        'node_modules/expo-secure-store/android/src/main/res/xml/secure_store_backup_rules.xml':
          '<full-backup-content><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></full-backup-content>',
      },
      "android: secure_store_backup_rules.xml backs up AppsFlyer's install data, which the vendor asks to leave out (sharedpref appsflyer-data)",
    ],
    [
      'no backup rules at all',
      { 'android/app/src/main/AndroidManifest.xml': manifest({ backup: '' }) },
      'android: the manifest sets no android:dataExtractionRules, so the backup takes everything',
    ],
    [
      'a device transfer that takes the key-value store',
      {
        'android/app/src/main/res/xml/morvik_data_extraction_rules.xml': rules('morvik_data_extraction_rules.xml', (text) =>
          text.replace(/(<device-transfer>[\s\S]*?)<exclude domain="database" path="RKStorage"\/>/, '$1'),
        ),
      },
      "android: morvik_data_extraction_rules.xml backs up the key-value store's personal data (database RKStorage)",
    ],
    [
      'a bank scheme Android would not answer for',
      { 'android/app/src/main/AndroidManifest.xml': manifest({ schemes: BANK_APP_SCHEMES.slice(0, -1) }) },
      `android: <queries> lacks ${BANK_APP_SCHEMES.at(-1)}, so the payment cannot open those bank apps`,
    ],
    [
      'a black notification accent',
      { 'android/app/src/main/res/values/colors.xml': colours('#000000') },
      `android: the notification accent is #000000, not the brand's ${BRAND.color}`,
    ],
    ['a white square for an icon', { 'ios/Morvik/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png': whiteIcon() }, 'ios: the app icon is one flat colour'],
    [
      'an associated domain that cannot serve its file',
      { 'ios/Morvik/Morvik.entitlements': entitlements(LINK_DOMAINS) },
      `ios: applinks:${LINK_DOMAINS[0]}, which cannot serve apple-app-site-association, so it never associates`,
    ],
    [
      'no user id declared',
      { 'ios/Morvik/PrivacyInfo.xcprivacy': privacy((manifest) => ({ ...manifest, NSPrivacyCollectedDataTypes: manifest.NSPrivacyCollectedDataTypes.slice(1) })) },
      'ios: the privacy manifest does not declare NSPrivacyCollectedDataTypeUserID',
    ],
    [
      'analytics declared not linked',
      {
        'ios/Morvik/PrivacyInfo.xcprivacy': privacy((manifest) => {
          // Every entry loses its link to the user, while the row asks only for the
          // product-interaction sentence, which may stand among others.
          for (const item of manifest.NSPrivacyCollectedDataTypes) item.NSPrivacyCollectedDataTypeLinked = false;
          return manifest;
        }),
      },
      'ios: the privacy manifest declares NSPrivacyCollectedDataTypeProductInteraction not linked to the user',
    ],
    [
      "Firebase's collection domain as a tracking domain",
      { 'ios/Morvik/PrivacyInfo.xcprivacy': privacy((manifest) => ({ ...manifest, NSPrivacyTrackingDomains: ['appsflyersdk.com', 'app-measurement.com'] })) },
      'ios: app-measurement.com is listed as a tracking domain, so iOS blocks its plain analytics without consent',
    ],
    ['no notification icon', { 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png': undefined }, 'android: no notification small icon notification_icon'],
    ['a portrait-locked tablet', { 'android/app/src/main/java/app/tarvel/morvik/MainActivity.kt': 'class MainActivity' }, "android: a tablet stays in the phone's portrait"],
    ['an iPhone-only build', { 'ios/Morvik.xcodeproj/project.pbxproj': pbxproj({ family: '1' }) }, 'ios: not every target is built for iPhone and iPad'],
    ['a Release build without its check', { 'ios/Morvik.xcodeproj/project.pbxproj': pbxproj({ check: false }) }, 'ios: a Release build without its run-time settings does not stop'],
    [
      'iPads held upright',
      { 'ios/Morvik/Info.plist': infoPlist({ 'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait'] }) },
      'ios: iPads are not held on their side',
    ],
    ['no export-compliance key', { 'ios/Morvik/Info.plist': infoPlist({ ITSAppUsesNonExemptEncryption: undefined }) }, 'ios: Info.plist lacks the export-compliance key'],
    [
      'a bank scheme iOS would not answer for',
      { 'ios/Morvik/Info.plist': infoPlist({ LSApplicationQueriesSchemes: BANK_APP_SCHEMES.slice(1) }) },
      `ios: LSApplicationQueriesSchemes lacks ${BANK_APP_SCHEMES[0]}`,
    ],
    ['a Face ID string', { 'ios/Morvik/Info.plist': infoPlist({ NSFaceIDUsageDescription: 'Face ID' }) }, 'ios: Info.plist carries NSFaceIDUsageDescription'],
    ['a link domain the app does not claim', { 'ios/Morvik/Morvik.entitlements': entitlements(LINK_DOMAINS.slice(0, 1)) }, `ios: no associated domain applinks:${LINK_DOMAINS[1]}`],
    ['a privacy manifest without tracking', { 'ios/Morvik/PrivacyInfo.xcprivacy': plist.build({ NSPrivacyTracking: false }) }, 'ios: no privacy manifest that declares tracking'],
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
    // `toContain` and not an exact list, because one change can break several rules: a manifest
    // cut down to a single permission line has also lost its link filters and its bank queries.
    expect(project(change)).toContain(problem);
  });

  it('with the upload token, want both upload steps', () => {
    const upload = { SENTRY_ORG: 'morvik', SENTRY_PROJECT: 'app', SENTRY_AUTH_TOKEN: 'token' };
    // The variables have to be set before `project` runs, since the check decides by the
    // environment whether upload steps are wanted.
    Object.assign(process.env, upload);
    try {
      // The same two texts are problems in the table above, where no token is set. With the token
      // they are what a release needs.
      const uploading = {
        'android/app/build.gradle': `${gradle()}\napply from: new File(sentryDir, "sentry.gradle")`,
        'ios/Morvik.xcodeproj/project.pbxproj': pbxproj({ bundlePhase: '@sentry/react-native/scripts/sentry-xcode.sh' }),
      };
      expect(project(uploading)).toEqual([]);
      // The second call writes into the same folder and overwrites both spoilable files with their
      // plain form, so nothing of the uploading project is left. The list is exact: one problem
      // for each phone.
      expect(project()).toEqual([
        'android: no source-map upload, though SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN are set',
        'ios: no source-map upload, though SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN are set',
      ]);
    } finally {
      // Runs even when an expectation throws. Left behind, the token would turn the expectations
      // round for every later project without upload steps.
      for (const key of Object.keys(upload)) delete process.env[key];
    }
  });
});

describe('the manifest merge', () => {
  // Begins with a space because `appManifest` puts it straight after the last attribute's closing
  // quote.
  const REPLACE = ' tools:replace="android:fullBackupContent,android:dataExtractionRules"';
  const appManifest = (replace = '') =>
    `<manifest><application android:allowBackup="true" android:fullBackupContent="@xml/morvik_backup_rules" android:dataExtractionRules="@xml/morvik_data_extraction_rules"${replace}/></manifest>`;
  const library = (path: string, application: string) =>
    write(`node_modules/${path}/android/src/main/AndroidManifest.xml`, `<manifest>\n  <application\n    ${application}>\n  </application>\n</manifest>`);
  const clashes = (replace = '') => manifestMergeClashes(appManifest(replace), join(dir, 'node_modules'));

  it("names a library's backup attribute that the app sets too, without tools:replace", () => {
    // The library sets two attributes, but the app sets no `android:label`, so only the extraction
    // rules clash.
    library('@vendor/backups', 'android:dataExtractionRules="@xml/vendor_rules" android:label="Vendor"');
    expect(clashes()).toEqual([
      `android: @vendor/backups sets android:dataExtractionRules="@xml/vendor_rules", and the app's android:dataExtractionRules="@xml/morvik_data_extraction_rules" has no tools:replace, so the manifest merge fails`,
    ]);
    // Same library and same folder; only the app's manifest now declares the replacement, and that
    // alone settles the clash.
    expect(clashes(REPLACE)).toEqual([]);
  });

  it('lets the same value, an attribute the app leaves alone and build outputs merge', () => {
    // Three cases that merge: a value equal to the app's, an attribute the app does not set, and a
    // manifest under `build/`. The last holds a different value and would be reported if build
    // outputs were searched.
    library('same-rules', 'android:fullBackupContent="@xml/morvik_backup_rules"');
    library('own-label', 'android:supportsRtl="true"');
    write('node_modules/built/android/build/intermediates/AndroidManifest.xml', '<manifest><application android:fullBackupContent="@xml/x"/></manifest>');
    expect(clashes()).toEqual([]);
  });

  it("counts AppsFlyer's SDK, which comes from Maven, whenever its package is linked", () => {
    // No manifest is written, only the package's own file. Both clashes must therefore come from
    // what the check itself knows of the SDK, since Gradle fetches that manifest and
    // `node_modules` never holds it.
    write('node_modules/react-native-appsflyer/package.json', '{}');
    expect(clashes()).toHaveLength(2);
    expect(clashes()[0]).toContain("react-native-appsflyer's SDK sets android:fullBackupContent");
    expect(clashes(REPLACE)).toEqual([]);
  });

  it("finds AppsFlyer's clash among the app's own dependencies, and none once the app replaces both", () => {
    const modules = join(__dirname, '..', 'node_modules');
    // At least one and no exact number, because other dependencies may clash as well.
    expect(manifestMergeClashes(appManifest(), modules).length).toBeGreaterThan(0);
    // Must be empty for every installed package. The app also sets `android:allowBackup`, which
    // the replacement does not list, so a dependency that disagrees on an attribute outside the
    // list shows up here.
    expect(manifestMergeClashes(appManifest(REPLACE), modules)).toEqual([]);
  });
});

describe('native packages', () => {
  const pkg = (name: string, files: Record<string, string>) => {
    for (const [file, content] of Object.entries(files)) write(`node_modules/${name}/${file}`, content);
  };

  it('name a native dependency nothing imports or needs, and no other', () => {
    // Five dependencies, one reason each. `expo-camera` is imported; `expo-asset` is a peer
    // dependency of `lodash`; `lodash` has no `expo-module.config.json` and so is not native.
    // `expo-system-ui` is neither imported nor asked for by another package here, so the check
    // itself has to let it through. That leaves `expo-crypto`.
    write(
      'package.json',
      JSON.stringify({ dependencies: { 'expo-camera': '1', 'expo-crypto': '1', 'expo-asset': '1', 'expo-system-ui': '1', lodash: '1' } }),
    );
    pkg('expo-camera', { 'expo-module.config.json': '{}', 'package.json': '{}' });
    pkg('expo-crypto', { 'expo-module.config.json': '{}', 'package.json': '{}' });
    pkg('expo-asset', { 'expo-module.config.json': '{}', 'package.json': '{}' });
    pkg('expo-system-ui', { 'expo-module.config.json': '{}', 'package.json': '{}' });
    pkg('lodash', { 'package.json': JSON.stringify({ peerDependencies: { 'expo-asset': '*' } }) });
    write('app/platform/camera/index.native.tsx', "import { CameraView } from 'expo-camera';");
    // The name occurs only as the start of a longer one in quotes, so a search for the bare text
    // would wrongly count the package as used.
    write('app/utils/noise.ts', "// 'expo-crypto-like' is not the package");
    expect(unusedNativePackages(dir)).toEqual(['expo-crypto']);
  });

  it("find none in the app's own dependencies", () => {
    expect(unusedNativePackages(join(__dirname, '..'))).toEqual([]);
  });
});

describe("R8's rules in the release", () => {
  // This group has a folder of its own, which stands for the project's `android` folder and not
  // for the project root, as `r8Problems` expects. The outer hooks still run around each test, but
  // `write` does not reach this folder.
  let android: string;
  beforeEach(() => {
    android = mkdtempSync(join(tmpdir(), 'r8-rules-'));
    // `projectWith` uses `writeFileSync` directly, which makes no parent folders, so `app` has to
    // be there first.
    mkdirSync(join(android, 'app'));
  });
  afterEach(() => rmSync(android, { recursive: true, force: true }));

  // The config groups the rules by SDK; here they are one list, so its length is the number of
  // problems when none is kept.
  const allRules = Object.values(R8_KEEP_RULES).flat();
  // Writes the switch and the rules where Gradle reads them, `gradle.properties` and
  // `app/proguard-rules.pro`, then returns the problems found.
  const projectWith = (minify: boolean, rules: string) => {
    writeFileSync(join(android, 'gradle.properties'), `android.enableMinifyInReleaseBuilds=${minify}\n`);
    writeFileSync(join(android, 'app', 'proguard-rules.pro'), rules);
    return r8Problems(android);
  };

  // Each absent rule counts as one problem, and the counts are taken from the config's lists, so a
  // new rule there needs no change here. The template's own rule is none of them and helps
  // nothing. With R8 off an empty rules file is no problem, as nothing is stripped.
  it.each([
    ['R8 on and every rule kept', true, allRules.join('\n'), 0],
    ["R8 on and the template's rules alone", true, '-keep class com.swmansion.reanimated.** { *; }\n', allRules.length],
    ["R8 on and one SDK's rules missing", true, allRules.filter((rule) => !R8_KEEP_RULES.AppsFlyer.includes(rule)).join('\n'), R8_KEEP_RULES.AppsFlyer.length],
    ['R8 off', false, '', 0],
  ])('%s: %i problems', (_, minify, rules, count) => {
    expect(projectWith(minify, rules)).toHaveLength(count);
  });
});
