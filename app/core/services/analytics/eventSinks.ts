import type { IoC } from '@/core/ioc/IoC';
import type { AppMetricaContract } from '@/platform/appMetrica/types';
import type { FacebookAppEventsContract } from '@/platform/facebookAppEvents/types';
import type { FirebaseAnalyticsContract } from '@/platform/firebaseAnalytics/types';
import type { SettingsStore } from '@/stores/SettingsStore';
import type { AttributionService } from '../AttributionService';
import type { EventParams } from './eventArgs';

/** The providers an event is handed to, each with its own flag. */
export interface SendTargets {
  facebook?: boolean;
  appsFlyer?: boolean;
  firebase?: boolean;
  metrica: 'plain' | 'with';
  exponea?: boolean;
}

/**
 * What an event module sends through: the analytics service's providers, read when
 * the event is built, and the service's own operations an event goes on to call.
 */
export interface EventSinks {
  readonly IoC: IoC;
  readonly settings: SettingsStore;
  readonly attribution: AttributionService;
  readonly fbLogger: FacebookAppEventsContract;
  readonly googleLogger: FirebaseAnalyticsContract;
  readonly yandexLogger: AppMetricaContract;
  /** Items are named by their private id instead of their vendor code. */
  readonly sendIds: boolean;
  exponeaTrackEvent(name: string, params: EventParams): void;
  sendTo(name: string, params: EventParams | null, to: SendTargets): void;
  trackEvent(name: string, params?: EventParams | null): Promise<void>;
  setOfferCountry(country: string | null | undefined): void;
  setUserId(id: string | null | undefined): Promise<void>;
  setAppsFlyerProperties(mediaSource: string | null | undefined, campaign: string | null | undefined): void;
}
