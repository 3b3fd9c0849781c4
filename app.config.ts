import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// Build-time values, read from the environment like the app's EXPO_PUBLIC_* settings.
const env = (name: string): string => process.env[name] ?? '';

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

  // Firebase reads its project from the two service files; its iOS pods need static frameworks.
  const androidServices = env('GOOGLE_SERVICES_JSON');
  const iosServices = env('GOOGLE_SERVICES_PLIST');
  if (androidServices && iosServices) {
    android.googleServicesFile = androidServices;
    ios.googleServicesFile = iosServices;
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const vendor = vendorPlugins();
  return {
    ...config,
    android: { ...config.android, ...vendor.android },
    ios: { ...config.ios, ...vendor.ios },
    plugins: [...(config.plugins ?? []), ...vendor.plugins],
  } as ExpoConfig;
};
