import type { StoriesContent } from '@/core/models/StoriesContent';

export const IMAGE_SLIDE_MS = 5000;
export const DEFAULT_MAX_STORY_SECONDS = 15;
/** A press at least this long holds the story rather than tapping it. */
export const HOLD_MS = 250;
/** How far the finger may travel before the face hands its touch to the pager or the swipe. */
export const FACE_TOUCH_SLOP = 100;

export const isVideoSlide = (slide: Pick<StoriesContent, 'url'> | null | undefined) =>
  !!slide?.url && slide.url.toLowerCase().endsWith('mp4');

/** How long a video slide plays: its own length, cut at the configured maximum (absent or 0: 15 s). */
export function videoDurationMs(lengthSeconds: number, maxStoryDurationSeconds: unknown): number {
  const cap = Number(maxStoryDurationSeconds);
  const capSeconds = Number.isFinite(cap) && cap > 0 ? cap : DEFAULT_MAX_STORY_SECONDS;
  return Math.min(lengthSeconds * 1000, capSeconds * 1000);
}

/** Whether a tap at `x` goes back: the first quarter of the window does. */
export const isBackTap = (x: number, windowWidth: number) => x <= windowWidth / 4;

/** The slide a story opens on: its first one not yet visited, or the first when all have been. */
export function startSlide(
  slides: readonly Pick<StoriesContent, 'id'>[],
  visited: Readonly<Record<string, unknown>> | undefined,
): number {
  const index = slides.findIndex((slide) => !visited || !Object.prototype.hasOwnProperty.call(visited, String(slide.id)));
  return index < 0 ? 0 : index;
}

/** The remaining time of a fill that has reached `fraction` of a slide lasting `duration`. */
export const remainingFillMs = (duration: number | undefined, fraction: number) =>
  (duration || IMAGE_SLIDE_MS) * (1 - fraction);
