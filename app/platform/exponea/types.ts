/**
 * Shapes what goes into and comes out of Exponea: events and the configuration's default
 * properties share this open record, and an opened push is handed to the registered listener.
 */
export type ExponeaProperties = Record<string, unknown>;

export interface ExponeaConfiguration {
  projectToken: string;
  authorizationToken: string;
  baseUrl: string;
  defaultProperties: ExponeaProperties;
  ios?: { appGroup: string };
}

export interface ExponeaOpenedPush {
  action?: string;
  title?: string;
  url?: string;
  /**
   * Can be missing or null, so readers must allow for both.
   */
  additionalData?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** The Exponea marketing SDK. */
export interface ExponeaContract {
  trackEvent(name: string, properties: ExponeaProperties): void | Promise<void>;
  isConfigured(): Promise<boolean>;
  /** "VERBOSE" or "ERROR". */
  setLogLevel(level: string): void;
  configure(configuration: ExponeaConfiguration): Promise<void>;
  getCustomerCookie(): Promise<string>;
  setPushOpenedListener(listener: (push: ExponeaOpenedPush) => void): void;
}
