/*
 * Wraps one SDK event per instance and forwards parameters, revenue and transaction id to it
 * unchanged. The layer's `trackEvent` checks for this class and then hands the SDK the inner
 * `sdkEvent`, not the wrapper.
 */
import { AdjustEvent as SdkEvent } from 'react-native-adjust';

import type { AdjustEventInstance } from './types';

/** The SDK's event record under the contract's names. */
export class AdjustEventOverSdk implements AdjustEventInstance {
  readonly sdkEvent: SdkEvent;

  constructor(eventToken: string) {
    this.sdkEvent = new SdkEvent(eventToken);
  }

  addCallbackParameter(key: string, value: string) {
    this.sdkEvent.addCallbackParameter(key, value);
  }

  addPartnerParameter(key: string, value: string) {
    this.sdkEvent.addPartnerParameter(key, value);
  }

  setRevenue(value: number, currency: string) {
    this.sdkEvent.setRevenue(value, currency);
  }

  setTransactionId(id: string) {
    this.sdkEvent.setTransactionId(id);
  }
}
