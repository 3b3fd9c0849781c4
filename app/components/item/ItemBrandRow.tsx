/*
 * Draws a row with the item's vendor and, on a press, records the tap and then opens the search
 * with the vendor as term, name and title. An item without a vendor gets no row.
 */
import { observer } from 'mobx-react-lite';

import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import type { Localize } from './itemScreenPiece';
import { ItemNavigationRow } from './related/ItemNavigationRow';

export interface ItemBrandRowProps {
  item: Item;
  localized: Localize;
  push: (name: string, params: object) => void;
}

/** The brand's row: opens the search for the brand. */
export const ItemBrandRow = observer(function ItemBrandRow({ item, localized, push }: ItemBrandRowProps) {
  const { settingsStore, IoC } = useStore();
  if (!item.vendor) return null;
  // The constant carries the checked, non-empty vendor into the press handler, which runs later
  // than the check above.
  const vendor = item.vendor;
  return (
    <ItemNavigationRow
      title={vendor}
      subtitle={localized('itemScreen.brand') ?? ''}
      separator={!!settingsStore.deliveryWidget}
      testID="item-brand-row"
      onPress={() => {
        IoC.AnalyticsService.trackItemVendorRowTap({ itemId: item.privateId, vendorName: vendor, vendorCode: item.vendorCode ?? undefined });
        push('Search', { term: vendor, vendorName: vendor, title: vendor });
      }}
    />
  );
});
