/*
 * Turns an untyped answer into typed kits: unusable entries are dropped without an error, ids
 * become strings and amounts numbers. A kit's products are read before the kit is built, since a
 * kit left with none is dropped too.
 */
import type { ItemKit, KitItem } from './ItemKit';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';
/**
 * Unreadable text, null and undefined all give 0: '14391' becomes 14391, while 'abc' becomes NaN
 * and then 0.
 */
const amount = (value: unknown) => Number(value) || 0;

function kitItem(entry: unknown): KitItem | null {
  // Only null and undefined count as no id, so an id of 0 is kept as '0'.
  if (!isRecord(entry) || entry.id === undefined || entry.id === null) return null;
  // Optional fields are spread in, so an absent price leaves no key, while a null price becomes 0.
  return {
    id: String(entry.id),
    title: String(entry.title ?? ''),
    image: String(entry.image ?? ''),
    ...(entry.configurationId ? { configurationId: String(entry.configurationId) } : {}),
    ...(entry.price !== undefined ? { price: amount(entry.price) } : {}),
    ...(entry.kitPrice !== undefined ? { kitPrice: amount(entry.kitPrice) } : {}),
  };
}

/** The kits of a trade-marketing answer; an entry without an id or without products is no kit. */
export function kitRecords(kits: unknown): ItemKit[] {
  if (!Array.isArray(kits)) return [];
  return kits.flatMap((kit): ItemKit[] => {
    if (!isRecord(kit) || kit.id === undefined || kit.id === null) return [];
    const kitItems = (Array.isArray(kit.kitItems) ? kit.kitItems : []).map(kitItem).filter((entry) => entry !== null);
    if (!kitItems.length) return [];
    return [
      {
        id: String(kit.id),
        ...(typeof kit.title === 'string' && kit.title ? { title: kit.title } : {}),
        kitItems,
        kitPrice: amount(kit.kitPrice),
        fullPrice: amount(kit.fullPrice),
        benefit: amount(kit.benefit),
      },
    ];
  });
}
