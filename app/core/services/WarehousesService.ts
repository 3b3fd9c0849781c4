import { appState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import { PickupLocation } from '../models/PickupLocation';
import { isRecord } from './requestValues';

export type ShopRecord = { [Field in keyof PickupLocation]: PickupLocation[Field] };

// The backend writes line breaks in shop texts as the two characters "\n".
const LINE_BREAK = /\\[nN]/g;

function shopRecord(point: PickupLocation): ShopRecord {
  const record: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(point)) {
    if (field === '_mappings') continue;
    record[field] = typeof value === 'string' ? value.replace(LINE_BREAK, '\n') : value;
  }
  return record as ShopRecord;
}

/** The retailer's shops and pickup points for the shop maps and the shop selector. */
export class WarehousesService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private async _load(params: Record<string, unknown>): Promise<ShopRecord[]> {
    try {
      const body = (await apiClient.get('locations', { params })).data as unknown;
      const list = body === null || body === undefined || body === '' ? [] : body;
      if (!Array.isArray(list)) throw new TypeError('The shop list is not a list');
      return list
        .filter(isRecord)
        .map((entry) => PickupLocation.fromObject(entry))
        .filter((point) => point !== null)
        .map(shopRecord);
    } catch (error) {
      console.warn('Shops failed', describeRequestFailure(error));
      return [];
    }
  }

  loadWarehousesForMap(kinds: readonly string[] = []): Promise<ShopRecord[]> {
    const params: Record<string, unknown> = { map: true };
    for (const kind of kinds) params[kind] = true;
    return this._load(params);
  }

  loadLocationsForPickupWidget({ location, id }: { location?: LocationValues | null; id?: unknown } = {}) {
    const params: Record<string, unknown> = {
      pickupWidget: true,
      includesOnlineOutlets: !!appState()?.settingsStore.shopSelector?.warehouseFilterAppliesOnlineOutlets,
    };
    if (id !== undefined) params.id = id;
    if (location) Object.assign(params, Location.toQueryStringDict(location));
    return this._load(params);
  }
}
