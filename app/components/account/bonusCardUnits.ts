export interface UnitsMap {
  one?: string;
  few?: string;
  many?: string;
}

/**
 * The name of the balance's unit for a count: the plain units text without a map, else the
 * Russian plural form of the map. Every count ending in 11 to 19 takes `many` ("111 бонусов").
 */
export function getBonusCardUnits(
  count: number | string | null | undefined,
  units: string | null | undefined,
  map: UnitsMap | null | undefined,
): string {
  if (!units && !map) return '';
  if (!map) return units ?? '';
  if (!map.one || !map.few || !map.many) return '';
  const n = Math.abs(Math.trunc(Number(count) || 0));
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 19) return map.many;
  const last = n % 10;
  if (last === 1) return map.one;
  if (last > 1 && last <= 4) return map.few;
  return map.many;
}
