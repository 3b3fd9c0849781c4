import type { Item } from '@/core/models/Item';
import { configurationsOf } from '@/stores/itemScreen/configurationRules';

/** The number over the title: "#" and the private id (the id without one), or the bare vendor code when the shop shows it instead. */
export function itemNumberText(item: Item, vendorCodeAsId: boolean): string {
  if (!vendorCodeAsId) {
    const number = item.privateId || item.id;
    return number ? `#${number}` : '';
  }
  const configurations = configurationsOf(item);
  const first = configurations?.order?.[0] ?? '0';
  const fromConfiguration = (configurations?.metadata?.[first] as { vendorCode?: unknown } | undefined)?.vendorCode;
  return String(item.vendorCode || fromConfiguration || item.privateId || '');
}
