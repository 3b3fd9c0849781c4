import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import appConfig, {
  buildNumber,
  FIREBASE_PODS_PLUGIN,
  IOS_DEPLOYMENT_TARGET,
  POD_LINKAGE,
  QUICK_ACTION_ICONS,
  QUICK_ACTIONS_PLUGIN,
  vendorPlugins,
} from '../app.config';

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
] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));
const pristineDss = { ...buildConfig.dss };
beforeEach(() => {
  for (const key of KEYS) delete process.env[key];
  buildConfig.dss = { ...pristineDss };
});
afterAll(() => {
  for (const key of KEYS) if (saved[key] !== undefined) process.env[key] = saved[key];
});

type Plugin = NonNullable<ExpoConfig['plugins']>[number];
const nameOf = (plugin: Plugin): unknown => (Array.isArray(plugin) ? plugin[0] : plugin);
const propsOf = (plugins: Plugin[], name: unknown) => {
  const plugin = plugins.find((entry) => nameOf(entry) === name);
  return Array.isArray(plugin) ? plugin[1] : plugin === undefined ? undefined : {};
};

const configOf = (version = '6.68.0') =>
  appConfig({ config: { name: 'Morvik', slug: 'morvik', version }, projectRoot: '', staticConfigPath: null, packageJsonPath: null });

describe('build numbers', () => {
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
    const numbers = versions.flatMap((version) => ['', '1', '2', '9'].map((upload) => buildNumber(version, upload)));
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(new Set(numbers).size).toBe(numbers.length);
    // Above every number the version alone gave before (6.68.0 was 6068000, 6.999.999 at most 6999999).
    expect(buildNumber('6.68.0', '')).toBeGreaterThan(6_999_999);
  });

  it('refuse what a store would not take, and the setting they no longer read', () => {
    for (const upload of ['10', '-1', '1.5', 'next', ' ']) expect(() => buildNumber('6.68.0', upload)).toThrow(/APP_BUILD_UPLOAD/);
    for (const version of ['6.68', '6.1000.0', undefined]) expect(() => buildNumber(version, '')).toThrow(/major\.minor\.patch/);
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
    expect(JSON.stringify(plugins)).not.toContain('secret');
  });
});

describe('the native projects\' settings', () => {
  it('build the app and the push extension for one iOS release', () => {
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = 'app-id';
    const config = configOf();
    expect(config.ios?.deploymentTarget).toBe(IOS_DEPLOYMENT_TARGET);
    expect(propsOf(config.plugins ?? [], 'onesignal-expo-plugin')).toMatchObject({ iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET });
  });

  it('put the usage texts of every language, Russian included, into its InfoPlist.strings', () => {
    const { locales } = configOf();
    expect(Object.keys(locales ?? {}).sort()).toEqual(['de', 'en', 'nl', 'pl', 'pt-BR', 'ro', 'ru']);
    expect(locales?.ru).toEqual({ ios: expect.objectContaining({ NSCameraUsageDescription: expect.stringMatching(/^Камера/) }) });
  });

  it.each([false, true])('give every icon the default quick actions name a picture (sales-assistant build: %s)', (dss) => {
    buildConfig.dss = { ...buildConfig.dss, enabled: dss };
    const menu = makeSettingsStore({}, { rootStore: { L8n: { l: (key: string) => key } } }).quickMenu;
    const named = new Set(menu.flatMap(({ iosIcon, androidIcon }) => [iosIcon, androidIcon]));
    expect([...named].filter((icon) => !(QUICK_ACTION_ICONS as readonly string[]).includes(icon))).toEqual([]);
    const { androidIcons, iosIcons } = (QUICK_ACTIONS_PLUGIN as [string, Record<string, Record<string, unknown>>])[1];
    for (const icon of named) {
      expect(existsSync(join(__dirname, '..', (androidIcons[icon] as { foregroundImage: string }).foregroundImage))).toBe(true);
      // iOS draws "search" as its system icon.
      if (icon !== 'search') expect(existsSync(join(__dirname, '..', iosIcons[icon] as unknown as string))).toBe(true);
    }
  });
});

describe('iOS pod linkage', () => {
  it.each([
    ['without the service files', {}, FIREBASE_PODS_PLUGIN],
    ['with the service files', { GOOGLE_SERVICES_JSON: './g.json', GOOGLE_SERVICES_PLIST: './g.plist' }, '@react-native-firebase/app'],
  ])("%s links the pods as static frameworks and keeps Firebase's pods off Swift packages", (_, env, firebasePlugin) => {
    Object.assign(process.env, env);
    const { plugins } = vendorPlugins();
    expect(propsOf(plugins, 'expo-build-properties')).toEqual({ ios: { useFrameworks: POD_LINKAGE } });
    const firebase = propsOf(plugins, firebasePlugin);
    expect(firebase).toEqual(firebasePlugin === FIREBASE_PODS_PLUGIN ? {} : { ios: { disableSPM: true } });
  });
});

describe('the Facebook plugin', () => {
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
