export type AppEventParams = Record<string, unknown>;

/** Facebook app events as the analytics and push services call them. */
export interface FacebookAppEventsContract {
  /** Starts the SDK; the app shell calls it once, when the application module loads. */
  initializeSDK(): void;
  /** An event, with an optional value to sum (`undefined` for none) and parameters. */
  logEvent(name: string, valueToSum?: number, params?: AppEventParams): void;
  logPurchase(amount: number, currency: string, params?: AppEventParams): void;
  /** The aggregated-event-measurement report; a no-op outside iOS. */
  aggregatedEventReport(name: string, value: number, currency: string, params?: AppEventParams): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  /** iOS: the push-notifications device token. */
  setPushNotificationsDeviceToken(token: string): void;
  /** Android: the push-notifications registration id. */
  setPushNotificationsRegistrationId(token: string): void;
}
