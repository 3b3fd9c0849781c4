import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// Build-time values, read from the environment like the app's EXPO_PUBLIC_* settings.
const env = (name: string): string => process.env[name] ?? '';

/**
 * Config plugins of outside SDKs, each only when its key or service file is configured: a build
 * without secrets (CI's included) generates its native projects, and its SDK layers stay inert.
 */
export function vendorPlugins(): Plugin[] {
  const plugins: Plugin[] = [];
  const mapsKey = env('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY');
  if (mapsKey) plugins.push(['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }]);
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig =>
  ({ ...config, plugins: [...(config.plugins ?? []), ...vendorPlugins()] }) as ExpoConfig;
