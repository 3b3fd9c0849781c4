/*
 * Lists a customer's loyalty cards, each with its number, a barcode image of that number and its
 * bonus count. The input is untyped, so anything but a non-empty array draws nothing, and entries
 * without an id are left out.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { loyaltyBarcodeAddress } from '@/components/account/barcodeAddress';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface CustomerLoyaltyCardsProps {
  loyaltyCards?: unknown;
}

type Card = { id?: unknown; text?: unknown; balance?: unknown };

// A card's record id may differ from the number printed on it: the number is what the assistant reads out and scans.
const numberOf = (card: Card) => (typeof card.text === 'string' && card.text.trim() ? card.text.trim() : String(card.id));

/** A found customer's loyalty cards: number, barcode and bonus balance each. */
export const CustomerLoyaltyCards = observer(function CustomerLoyaltyCards({
  loyaltyCards,
}: CustomerLoyaltyCardsProps) {
  const { L8n } = useStore();
  if (!Array.isArray(loyaltyCards) || loyaltyCards.length === 0) return null;
  // A card needs an id even when its text holds the number; an id of 0 passes, since only
  // undefined, null and the empty string are refused.
  const cards = (loyaltyCards as Card[]).filter(
    (card) => card && card.id !== undefined && card.id !== null && card.id !== '',
  );
  return (
    <View style={styles.panel} testID="customer-loyalty-cards">
      {cards.map((card, index) => {
        // The same number goes into the label, the barcode and the key. The index in the key keeps
        // two cards with equal numbers apart.
        const number = numberOf(card);
        return (
          <View key={`${number}-${index}`} style={index > 0 ? styles.gap : null} testID="customer-loyalty-card">
            <Text style={styles.number}>{number}</Text>
            <Image
              source={{ uri: loyaltyBarcodeAddress(number) }}
              resizeMode="contain"
              style={{ height: 76, width: LayoutUtil.pageWidth - 96 }}
            />
            <Text>{L8n.t('cart.bonusesBar.bonusesCount.counting', { count: Number(card.balance) || 0 })}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { padding: 12, borderRadius: 8, backgroundColor: '#F5F5F5' },
  gap: { marginTop: 12 },
  number: { fontWeight: '600', marginBottom: 6 },
});
