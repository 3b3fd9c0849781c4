import type { LocationValues } from '@/core/Location';
import { isSet } from '@/utils/values';

// What names the city and the region around it; nothing of a street, a house or the coordinates of a door.
const CITY_FIELDS = [
  'region',
  'regionWithType',
  'area',
  'areaWithType',
  'city',
  'cityWithType',
  'settlement',
  'settlementWithType',
  'federalDistrict',
  'regionFiasId',
  'areaFiasId',
  'cityFiasId',
  'settlementFiasId',
  'regionKladrId',
  'areaKladrId',
  'cityKladrId',
  'settlementKladrId',
  'valueCity',
  'valueCityFull',
] as const;

const ADDRESS_FIELDS = ['street', 'streetWithType', 'house', 'block', 'apt', 'streetFiasId', 'houseFiasId', 'streetKladrId', 'houseKladrId'];

/** Whether the location is an address of its own rather than a city. */
export function isAddressLocation(location: LocationValues | null | undefined): boolean {
  return !!location && ADDRESS_FIELDS.some((field) => isSet(location[field]));
}

/**
 * The city of an address: the catalogue stays priced for it, and the address itself is gone. Its identifier is the
 * city's (or settlement's), so a later start still takes it as the current location.
 */
export function cityOfLocation(location: LocationValues): LocationValues {
  const city: LocationValues = {};
  for (const field of CITY_FIELDS) if (isSet(location[field])) city[field] = location[field];
  city.fiasId = location.settlementFiasId ?? location.cityFiasId ?? null;
  city.kladrId = location.settlementKladrId ?? location.cityKladrId ?? null;
  return city;
}
