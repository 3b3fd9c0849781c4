import isEqual from 'lodash/isEqual';

import buildConfig from '@/config/buildConfig';
import { AdjustSdk } from '@/platform/adjust';
import type { AdjustContract } from '@/platform/adjust/types';
import { AppMetrica } from '@/platform/appMetrica';
import type { AppMetricaContract } from '@/platform/appMetrica/types';
import { Exponea } from '@/platform/exponea';
import type { ExponeaContract, ExponeaProperties } from '@/platform/exponea/types';
import { inertAs } from '@/platform/inertModule';
import { JivoChat } from '@/platform/jivo';
import { Mindbox } from '@/platform/mindbox';
import type { MindboxContract, MindboxOperation } from '@/platform/mindbox/types';
import { Neatsy } from '@/platform/neatsy';
import type { NeatsyContract } from '@/platform/neatsy/types';
import { appState } from '../appState';

/** A build's own Exponea event names: upper-case internal name to the name sent. */
export interface CustomEventNames {
  events: Record<string, string>;
  disableOther?: boolean;
}

export interface MindboxOptions {
  operationBody: Record<string, unknown>;
  onSuccess?: (answer: unknown) => void;
  onError?: (error: unknown) => void;
}

/** Exponea as callers see it: events go through the lists and property clean-up first. */
export type ExponeaFacade = Omit<ExponeaContract, 'trackEvent'> & {
  trackEvent(name: string, properties?: ExponeaProperties, blackList?: unknown, whiteList?: unknown): unknown;
};

/** Mindbox as callers see it: operations are named by the two parts of their system name. */
export type MindboxFacade = Omit<MindboxContract, 'executeSyncOperation'> & {
  executeSyncOperation(firstPart: string | null | undefined, secondPart: string | null | undefined, options: MindboxOptions): unknown;
};

interface OptionalModules {
  appmetrica: AppMetricaContract;
  exponea: ExponeaFacade;
  neatsy: NeatsyContract;
  mindbox: MindboxFacade;
  adjust: AdjustContract;
}

// The foot-scan partner's SDK has no build switch; this build does not bundle it.
const NEATSY_BUNDLED = false;

const settings = () => appState()?.settingsStore;

const appliedBucketsText = () => (settings()?.appliedBuckets ?? []).join(',');

/** Replaces the module's own `trackEvent` by one that applies the build's names, the lists and the clean-up. */
export function wrapExponea(module: ExponeaContract): ExponeaFacade {
  const own = module.trackEvent.bind(module);
  const facade = module as unknown as ExponeaFacade;
  facade.trackEvent = (name, properties = {}, blackList = [], whiteList = []) => {
    const custom = DynamicModules.customEventNames;
    const mapped = custom ? custom.events[name.toUpperCase()] : undefined;
    if (custom && mapped === undefined && custom.disableOther) return undefined;
    const finalName = mapped ?? name;
    if (Array.isArray(blackList) && blackList.includes(finalName)) return undefined;
    if (Array.isArray(whiteList) && whiteList.length > 0 && !whiteList.includes(finalName)) return undefined;

    const cleaned = DynamicModules.clearObjectOfValues(properties, [null]);
    if (typeof cleaned.email === 'string' && cleaned.email) cleaned.email = cleaned.email.trim().toLowerCase();
    if (typeof cleaned.phone === 'string' && cleaned.phone) cleaned.phone = DynamicModules.formatPhoneForExponea(cleaned.phone);
    const data = cleaned.data;
    if (data && typeof data === 'object' && typeof (data as { phone?: unknown }).phone === 'string') {
      const phone = (data as { phone: string }).phone;
      if (phone) cleaned.data = { ...data, phone: DynamicModules.formatPhoneForExponea(phone) };
    }
    cleaned.appliedBuckets = appliedBucketsText();
    return own(finalName, cleaned);
  };
  return facade;
}

/** Replaces the module's own `executeSyncOperation` by one that takes the two name parts. */
export function wrapMindbox(module: MindboxContract): MindboxFacade {
  const own = module.executeSyncOperation.bind(module);
  const facade = module as unknown as MindboxFacade;
  facade.executeSyncOperation = (firstPart, secondPart, options) => {
    if (!firstPart || !secondPart) return undefined;
    const operation: MindboxOperation = { ...options, operationSystemName: `${firstPart}.${secondPart}` };
    if (settings()?.enableAppliedBucketsForMindbox) {
      operation.operationBody = { ...operation.operationBody, appliedBuckets: appliedBucketsText() };
    }
    return own(operation);
  };
  return facade;
}

/**
 * The one way to the optional marketing SDKs. A build bundles AppMetrica,
 * Exponea, Mindbox or Adjust exactly when it switches it on; otherwise the
 * getter yields the inert substitute, so callers never test the switch.
 */
export class DynamicModules {
  static customEventNames: CustomEventNames | null = null;

  private static modules: OptionalModules | null = null;

  private static load(): OptionalModules {
    if (!DynamicModules.modules) {
      const { analytics, attribution } = buildConfig;
      DynamicModules.modules = {
        appmetrica: analytics.yandex ? AppMetrica : inertAs<AppMetricaContract>(),
        exponea: analytics.exponea ? wrapExponea(Exponea) : inertAs<ExponeaFacade>(),
        neatsy: NEATSY_BUNDLED ? Neatsy : inertAs<NeatsyContract>(),
        mindbox: analytics.mindbox ? wrapMindbox(Mindbox) : inertAs<MindboxFacade>(),
        adjust: attribution.adjust ? AdjustSdk : inertAs<AdjustContract>(),
      };
    }
    return DynamicModules.modules;
  }

  static get appmetrica(): AppMetricaContract {
    return DynamicModules.load().appmetrica;
  }

  static get exponea(): ExponeaFacade {
    return DynamicModules.load().exponea;
  }

  static get neatsy(): NeatsyContract {
    return DynamicModules.load().neatsy;
  }

  static get mindbox(): MindboxFacade {
    return DynamicModules.load().mindbox;
  }

  static get adjust(): AdjustContract {
    return DynamicModules.load().adjust;
  }

  static get jivo(): { setJivoPushToken(token: string): void } {
    return { setJivoPushToken: DynamicModules.setJivoPushToken };
  }

  static setJivoPushToken(token: string): void {
    if (buildConfig.jivoWidgetId) JivoChat.setPushToken(token);
  }

  /** A copy of `record` without the entries whose value equals one of `values`. */
  static clearObjectOfValues(
    record: Record<string, unknown>,
    values: unknown[] = [{}, []],
  ): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) {
      if (!values.some((cleared) => isEqual(cleared, value))) result[key] = value;
    }
    return result;
  }

  /** Punctuation dropped, a leading 8 read as 7, and the settings' mask applied when it is asked for. */
  static formatPhoneForExponea(phone: string): string {
    let digits = phone.replace(/[+\s()-]/g, '');
    if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
    const store = settings();
    if (!store?.usePhoneMaskForExponea) return digits;
    const mask = store.phoneMaskForExponea || '+# (###) ###-##-##';
    let next = 0;
    let result = '';
    for (const character of mask) {
      if (character !== '#') {
        result += character;
        continue;
      }
      // A phone shorter than the mask ends where its characters run out.
      if (next >= digits.length) return result.replace(/[^0-9]+$/, '');
      result += digits[next++];
    }
    return result;
  }
}
