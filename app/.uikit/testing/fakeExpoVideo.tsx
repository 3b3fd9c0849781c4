import { useImperativeHandle, useMemo, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

/** A player without the native module: records what it is told and emits what a test sends. */
export class FakeVideoPlayer {
  playing = false;
  loop = false;
  volume = 1;
  muted = false;
  audioMixingMode = 'auto';
  timeUpdateEventInterval = 0;
  duration = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly replace = jest.fn();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: { uri?: string }) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/** Every player made since the last `resetFakeVideoPlayers`, oldest first. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

export function resetFakeVideoPlayers(): void {
  fakeVideoPlayers.length = 0;
}

export function lastFakeVideoPlayer(): FakeVideoPlayer {
  const player = fakeVideoPlayers[fakeVideoPlayers.length - 1];
  if (!player) throw new Error('No video player was made');
  return player;
}

function useVideoPlayer(source: { uri?: string }, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = new FakeVideoPlayer(JSON.parse(key) as { uri?: string });
    setup?.(player);
    fakeVideoPlayers.push(player);
    return player;
    // A new player per source, as the real hook makes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

function VideoView({ ref, ...props }: ViewProps & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ nativeRef: { current: null } }), []);
  return <View {...props} />;
}

/** The module as `jest.mock('expo-video', ...)` hands it to the code under test. */
export const fakeExpoVideoModule = { useVideoPlayer, VideoView };
