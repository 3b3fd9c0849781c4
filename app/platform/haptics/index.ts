import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticsContract } from './types';

export const Haptics = {
  notificationSuccess: () => {
    if (Platform.OS !== 'ios') return;
    try {
      ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success).catch(() => undefined);
    } catch {
      // No haptics engine on this device: nothing to feel.
    }
  },
  impactMedium: () => {
    if (Platform.OS !== 'ios') return;
    try {
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    } catch {
      // No haptics engine on this device: nothing to feel.
    }
  },
  impactLight: () => {
    if (Platform.OS !== 'ios') return;
    try {
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    } catch {
      // No haptics engine on this device: nothing to feel.
    }
  },
} satisfies HapticsContract;
