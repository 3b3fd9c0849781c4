import type { Location } from '../Location';

/** What these services use of the analytics service, handed in by the container. */
export interface AnalyticsReads {
  trackCancelOrderFromOrderHistory(record: { publicId: unknown }): void;
  trackApplePayInitiated(record: {
    itemIds: unknown[];
    vendorCodes: unknown[];
    names: unknown[];
    quantities: unknown[];
    price: unknown;
  }): void;
}

/** The install attribution data that feed and order requests pass on. */
export interface AttributionData {
  tracker?: string | null;
  medium?: string | null;
  campaign?: string | null;
  adset?: string | null;
  segmentId?: string | null;
  segmentIdList?: string[];
  [key: string]: unknown;
}

export type LocationInput = Location | Record<string, unknown>;
