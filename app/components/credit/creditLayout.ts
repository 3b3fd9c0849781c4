import { Platform, StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';

export const CREDIT_FORM_FIELD_HEIGHT = 40;
export const CREDIT_FORM_FIELD_TITLE_MARGIN = 10;
export const CREDIT_SCREEN_HORIZONTAL_MARGIN = 16;
/** The gap that ends every field block; an error line is pulled up into it. */
export const CREDIT_FIELD_BOTTOM_GAP = 20;

/** The box background while a field's own format check fails. */
export const CREDIT_INVALID_TINT = '#FFEAEA';
export const CREDIT_DISABLED_TEXT = '#B5B5B5';
export const CREDIT_FIELD_BACKGROUND = '#F6F5F5';

/** The styles the credit field components share. */
export const inputStyles = lazyTable(() =>
  StyleSheet.create({
    labelContainer: { marginBottom: CREDIT_FORM_FIELD_TITLE_MARGIN },
    fieldContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: buildConfig.fieldBorderRadius,
      backgroundColor: CREDIT_FIELD_BACKGROUND,
      paddingHorizontal: 12,
    },
    input: {
      flex: 1,
      // A web text input keeps its own width otherwise and pushes the unit out of the box.
      minWidth: 0,
      height: CREDIT_FORM_FIELD_HEIGHT,
      fontSize: 16,
      padding: 0,
      paddingTop: Platform.OS === 'android' ? 2 : 0,
      color: colorPalette.text,
    },
    uomContainer: {
      height: CREDIT_FORM_FIELD_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginRight: -12,
      borderLeftWidth: 1,
      borderLeftColor: colorPalette.borderColor,
    },
    fieldBlock: { marginBottom: CREDIT_FIELD_BOTTOM_GAP },
  }),
);
