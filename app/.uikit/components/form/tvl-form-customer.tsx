import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextParams } from '@/localization/L8n';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';
import { applyTheme } from '@/.uikit/theme/applyTheme';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';

/** The customer a shop assistant has identified for the form. */
export interface TVLFormCustomerRecord {
  firstName?: string | null;
  phone?: string | null;
  email?: string | null;
  externalId?: string | null;
}

export interface TVLFormCustomerProps {
  customer?: TVLFormCustomerRecord | null;
  onPressAuthorizeCustomer?: () => void;
  onPressResetCustomerAuthorization?: () => void;
  hasError?: boolean;
  localized?: (key: string, params?: TextParams) => string | undefined;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ERROR_COLOR = '#D0021B';

const clearIcon = require('@/assets/icons/uikit/close.png');

/** Eleven digits read like the form's phone field; anything else is shown as stored. */
function displayedPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const match = /^(\d)(\d{3})(\d{3})(\d{4})$/.exec(phone);
  return match ? `+${match[1]} (${match[2]}) ${match[3]}-${match[4]}` : phone;
}

function TVLFormCustomerBase({
  customer,
  onPressAuthorizeCustomer,
  onPressResetCustomerAuthorization,
  hasError = false,
  localized,
  disabled = false,
  style,
}: TVLFormCustomerProps) {
  const text = (key: string) => localized?.(key) ?? '';

  const confirmReset = () => {
    AppAlert.alert(text('today.todayForm.dssCustomer.resetAlertTitle'), '', [
      { text: text('today.todayForm.otp.cancel'), style: 'cancel' },
      {
        text: text('today.todayForm.dssCustomer.resetAlertButton'),
        style: 'destructive',
        onPress: () => onPressResetCustomerAuthorization?.(),
      },
    ]);
  };

  if (!customer) {
    return (
      <View style={style} {...setTestId('TVLFormCustomer_Root')}>
        <Touchable onPress={onPressAuthorizeCustomer} disabled={disabled}>
          <View style={disabled ? styles.inactive : null} {...setTestId('TVLFormCustomer_AuthorizeButton')}>
            <TVLBodyText color={colorPalette.textLink}>{text('today.todayForm.dssCustomer.addCustomer')}</TVLBodyText>
          </View>
        </Touchable>
        {hasError ? (
          <TVLBodyText
            size="s"
            color={ERROR_COLOR}
            containerStyle={styles.error}
            {...setTestId('TVLFormCustomer_Error')}
          >
            {text('today.todayForm.dssCustomer.formError')}
          </TVLBodyText>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.row, style]} {...setTestId('TVLFormCustomer_Root')}>
      <View style={styles.details}>
        <TVLBodyText weight="medium" {...setTestId('TVLFormCustomer_Name')}>
          {customer.firstName ?? ''}
        </TVLBodyText>
        <TVLBodyText size="s" color={colorPalette.secondaryText} {...setTestId('TVLFormCustomer_Phone')}>
          {displayedPhone(customer.phone)}
        </TVLBodyText>
      </View>
      <Touchable onPress={confirmReset} disabled={disabled} hitSlop={8}>
        <View style={disabled ? styles.inactive : null} {...setTestId('TVLFormCustomer_ResetButton')}>
          <Image source={clearIcon} resizeMode="contain" style={styles.clearIcon} />
        </View>
      </Touchable>
    </View>
  );
}

/** The customer block of a sales-assistant form: who is identified, or a control to identify someone. */
export const TVLFormCustomer = applyTheme(TVLFormCustomerBase, 'TVLFormCustomer.Root');

const styles = lazyTable(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    details: { flex: 1, marginRight: 12 },
    clearIcon: { width: 16, height: 16, tintColor: colorPalette.neutral1 },
    inactive: { opacity: 0.4 },
    error: { marginTop: 8 },
  }),
);
