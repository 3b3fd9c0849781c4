/*
 * Asks the `locations` endpoint for shops, either for the map or for the pickup widget, and
 * returns them as plain records. Both functions only build parameters; `load` sends them, drops
 * entries it cannot convert and flattens the rest through `shopRecord`. A failed request ends as
 * an empty list.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { Location, type LocationValues } from '../../Location';
import { PickupLocation } from '../../models/PickupLocation';
import { isRecord } from '../requestValues';
import type { ShopRecord } from '../WarehousesService';

// The shop list's requests, loaded with the first of them.

// The backend writes line breaks in shop texts as the two characters "\n".
const LINE_BREAK = /\\[nN]/g;

/**
 * Copies only the model's own enumerable fields, so methods on its prototype are not carried over.
 */
function shopRecord(point: PickupLocation): ShopRecord {
  const record: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(point)) {
    if (field === '_mappings') continue;
    // Only texts directly on the shop are changed; nested objects and lists are passed on by
    // reference.
    record[field] = typeof value === 'string' ? value.replace(LINE_BREAK, '\n') : value;
  }
  return record as ShopRecord;
}

/** `failure.failed` tells a request without an answer from an empty list. */
async function load(params: Record<string, unknown>, failure?: { failed: boolean }): Promise<ShopRecord[]> {
  try {
    const body = (await apiClient.get('locations', { params })).data as unknown;
    // An empty body means no shops. Any other value that is not a list throws below and counts as
    // a failure.
    const list = body === null || body === undefined || body === '' ? [] : body;
    if (!Array.isArray(list)) throw new TypeError('The shop list is not a list');
    return list
      .filter(isRecord)
      .map((entry) => PickupLocation.fromObject(entry))
      .filter((point) => point !== null)
      .map(shopRecord);
  } catch (error) {
    console.warn('Shops failed', describeRequestFailure(error));
    // Only ever set to true, so the caller must start with false and use a fresh object per
    // request.
    if (failure) failure.failed = true;
    return [];
  }
}

export function loadWarehousesForMap(kinds: readonly string[] = []): Promise<ShopRecord[]> {
  const params: Record<string, unknown> = { map: true };
  // Each kind becomes a flag of its own: ['a', 'b'] gives map, a and b, all true.
  for (const kind of kinds) params[kind] = true;
  return load(params);
}

export function loadLocationsForPickupWidget(
  { location, id }: { location?: LocationValues | null; id?: unknown } = {},
  failure?: { failed: boolean },
): Promise<ShopRecord[]> {
  const params: Record<string, unknown> = {
    pickupWidget: true,
    includesOnlineOutlets: !!appState()?.settingsStore.shopSelector?.warehouseFilterAppliesOnlineOutlets,
  };
  if (id !== undefined) params.id = id;
  // Without a location no city is sent; no default is filled in.
  if (location) Object.assign(params, Location.toQueryStringDict(location));
  return load(params, failure);
}
