import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

/** The small close mark of a chip that removes its value. */
export function DisableFilterIcon() {
  return <MaterialGlyphs name="close" size={10} color={colorPalette.neutral1} style={{ marginRight: 12 }} />;
}
