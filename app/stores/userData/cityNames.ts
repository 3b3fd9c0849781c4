import type { LocationValues } from '@/core/Location';
import { textOf as text } from '@/utils/values';

/** The city by its suggestion value first (its full form when asked), else the city, else the settlement. */
export function cityNameOf(source: LocationValues, { full = false, value = true }: { full?: boolean; value?: boolean }): string {
  const named = value ? text(full ? source.valueCityFull : source.valueCity) : '';
  return named || text(source.city) || text(source.settlement);
}

/** "City, settlement", each part only when set. */
export function cityWithSettlementOf(source: LocationValues, full: boolean): string {
  const city = text(full ? source.valueCityFull : source.valueCity) || text(source.city);
  return [city.trim(), text(source.settlement).trim()].filter(Boolean).join(', ');
}

/** What the city selector shows: the city before the settlement, or the other way round when settings force it. */
export function selectorCityOf(location: LocationValues | null, forceShowSettlement: boolean): string {
  const city = text(location?.city);
  const settlement = text(location?.settlement);
  return forceShowSettlement ? settlement || city : city || settlement;
}
