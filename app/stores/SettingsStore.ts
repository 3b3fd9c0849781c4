import cloneDeep from 'lodash/cloneDeep';
import merge from 'lodash/merge';
import { computed, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Location } from '../core/Location';
import type { SettingsDocument } from '../core/services/SettingsService';
import { Bundle } from '../platform/bundle';
import { VectorModule } from '../platform/vector';
import type { RootStore } from './RootStore';

export interface SegmentedButton {
  segments?: unknown[];
  hideForSegments?: unknown[];
}

const isTrue = (value: unknown) => !!value;

const PATCH_PROTECTED = /^(version|client|api)/;

/** Whether the backend is a staging or local one, the only kind the settings patch may touch. */
export function isPatchableHost(host: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(host).hostname;
  } catch {
    return false;
  }
  return hostname.includes('staging') || hostname === 'localhost' || hostname === '127.0.0.1';
}

export class SettingsStore {
  settings: ObservableMap<string, unknown> = observable.map({}, { deep: false });
  failedToLoadSettings = false;
  patchSignature: string | null | undefined = undefined;
  timeDiff = 0;
  rootStore: RootStore;
  setReady!: () => void;
  ready: Promise<void> = new Promise<void>((resolve) => {
    this.setReady = resolve;
  });

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      failedToLoadSettings: observable,
      bootstrap: computed,
      catalogIntegrationType: computed,
      setInstallIdToAnalytics: computed,
    });
  }

  // --- root-level getters ---

  get bootstrap(): Record<string, string> | null {
    const value = this.settings.get('bootstrap');
    if (!isTrue(value) || typeof value !== 'object') return null;
    const result: Record<string, string> = {};
    for (const [key, item] of Object.entries(value as object)) result[key] = String(item);
    return result;
  }

  get catalogIntegrationType(): unknown {
    return this.settings.get('catalogIntegrationType');
  }

  get setInstallIdToAnalytics(): unknown {
    return this.settings.has('setInstallIdToAnalytics') ? this.settings.get('setInstallIdToAnalytics') : true;
  }

  // --- loading ---

  reloadSetting(): Promise<void> {
    runInAction(() => {
      this.failedToLoadSettings = false;
    });
    setTimeout(() => {
      this._runCycle().catch((error: unknown) => console.error('Settings cycle failed', error));
    }, 0);
    return this.ready;
  }

  private _applyDocument(document: SettingsDocument): void {
    runInAction(() => this.settings.replace(document));
  }

  private async _registerBootstrap(): Promise<void> {
    try {
      await VectorModule.registerSettings(this.bootstrap);
    } catch (error) {
      console.error('Could not hand the bootstrap settings over', error);
    }
  }

  private async _runCycle(): Promise<void> {
    const settingsService = this.rootStore.IoC.SettingsService;

    if (this.settings.size === 0) {
      try {
        const stored = (await settingsService.fetchStoredSettings()) ?? {};
        if (stored.timeDiff !== undefined) {
          this.timeDiff = stored.timeDiff;
          console.log('Time diff stored', stored.timeDiff);
        }
        this.patchSignature = stored.settingsOverridesSignature ?? undefined;
        console.log('Loaded original settings from local storage');
        console.log('Signature', this.patchSignature);
        if (stored.localSettings) {
          this._applyDocument(stored.localSettings);
          await this._registerBootstrap();
          this._overrideGlobalConfig({
            newSettings: stored.localSettings,
            settingsOverridesSignature: this.patchSignature,
          });
          console.log('Ready flag triggered from local settings!');
          this.setReady();
        }
      } catch (error) {
        // A broken stored phase must not keep the backend from being asked.
        console.error('Stored settings could not be applied', error);
      }
    }

    try {
      console.log('Loading remote settings');
      // The user's country joins this request once the user data store exists.
      const answer = await settingsService.fetchSettings({ country: '' });
      console.log('Remote settings loaded');
      if (answer && typeof answer.timeDiff === 'number') {
        this.timeDiff = answer.timeDiff;
        console.log('Time diff fetched', answer.timeDiff);
      }
      const remoteSettings = answer?.remoteSettings;
      if (remoteSettings) {
        console.log('Remote settings exist');
        this._applyDocument(remoteSettings);
        await this._registerBootstrap();
        let newSignature: string | null = null;
        try {
          newSignature = (await settingsService.saveSettings(remoteSettings)).patchSignature;
        } catch (error) {
          console.error('Could not store the settings', error);
        }
        const patched = this._overrideGlobalConfig({
          newSettings: remoteSettings,
          settingsOverridesSignature: this.patchSignature,
        });
        if (patched) {
          await Bundle.restart();
        } else {
          this.setReady();
        }
        this.patchSignature = newSignature ?? settingsService.getPatchSignature(remoteSettings);
      } else {
        runInAction(() => {
          this.failedToLoadSettings = true;
        });
      }
    } catch (error) {
      console.error('Remote settings failed', error);
    }
  }

  _overrideGlobalConfig({
    newSettings,
    settingsOverridesSignature,
  }: {
    newSettings: SettingsDocument;
    settingsOverridesSignature: string | null | undefined;
  }): boolean {
    if (!isPatchableHost(buildConfig.api.host)) {
      console.log('Not patching production');
      return false;
    }
    const config = buildConfig as Record<string, unknown>;
    if (buildConfig._ORIGINAL_DATA_) {
      const original = buildConfig._ORIGINAL_DATA_;
      for (const key of Object.keys(config)) delete config[key];
      merge(config, cloneDeep(original));
      // Kept so that every later patch starts from the build's own values again.
      buildConfig._ORIGINAL_DATA_ = original;
    } else {
      buildConfig._ORIGINAL_DATA_ = cloneDeep(buildConfig);
    }

    const newSignature = this.rootStore.IoC.SettingsService.getPatchSignature(newSettings);
    console.log('New patch signature', newSignature);
    const patch = (newSettings.patch ?? {}) as { config?: Record<string, unknown>; colors?: Record<string, unknown> };
    const configPatchData: Record<string, unknown> = cloneDeep(patch.config ?? {});
    const colorsPatchData: Record<string, unknown> = cloneDeep(patch.colors ?? {});
    for (const key of Object.keys(configPatchData)) {
      if (PATCH_PROTECTED.test(key)) delete configPatchData[key];
    }
    const patched = !!settingsOverridesSignature && settingsOverridesSignature !== newSignature;
    console.log('Patch plan', JSON.stringify({ configPatchData, colorsPatchData, patched }));

    merge(config, configPatchData);
    if (configPatchData.defaultLocation) {
      buildConfig.defaultLocation = new Location(configPatchData.defaultLocation as Record<string, unknown>);
    }
    if (configPatchData.blankLocation) {
      buildConfig.blankLocation = new Location(configPatchData.blankLocation as Record<string, unknown>);
    }
    return patched;
  }

  settingsByKeyAndSegments = (key: string): unknown => {
    // The user's segments come from the user data store once it exists.
    const segments: unknown[] = [];
    const bySegment = (this.settings.get('settingsBySegment') || {}) as Record<string, Record<string, unknown>>;
    let candidate: unknown = undefined;
    for (const segment of segments) {
      const overrides = bySegment[String(segment)] || {};
      if (Object.prototype.hasOwnProperty.call(overrides, key)) candidate = overrides[key];
    }
    return candidate === null || candidate === undefined ? this.settings.get(key) : candidate;
  };

  isButtonVisible = (button: SegmentedButton, segments: unknown[]): boolean => {
    const shares = (list: unknown[]) => list.some((id) => segments.includes(id));
    if (Array.isArray(button.hideForSegments) && button.hideForSegments.length && shares(button.hideForSegments)) {
      return false;
    }
    if (Array.isArray(button.segments) && button.segments.length) return shares(button.segments);
    return true;
  };
}
