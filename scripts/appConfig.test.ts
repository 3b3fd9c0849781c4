import type { ExpoConfig } from 'expo/config';

import appConfig, { buildNumber, POD_LINKAGE, vendorPlugins, FIREBASE_PODS_PLUGIN } from '../app.config';

const KEYS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'APP_BUILD_NUMBER',
] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));
beforeEach(() => {
  for (const key of KEYS) delete process.env[key];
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

describe('build numbers', () => {
  it.each([
    ['6.68.0', 6068000],
    ['6.68.12', 6068012],
    ['6.69.0', 6069000],
    ['7.0.0', 7000000],
  ])('version %s builds as %i', (version, number) => {
    expect(buildNumber(version, '')).toBe(number);
  });

  it('grow with every later version', () => {
    const versions = ['6.68.0', '6.68.1', '6.68.999', '6.69.0', '6.100.0', '7.0.0'];
    const numbers = versions.map((version) => buildNumber(version, ''));
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('take the build setting over the version, and refuse what a store would not take', () => {
    expect(buildNumber('6.68.0', '6068001')).toBe(6068001);
    for (const setting of ['0', '-3', '6.1', 'next']) expect(() => buildNumber('6.68.0', setting)).toThrow(/APP_BUILD_NUMBER/);
    for (const version of ['6.68', '6.1000.0', undefined]) expect(() => buildNumber(version, '')).toThrow(/major\.minor\.patch/);
  });

  it('reach both platforms from the app version', () => {
    const config = appConfig({ config: { name: 'Morvik', slug: 'morvik', version: '6.68.0' }, projectRoot: '', staticConfigPath: null, packageJsonPath: null });
    expect([config.android?.versionCode, config.ios?.buildNumber]).toEqual([6068000, '6068000']);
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
