import buildConfig from '@/config/buildConfig';
import { absentDefault, derived, falsyDefault, isTruthy, plain } from './families';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/** Remote text overrides: "all" or a language tag, to dotted localisation key and text. */
export type RemoteStrings = Record<string, Record<string, string>>;

/** Segment id to the settings keys and values it overrides. */
export type SettingsBySegment = Record<string, Record<string, unknown>>;

/**
 * The request-proof module's settings as texts. Values without a text form
 * (null) are left out rather than handed over, since the module takes texts only.
 */
export function bootstrapTexts(value: unknown): Record<string, string> | null {
  if (!isTruthy(value) || typeof value !== 'object') return null;
  const result: Record<string, string> = {};
  for (const [key, item] of Object.entries(value as object)) {
    if (item !== null && item !== undefined) result[key] = String(item);
  }
  return result;
}

/** Settings the application root reads: request headers, images, localisation, links, plugins, Mindbox names. */
export const rootSettings = {
  bootstrap: derived((store): Record<string, string> | null => bootstrapTexts(store.settings.get("bootstrap"))),
  catalogIntegrationType: plain<string>(),
  resizeProductImages: absentDefault<boolean>(() => buildConfig.resizeProductImages),
  resizeZoomedImages: absentDefault<boolean>(() => buildConfig.resizeZoomedImages),
  todayBlocksNewDesign: absentDefault<boolean>(() => buildConfig.todayBlocksNewDesign),
  localizationEnabled: plain<boolean>(),
  disableBrowserModal: plain<boolean>(),
  settingsBySegment: falsyDefault<SettingsBySegment>({}),
  authorizedBannerDomains: plain<string[]>(),
  strings: falsyDefault<RemoteStrings>({}),
  setInstallIdToAnalytics: absentDefault(true),
  disablePlugins: falsyDefault<string[]>([]),
  disablePluginComponents: falsyDefault<string[]>([]),
  mindboxEventSystemNameFirstPart: plain<string>(),
  mindboxEventSystemNameSecondPart: falsyDefault<Record<string, string>>({}),
} satisfies SettingGetterTable;

declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof rootSettings> {}
}
