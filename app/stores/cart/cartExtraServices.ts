import type { CartExtraService } from './cartTypes';

/** The services with that one switched; without an item id the service is switched for every line that offers it. */
export function toggledExtraService(services: readonly CartExtraService[], serviceId: string, itemId?: string): CartExtraService[] {
  return services.map((service) =>
    service.serviceId === serviceId && (itemId === undefined || service.itemId === itemId)
      ? { ...service, isSelected: !service.isSelected }
      : service,
  );
}
