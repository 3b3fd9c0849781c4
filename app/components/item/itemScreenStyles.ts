/*
 * Holds one style table for the product page's rows, buttons and counter. Sizes that depend on the
 * page width, the window width or the build configuration are computed once, when the module
 * loads, so a later change of window size does not alter them. The button label, for instance, is
 * 11 below a width of 375 and 14 from there on.
 */
import { Dimensions, StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

/**
 * With a page width of 400 this gives 368 when fitting is on, otherwise 176. Two buttons of 176
 * leave 16 between them within the same 368.
 */
const actionWidth = () => (buildConfig.fitting ? LayoutUtil.pageWidth - 32 : LayoutUtil.pageWidth / 2 - 24);

/** The looks several pieces of the product page share: rows, the action buttons and the amount counter. */
export const itemScreenStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  paymentCartRow: { marginBottom: 16 },
  actionButton: {
    height: 40,
    width: actionWidth(),
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: colorPalette.color1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fullWidthActionButton: {
    height: 40,
    width: LayoutUtil.pageWidth - 32,
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: colorPalette.color1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonText: { color: colorPalette.color3, textAlign: 'center', fontSize: Dimensions.get('window').width < 375 ? 11 : 14 },
  counterLabel: { fontSize: 10, color: '#777' },
  counterAmount: { fontSize: 14 },
});
