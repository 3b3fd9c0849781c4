/*
 * Answers the chat's calls by handing logSdkCall their names alone; no chat opens and no argument
 * is read.
 */
import { logSdkCall } from '../logSdkCall';
import type { JivoChatContract } from './types';

/**
 * Typed as the contract instead of checked with satisfies, so the platform-specific methods stay
 * optional and callers must allow for their absence.
 */
export const JivoChat: JivoChatContract = {
  setPushToken() {
    logSdkCall('Jivo', 'setPushToken');
  },
  // Contact data and tokens are not written out.
  setSessionClientInfo() {
    logSdkCall('Jivo', 'setSessionClientInfo');
  },
  setUserToken() {
    logSdkCall('Jivo', 'setUserToken');
  },
  openJivoSdk() {
    logSdkCall('Jivo', 'openJivoSdk');
  },
  setSessionContactInfo() {
    logSdkCall('Jivo', 'setSessionContactInfo');
  },
  startUpSession() {
    logSdkCall('Jivo', 'startUpSession');
  },
  presentChattingUIWithConfig() {
    logSdkCall('Jivo', 'presentChattingUIWithConfig');
  },
};
