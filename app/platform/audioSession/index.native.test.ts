/*
 * Checks that the native audio session sets the audio mode on iOS only, by replacing Platform.OS
 * around a mocked expo-audio.
 */
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { AudioSession } from './index.native';

// Has to return a promise: setCategory chains catch on the result and would throw on undefined.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

describe('the audio session', () => {
  it('sets the solo ambient mode on an iPhone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    AudioSession.setCategory('SoloAmbient');
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'doNotMix', shouldPlayInBackground: false }),
    );
  });

  it('leaves Android alone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    AudioSession.setCategory('SoloAmbient');
    expect(setAudioModeAsync).not.toHaveBeenCalled();
  });
});
