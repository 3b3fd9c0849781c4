import type { ComponentType } from 'react';

import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import type { RootStore } from '@/stores/RootStore';
import type { IoC } from '../ioc/IoC';

/** What a plugin's full screen is shown with: the user's profile and token, or null for a guest. */
export interface PluginScreenProps {
  tarvelUserData: (Record<string, unknown> & { userToken: string }) | null;
}

/** What a slot entry is rendered with. */
export interface PluginSlotProps {
  rootStore: RootStore;
  navigation: unknown;
}

export interface PluginSlotEntry {
  name: string;
  priority: number | string;
  /** The slot, for example "today/under-search" or "profile/loyaltycard". */
  location: string;
  component: ComponentType<PluginSlotProps>;
  /** Where a slot asks for it, the entry shows only while this holds. */
  probe?: (rootStore: RootStore) => boolean;
}

export interface KeyedPluginSlotEntry extends PluginSlotEntry {
  key: string;
}

export interface PluginRecord {
  success: boolean;
  allComponents?: Record<string, ComponentType<PluginScreenProps>>;
  componentsMap?: PluginSlotEntry[];
  setUserToken?: (token: string | null) => void;
}

interface AnalyticsTracker {
  trackEvent(eventName: string, params?: Record<string, unknown>): unknown;
}

export interface PluginContext {
  userSegmentsUpdateHandler: () => void;
  clientSlug: string;
  reloadUserData: () => void;
  ioc: { analyticsService: { trackEvent: AnalyticsTracker['trackEvent'] } };
}

/** Builds a plugin; returns its record directly, not a promise. */
export type PluginFactory = (context: PluginContext) => PluginRecord;

/** Separately built modules that add screens and slot components under a plugin name. */
export class PluginsManager {
  // A Map, so that names taken from links ("__proto__", "toString") find nothing they should not.
  plugins = new Map<string, PluginRecord>();
  ioc: IoC | null = null;

  async init(ioc: IoC): Promise<true> {
    this.ioc = ioc;
    return true;
  }

  async initializePlugin(name: string, factory: PluginFactory): Promise<boolean> {
    if (this.plugins.has(name)) return false;
    console.log('Loading Plugin: ', name);
    const record = factory(this._context());
    console.log('Loaded Plugin: ', name);
    if (record?.success !== true) return false;
    this.plugins.set(name, record);
    return true;
  }

  isPluginLoaded(name: string): boolean {
    return this.plugins.has(name);
  }

  getPluginComponent(pluginName: string, screenName: string): ComponentType<PluginScreenProps> | null {
    const components = this.plugins.get(pluginName)?.allComponents;
    if (!components || !Object.prototype.hasOwnProperty.call(components, screenName)) return null;
    return components[screenName] ?? null;
  }

  /** The entries plugins place in a slot, in the order the plugins were kept; not sorted by priority. */
  getPluginComponentsForSlotLocation(location: string): KeyedPluginSlotEntry[] {
    // Without a loaded plugin there is nothing to place; before the root store is there nothing is switched off.
    if (this.plugins.size === 0) return [];
    const settings = appState()?.settingsStore;
    const disablePlugins = settings?.disablePlugins ?? [];
    const disablePluginComponents = settings?.disablePluginComponents ?? [];
    const entries: KeyedPluginSlotEntry[] = [];
    for (const [name, record] of this.plugins) {
      if (disablePlugins.includes(name)) continue;
      for (const entry of record.componentsMap ?? []) {
        if (entry.location !== location || disablePluginComponents.includes(entry.location)) continue;
        entries.push({ ...entry, key: `${entry.priority}-${entry.name}-${entry.location}` });
      }
    }
    return entries;
  }

  loginNotifyPlugins(token: string | null): void {
    for (const record of this.plugins.values()) record.setUserToken?.(token);
  }

  private _context(): PluginContext {
    return {
      userSegmentsUpdateHandler: () => undefined,
      clientSlug: buildConfig.client,
      reloadUserData: () => undefined,
      ioc: {
        analyticsService: {
          // Looked up when called: the analytics service is registered in the container by its own subsystem.
          trackEvent: (eventName, params) =>
            (this.ioc as unknown as { AnalyticsService?: AnalyticsTracker } | null)?.AnalyticsService?.trackEvent(
              eventName,
              params,
            ),
        },
      },
    };
  }
}

/** The process's one plugin registry; no plugin is registered in this build. */
export const pluginsManager = new PluginsManager();
