/*
 * Checks with mocked players that autoplay pauses the registered players before playing the
 * requested one, and that replaced, missing and unknown players cause no call or error.
 */
import { standInRootStore } from '../testing/standInRootStore';
import { TodayVideoStore } from './TodayVideoStore';

describe('TodayVideoStore', () => {
  const player = () => ({ playAsync: jest.fn(), pauseAsync: jest.fn() });

  it('pauses every registered player and plays only the one of the card, skipping cards whose player is gone', () => {
    const store = new TodayVideoStore(standInRootStore());
    const [first, second, replaced] = [player(), player(), player()];
    // Overwritten by the next line under the same id, so this player must receive no pause later.
    store.registerExpoVideoPlayerRefForId(replaced, 'a');
    store.registerExpoVideoPlayerRefForId(first, 'a');
    // Registered under the number 2 and played as '2' below: both ids have to reach the same
    // entry.
    store.registerExpoVideoPlayerRefForId(second, 2);
    store.registerExpoVideoPlayerRefForId(null, 'gone');
    store.autoplayExpoVideoPlayerForId('2');
    expect([first.pauseAsync, second.pauseAsync].map((pause) => pause.mock.calls.length)).toEqual([1, 1]);
    expect(second.playAsync).toHaveBeenCalledTimes(1);
    expect(first.playAsync).not.toHaveBeenCalled();
    expect(replaced.pauseAsync).not.toHaveBeenCalled();
  });

  it('plays nothing for a card without a player', () => {
    const store = new TodayVideoStore(standInRootStore());
    const only = player();
    store.registerExpoVideoPlayerRefForId(only, 'a');
    store.autoplayExpoVideoPlayerForId('b');
    // The pause still happens although nothing is registered for 'b'.
    expect(only.pauseAsync).toHaveBeenCalledTimes(1);
    expect(only.playAsync).not.toHaveBeenCalled();
  });
});
