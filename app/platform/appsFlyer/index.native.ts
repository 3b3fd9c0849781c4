import Sdk from 'react-native-appsflyer';

import { buildSettings } from '@/config/buildSettings';
import type { AppsFlyerContract } from './types';

// A build without a dev key leaves the SDK alone from the first call on (the host and the listeners come before
// the start) and its calls succeed without effect, as the switched-off providers' inert module does.
const hasKey = () => buildSettings.keys.appsflyer !== '';
const INERT = 'inert';
const noRemover = () => undefined;

/** The AppsFlyer SDK behind the attribution services' calls. */
export const AppsFlyer: AppsFlyerContract = {
  setHost(hostPrefix, hostName, onSuccess) {
    if (hasKey()) Sdk.setHost(hostPrefix, hostName, onSuccess);
    else onSuccess(INERT);
  },
  initSdk(options, onSuccess, onError) {
    if (hasKey() && options.devKey) Sdk.initSdk(options, onSuccess, onError);
    else onSuccess(INERT);
  },
  setOneLinkCustomDomains(domains, onSuccess, onError) {
    if (hasKey()) Sdk.setOneLinkCustomDomains(domains, onSuccess, onError);
    else onSuccess(INERT);
  },
  onDeepLink(listener) {
    return hasKey() ? Sdk.onDeepLink((result) => listener(result)) : noRemover;
  },
  onInstallConversionData(listener) {
    return hasKey() ? Sdk.onInstallConversionData((record) => void listener(record)) : noRemover;
  },
  getAppsFlyerUID(callback) {
    if (!hasKey()) callback(null, '');
    else Sdk.getAppsFlyerUID((error, uid) => callback(error, uid));
  },
  logEvent(name, values, onSuccess, onError) {
    if (!hasKey()) onSuccess(INERT);
    else Sdk.logEvent(name, values, onSuccess, onError);
  },
  updateServerUninstallToken(token) {
    if (hasKey()) Sdk.updateServerUninstallToken(token);
  },
  performOnAppAttribution(url, onSuccess, onError) {
    if (!hasKey()) onSuccess(INERT);
    else Sdk.performOnAppAttribution(url, onSuccess, onError);
  },
};
