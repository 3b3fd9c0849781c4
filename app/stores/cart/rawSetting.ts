/** The raw remote setting when the settings hold the key at all, even with an empty value. */
export function rawSettingOr(settings: ReadonlyMap<string, unknown>, key: string, fallback: unknown): unknown {
  return settings.has(key) ? settings.get(key) : fallback;
}
