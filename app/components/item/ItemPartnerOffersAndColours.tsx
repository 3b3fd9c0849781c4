/*
 * Draws up to two independent sections, the alternative colours and the marketplace offers, each
 * under its own settings. The colours element is built once and placed either before or after the
 * offers.
 */
import { observer } from 'mobx-react-lite';

import { Components } from '@/navigation/registry/Components';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import type { ItemSectionProps } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

/** The partner stores' offers and the alternative colours, in the order the settings give. */
export const ItemPartnerOffersAndColours = observer(function ItemPartnerOffersAndColours(props: ItemSectionProps) {
  const { screen, localized, navigation, item } = props;
  const { settingsStore } = useStore();
  // With colour linking on, ItemLinkingRow is the place for the colours, so they are left out here
  // to avoid showing them twice.
  const colours =
    settingsStore.alternativeColorsMode && !settingsStore.alternativeColorsLinking ? (
      <Components.AlternativeColors itemId={screen.itemId} navigation={navigation} title={localized('itemScreen.otherColorsTitle')} />
    ) : null;
  const swapped = !!settingsStore.swapMarketplaceAvailabilityAndColors;
  // The offers get addToCart wrapped in an arrow function, so it runs as a method of the screen
  // store and keeps its "this" when called from another component.
  return (
    <>
      {swapped ? null : colours}
      {settingsStore.checkAvailability && settingsStore.marketplace ? (
        <Components.MarketplaceAvailability
          configuration={screen.configuration}
          variantTitle={screen.paramsTitle}
          addToCart={(...args: Parameters<ItemScreenStore['addToCart']>) => screen.addToCart(...args)}
          item={item}
          itemId={screen.itemId}
          rootNavigation={navigation}
          cartButtonStyle={shared.actionButton}
          actionButtonTextStyle={shared.actionButtonText}
          itemOptionsStore={screen.itemOptionsStore}
        />
      ) : null}
      {swapped ? colours : null}
    </>
  );
});
