import { StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { lazyTable } from '../utils/lazyTable';
import { fonts } from './fonts';

/** Android fields show the platform underline, so they get only the space below it. */
const inputWrapperPadding = () =>
  isIos() ? { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 12 } : { paddingBottom: 12 };

/** The layout of the checkout and address forms. */
export const CheckoutFormStyles = lazyTable(() =>
  StyleSheet.create({
    form: { padding: 16, marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    formField: { width: '100%', marginBottom: 22, flexGrow: 0, flexShrink: 0 },
    formLabel: { fontFamily: fonts.alternate1, fontSize: 18, marginBottom: 10 },
    smallLabel: { fontSize: 14, color: colorPalette.color1 },
    fullWidthInput: { width: '100%', marginBottom: 10 },
    halfWidthInputLeft: { width: '49%', marginRight: '1%', marginBottom: 10 },
    halfWidthInputRight: { width: '49%', marginLeft: '1%', marginBottom: 10 },
    formInputWrapper: {
      borderRadius: buildConfig.fieldBorderRadius,
      ...inputWrapperPadding(),
      ...(isIos() ? { backgroundColor: '#EFEFEF' } : null),
    },
    formInputWrapperError: { ...inputWrapperPadding(), ...(isIos() ? { backgroundColor: '#FFEAEA' } : null) },
    splittedNameContainer: {
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
    },
    formInput: { fontSize: 16, ...(isAndroid() ? { color: colorPalette.text } : null) },
    submitButton: { marginBottom: 16, paddingStart: 16, paddingEnd: 16 },
    submitButtonTextWrapper: {
      backgroundColor: colorPalette.color2,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: buildConfig.buttonBorderRadius,
    },
    submitButtonText: { paddingBottom: 1, fontSize: 16, color: colorPalette.color3 },
    submitButtonTextInversed: { color: colorPalette.text },
    subtitle: { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 2, color: colorPalette.neutral1 },
    oneThird: { width: (LayoutUtil.pageWidth - 32) / 3 - 8 },
    sectionHeader: { marginBottom: 16 },
    deliveryNumberSection: { paddingHorizontal: 16 },
  }),
);
