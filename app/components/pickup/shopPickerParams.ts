import type { AppState } from '@/core/appState';
import type { WarehousesService } from '@/core/services/WarehousesService';
import type { PickupWidgetParams } from '@/navigation/routes';

type ShopsRequest = Parameters<WarehousesService['loadLocationsForPickupWidget']>[0];

/**
 * What the pickup screen is opened with to pick the shopper's shop (from a shop chip or selector):
 * the widget mode, the caller's answer and the warehouses' own list of shops.
 */
export function shopPickerParams(store: AppState, onConfirm: NonNullable<PickupWidgetParams['onConfirm']>): PickupWidgetParams {
  const shopSelector = store.settingsStore.shopSelector;
  return {
    pickupWidget: true,
    onConfirm,
    // A failed list goes to the picker as it came (null), so it offers a retry rather than "no pickup here".
    loadLocations: async (request) => {
      const shops = await store.IoC.WarehousesService.loadLocationsForPickupWidget(request as ShopsRequest);
      return shops ? [...shops] : null;
    },
    initialRegionForNearPickups: shopSelector?.initialRegionForNearPickups ?? true,
    pickupWidgetListAsModal: shopSelector?.pickupWidgetListAsModal,
  };
}
