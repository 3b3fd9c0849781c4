/*
 * Writes the shopper's extra-service choices into the cart inside MobX actions, ignores ids that
 * match nothing, and has the cart verified after the change, not before it.
 */
import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { checkoutField } from './checkoutExtraServices';

export async function toggleCheckoutExtraService(cart: CartStore, serviceId: string): Promise<void> {
  const service = cart.checkoutExtraServices.find((entry) => entry.serviceId === serviceId);
  if (!service) return;
  runInAction(() => (service.selected = !service.selected));
  await cart.verifyCart();
}

export interface FieldOptionChoice {
  serviceId: string;
  fieldId: string;
  optionId: unknown;
  verifyCartRequired?: boolean;
}

export async function setCheckoutExtraServiceFieldOption(
  cart: CartStore,
  { serviceId, fieldId, optionId, verifyCartRequired = false }: FieldOptionChoice,
): Promise<void> {
  const field = checkoutField(cart.checkoutExtraServices, serviceId, fieldId);
  if (!field) return;
  runInAction(() => (field.selectedOptionId = optionId));
  // Without the flag the option is stored and the cart is not verified, so the caller says which
  // options need it.
  if (verifyCartRequired) await cart.verifyCart();
}
