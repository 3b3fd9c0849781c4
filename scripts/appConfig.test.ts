/*
 * Evaluates the app's Expo configuration under different environment variables and build settings
 * and checks what comes out, from build numbers and vendor plugins to icons and link domains. A
 * test that needs variables sets them first and then calls configOf or vendorPlugins, and propsOf
 * finds a plugin in the result by name. process.env and buildConfig.dss are shared state, so both
 * are reset before each test. Some tests also look at the project itself: image files, git's
 * ignore rules and the npm dependency tree.
 */
import type { ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import appConfig, {
  APP_ICON,
  BANK_APP_SCHEMES,
  BRAND,
  buildNumber,
  carriesVerificationFiles,
  LINK_DOMAINS,
  NOTIFICATION_COLOR,
  PRIVACY_MANIFEST,
  FIREBASE_PODS_PLUGIN,
  IOS_DEPLOYMENT_TARGET,
  ONESIGNAL_PLUGIN,
  POD_LINKAGE,
  QUICK_ACTION_ICONS,
  QUICK_ACTIONS_PLUGIN,
  vendorPlugins,
} from '../app.config';
import { privacyManifestProblems } from './phoneChecks';
import { iconProblems, readPng } from './pngImage';

/**
 * A variable that a test sets has to be listed here, or its value leaks into the tests after it.
 */
const KEYS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'APP_BUILD_NUMBER',
  'APP_BUILD_UPLOAD',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'BANK_APP_SCHEMES',
] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));
const pristineDss = { ...buildConfig.dss };
beforeEach(() => {
  for (const key of KEYS) delete process.env[key];
  // A new copy each time, so a test that changes the object cannot alter the pristine one.
  buildConfig.dss = { ...pristineDss };
});
afterAll(() => {
  // Unset variables are skipped because process.env turns an assigned undefined into the text
  // "undefined".
  for (const key of KEYS) if (saved[key] !== undefined) process.env[key] = saved[key];
});

type Plugin = NonNullable<ExpoConfig['plugins']>[number];
const nameOf = (plugin: Plugin): unknown => (Array.isArray(plugin) ? plugin[0] : plugin);
/**
 * Tells three cases apart: the props of a [name, props] entry, {} for a plugin listed by its bare
 * name, and undefined for one that is not listed.
 */
const propsOf = (plugins: Plugin[], name: unknown) => {
  const plugin = plugins.find((entry) => nameOf(entry) === name);
  return Array.isArray(plugin) ? plugin[1] : plugin === undefined ? undefined : {};
};

const configOf = (version = '6.68.0') =>
  appConfig({ config: { name: 'Morvik', slug: 'morvik', version }, projectRoot: '', staticConfigPath: null, packageJsonPath: null });

describe('build numbers', () => {
  // The digits are major × 10,000,000 + minor × 10,000 + patch × 10 + upload: 6.68.12 with upload
  // 9 is 60,000,000 + 680,000 + 120 + 9 = 60680129. An empty upload counts as 0.
  it.each([
    ['6.68.0', '', 60680000],
    ['6.68.0', '1', 60680001],
    ['6.68.1', '', 60680010],
    ['6.68.12', '9', 60680129],
    ['6.69.0', '0', 60690000],
    ['7.0.0', '', 70000000],
  ])('version %s, upload "%s", builds as %i', (version, upload, number) => {
    expect(buildNumber(version, upload)).toBe(number);
  });

  it('grow with every later version and upload, and no upload of one version takes another version\'s number', () => {
    const versions = ['6.68.0', '6.68.1', '6.68.999', '6.69.0', '6.100.0', '7.0.0'];
    // 24 numbers, listed in the order they must grow. Upload "0" is left out because it equals the
    // empty one.
    const numbers = versions.flatMap((version) => ['', '1', '2', '9'].map((upload) => buildNumber(version, upload)));
    // Sorts a copy: sort works in place, and the list would otherwise be compared with itself.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    // Equal neighbours would pass the sort check, so duplicates are caught here.
    expect(new Set(numbers).size).toBe(numbers.length);
    // Above every number the version alone gave before (6.68.0 was 6068000, 6.999.999 at most 6999999).
    expect(buildNumber('6.68.0', '')).toBeGreaterThan(6_999_999);
  });

  it('refuse what a store would not take, and the setting they no longer read', () => {
    // An upload has one digit: 10 on 6.68.0 would give 60680010, the number of 6.68.1. The blank
    // is listed because Number(' ') is 0.
    for (const upload of ['10', '-1', '1.5', 'next', ' ']) expect(() => buildNumber('6.68.0', upload)).toThrow(/APP_BUILD_UPLOAD/);
    // Minor 1000 would carry into the major digits: 6.1000.0 would come to 70000000, the number of
    // 7.0.0.
    for (const version of ['6.68', '6.1000.0', undefined]) expect(() => buildNumber(version, '')).toThrow(/major\.minor\.patch/);
    // Set last, since this error also names APP_BUILD_UPLOAD and could pass for the refusal of a
    // bad upload above.
    process.env.APP_BUILD_NUMBER = '6068001';
    expect(() => buildNumber('6.68.0', '')).toThrow(/APP_BUILD_UPLOAD/);
  });

  it('reach both platforms from the app version and the upload', () => {
    process.env.APP_BUILD_UPLOAD = '1';
    const config = configOf();
    expect([config.android?.versionCode, config.ios?.buildNumber]).toEqual([60680001, '60680001']);
  });
});

describe('the crash reporter\'s source-map upload', () => {
  it.each([
    ['org and project alone', false, { SENTRY_ORG: 'morvik', SENTRY_PROJECT: 'app' }],
    ['a token without a project', false, { SENTRY_ORG: 'morvik', SENTRY_AUTH_TOKEN: 'secret' }],
    ['org, project and token', true, { SENTRY_ORG: 'morvik', SENTRY_PROJECT: 'app', SENTRY_AUTH_TOKEN: 'secret' }],
  ])('with %s: plugin applied %s, and never given the token', (_, applied, env) => {
    Object.assign(process.env, env);
    const plugins = vendorPlugins().plugins;
    expect(propsOf(plugins, '@sentry/react-native')).toEqual(applied ? { organization: 'morvik', project: 'app' } : undefined);
    // Searches the whole serialised list, so the token is found in any plugin's props at any
    // depth.
    expect(JSON.stringify(plugins)).not.toContain('secret');
  });
});

describe('the native projects\' settings', () => {
  it('build the app and the push extension for one iOS release', () => {
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = 'app-id';
    const config = configOf();
    expect(config.ios?.deploymentTarget).toBe(IOS_DEPLOYMENT_TARGET);
    expect(propsOf(config.plugins ?? [], ONESIGNAL_PLUGIN)).toMatchObject({ iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET });
  });

  it('put the usage texts of every language, Russian included, into its InfoPlist.strings', () => {
    const { locales } = configOf();
    // An exact list: adding or dropping a language means changing it here too.
    expect(Object.keys(locales ?? {}).sort()).toEqual(['de', 'en', 'nl', 'pl', 'pt-BR', 'ro', 'ru']);
    expect(locales?.ru).toEqual({ ios: expect.objectContaining({ NSCameraUsageDescription: expect.stringMatching(/^Камера/) }) });
  });

  it.each([false, true])('give every icon the default quick actions name a picture (sales-assistant build: %s)', (dss) => {
    // Must come before the store is made, as the default menu is built from this setting.
    buildConfig.dss = { ...buildConfig.dss, enabled: dss };
    const menu = makeSettingsStore({}, { rootStore: { L8n: { l: (key: string) => key } } }).quickMenu;
    // Both platforms' names go into one set, so a name used on one platform needs its picture on
    // the other as well.
    const named = new Set(menu.flatMap(({ iosIcon, androidIcon }) => [iosIcon, androidIcon]));
    // Compares the missing names with an empty list, so a failure prints which ones they are.
    expect([...named].filter((icon) => !(QUICK_ACTION_ICONS as readonly string[]).includes(icon))).toEqual([]);
    const { androidIcons, iosIcons } = (QUICK_ACTIONS_PLUGIN as [string, Record<string, Record<string, unknown>>])[1];
    for (const icon of named) {
      expect(existsSync(join(__dirname, '..', (androidIcons[icon] as { foregroundImage: string }).foregroundImage))).toBe(true);
      // iOS draws "search" as its system icon.
      if (icon !== 'search') expect(existsSync(join(__dirname, '..', iosIcons[icon] as unknown as string))).toBe(true);
    }
  });
});

describe('what the stores and the phones read', () => {
  const picture = (path: string) => readPng(readFileSync(join(__dirname, '..', path)));

  it('give the app a drawn, opaque 1024 px icon, an adaptive one over the brand colour, and the accent in it', () => {
    const config = configOf();
    expect(config.icon).toBe(APP_ICON);
    expect(iconProblems(picture(APP_ICON), 1024)).toEqual([]);
    const adaptive = config.android?.adaptiveIcon ?? {};
    expect(adaptive.backgroundColor).toBe(BRAND.color);
    // Every launcher keeps the circle of the middle 66 %: the initial is drawn, and drawn inside it.
    const foreground = picture(adaptive.foregroundImage ?? '');
    const size = foreground.width;
    let drawn = 0;
    let outside = 0;
    // Pixels lie row by row, four bytes each with alpha last. At width 1024, pixel 1030 is column
    // 6 of row 1 and its alpha is byte 4123.
    for (let i = 0; i < size * size; i++) {
      if (!foreground.rgba[i * 4 + 3]) continue;
      drawn++;
      // The radius is 33 % of the width, 337.92 px at 1024. On the middle row, column 849 is 337
      // px from the centre and inside; column 850 is 338 px away and outside.
      if (Math.hypot((i % size) - size / 2, Math.floor(i / size) - size / 2) > size * 0.33) outside++;
    }
    expect([size, foreground.height, outside]).toEqual([1024, 1024, 0]);
    // An empty picture has nothing outside the circle either, so at least 52,429 of the 1,048,576
    // pixels must be drawn.
    expect(drawn).toBeGreaterThan(size * size * 0.05);
    expect(NOTIFICATION_COLOR).toBe(BRAND.color);
  });

  it("ask Android about the same bank apps as iOS, a build's own included", () => {
    // Covers untidy input: the space is trimmed, the blank entry dropped, and sberpay is expected
    // to add nothing, so one scheme is appended.
    process.env.BANK_APP_SCHEMES = ' bank100000009999, ,sberpay';
    const config = configOf();
    const android = (propsOf(config.plugins ?? [], './plugins/withBankAppQueries') as { schemes: string[] }).schemes;
    expect(android).toEqual(config.ios?.infoPlist?.LSApplicationQueriesSchemes);
    expect(android).toEqual([...BANK_APP_SCHEMES, 'bank100000009999']);
  });

  // The match has to respect the dot: mypage.link ends in the same letters as page.link but is a
  // domain of its own.
  it.each<[string, boolean]>([
    ['morvik.page.link', false],
    ['page.link', false],
    ['morvik.app.goo.gl', false],
    ['morvik.ru', true],
    ['links.morvik.ru', true],
    ['mypage.link', true],
  ])('verify links to %s: %p', (domain, verified) => {
    expect(carriesVerificationFiles(domain)).toBe(verified);
  });

  it('claim on iOS and verify on Android only the domains that can serve the files', () => {
    const config = configOf();
    const verified = LINK_DOMAINS.filter(carriesVerificationFiles);
    expect(config.ios?.associatedDomains).toEqual(verified.map((domain) => `applinks:${domain}`));
    const filters = (config.android?.intentFilters ?? []) as { autoVerify?: boolean; data: { host: string }[] }[];
    // Every link domain keeps its filter, in order; the unverified ones differ only in lacking
    // autoVerify.
    expect(filters.map(({ data }) => data[0].host)).toEqual(LINK_DOMAINS);
    expect(filters.filter(({ autoVerify }) => autoVerify).map(({ data }) => data[0].host)).toEqual(verified);
  });

  it('declare in the privacy manifest what the app collects, linked as it is linked', () => {
    expect(privacyManifestProblems(PRIVACY_MANIFEST)).toEqual([]);
    // toBe asks for the same object, so the manifest checked above is the one the config carries.
    expect(configOf().ios?.privacyManifests).toBe(PRIVACY_MANIFEST);
  });
});

describe('the project around the generated folders', () => {
  const root = join(__dirname, '..');

  it('keeps what prebuild generates out of git', () => {
    // check-ignore prints the ignored paths among those given, whether or not they exist. If none
    // is ignored it exits with 1 and execFileSync throws, which fails the test too.
    const ignored = execFileSync('git', ['check-ignore', 'android/app/build.gradle', 'ios/Podfile'], { cwd: root, encoding: 'utf8' });
    expect(ignored.trim().split('\n')).toEqual(['android/app/build.gradle', 'ios/Podfile']);
  });

  it('installs a dependency tree without an unmet peer range (npm ls)', () => {
    // npm ls exits with an error code when it finds problems, so execFileSync may throw before the
    // JSON is read; the test fails either way.
    const problems = JSON.parse(
      execFileSync('npm', ['ls', '--all', '--json'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
    ) as { problems?: string[] };
    expect(problems.problems ?? []).toEqual([]);
  });
});

describe('iOS pod linkage', () => {
  it.each([
    ['without the service files', {}, FIREBASE_PODS_PLUGIN],
    ['with the service files', { GOOGLE_SERVICES_JSON: './g.json', GOOGLE_SERVICES_PLIST: './g.plist' }, '@react-native-firebase/app'],
  ])("%s links the pods as static frameworks and keeps Firebase's pods off Swift packages", (_, env, firebasePlugin) => {
    Object.assign(process.env, env);
    const { plugins } = vendorPlugins();
    expect(propsOf(plugins, 'expo-build-properties')).toMatchObject({ ios: { useFrameworks: POD_LINKAGE } });
    const firebase = propsOf(plugins, firebasePlugin);
    // {} means the plugin is listed without options; a missing one would give undefined and fail.
    expect(firebase).toEqual(firebasePlugin === FIREBASE_PODS_PLUGIN ? {} : { ios: { disableSPM: true } });
  });
});

describe('the Facebook plugin', () => {
  // The id and the token only count together, so each is also tried alone.
  it.each([
    ['', '', false],
    ['123', '', false],
    ['', 'client-token', false],
    ['123', 'client-token', true],
  ])('with app id "%s" and client token "%s": applied %s', (appId, clientToken, applied) => {
    Object.assign(process.env, { EXPO_PUBLIC_FACEBOOK_APP_ID: appId, EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: clientToken });
    expect(vendorPlugins().plugins.some((plugin) => nameOf(plugin) === 'react-native-fbsdk-next')).toBe(applied);
  });
});
