/*
 * Asks `linesLeftBehind` which cart lines the order won't take, looks up their titles in the items
 * repository and puts them into one translated sentence. With no such line it draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { linesLeftBehind } from '@/stores/cart/orderLines';
import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import type { Localize } from './formText';

export interface LinesLeftBehindNoteProps {
  store: RootStore;
  cart: CartStore;
  l: Localize;
}

/** Names the lines the chosen point leaves out of the order, so none is dropped from it without a word. */
export const LinesLeftBehindNote = observer(function LinesLeftBehindNote({ store, cart, l }: LinesLeftBehindNoteProps) {
  const left = linesLeftBehind(cart);
  if (!left.length) return null;
  const itemsData = store.IoC.ItemsRepository.itemsData;
  // An item without a loaded title is named by its id, so it still shows: ids a and b with only a
  // titled 'Hat' give 'Hat, b'.
  const titles = left.map((line) => itemsData.get(line.id)?.title || line.id).join(', ');
  return (
    <Text style={styles.note} testID="checkout-lines-left-behind">
      {l('cart.singlePageCheckout.linesLeftBehind', { titles })}
    </Text>
  );
});

const styles = StyleSheet.create({
  note: { marginTop: 8, color: colorPalette.neutral1 },
});
