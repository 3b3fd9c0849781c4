import type { SettingsStore } from '../SettingsStore';

/** What the settings read of the localisation engine, the root store's `L8n`. */
interface L8nReads {
  l(key: string): string;
}

/** The text of a localisation key in the current language, looked up each time a getter is evaluated. */
export function localizedText(store: SettingsStore, key: string): string {
  const { L8n } = store.rootStore as { L8n?: L8nReads };
  // Until the localisation engine is on the root store, a key stands for its own text.
  return L8n ? L8n.l(key) : key;
}
