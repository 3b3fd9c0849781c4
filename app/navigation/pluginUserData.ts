import { appState, type AppState } from '../core/appState';
import type { PluginScreenProps } from '../core/plugins/PluginsManager';
import { pluginsManager } from '../core/plugins/PluginsManager';
import type { RootStore } from '../stores/RootStore';

/*
 * Plug-ins are registered from factories compiled into this bundle, so every
 * loaded plug-in ships with the app; only such a plug-in is handed the token.
 */
function shipsInBundle(pluginName: string): boolean {
  return pluginsManager.isPluginLoaded(pluginName);
}

/** What a plug-in screen is shown with: a copy of the user's profile plus the token, or null for a guest. */
export function pluginUserData(store: RootStore | null | undefined, pluginName: string): PluginScreenProps['tarvelUserData'] {
  const root: AppState | null = store ?? appState();
  const token = root?.identityStore.token;
  if (!root || !token) return null;
  const profile = { ...(root.identityStore.profile ?? {}) };
  if (!shipsInBundle(pluginName)) return profile as PluginScreenProps['tarvelUserData'];
  return { ...profile, userToken: token };
}
