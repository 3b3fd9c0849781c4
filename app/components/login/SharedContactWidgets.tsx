import { groupComponent } from '@/navigation/registry/lazyComponent';

const contactWidgets = () => import('./sharedContactWidgets');

/**
 * The phone inputs, the terms' consent box and the referral note: the login screens and the checkouts draw them,
 * which imported by value would put them (with the HTML reader the consent uses) among the modules every start loads.
 */
export const SharedContactWidgets = {
  EulaCheckbox: groupComponent(contactWidgets, 'EulaCheckbox'),
  FlagPhoneInput: groupComponent(contactWidgets, 'FlagPhoneInput'),
  MaskedPhoneInput: groupComponent(contactWidgets, 'MaskedPhoneInput'),
  ReferralCodeInfo: groupComponent(contactWidgets, 'ReferralCodeInfo'),
};
