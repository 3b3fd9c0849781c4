/*
 * Picks a bonus percentage, turns it and the item's price into a count through bonusCount, and
 * prints the count on one line. Each step can end with nothing drawn: no percentage, a percentage
 * of 0, or a null count.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { textOf } from '@/utils/values';
import type { Localize } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';
import { bonusCount } from './prices/bonusCount';

/** The bonuses the purchase earns, at the user's card percent or the shop's fixed one. */
export const ItemBonuses = observer(function ItemBonuses({ item, localized }: { item: Item; localized: Localize }) {
  const { settingsStore, identityStore } = useStore();
  const profilePercent = (identityStore.profile as { defaultLoyaltyCardPercent?: number | string | null } | null)
    ?.defaultLoyaltyCardPercent;
  // An empty percentage is none; 0 is the card's own and draws no line.
  let percent: number | string | null | undefined = textOf(profilePercent) === '' ? settingsStore.staticBonusesPercent : profilePercent;
  // Applied after the percentage is chosen, so these settings override the user's card as well as
  // the fixed value. The sale rule needs both the setting and an old price on the item.
  if (settingsStore.hideItemScreenBonuses || (settingsStore.hideBonusesForItemOnSale && item.oldPrice)) percent = undefined;
  if (!percent) return null;
  // With an empty card percentage and a fixed 5, the count is based on 5; with a card percentage
  // of 3, the fixed 5 is ignored.
  const count = bonusCount(item.price, percent, !!settingsStore.bonusesRounding);
  if (count === null) return null;
  return (
    <View style={[shared.row, styles.bonuses]} testID="item-bonuses">
      <MaterialGlyphs name="stars" size={18} color="#777" />
      <TVLBodyText size="s" color="#777" containerStyle={styles.bonusText}>
        {localized('itemScreen.bonusPercentage', { count })}
      </TVLBodyText>
    </View>
  );
});

const styles = StyleSheet.create({
  bonuses: { marginTop: -16, marginBottom: 16 },
  bonusText: { marginLeft: 6 },
});
