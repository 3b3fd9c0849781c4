export interface AppsFlyerInitOptions {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  appId?: string;
  timeToWaitForATTUserAuthorization: number;
}

export interface ConversionRecord {
  type?: string;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface DeepLinkResult {
  deepLinkStatus?: string;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

type Success = (result: unknown) => void;
type Failure = (error: unknown) => void;

/** The AppsFlyer SDK as the attribution services and the push service call it. */
export interface AppsFlyerContract {
  setHost(hostPrefix: string, hostName: string, onSuccess: Success): void;
  initSdk(options: AppsFlyerInitOptions, onSuccess: Success, onError: Failure): void;
  setOneLinkCustomDomains(domains: string[], onSuccess: Success, onError: Failure): void;
  /** Returns the listener's remover. */
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
  /** Returns the listener's remover. */
  onInstallConversionData(listener: (record: ConversionRecord) => void | Promise<void>): () => void;
  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void;
  logEvent(name: string, values: Record<string, unknown>, onSuccess: Success, onError: Failure): void;
  updateServerUninstallToken(token: string): void;
  /** Android: app-open attribution of a OneLink; the resolved deep link arrives through the deep-link listener. */
  performOnAppAttribution?(url: string, onSuccess: Success, onError: Failure): void;
}
