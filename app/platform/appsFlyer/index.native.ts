import Sdk from 'react-native-appsflyer';

import type { AppsFlyerContract } from './types';

// Until a dev key starts the SDK it is left alone and calls succeed without effect, as the switched-off
// providers' inert module does: a build without the key carries no attribution.
let isStarted = false;
const INERT = 'inert';

/** The AppsFlyer SDK behind the attribution services' calls. */
export const AppsFlyer: AppsFlyerContract = {
  setHost(hostPrefix, hostName, onSuccess) {
    Sdk.setHost(hostPrefix, hostName, onSuccess);
  },
  initSdk(options, onSuccess, onError) {
    if (!options.devKey) {
      onSuccess(INERT);
      return;
    }
    isStarted = true;
    Sdk.initSdk(options, onSuccess, onError);
  },
  setOneLinkCustomDomains(domains, onSuccess, onError) {
    Sdk.setOneLinkCustomDomains(domains, onSuccess, onError);
  },
  onDeepLink(listener) {
    return Sdk.onDeepLink((result) => listener(result));
  },
  onInstallConversionData(listener) {
    return Sdk.onInstallConversionData((record) => void listener(record));
  },
  getAppsFlyerUID(callback) {
    if (!isStarted) callback(null, '');
    else Sdk.getAppsFlyerUID((error, uid) => callback(error, uid));
  },
  logEvent(name, values, onSuccess, onError) {
    if (!isStarted) onSuccess(INERT);
    else Sdk.logEvent(name, values, onSuccess, onError);
  },
  updateServerUninstallToken(token) {
    if (isStarted) Sdk.updateServerUninstallToken(token);
  },
  performOnAppAttribution(url, onSuccess, onError) {
    if (!isStarted) onSuccess(INERT);
    else Sdk.performOnAppAttribution(url, onSuccess, onError);
  },
};
