/*
 * Checks that the native volume layer turns the module's `{ volume }` objects into bare numbers
 * and that its returned function removes the subscription, all against a mocked module.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { SystemVolume } from './index.native';

jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: jest.fn(async () => ({ volume: 0.4 })),
    addVolumeListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

describe('the system volume over the volume module', () => {
  it('reads the volume and follows its changes until the listener is removed', async () => {
    await expect(SystemVolume.getVolume()).resolves.toBe(0.4);
    const onChange = jest.fn();
    const remove = SystemVolume.addListener(onChange);
    // Calls the listener that was registered with the mock, as a volume change would: `{ volume:
    // 0.7 }` must reach `onChange` as 0.7.
    jest.mocked(VolumeManager.addVolumeListener).mock.calls[0][0]({ volume: 0.7 } as never);
    expect(onChange).toHaveBeenCalledWith(0.7);
    remove();
    expect(jest.mocked(VolumeManager.addVolumeListener).mock.results[0].value.remove).toHaveBeenCalled();
  });
});
