import type { StoriesSetting } from '@/stores/settings/feedSettings';
import { colorPalette } from '@/utils/colorPalette';
import { valueToColor } from '@/utils/contentUtils';

export interface StoryPreviewLook {
  width: number;
  height: number;
  pictureRadius: number;
  /** null: no frame at all. */
  frame: {
    color: string;
    width: { top: number; sides: number };
    radius: number;
    /** The transparent gap between frame and picture; a seen story keeps it at the top only. */
    gap: { top: number; sides: number };
  } | null;
}

const FRAME = 3;
const GAP = 1.5;

/** The size, picture corners and frame of one story preview. */
export function storyPreviewLook(setting: StoriesSetting, hasNews: boolean): StoryPreviewLook {
  const circled = !!setting.circled;
  const height = setting.previewHeight || (circled ? 100 : 120);
  const ratio = setting.previewAspectRatio || (circled ? 1 : 0.8);
  const radius = setting.borderRadius || (circled ? 200 : 0);
  const look: StoryPreviewLook = { width: height * ratio, height, pictureRadius: radius || 5, frame: null };
  if (setting.previewDisableBorder) return look;

  const seenColor = setting.disabledBorderColor;
  const frameRadius = (radius || 7) + (seenColor ? 0 : FRAME);
  if (hasNews) {
    const color =
      (setting.previewBorderColor ? valueToColor(setting.previewBorderColor) : null) ??
      seenColor ??
      colorPalette.tabBarIconActiveTintColor;
    return {
      ...look,
      frame: { color, width: { top: FRAME, sides: FRAME }, radius: frameRadius, gap: { top: GAP, sides: GAP } },
    };
  }
  // A seen story without its own colour keeps the frame's room, transparent, so the pictures stay level.
  return {
    ...look,
    frame: {
      color: seenColor ?? 'transparent',
      width: { top: FRAME, sides: seenColor ? FRAME : 0 },
      radius: frameRadius,
      gap: { top: GAP, sides: 0 },
    },
  };
}
