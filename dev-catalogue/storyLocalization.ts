import { L8n } from '../app/localization/L8n';
import { RootStore } from '../app/stores/RootStore';
import { SettingsStore } from '../app/stores/SettingsStore';

let localization: { settingsStore: SettingsStore; l8n: L8n } | null = null;

/**
 * The stories' own settings and texts: default settings, the default language,
 * and nothing of the running app's stores. Built on first use, so registering
 * the stories at start-up leaves the shared translation tables alone.
 */
export function storyLocalization() {
  if (!localization) {
    // The store class stands in for a root store: no story reaches through it.
    const settingsStore = new SettingsStore(RootStore as unknown as RootStore);
    localization = { settingsStore, l8n: new L8n(settingsStore) };
  }
  return localization;
}
