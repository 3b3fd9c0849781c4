import { groupComponent } from '@/navigation/registry/lazyComponent';
import { withHtmlReader } from '@/platform/html';

// The consent box reads the HTML reader as it draws: the group comes with it.
const contactWidgets = withHtmlReader(() => import('./contactWidgetGroup'));

/**
 * The phone inputs, the terms' consent box and the referral note: the login screens and the checkouts draw them,
 * which imported by value would put them among the modules every start loads.
 */
export const SharedContactWidgets = {
  EulaCheckbox: groupComponent(contactWidgets, 'EulaCheckbox'),
  FlagPhoneInput: groupComponent(contactWidgets, 'FlagPhoneInput'),
  MaskedPhoneInput: groupComponent(contactWidgets, 'MaskedPhoneInput'),
  ReferralCodeInfo: groupComponent(contactWidgets, 'ReferralCodeInfo'),
};
