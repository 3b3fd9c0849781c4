/*
 * Wraps the shop availability list in a container that is drawn even when the list is not. In
 * outlet mode the container reports its vertical position to the screen store, and a press on a
 * shop's size goes to the same store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { ItemsAvailabilityComponent } from './availability/ItemsAvailabilityComponent';

/** Availability in shops; in the outlet mode a shop's size chooses the configuration and the block's place is kept. */
export const ItemAvailabilityBlock = observer(function ItemAvailabilityBlock({ screen, item }: { screen: ItemScreenStore; item: Item }) {
  const { settingsStore, itemsStore } = useStore();
  // Needs checkAvailability and is switched off in marketplace mode. An item with the preorder
  // flag loses the list only when hidePreordersDeliveryInfo is also on.
  const shown =
    !!settingsStore.checkAvailability &&
    !settingsStore.marketplace &&
    !(settingsStore.hidePreordersDeliveryInfo && itemsStore.itemHasPreorderFlag(String(item.id)));
  // A missing setting means 5, and text that is not a number becomes 0. The limit is passed on
  // while the screen is collapsed; after that the list receives 0.
  const limit = Number(settingsStore.shopsAvailabilityCollapseLimit ?? 5) || 0;
  const outletMode = !!settingsStore.dssSizeAvailability;
  return (
    <View
      style={[styles.availability, { backgroundColor: colorPalette.color3 }]}
      onLayout={outletMode ? (event) => screen.setItemAvailabilityPosition(Math.floor(event.nativeEvent.layout.y + 24)) : undefined}
    >
      {shown ? (
        <ItemsAvailabilityComponent
          item={item}
          configuration={screen.configuration}
          variantTitle={screen.paramsTitle}
          collapseLimit={screen.availabilityCollapsed ? limit : 0}
          expandAvailability={() => screen.expandAvailability()}
          onConfigurationPress={outletMode ? (id) => screen.onShopSizePress(id) : undefined}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  availability: { paddingHorizontal: 16, paddingBottom: 24 },
});
