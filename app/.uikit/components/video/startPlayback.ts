import type { VideoPlayer } from 'expo-video';

interface PlayableElement {
  play(): Promise<void>;
}

const isMediaElement = (element: unknown): element is PlayableElement =>
  typeof HTMLMediaElement !== 'undefined' && element instanceof HTMLMediaElement;

// A play cut short by a pause or a newer load is not refused: the newer request decides what the video does.
const isSuperseded = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * Starts playback; answers false when the browser refuses it (autoplay before the user has touched the
 * page). The web player drops the refusal of its element's `play()`, so the element is asked directly.
 */
export async function startPlayback(player: VideoPlayer, element: unknown): Promise<boolean> {
  if (!isMediaElement(element)) {
    player.play();
    return true;
  }
  try {
    await element.play();
    return true;
  } catch (error) {
    return isSuperseded(error);
  }
}
