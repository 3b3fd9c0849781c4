/*
 * Looks up an extra service's field by its two ids, stores a value in it, and gathers the ids of
 * the chosen services' fields that are in error.
 */
import type { CartStore } from '../CartStore';
import type { CheckoutExtraService, CheckoutExtraServiceField } from './cartTypes';

export function checkoutField(
  services: readonly CheckoutExtraService[],
  serviceId: string,
  fieldId: string,
): CheckoutExtraServiceField | undefined {
  return services.find((service) => service.serviceId === serviceId)?.fields?.find((field) => field.fieldId === fieldId);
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
      // Zero and false are not empty here, so they satisfy a required field.
      const empty = field.value === undefined || field.value === null || field.value === '';
      // A filled field is still marked when it carries an errorMessage. Keys are field ids alone,
      // so two chosen services with the same field id share one entry.
      if ((field.required && empty) || field.errorMessage) errors[field.fieldId] = true;
    }
  }
  return errors;
}
