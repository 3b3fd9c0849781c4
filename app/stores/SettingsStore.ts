/*
 * Loads the app's settings into an observable map and patches the build's config and colours from
 * them. A load cycle first applies the stored document if the map is still empty, then asks the
 * backend and lets its document replace the first. Whichever phase gets there first resolves
 * `ready`, which other stores wait for. The remote phase can restart the bundle instead, when the
 * patch signature differs from the one remembered. The per-setting getters come from the area
 * tables and are installed on the prototype below the class, so the methods read them through
 * `this` like ordinary fields.
 */
import merge from 'lodash/merge';
import { observable, runInAction, type AnnotationsMap, type ObservableMap } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Location } from '../core/Location';
import type { SettingsDocument } from '../core/services/SettingsService';
import { Bundle } from '../platform/bundle';
import { VectorModule } from '../platform/vector';
import { colorPalette } from '../utils/colorPalette';
import { isPatchableHost } from '../utils/isPatchableHost';
import { ownEntry } from '../utils/values';
import type { RootStore } from './RootStore';
import { allSettingGetters } from './settings/allSettingGetters';
import type { DeliveryGroup } from './settings/cartSettings';
import {
  type FilterPresentation,
  filterGroupField,
  filterGroupOrder,
  filterIsButtonList,
  filterIsCompoundButtonList,
  filterIsSlider,
} from './settings/listingFilterRules';
import { localizedText } from './settings/localizedText';
import type * as PushSettingsDialog from './settings/openPushNotificationsSettingsDialog';
import { installSettingGetters, type SettingAnnotations } from './settings/settingGetterTable';
import { makeObservableWithLazyComputeds, prepareLazyComputeds } from './lazyComputed';
import { deepCopy } from '@/utils/deepCopy';
import { callBody } from '@/core/services/callBody';
import { AppAlert } from '@/platform/alert';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

/**
 * An empty list counts the same as an absent one: neither restricts the button.
 */
export interface SegmentedButton {
  segments?: unknown[];
  hideForSegments?: unknown[];
}

// The push permission's dialog loads with the first tap that asks for it.
const pushSettingsDialog = (): Promise<typeof PushSettingsDialog> => import('./settings/openPushNotificationsSettingsDialog');

/**
 * Matches by prefix and case, so `apiHost` and `clientId` are held back as well as `api` and
 * `client`, while `myApi` passes. It is tested against the top-level keys of a config patch, not
 * against nested keys or colours.
 */
const PATCH_PROTECTED = /^(version|client|api)/;

// Kept in its own module so that settings tables can test the host without importing this store.
export { isPatchableHost };

export class SettingsStore {
  /**
   * Shallow: replacing an entry notifies observers, changing something inside a stored value does
   * not.
   */
  settings: ObservableMap<string, unknown> = observable.map({}, { deep: false });
  failedToLoadSettings = false;
  patchSignature: string | null | undefined = undefined;
  timeDiff = 0;
  rootStore: RootStore;
  /**
   * Must stay declared above `ready`. The promise's executor assigns it while the fields are being
   * initialised, and under standard class field semantics a declaration further down would reset
   * it to undefined.
   */
  setReady!: () => void;
  ready: Promise<void> = new Promise<void>((resolve) => {
    this.setReady = resolve;
  });

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservableWithLazyComputeds<SettingsStore>(this, settingsStoreAnnotations);
  }

  // --- loading ---

  reloadSetting(): Promise<void> {
    // Clears the mark of an earlier failure before the new attempt, so observers see the retry at
    // once.
    runInAction(() => {
      this.failedToLoadSettings = false;
    });
    // The cycle starts in a later turn, after the caller's synchronous code has finished; it reads
    // other stores through the root store. Its two phases catch their own errors, so this catch
    // serves what is thrown outside them.
    setTimeout(() => {
      this._runCycle().catch((error: unknown) => console.error('Settings cycle failed', describeRequestFailure(error)));
    }, 0);
    // The same promise at each call: once it has resolved, a later reload hands back a resolved
    // promise and does not wait for the new cycle.
    return this.ready;
  }

  /**
   * Swaps the whole document in one action: keys missing from the new document disappear, and
   * observers react to the finished map, not to each key.
   */
  private _applyDocument(document: SettingsDocument): void {
    runInAction(() => this.settings.replace(document));
  }

  /**
   * Reads `bootstrap` at the moment of the call, so both phases apply their document first. A
   * failure is logged and swallowed, because the load must go on to the patch and to `ready`.
   */
  private async _registerBootstrap(): Promise<void> {
    try {
      await VectorModule.registerSettings(this.bootstrap);
    } catch (error) {
      console.error('Could not hand the bootstrap settings over', describeRequestFailure(error));
    }
  }

  private async _runCycle(): Promise<void> {
    const settingsService = this.rootStore.IoC.SettingsService;
    const analyticsService = this.rootStore.IoC.AnalyticsService;

    // Skipped on a reload once the map holds a document, so the older stored copy cannot replace a
    // newer one.
    if (this.settings.size === 0) {
      try {
        const stored = (await settingsService.fetchStoredSettings()) ?? {};
        if (stored.timeDiff !== undefined) {
          this.timeDiff = stored.timeDiff;
          console.log('Time diff stored', stored.timeDiff);
        }
        // Set before the patch below and kept through the remote phase, where it is the value the
        // backend's document is compared with.
        this.patchSignature = stored.settingsOverridesSignature ?? undefined;
        console.log('Loaded original settings from local storage');
        console.log('Signature', this.patchSignature);
        if (stored.localSettings) {
          this._applyDocument(stored.localSettings);
          await this._registerBootstrap();
          void analyticsService.setAppliedBuckets();
          // The result is ignored here: the stored patch takes effect in the running config, and
          // only the remote phase may restart.
          this._patchSafely(stored.localSettings);
          console.log('Ready flag triggered from local settings!');
          // Lets waiting code go on before the backend has answered; resolving again in the remote
          // phase has no effect.
          this.setReady();
        }
      } catch (error) {
        // A broken stored phase must not keep the backend from being asked.
        console.error('Stored settings could not be applied', describeRequestFailure(error));
      }
    }

    try {
      console.log('Loading remote settings');
      const answer = await settingsService.fetchSettings({
        country: this.rootStore.userDataStore.countryForApi ?? '',
      });
      console.log('Remote settings loaded');
      // A missing or non-numeric difference keeps the stored one, or the initial 0.
      if (answer && typeof answer.timeDiff === 'number') {
        this.timeDiff = answer.timeDiff;
        console.log('Time diff fetched', answer.timeDiff);
      }
      const remoteSettings = answer?.remoteSettings;
      if (remoteSettings) {
        console.log('Remote settings exist');
        this._applyDocument(remoteSettings);
        void analyticsService.setAppliedBuckets();
        await this._registerBootstrap();
        let newSignature: string | null = null;
        try {
          // Saved before the patch, since the patch may lead to a restart and the next start reads
          // the stored copy. A failed save leaves the signature null, and it is computed from the
          // document further down.
          newSignature = (await settingsService.saveSettings(remoteSettings)).patchSignature;
        } catch (error) {
          console.error('Could not store the settings', describeRequestFailure(error));
        }
        const patched = this._patchSafely(remoteSettings);
        if (patched) {
          // This branch does not resolve `ready`, so code still waiting for it does not start on a
          // bundle about to be replaced.
          await Bundle.restart();
        } else {
          this.setReady();
        }
        // Has to come after the patch. With "s1" remembered and "s2" arriving, the patch sees a
        // difference and asks for a restart; assigned earlier, both sides would be "s2" and no
        // restart would follow.
        this.patchSignature = newSignature ?? settingsService.getPatchSignature(remoteSettings);
      } else {
        // An answer without settings leaves the map as it was, so a stored document stays in use.
        runInAction(() => {
          this.failedToLoadSettings = true;
        });
      }
      if (this.setInstallIdToAnalytics) await analyticsService.setInstallId();
    } catch (error) {
      console.error('Remote settings failed', describeRequestFailure(error));
    }
  }

  /** A patch that throws must not keep `ready` pending once the map holds a document: it counts as no restart. */
  private _patchSafely(newSettings: SettingsDocument): boolean {
    try {
      return this._overrideGlobalConfig({ newSettings, settingsOverridesSignature: this.patchSignature });
    } catch (error) {
      console.error('Settings patch failed', error);
      return false;
    }
  }

  /**
   * Changes `buildConfig` and `colorPalette` in place, because modules that imported them hold the
   * same objects. Returns whether the bundle should restart, which `_runCycle` acts on only for
   * the backend's document.
   */
  _overrideGlobalConfig({
    newSettings,
    settingsOverridesSignature,
  }: {
    newSettings: SettingsDocument;
    settingsOverridesSignature: string | null | undefined;
  }): boolean {
    // Checked before anything is touched, so a refused host leaves config and colours alone. A
    // patch cannot change this host itself, as keys starting with `api` are dropped below.
    if (!isPatchableHost(buildConfig.api.host)) {
      console.log('Not patching production');
      return false;
    }
    const config = buildConfig as Record<string, unknown>;
    // The first patch keeps a copy of the build's values. Later ones empty the object and refill
    // it from that copy, so a key that only an earlier patch had added does not survive.
    if (buildConfig._ORIGINAL_DATA_) {
      const original = buildConfig._ORIGINAL_DATA_;
      for (const key of Object.keys(config)) delete config[key];
      merge(config, deepCopy(original));
      // Kept so that every later patch starts from the build's own values again.
      buildConfig._ORIGINAL_DATA_ = original;
    } else {
      buildConfig._ORIGINAL_DATA_ = deepCopy(buildConfig);
    }

    const newSignature = this.rootStore.IoC.SettingsService.getPatchSignature(newSettings);
    console.log('New patch signature', newSignature);
    const patch = (newSettings.patch ?? {}) as { config?: Record<string, unknown>; colors?: Record<string, unknown> };
    const configPatchData: Record<string, unknown> = deepCopy(patch.config ?? {});
    const colorsPatchData: Record<string, unknown> = deepCopy(patch.colors ?? {});
    for (const key of Object.keys(configPatchData)) {
      if (PATCH_PROTECTED.test(key)) delete configPatchData[key];
    }
    // A first run with no remembered signature gives false: undefined against "s1" needs no
    // restart, "s1" against "s1" neither, "s1" against "s2" does.
    const patched = !!settingsOverridesSignature && settingsOverridesSignature !== newSignature;
    console.log('Patch plan', JSON.stringify({ configPatchData, colorsPatchData, patched }));

    // lodash merges arrays by index, so a patch of [9] over [1, 2, 3] gives [9, 2, 3]. Undefined
    // values in the patch do not overwrite existing ones.
    merge(config, configPatchData);
    merge(colorPalette, colorsPatchData);
    // The merge leaves plain patch data in these fields, while the config holds `Location`
    // instances. Each is rebuilt from the patch's own record, not from the merged result.
    if (configPatchData.defaultLocation) {
      buildConfig.defaultLocation = new Location(configPatchData.defaultLocation as Record<string, unknown>);
    }
    if (configPatchData.blankLocation) {
      buildConfig.blankLocation = new Location(configPatchData.blankLocation as Record<string, unknown>);
    }
    // The patched build switch and default locale decide the language now.
    try {
      this.rootStore.L8n._updateCurrentLanguageIfL8nEnabled();
    } catch (error) {
      console.error('Language update after the settings patch failed', error);
    }
    return patched;
  }

  /** The current user's segment ids, in their order. */
  userSegments(): unknown[] {
    // Read through the root store at each call: the user data store is built after this one.
    return this.rootStore.userDataStore.segments ?? [];
  }

  /** The buyer's country code in upper case ("RU"); the empty text while none is chosen. */
  userCountry(): string {
    return (this.rootStore.userDataStore.countryForApi ?? '').toUpperCase();
  }

  /** The configured delivery group with exactly this id; null while no list of groups is configured. */
  deliveryGroupById(id: unknown): DeliveryGroup | null | undefined {
    // Null means that no list is configured, undefined that the list has no such group. Ids are
    // compared strictly, so "5" does not find 5; null entries in the list are skipped.
    const groups: unknown = this.availableDeliveryGroups;
    if (!Array.isArray(groups)) return null;
    return (groups as (DeliveryGroup | null)[]).find((group) => group?.id === id);
  }

  // Listing filters: evaluated at every call over the getters, so an observer that calls one still follows them.
  filterIsButtonList(filter: FilterPresentation): boolean {
    return filterIsButtonList(this, filter);
  }

  filterIsCompoundButtonList(filter: FilterPresentation): boolean {
    return filterIsCompoundButtonList(this, filter);
  }

  filterIsSlider(filter: FilterPresentation): boolean {
    return filterIsSlider(this, filter);
  }

  filterGroupField(title: string): string | null {
    return filterGroupField(this, title);
  }

  filterGroupOrder(title: string): unknown[] | null {
    return filterGroupOrder(this, title);
  }

  /**
   * A lost chunk starts no set-up and says in the dialog's place that there is no connection (the store does not
   * reach the network banner, whose module reads the app state).
   */
  openPushNotificationsSettingsDialog(): Promise<void> {
    return callBody(
      'Push settings dialog',
      pushSettingsDialog,
      (dialog) => dialog.openPushNotificationsSettingsDialog(this),
      () =>
        AppAlert.alert(
          localizedText(this, 'account.pushNotificationsSettings.title'),
          localizedText(this, 'flash.noInternetAccess'),
        ),
    );
  }

  /**
   * Goes through all of the user's segments, so the last one that has the key wins. An arrow
   * field, so it keeps its `this` when passed around.
   */
  settingsByKeyAndSegments = (key: string): unknown => {
    const segments = this.userSegments();
    const bySegment = this.settingsBySegment;
    let candidate: unknown = undefined;
    for (const segment of segments) {
      const overrides = ownEntry<Record<string, unknown>>(bySegment, String(segment)) || {};
      if (Object.prototype.hasOwnProperty.call(overrides, key)) candidate = overrides[key];
    }
    // A null override falls back to the general setting, even when an earlier segment had a value:
    // with segments [1, 2] and overrides {1: {k: "a"}, 2: {k: null}}, the answer is
    // `settings.get("k")`, not "a".
    return candidate === null || candidate === undefined ? this.settings.get(key) : candidate;
  };

  /**
   * Hiding beats showing: with `segments` [1] and `hideForSegments` [2], a user in 1 sees the
   * button, a user in both 1 and 2 does not. With neither list filled, everybody sees it.
   */
  isButtonVisible = (button: SegmentedButton, segments: unknown[]): boolean => {
    const shares = (list: unknown[]) => list.some((id) => segments.includes(id));
    if (Array.isArray(button.hideForSegments) && button.hideForSegments.length && shares(button.hideForSegments)) {
      return false;
    }
    if (Array.isArray(button.segments) && button.segments.length) return shares(button.segments);
    return true;
  };
}

// The getters declared by the area tables under ./settings, computed on every instance.
const settingGetterAnnotations: SettingAnnotations = installSettingGetters(SettingsStore.prototype, allSettingGetters);
/**
 * Needs the getters installed just above. The constructor refers to this constant although it
 * stands below the class, which works because no instance is made until the module has been
 * evaluated.
 */
const settingsStoreAnnotations = {
  failedToLoadSettings: observable,
  ...settingGetterAnnotations,
} as AnnotationsMap<SettingsStore, never>;
prepareLazyComputeds(SettingsStore, settingsStoreAnnotations);
