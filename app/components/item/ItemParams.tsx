/*
 * Assembles the rows of the parameters table from the product's properties, with the vendor code
 * optionally put first.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Item } from '@/core/models/Item';
import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import type { ItemNavigation, Localize } from './itemScreenPiece';

export interface ItemParamsProps {
  item: Item;
  localized: Localize;
  navigation?: ItemNavigation;
}

/** The parameters table, headed by the vendor code where the settings ask. */
export const ItemParams = observer(function ItemParams({ item, localized, navigation }: ItemParamsProps) {
  const { settingsStore } = useStore();
  // An empty vendor code counts as none, so it never leaves a row without a value.
  const vendorCode = settingsStore.appendVendorCodeToParameters && item.vendorCode ? item.vendorCode : null;
  // The spread builds a new array, which leaves the product's own properties untouched; a product
  // without any gives an empty list.
  const paramsList = [...(vendorCode ? [{ name: localized('itemScreen.vendorCode') ?? '', value: vendorCode }] : []), ...(item.properties ?? [])];
  return <Components.ParamsTable containerStyle={styles.params} itemId={item.id} navigation={navigation} paramsList={paramsList} />;
});

const styles = StyleSheet.create({
  params: { marginLeft: -16 },
});
