// The checkouts' screens (the step-by-step one, the one-page one and their loyalty steps) behind one import: they
// share the step bar, the form widgets, the delivery intervals and the payment rows, which as modules of several
// chunks would be loaded by every start.
export { CheckoutLoyaltyAuthScreenComponent } from '@/components/checkout/loyalty/CheckoutLoyaltyAuthScreenComponent';
export { CheckoutLoyaltySMSScreenComponent } from '@/components/checkout/loyalty/CheckoutLoyaltySMSScreenComponent';
export { CheckoutPersonalDataScreenComponent } from '@/components/checkout/CheckoutPersonalDataScreenComponent';
export { CheckoutAnotherRecipientDataScreenComponent } from '@/components/checkoutSteps/CheckoutAnotherRecipientDataScreenComponent';
export { CheckoutDeliveryAddressScreen } from '@/components/checkoutSteps/CheckoutDeliveryAddressScreen';
export { CheckoutDeliveryMethodScreen } from '@/components/checkoutSteps/CheckoutDeliveryMethodScreen';
export { CheckoutModalComponent } from '@/components/checkoutSteps/CheckoutModalComponent';
export { CheckoutPaymentMethodScreen } from '@/components/checkoutSteps/CheckoutPaymentMethodScreen';
export { CheckoutModalScreen } from '@/components/singlePageCheckout/CheckoutModalScreen';
export { SinglePageCheckoutModal } from '@/components/singlePageCheckout/SinglePageCheckoutModal';
export { SinglePageCheckoutNavigator } from '@/components/singlePageCheckout/SinglePageCheckoutNavigator';
