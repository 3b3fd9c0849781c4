import { Adjust } from 'react-native-adjust';

import { AdjustConfigOverSdk } from './AdjustConfigOverSdk';
import { AdjustEventOverSdk } from './AdjustEventOverSdk';
import type { AdjustContract } from './types';

// Only a configuration with an app token starts the SDK; before that nothing reaches it.
let isStarted = false;

/** The Adjust SDK behind the contract (its present names for the callbacks the contract names the old way). */
export const AdjustSdk: AdjustContract = {
  AdjustConfig: AdjustConfigOverSdk,
  AdjustEvent: AdjustEventOverSdk,
  Adjust: {
    initSdk(config) {
      const sdkConfig = config instanceof AdjustConfigOverSdk ? config.sdkConfig : null;
      if (!sdkConfig) return;
      Adjust.initSdk(sdkConfig);
      isStarted = true;
    },
    getAdid(callback) {
      if (!isStarted) callback('');
      else Adjust.getAdid((adid) => callback(adid ?? ''));
    },
    trackEvent(event) {
      if (isStarted && event instanceof AdjustEventOverSdk) Adjust.trackEvent(event.sdkEvent);
      return null;
    },
    componentWillUnmount() {
      if (isStarted) Adjust.componentWillUnmount();
    },
    setPushToken(token) {
      if (isStarted) Adjust.setPushToken(token);
    },
  },
};
