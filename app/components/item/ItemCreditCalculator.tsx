/*
 * Draws the button that opens the credit calculator and hands it a ready-made cart button as an
 * element. The cart button works on the same screen store as the page, so it uses the
 * configuration chosen there.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { ItemCartButtonBar } from './ItemCartButtonBar';
import type { ItemSectionProps } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

/** The credit calculator's entry, with the cart bar (no quantity stepper) floating over its sheet. */
export const ItemCreditCalculator = observer(function ItemCreditCalculator({ screen, localized, item }: ItemSectionProps) {
  const { settingsStore } = useStore();
  if (!settingsStore.creditCalculator || !item.id) return null;
  // The width is fixed from the page width less 32, so a page 390 wide gives 358.
  const cartButton = (
    <View style={{ width: LayoutUtil.pageWidth - 32 }}>
      <ItemCartButtonBar screen={screen} localized={localized} buttonStyle={shared.fullWidthActionButton} buttonTextStyle={shared.actionButtonText} />
    </View>
  );
  return <Components.CreditCalculatorButton id={item.id} type="item" cartButton={cartButton} />;
});
