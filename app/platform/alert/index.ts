import { Alert } from 'react-native';

import type { AppAlertContract } from './types';

// The phones have a system alert; it is looked up at each call so that a spy set on it later still sees the call.
export const AppAlert = {
  alert: (...args) => Alert.alert(...args),
  Host: () => null,
} satisfies AppAlertContract;
