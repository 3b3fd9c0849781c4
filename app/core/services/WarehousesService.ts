import type { IoC } from '../ioc/IoC';
import type { PickupLocation } from '../models/PickupLocation';
import { withLoadedRequests } from './loadedRequests';
import type * as ShopRequests from './warehouses/shopRequests';

export type ShopRecord = { [Field in keyof PickupLocation]: PickupLocation[Field] };

// Code that did not load is a failed request, not an empty list of shops.
const noShops = (): ShopRecord[] | null => null;

/** The retailer's shops and pickup points for the shop maps and the shop selector. */
export class WarehousesService extends withLoadedRequests<typeof ShopRequests>(
  'Shop request',
  () => import('./warehouses/shopRequests'),
  { loadWarehousesForMap: noShops, loadLocationsForPickupWidget: noShops },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
