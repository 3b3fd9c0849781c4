/**
 * Describes the Adjust surface that the SDK-backed layer and the logging one both implement. A
 * caller builds a configuration, sets its callbacks, passes it to `initSdk` and then tracks
 * instances of the event class. Optional members need a check or `?.` at the call.
 */
export interface AdjustAttribution {
  trackerToken?: string;
  trackerName?: string;
  network?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  clickLabel?: string;
  adid?: string;
  costType?: string;
  costAmount?: number;
  costCurrency?: string;
  fbInstallReferrer?: string;
}

export interface AdjustConfigInstance {
  setLogLevel?(level: unknown): void;
  setDeferredDeeplinkCallbackListener?(listener: (deeplink: { uri?: string }) => void): void;
  setAttributionCallbackListener?(listener: (attribution: AdjustAttribution) => void): void;
}

export interface AdjustEventInstance {
  addCallbackParameter(key: string, value: string): void;
  addPartnerParameter(key: string, value: string): void;
  setRevenue(value: number, currency: string): void;
  setTransactionId(id: string): void;
}

/** The Adjust SDK: its configuration and event types and the SDK object. */
export interface AdjustContract {
  AdjustConfig?: {
    new (appToken: string, environment: string): AdjustConfigInstance;
    /**
     * Left `unknown` because its form belongs to the layer: the SDK's own constant in one, the
     * string 'debug' in the other. Callers just pass it back to `setLogLevel`.
     */
    LogLevelDebug?: unknown;
  };
  AdjustEvent?: new (eventToken: string) => AdjustEventInstance;
  Adjust: {
    initSdk(config: AdjustConfigInstance): void;
    /**
     * An empty string stands for "no id", so callers test for that rather than for null.
     */
    getAdid(callback: (adid: string) => void): void;
    trackEvent(event: AdjustEventInstance): unknown;
    componentWillUnmount?(): void;
    setPushToken?(token: string): void;
  };
}
