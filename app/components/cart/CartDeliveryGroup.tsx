/*
 * Draws one delivery group as a heading, an optional line on how it is received, and a row for
 * each of its lines. The group's own title wins, even when hideTitle is set; without a title,
 * hideTitle leaves the heading out, and otherwise a translated heading with the group's number is
 * shown. The rows get the cart and the press handler unchanged, together with this group's id and
 * the line's own deliveryGroups.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import { useStore } from '@/stores/StoreContext';

import { CartLineRow } from './CartLineRow';
import { lineRowKey, type DrawnGroup } from './cartSections';

export interface CartDeliveryGroupProps {
  group: DrawnGroup;
  cart: CartStore;
  onItemPress: (id: string) => void;
}

/** One delivery group of the cart: its heading, how it is received and its lines, which have no swipe action. */
export const CartDeliveryGroup = observer(function CartDeliveryGroup({ group, cart, onItemPress }: CartDeliveryGroupProps) {
  const { L8n } = useStore();
  return (
    <View testID={`cart-group-${group.id}`}>
      {group.title ? (
        <Text style={styles.groupTitle}>{group.title}</Text>
      ) : group.hideTitle ? null : (
        <Text style={styles.groupTitle}>{L8n.t('cart.deliveryNumber', { count: group.number })}</Text>
      )}
      {group.deliveryOptions ? (
        <Text style={styles.groupOptions}>{`Способ получения: ${group.deliveryOptions}`}</Text>
      ) : null}
      {group.lines.map((line) => (
        <CartLineRow
          key={lineRowKey(line)}
          line={line}
          cart={cart}
          onItemPress={onItemPress}
          deliveryGroups={line.deliveryGroups}
          deliveryGroup={group.id}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  groupTitle: { fontWeight: '700', fontSize: 16, marginTop: 12, marginBottom: 4 },
  groupOptions: { fontSize: 13, color: '#666666', marginBottom: 4 },
});
