
/*
 * Connects the app to the Adjust SDK that DynamicModules supplies. initAdjust builds the
 * configuration, registers the deferred-link and attribution callbacks, starts the SDK and sends
 * the start event; trackEvent turns internal names into build tokens and drops those without one.
 * Attribution answers go to the sink passed in at start. The configuration and the adid are
 * statics, so the app holds one of each. processAdjustLink stands apart and does not consult the
 * build switch.
 */
import buildConfig from '@/config/buildConfig';
import type { AdjustAttribution, AdjustConfigInstance } from '@/platform/adjust/types';
import { withoutLoginToken } from '@/utils/loginToken';
import { DynamicModules } from './DynamicModules';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** The internal event names that the build's `adjustEventsMap` maps to Adjust event tokens. */
export const EVENT_NAMES = Object.freeze({
  PURCHASE: 'purchase',
  PREORDER: 'preorder',
  ADD_TO_CART: 'add_to_cart',
  CONTENT_VIEW: 'content_view',
  ADD_TO_WISHLIST: 'add_to_wishlist',
  INITIATED_CHECKOUT: 'initiated_checkout',
  PROMOCODE_ACTIVE: 'promocode_active',
  INITIATED_QUICK_CHECKOUT: 'initiated_quick_checkout',
  SIGNUP: 'signup',
  LOGIN: 'login',
  FORM: 'form',
  CROSSAUTH: 'crossauth',
} as const);

/** Sent once when the SDK starts. */
const START_EVENT = 'main';

export interface AdjustEventRequest {
  eventName: string;
  callbackParams?: Record<string, string> | null;
  partnerParams?: Record<string, string> | null;
  revenue?: { value: unknown; currency?: string | null; transactionId?: unknown } | null;
}

export interface AttributionSink {
  saveAttributionData(
    tracker: string,
    medium?: string | null,
    campaign?: string | null,
    adset?: string | null,
    segmentIds?: string | null,
  ): Promise<unknown>;
}

const ATTRIBUTION_FIELDS: readonly (keyof AdjustAttribution)[] = [
  'trackerToken',
  'trackerName',
  'network',
  'campaign',
  'adgroup',
  'creative',
  'clickLabel',
  'adid',
  'costType',
  'costAmount',
  'costCurrency',
  'fbInstallReferrer',
];

/**
 * A function, not a constant, so each call reads the switch as it stands at that moment.
 */
const isOn = () => buildConfig.attribution.adjust;

/** The Adjust SDK: start, attribution, events and short links. Silent while the build switches it off. */
export class AdjustService {
  static adjustConfig: AdjustConfigInstance | null = null;
  static adid: string | null = null;

  static initAdjust({ attributionService }: { attributionService: AttributionSink }): void {
    const sdk = DynamicModules.adjust;
    if (!isOn() || !sdk.AdjustConfig) return;
    const config = new sdk.AdjustConfig(buildConfig.keys.adjust, 'production');
    AdjustService.adjustConfig = config;
    // The inert substitute constructs an object without setLogLevel; adjustConfig is then set, but
    // nothing starts.
    if (typeof config.setLogLevel !== 'function') return;
    config.setLogLevel(sdk.AdjustConfig.LogLevelDebug);
    // Both callbacks go onto the configuration before initSdk receives it.
    config.setDeferredDeeplinkCallbackListener?.((deeplink) => {
      console.log(`Adjust deeplinking URL detected: ${withoutLoginToken(deeplink.uri ?? '')}`);
    });
    config.setAttributionCallbackListener?.((attribution) => {
      console.log('Adjust Attribution changed');
      for (const field of ATTRIBUTION_FIELDS) console.log(field, attribution[field]);
      // An attribution without a network is stored as organic, a missing campaign or adgroup as
      // empty text. Nothing waits for the save.
      void attributionService.saveAttributionData(
        'adjust',
        attribution.network || 'organic',
        attribution.campaign || '',
        attribution.adgroup || '',
      );
    });
    sdk.Adjust.initSdk(config);
    console.log('Adjust initialized');
    // Sent after initSdk, and dropped like any other event when the build maps no token for it.
    AdjustService.trackEvent({ eventName: START_EVENT });
    // The adid comes through a callback, so the static may still be null once initAdjust has
    // returned; an empty answer is also kept as null.
    sdk.Adjust.getAdid((adid) => {
      AdjustService.adid = adid || null;
      console.log(`Adjust adid: ${AdjustService.adid}`);
    });
  }

  static unload(): void {
    const teardown = DynamicModules.adjust.Adjust.componentWillUnmount;
    // Called on its owner, because a detached method would lose its this.
    if (isOn() && typeof teardown === 'function') teardown.call(DynamicModules.adjust.Adjust);
  }

  static trackEvent({ eventName, callbackParams, partnerParams, revenue }: AdjustEventRequest): void {
    const sdk = DynamicModules.adjust;
    const token = buildConfig.adjustEventsMap[eventName];
    if (!isOn() || !sdk.AdjustEvent || !token) return;
    const event = new sdk.AdjustEvent(token);
    // The inert substitute builds an empty record, which has nothing to send.
    if (typeof event.addCallbackParameter !== 'function') return;
    for (const [key, value] of Object.entries(callbackParams ?? {})) event.addCallbackParameter(key, value);
    for (const [key, value] of Object.entries(partnerParams ?? {})) event.addPartnerParameter(key, value);
    if (revenue) {
      // A value of '900' with an empty currency becomes 900 and RUB.
      event.setRevenue(Number(revenue.value), revenue.currency || 'RUB');
      if (revenue.transactionId) event.setTransactionId(String(revenue.transactionId));
    }
    const answer = sdk.Adjust.trackEvent(event);
    console.log(`[Adjust] Tracking event: ${eventName} (${token})`, revenue, callbackParams, partnerParams, answer);
  }

  /** Opens the app link an Adjust short link stands for: the link's path under the app's scheme, without its query. */
  static processAdjustLink(url: string): void {
    // Scheme and host are replaced only when a slash follows the host: a link with the path
    // browse/items/123 comes out as that path under the app's scheme. A bare host keeps its own
    // scheme and loses just the query.
    const link = url.replace(/^https?:\/\/[^/?#]*\//i, `${buildConfig.urlSchema}://`).split('?')[0];
    if (link) openLinkByPolicy(link).catch(() => undefined);
  }
}
