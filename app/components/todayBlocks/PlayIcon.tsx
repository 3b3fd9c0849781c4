import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';

/** The play mark over a feed card's stopped video. */
export function PlayIcon() {
  return <MaterialGlyphs name="play-circle-outline" size={64} color="white" />;
}
