import { Platform } from 'react-native';

import { logSdkCall } from '../logSdkCall';
import type { AudioSessionContract } from './types';

// No installed library sets the session category, so the request is only recorded until the native part offers it.
export const AudioSession = {
  setCategory(category) {
    if (Platform.OS !== 'ios') return;
    logSdkCall('AudioSession', 'setCategory', category);
  },
} satisfies AudioSessionContract;
