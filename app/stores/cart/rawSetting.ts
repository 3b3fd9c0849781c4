import type { CartStore } from '../CartStore';

/** The raw remote setting when the settings hold the key at all, even with an empty value. */
export function rawSettingOr(cart: CartStore, key: string, fallback: unknown): unknown {
  const settings = cart.rootStore.settingsStore.settings;
  return settings.has(key) ? settings.get(key) : fallback;
}
