/*
 * Stacks the delivery parts of the product page, each with its own condition, so one can be
 * missing while the others stay. The item's own delivery note comes before the shop's general one.
 * Delivery options wait until the screen is ready, whereas the city selector does not. The picked
 * delivery, the default checkout choice and the loaded options are all handed to the screen store.
 * The options are keyed by city, so React mounts them afresh when the city changes and state from
 * the previous city is dropped.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { Components } from '@/navigation/registry/Components';
import type { PickedPath } from '@/platform/wheelPicker/types';
import type { DefaultCheckoutHandlerEntry } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import type { ItemSectionProps } from './itemScreenPiece';
import { ItemDeliveryNote } from './related/ItemDeliveryNote';

export interface ItemDeliveryInformationProps extends ItemSectionProps {
  /**
   * Given to the delivery note, which calls it with a content id.
   */
  openDeliveryContent: (id: string) => void;
}

/** Delivery: the instalment entry, the note, the city and the delivery options, asked again when the city changes. */
export const ItemDeliveryInformation = observer(function ItemDeliveryInformation(props: ItemDeliveryInformationProps) {
  const { screen, localized, navigation, item, openDeliveryContent } = props;
  const { settingsStore, itemsStore, userDataStore, IoC } = useStore();
  // The heading depends on the screen store reporting deliveries for the item, a condition the
  // options below do not share.
  const heading = !!item.id && !!settingsStore.deliveryWidget && screen.itemHasDeliveries;
  // Removes the city selector and the delivery options for a preorder item, but leaves the
  // heading, the instalment entry and the note to their own conditions.
  const preorderInfoHidden = !!settingsStore.hidePreordersDeliveryInfo && !!item.id && itemsStore.itemHasPreorderFlag(String(item.id));
  return (
    <View style={styles.delivery}>
      {heading ? (
        <TVLHeadlineText size="h2" containerStyle={styles.deliveryHeading}>
          {localized('itemScreen.deliveryInformation')}
        </TVLHeadlineText>
      ) : null}
      {settingsStore.itemInstallmentInfoWidget && item.id ? (
        <Components.InstallmentInfoWidgetButton itemId={item.id} withBorder={!!(item.deliveryNote || settingsStore.deliveryNote)} navigation={navigation} />
      ) : null}
      <ItemDeliveryNote
        note={item.deliveryNote || (settingsStore.deliveryNote as string | undefined)}
        deliveryTodayId={settingsStore.deliveryTodayId}
        openContent={openDeliveryContent}
      />
      {settingsStore.deliveryWidget && settingsStore.itemScreenCitySelect && item.id && !preorderInfoHidden ? <Components.ItemCitySelect border /> : null}
      {settingsStore.deliveryWidget && item.id && screen.ready && !preorderInfoHidden ? (
        <Components.ItemDelivery
          key={userDataStore.getCity()}
          item={item}
          analyticsService={IoC.AnalyticsService}
          configurationId={screen.configuration}
          navigation={navigation}
          rootNavigation={navigation}
          onPickerConfirm={(values: PickedPath) => screen.onPickerConfirm(item, values)}
          onToggleDefaultCheckout={(entry: DefaultCheckoutHandlerEntry) => screen.onToggleDefaultCheckout(entry)}
          onLoadDeliveries={(options: readonly unknown[]) => screen.onLoadDeliveries(options)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  delivery: { marginTop: 10 },
  deliveryHeading: { marginBottom: 18 },
});
