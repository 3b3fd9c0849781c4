/*
 * Maps the build's palette onto the roles that components draw with: background, button states and
 * item card badges. Palette and build values are read inside the lazyTable callback, that is, when
 * the table is built.
 */
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '../utils/lazyTable';

/**
 * Generic, cart and wishlist buttons share the same three palette entries under separate keys, so
 * one can be recoloured without the others.
 */
export const UikitColors = lazyTable(() => ({
  opacity: { activeTouchable: buildConfig.defaultActiveOpacity },
  background: colorPalette.color3,
  buttons: {
    generic: { active: colorPalette.accent2, inactive: colorPalette.neutral1, text: colorPalette.color3 },
    secondary: { text: colorPalette.text },
    cart: { active: colorPalette.accent2, inactive: colorPalette.neutral1, text: colorPalette.color3 },
    wishlist: { active: colorPalette.accent2, inactive: colorPalette.neutral1, text: colorPalette.color3 },
    selectSize: { base: colorPalette.selectSizeButton, text: colorPalette.text },
  },
  itemCard: { cashbackBadge: colorPalette.cashbackBadgeColor, cashbackBadgeImage: colorPalette.cashbackBadgeImage },
}));
