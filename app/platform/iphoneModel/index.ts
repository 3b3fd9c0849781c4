/*
 * Gathers the device's own reports for lookUpModel, or answers null off an iPhone.
 */
import * as ExpoDevice from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { lookUpModel } from './lookUpModel';
import type { IphoneModelContract } from './types';

/**
 * An iPad reports 'ios' too, hence the second check.
 */
const isIphone = () => Platform.OS === 'ios' && !Platform.isPad;

export const IphoneModel = {
  identify() {
    if (!isIphone()) return null;
    const { width, height } = Dimensions.get('screen');
    // A missing identifier, name or inset makes the lookup skip that step.
    return lookUpModel(ExpoDevice.modelId ?? null, ExpoDevice.modelName ?? null, {
      topInset: initialWindowMetrics?.insets.top,
      width,
      height,
    });
  },
} satisfies IphoneModelContract;
