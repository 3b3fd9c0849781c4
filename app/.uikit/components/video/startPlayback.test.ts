import type { VideoPlayer } from 'expo-video';

import { startPlayback } from './startPlayback';

class FakeMediaElement {
  constructor(readonly play: () => Promise<void>) {}
}

const playerDouble = () => ({ play: jest.fn() }) as unknown as VideoPlayer & { play: jest.Mock };

describe('startPlayback', () => {
  const globals = globalThis as { HTMLMediaElement?: unknown };
  // The global has to exist before startPlayback runs, since the check happens on each call. It is
  // removed afterwards so that nothing run later sees a browser element class.
  beforeAll(() => (globals.HTMLMediaElement = FakeMediaElement));
  afterAll(() => delete globals.HTMLMediaElement);

  it.each<[string, () => Promise<void>, boolean]>([
    ['a started element', async () => undefined, true],
    ['an element refused to autoplay', async () => Promise.reject(new DOMException('play() failed', 'NotAllowedError')), false],
    // A second load of the stream, or a pause, cuts the first play short; that is not a refusal to undo.
    ['a play interrupted by a newer load', async () => Promise.reject(new DOMException('interrupted', 'AbortError')), true],
  ])('answers for %s without an unhandled refusal', async (_case, play, started) => {
    const player = playerDouble();
    await expect(startPlayback(player, new FakeMediaElement(play))).resolves.toBe(started);
    // On the element path the player must stay untouched, otherwise playback would be requested
    // twice.
    expect(player.play).not.toHaveBeenCalled();
  });

  it('tells the player itself when no media element is drawn (the phone player)', async () => {
    const player = playerDouble();
    // Null is no media element, so the player gets exactly one play call and the answer is true
    // without waiting for any outcome.
    await expect(startPlayback(player, null)).resolves.toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
