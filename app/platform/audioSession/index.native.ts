import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioSessionContract } from './types';

/** The iOS audio session through the audio module; Android has none and ignores the call. */
export const AudioSession = {
  setCategory(category) {
    if (Platform.OS !== 'ios' || category !== 'SoloAmbient') return;
    // Solo ambient: silenced by the ring switch, stops other apps' sound, no recording, nothing in the background.
    setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => undefined);
  },
} satisfies AudioSessionContract;
