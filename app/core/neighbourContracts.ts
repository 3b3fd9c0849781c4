/*
 * Shapes read across modules: records one store hands another, and the services
 * not built yet (push, attribution), each read as absent until it lands. Members
 * only some readers use are optional.
 */

export interface CartLine {
  readonly vendorCode?: string | null;
  readonly amount?: number | null;
  readonly fraction?: number | null;
  readonly price?: number | string | null;
  readonly [key: string]: unknown;
}

/** The customer a custom form of the home feed was authorised for. */
export interface AuthorizedCustomer {
  firstName: string;
  phone: string;
  email: string;
  externalId: string;
}

export interface LastOrderLine {
  itemId?: string | number | null;
  privateId?: string | number | null;
  configurationId?: string | number | null;
  amount?: number | null;
  price?: number | string | null;
  discount?: number | string | null;
  image?: string | null;
  removed?: boolean | null;
}

export interface LastOrderReads {
  id?: string | number | null;
  uuid?: string | null;
  publicId?: string | null;
  createdOn?: string | number | false | null;
  status?: string | null;
  price?: number | string | null;
  items?: readonly LastOrderLine[] | null;
}

/** What callers hand in as the localisation where only its lookup is needed. */
export interface L8nReads {
  l(key: string): string;
}

/** What the repositories use of the push service; absent until that service is built. */
export interface PushNotificationsReads {
  readonly ready: Promise<unknown>;
  sendTag(name: string, value: string): void;
  readonly canReceiveNotifications: boolean;
  readonly provider: string | null;
  readonly userId: string | null;
  readonly token: string | null;
}

/** What the order history uses of the attribution service; absent until that service is built. */
export interface AttributionReads {
  saveGenericSegments(names: string[]): Promise<unknown>;
}
