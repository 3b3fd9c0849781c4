import type { Location } from '../Location';

/*
 * What these services use of neighbours that other parts of the app build:
 * the sales-assistant store (read from the root store at call time) and the
 * analytics service (handed in by the container).
 * Each is optional until its part exists; a missing one reads as "nothing yet".
 */

export interface DssUser {
  outletId?: string | null;
  privateId?: string | null;
  city?: string | null;
  [key: string]: unknown;
}

export interface DssStoreReads {
  readonly currentDssUser: DssUser | null;
  readonly token: string | null;
  logout(): void;
}

declare module '../neighbourContracts' {
  interface NeighbourStores {
    dssStore?: DssStoreReads;
  }
}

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
