/*
 * Gathers the kit's paddings, button heights and corner radii. Generic spacing and radii are taken
 * from buildConfig when the table is built, while button heights and horizontal paddings are fixed
 * figures.
 */
import buildConfig from '@/config/buildConfig';
import { lazyTable } from '../utils/lazyTable';

export const UikitSpacingSizing = lazyTable(() => ({
  generic: { padding: buildConfig.padding, spacing: buildConfig.padding },
  height: { buttons: { regular: 42, regularMedium: 40, medium: 38, mediumSmall: 28, small: 24 } },
  paddingHorizontal: { buttons: { regular: 24, medium: 16, small: 16, min: 8 } },
  borderRadius: {
    itemCell: buildConfig.itemCardBorderRadius,
    todayCell: buildConfig.todayCardBorderRadius,
    inputField: buildConfig.fieldBorderRadius,
    button: buildConfig.buttonBorderRadius,
  },
}));
