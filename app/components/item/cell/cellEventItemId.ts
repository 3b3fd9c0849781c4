import type { Item } from '@/core/models/Item';
import type { SettingsStore } from '@/stores/SettingsStore';

/** The key a product cell reports its item's events under: the item id where the settings ask for it, else the vendor code. */
export function cellEventItemId(
  settingsStore: Pick<SettingsStore, 'sendIdInsteadVendorCode'>,
  item: Pick<Item, 'id' | 'vendorCode'>,
): Item['id'] | Item['vendorCode'] {
  return settingsStore.sendIdInsteadVendorCode ? item.id : item.vendorCode;
}
