/*
 * Implements the Adjust contract without the SDK: calls are passed to `logSdkCall` and have no
 * other effect here, apart from the answers callers wait for. `getAdid` calls back with an empty
 * string and `trackEvent` returns null. No state is kept between calls, so tracking before
 * `initSdk` behaves the same as after it, and the deeplink and attribution listeners are never
 * called.
 */
import { logSdkCall } from '../logSdkCall';
import type { AdjustAttribution, AdjustConfigInstance, AdjustContract, AdjustEventInstance } from './types';

const SDK = 'Adjust';

class DebugAdjustConfig implements AdjustConfigInstance {
  static LogLevelDebug = 'debug';
  // The app token is kept by the real SDK only; nothing here holds or writes it.
  constructor(_appToken: string, environment: string) {
    logSdkCall(SDK, 'AdjustConfig', environment);
  }
  setLogLevel(level: unknown) {
    logSdkCall(SDK, 'setLogLevel', level);
  }
  /**
   * Declares no listener parameter; TypeScript accepts an implementation that takes fewer
   * parameters than its interface.
   */
  setDeferredDeeplinkCallbackListener() {
    logSdkCall(SDK, 'setDeferredDeeplinkCallbackListener');
  }
  setAttributionCallbackListener(listener: (attribution: AdjustAttribution) => void) {
    // Logs the word 'function' rather than the listener, which is then dropped.
    logSdkCall(SDK, 'setAttributionCallbackListener', typeof listener);
  }
}

class DebugAdjustEvent implements AdjustEventInstance {
  constructor(eventToken: string) {
    logSdkCall(SDK, 'AdjustEvent', eventToken);
  }
  addCallbackParameter(key: string, value: string) {
    logSdkCall(SDK, 'addCallbackParameter', key, value);
  }
  addPartnerParameter(key: string, value: string) {
    logSdkCall(SDK, 'addPartnerParameter', key, value);
  }
  setRevenue(value: number, currency: string) {
    logSdkCall(SDK, 'setRevenue', value, currency);
  }
  setTransactionId(id: string) {
    logSdkCall(SDK, 'setTransactionId', id);
  }
}

export const AdjustSdk: AdjustContract = {
  AdjustConfig: DebugAdjustConfig,
  AdjustEvent: DebugAdjustEvent,
  Adjust: {
    initSdk() {
      logSdkCall(SDK, 'initSdk');
    },
    getAdid(callback) {
      logSdkCall(SDK, 'getAdid');
      // Answers before `getAdid` returns, with the same value the native layer gives while it has
      // not started.
      callback('');
    },
    trackEvent() {
      logSdkCall(SDK, 'trackEvent');
      return null;
    },
    componentWillUnmount() {
      logSdkCall(SDK, 'componentWillUnmount');
    },
    setPushToken() {
      logSdkCall(SDK, 'setPushToken');
    },
  },
};
