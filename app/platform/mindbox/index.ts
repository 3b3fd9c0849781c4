/*
 * Hands the name and arguments of both calls to the log; the operation's callbacks and the push
 * handler are never called.
 */
import { logSdkCall } from '../logSdkCall';
import type { MindboxContract } from './types';

export const Mindbox: MindboxContract = {
  executeSyncOperation(operation) {
    logSdkCall('Mindbox', 'executeSyncOperation', operation.operationSystemName, operation.operationBody);
    return null;
  },
  onPushClickReceived() {
    logSdkCall('Mindbox', 'onPushClickReceived');
  },
};
