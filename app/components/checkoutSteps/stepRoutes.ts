/*
 * Declares the parameters of the checkout steps, as types only. Each set includes the delivery
 * group, so a step opened for one part of a split order can know its cart, and the fields declared
 * here are all optional.
 */
import type { PersonalDataParams } from '@/components/checkout/personalDataRoutes';

/** The split-order cart a step works on; empty counts as absent. */
export type DeliveryGroupParams = {
  deliveryGroup?: string | null;
};

export type CheckoutModalParams = DeliveryGroupParams & {
  withSmsLogin?: boolean;
  smsProvider?: string;
};

export type CheckoutPersonalDataParams = PersonalDataParams &
  CheckoutModalParams & {
    requestConfirmPickupLocationArgs?: Record<string, unknown>;
    skipSmsOnMount?: boolean;
  };

export type CheckoutDeliveryAddressParams = DeliveryGroupParams & {
  needUpdateDeliveryAfterAddressSelected?: boolean;
  nextStepTitle?: string;
};

export type CheckoutAnotherRecipientParams = DeliveryGroupParams & {
  nextStep?: () => void;
  nextButtonTitle?: string;
  skipCitySelector?: boolean;
};
