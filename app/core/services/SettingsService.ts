/*
 * Gives the app its install id, downloads the settings document and keeps a copy of it in
 * AsyncStorage with a patch signature and the clock offset to the server. init reads or makes the
 * id and then resolves installIdReady, which fetchSettings waits for before it sends anything.
 * fetchSettings stores only the offset; a caller that wants the document kept passes it to
 * saveSettings, and fetchStoredSettings reads everything back. Without a client name nothing is
 * requested, and fetchStoredSettings drops the stored document.
 */
import { sha256Hex } from '@/utils/sha256Hex';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import { stableStringify } from '@/utils/stableStringify';
import { apiClient, safeClientSlug } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export type SettingsDocument = Record<string, unknown>;

export const SETTINGS_KEYS = {
  installId: 'tarvel@install-id',
  remoteSettings: 'tarvel@remote-settings',
  signature: 'tarvel@remote-settings-signature',
  timeDiff: 'tarvel@time-diff',
} as const;

export interface StoredSettings {
  localSettings?: SettingsDocument;
  timeDiff?: number;
  settingsOverridesSignature?: string | null;
}

export interface FetchedSettings {
  remoteSettings: SettingsDocument | null;
  timeDiff: number;
}

/**
 * Looks a header up whatever its case; name must be given in lower case. An empty value counts as
 * missing, because Number('') is 0 and would pass as a server time.
 */
function headerValue(headers: Record<string, unknown> | undefined, name: string): string | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? null : headers[key];
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** Install id, the cached settings document and the server-time offset. */
export class SettingsService {
  installId = '';
  /**
   * Declared before installIdReady because the Promise executor fills it at once; a later field
   * declaration could reset it to undefined.
   */
  _setInstallIdReady!: (value: true) => void;
  installIdReady: Promise<true> = new Promise((resolve) => {
    this._setInstallIdReady = resolve;
  });

  init(): Promise<void> {
    // Deferred a turn so the container finishes building first.
    return new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(() => this.setupInstallId())
      .then(() => this._setInstallIdReady(true));
  }

  /**
   * A failed read or an empty stored id leads to a new one, so init still resolves installIdReady.
   */
  async setupInstallId(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(SETTINGS_KEYS.installId);
    } catch (error) {
      console.warn('Could not read the install id; making a new one', describeRequestFailure(error));
    }
    let installId = stored ?? '';
    if (!installId) {
      installId = `${uuidv4()}_${Date.now()}`;
      // Not awaited, and a failed write is ignored: the id holds for this run, but the next start
      // makes another.
      AsyncStorage.setItem(SETTINGS_KEYS.installId, installId).catch(() => undefined);
    }
    this.installId = installId;
    if (buildConfig.installId.debug) console.warn('Install id', installId);
  }

  getInstallIdNoTimestamp(): string {
    return this.installId.split('_')[0];
  }

  /**
   * Null means the build has no client; {} means nothing usable is stored, in which case the
   * offset is not handed out either.
   */
  async fetchStoredSettings(): Promise<StoredSettings | null> {
    if (!buildConfig.client) {
      await AsyncStorage.removeItem(SETTINGS_KEYS.remoteSettings).catch(() => undefined);
      await AsyncStorage.removeItem(SETTINGS_KEYS.signature).catch(() => undefined);
      return null;
    }
    const text = await AsyncStorage.getItem(SETTINGS_KEYS.remoteSettings);
    const signature = await AsyncStorage.getItem(SETTINGS_KEYS.signature);
    const timeDiff = await this.getTimeDiff();
    if (!text) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return {};
    }
    // Valid JSON can still be null, 5 or [1], none of which is a settings document.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return { localSettings: parsed as SettingsDocument, timeDiff, settingsOverridesSignature: signature ?? undefined };
  }

  async fetchSettings({ country }: { country: string }): Promise<FetchedSettings | null> {
    if (!buildConfig.client) return null;
    const slug = safeClientSlug(buildConfig.originalClient || buildConfig.client);
    if (!slug) return null;
    await this.installIdReady;

    const { host, version } = buildConfig.api;
    let address = `${host}/${version}/clients/${slug}/config?urlSchema=${encodeURIComponent(buildConfig.urlSchema)}`;
    if (country) address += `&country=${encodeURIComponent(country)}`;

    let response: AxiosResponse | null = null;
    try {
      response = await apiClient.get(address, { headers: { 'API-Country': country || buildConfig.defaultCountry } });
    } catch {
      response = null;
    }
    if (response) console.log(response.headers);

    const xts = headerValue(response?.headers as Record<string, unknown> | undefined, 'xts');
    const serverSeconds = xts === null ? NaN : Number(xts);
    // Seconds the server is ahead: with xts 1700000030 and a device clock of 1700000000.4 s, the
    // offset is 30. A missing or non-numeric xts gives 0.
    const timeDiff = Number.isFinite(serverSeconds) ? Math.round(serverSeconds) - Math.floor(Date.now() / 1000) : 0;
    await this.saveTimeDiff(timeDiff);

    const body = response?.data;
    const isDocument = !!body && typeof body === 'object' && !Array.isArray(body);
    return { remoteSettings: isDocument ? (body as SettingsDocument) : null, timeDiff };
  }

  async saveSettings(settings: SettingsDocument | null | undefined): Promise<{ patchSignature: string | null }> {
    if (!settings) {
      await AsyncStorage.setItem(SETTINGS_KEYS.remoteSettings, '{}');
      await AsyncStorage.setItem(SETTINGS_KEYS.signature, '');
      return { patchSignature: null };
    }
    await AsyncStorage.setItem(SETTINGS_KEYS.remoteSettings, JSON.stringify(settings));
    // Covers only the patch, so other changes in the document leave the signature as it is.
    const patchSignature = this.getPatchSignature(settings);
    await AsyncStorage.setItem(SETTINGS_KEYS.signature, patchSignature);
    return { patchSignature };
  }

  getPatchSignature(settings: SettingsDocument | null | undefined): string {
    // Keys are put in a fixed order first, so two equal patches sign alike however they were
    // built.
    return sha256Hex(stableStringify(settings?.patch ?? {}));
  }

  async getTimeDiff(): Promise<number> {
    const text = await AsyncStorage.getItem(SETTINGS_KEYS.timeDiff);
    if (!text) return 0;
    const value = parseInt(text, 10);
    return Number.isNaN(value) ? 0 : value;
  }

  async saveTimeDiff(seconds: number): Promise<void> {
    await AsyncStorage.setItem(SETTINGS_KEYS.timeDiff, String(seconds));
  }
}
