import type { IoC } from '../ioc/IoC';
import type { PickupLocation } from '../models/PickupLocation';
import { withLoadedRequests } from './loadedRequests';
import type * as ShopRequests from './warehouses/shopRequests';

export type ShopRecord = { [Field in keyof PickupLocation]: PickupLocation[Field] };

const noShops = (): ShopRecord[] => [];
// Code that does not arrive fails as the request would.
const noShopsFailed = (_request?: unknown, failure?: { failed: boolean }): ShopRecord[] => {
  if (failure) failure.failed = true;
  return [];
};

/** The retailer's shops and pickup points for the shop maps and the shop selector. */
export class WarehousesService extends withLoadedRequests<typeof ShopRequests>(
  'Shop request',
  () => import('./warehouses/shopRequests'),
  { loadWarehousesForMap: noShops, loadLocationsForPickupWidget: noShopsFailed },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
