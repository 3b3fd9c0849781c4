/*
 * Adapts the contract's configuration calls to one SDK config object, built in the constructor and
 * later taken by the layer's `initSdk` through `sdkConfig`.
 */
import { AdjustConfig as SdkConfig } from 'react-native-adjust';

import type { AdjustAttribution, AdjustConfigInstance } from './types';

/** The SDK's configuration under the contract's names; without an app token it holds none and sets nothing. */
export class AdjustConfigOverSdk implements AdjustConfigInstance {
  static LogLevelDebug: unknown = SdkConfig.LogLevelDebug;
  readonly sdkConfig: SdkConfig | null;

  constructor(appToken: string, environment: string) {
    // Matched exactly: 'sandbox' picks the sandbox, while any other string, even 'Sandbox', picks
    // production.
    const sdkEnvironment = environment === 'sandbox' ? SdkConfig.EnvironmentSandbox : SdkConfig.EnvironmentProduction;
    // An empty token leaves null here; the setters then skip through `?.` and `initSdk` returns
    // without starting.
    this.sdkConfig = appToken ? new SdkConfig(appToken, sdkEnvironment) : null;
  }

  setLogLevel(level: unknown) {
    this.sdkConfig?.setLogLevel(level as typeof SdkConfig.LogLevelDebug);
  }

  setDeferredDeeplinkCallbackListener(listener: (deeplink: { uri?: string }) => void) {
    // The SDK delivers the link as `deeplink`, the contract's listener reads `uri`, so the field
    // is renamed on the way.
    this.sdkConfig?.setDeferredDeeplinkCallback(({ deeplink }) => listener({ uri: deeplink }));
  }

  setAttributionCallbackListener(listener: (attribution: AdjustAttribution) => void) {
    this.sdkConfig?.setAttributionCallback((attribution) => listener(attribution));
  }
}
