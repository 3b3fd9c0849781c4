/*
 * Records AppsFlyer calls through logSdkCall and answers success callbacks before the method
 * returns, so callers that wait for the SDK can go on. No listener is ever called and no failure
 * is reported.
 */
import { logSdkCall } from '../logSdkCall';
import type { AppsFlyerContract } from './types';

const SDK = 'AppsFlyer';

// The dev key inside the start options is never written out.
export const AppsFlyer: AppsFlyerContract = {
  setHost(hostPrefix, hostName, onSuccess) {
    logSdkCall(SDK, 'setHost', hostPrefix, hostName);
    onSuccess('ok');
  },
  initSdk(options, onSuccess) {
    // Picks two fields rather than passing the options whole; a new option shows up in the log
    // only when added here.
    logSdkCall(SDK, 'initSdk', { isDebug: options.isDebug, appId: options.appId });
    onSuccess('ok');
  },
  setOneLinkCustomDomains(domains, onSuccess) {
    logSdkCall(SDK, 'setOneLinkCustomDomains', domains);
    onSuccess('ok');
  },
  onDeepLink() {
    logSdkCall(SDK, 'onDeepLink');
    // The listener was not kept, so its remover has nothing to undo.
    return () => undefined;
  },
  onInstallConversionData() {
    logSdkCall(SDK, 'onInstallConversionData');
    return () => undefined;
  },
  getAppsFlyerUID(callback) {
    logSdkCall(SDK, 'getAppsFlyerUID');
    callback(null, '');
  },
  logEvent(name, values, onSuccess) {
    logSdkCall(SDK, 'logEvent', name, values);
    onSuccess('ok');
  },
  updateServerUninstallToken() {
    logSdkCall(SDK, 'updateServerUninstallToken');
  },
  performOnAppAttribution(_url, onSuccess) {
    logSdkCall(SDK, 'performOnAppAttribution');
    onSuccess('ok');
  },
};
