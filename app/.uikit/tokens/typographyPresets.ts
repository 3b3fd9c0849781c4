import { StyleSheet } from 'react-native';

import { lazyTable } from '../utils/lazyTable';
import { fonts } from './fonts';
import { boldWeight } from './UiKitTypography';

/** Text styles for screens that style text without the text atoms. */
export const typographyPresets = lazyTable(() =>
  StyleSheet.create({
    headlineH1: { fontFamily: fonts.system, fontSize: 22, fontWeight: boldWeight() },
    headlineH2: { fontFamily: fonts.system, fontSize: 18, fontWeight: boldWeight() },
    bodyLBold: { fontFamily: fonts.system, fontSize: 16, fontWeight: boldWeight() },
    bodyLRegular: { fontFamily: fonts.system, fontSize: 16, fontWeight: '400' },
    bodyMMedium: { fontFamily: fonts.system, fontSize: 14, fontWeight: '500' },
    bodySRegular: { fontFamily: fonts.system, fontSize: 12, fontWeight: '400' },
    bodySMedium: { fontFamily: fonts.system, fontSize: 12, fontWeight: '500' },
  }),
);
