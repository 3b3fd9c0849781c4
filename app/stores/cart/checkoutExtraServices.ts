import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import type { CheckoutExtraService, CheckoutExtraServiceField } from './cartTypes';

export function checkoutField(
  services: readonly CheckoutExtraService[],
  serviceId: string,
  fieldId: string,
): CheckoutExtraServiceField | undefined {
  return services.find((service) => service.serviceId === serviceId)?.fields?.find((field) => field.fieldId === fieldId);
}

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
  if (verifyCartRequired) await cart.verifyCart();
}

export function setCheckoutExtraServiceFieldValue(cart: CartStore, { serviceId, fieldId, value }: { serviceId: string; fieldId: string; value: unknown }): void {
  const field = checkoutField(cart.checkoutExtraServices, serviceId, fieldId);
  if (field) field.value = value;
}

/** The fields of chosen services that are empty though required, or that the backend refused, by field id. */
export function checkoutExtraServicesErrors(services: readonly CheckoutExtraService[]): Record<string, true> {
  const errors: Record<string, true> = {};
  for (const service of services) {
    if (!service.selected) continue;
    for (const field of service.fields ?? []) {
      const empty = field.value === undefined || field.value === null || field.value === '';
      if ((field.required && empty) || field.errorMessage) errors[field.fieldId] = true;
    }
  }
  return errors;
}
