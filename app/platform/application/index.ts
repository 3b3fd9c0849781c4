/*
 * Answers the app's identifier from the Expo config, looked up afresh on each read.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ApplicationContract } from './types';

function bundleIdentifier(): string {
  const config = Constants.expoConfig;
  const android = config?.android?.package;
  const ios = config?.ios?.bundleIdentifier;
  // Any platform but Android, web included, takes the iOS identifier first and the Android package
  // only when that is missing.
  return (Platform.OS === 'android' ? (android ?? ios) : (ios ?? android)) ?? '';
}

export const Application = {
  get bundleIdentifier() {
    return bundleIdentifier();
  },
} satisfies ApplicationContract;
