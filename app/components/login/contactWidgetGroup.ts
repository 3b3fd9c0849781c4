// The phone, consent and referral widgets the login screens and the checkouts both draw; loaded as one group through
// `SharedContactWidgets`.
export { EulaCheckbox } from '@/components/singlePageCheckout/EulaCheckbox';
export { FlagPhoneInput } from './FlagPhoneInput';
export { MaskedPhoneInput } from './MaskedPhoneInput';
export { ReferralCodeInfo } from './ReferralCodeInfo';
