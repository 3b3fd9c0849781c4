import { buildSettings } from '@/config/buildSettings';

/** The SDK runs only with both the app id and its client token, the two its config plugin is applied with. */
export const isFacebookAppConfigured = (): boolean =>
  buildSettings.keys.facebookAppId !== '' && buildSettings.keys.facebookClientToken !== '';
