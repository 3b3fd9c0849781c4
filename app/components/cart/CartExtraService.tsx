/*
 * Draws one extra service as a row: the text on the left, the price and checkbox on the right.
 * Whether it is selected is read from the service object, and a tap asks the owning cart to toggle
 * it by serviceId, so no copy of the selection is kept here. The one local state is whether the
 * "read more" sheet is open. That sheet exists when the service carries a readMoreModal; without
 * one the left side cannot be pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { CartExtraService as ExtraService } from '@/stores/cart/cartTypes';
import type { CartStore } from '@/stores/CartStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

/**
 * `cart` is narrowed to the one method used, so a test or another caller can pass a small object
 * instead of a whole store.
 */
export interface CartExtraServiceProps {
  service: ExtraService;
  /** The cart whose list holds the service: the in-shop tab lists the in-shop cart's services. The main cart by default. */
  cart?: Pick<CartStore, 'toggleExtraServiceIsSelected'>;
}

/**
 * The assumed shape of the service's readMoreModal, reached by a cast and not checked at run time;
 * hence both fields are optional.
 */
interface ReadMore {
  title?: string;
  text?: string;
}

/**
 * Anything but a string becomes empty text: 42 or an object gives ''. This matters because React
 * throws when an object is rendered as a child of Text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One offered service: its title and description, price and a box that adds it to the order. */
export const CartExtraService = observer(function CartExtraService({ service, cart }: CartExtraServiceProps) {
  const { cartStore, L8n } = useStore();
  // Both toggles below go to this cart. Using the main one regardless would send an in-shop
  // service's id to a cart that may not list it.
  const owner = cart ?? cartStore;
  // Closed by the backdrop, the back button and the sheet's own button, none of which touches the
  // selection.
  const [sheetOpen, setSheetOpen] = useState(false);
  // An absent value becomes null, which disables the press on the title and leaves out both the
  // "read more" text and the sheet.
  const readMore = (service.readMoreModal ?? null) as ReadMore | null;
  // Empty when missing or not a string, and the description line is then left out.
  const description = textOf(service.description);
  return (
    <View style={styles.row} testID={`cart-extra-service-${service.serviceId}`}>
      <Pressable style={styles.left} disabled={!readMore} onPress={() => setSheetOpen(true)}>
        <Text style={styles.title}>
          {textOf(service.title)}
          {readMore ? <Text style={styles.readMore}>{` ${L8n.l('cart.readMore') ?? ''}`}</Text> : null}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </Pressable>
      <Pressable
        style={styles.right}
        onPress={() => owner.toggleExtraServiceIsSelected(service.serviceId)}
        testID="cart-extra-service-toggle"
      >
        <Text style={styles.price}>{formatPrice(Number(service.price ?? 0))}</Text>
        <TVLCheckbox checked={!!service.isSelected} onPress={() => owner.toggleExtraServiceIsSelected(service.serviceId)} />
      </Pressable>
      {readMore ? (
        <SheetModal visible={sheetOpen} onBackdropPress={() => setSheetOpen(false)} onBackButtonPress={() => setSheetOpen(false)}>
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>{textOf(readMore.title)}</Text>
            {readMore.text ? <Text style={styles.description}>{readMore.text}</Text> : null}
            <Pressable
              style={[styles.understand, { borderRadius: buildConfig.buttonBorderRadius }]}
              onPress={() => setSheetOpen(false)}
              testID="cart-extra-service-understand"
            >
              <Text style={styles.understandText}>{L8n.l('cart.understand')}</Text>
            </Pressable>
          </View>
        </SheetModal>
      ) : null}
    </View>
  );
});

/**
 * The left part is held to 70% of the row, so a long title wraps and leaves room for the price and
 * the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  left: { maxWidth: '70%', flexShrink: 1 },
  title: { fontWeight: '700', fontSize: 14, color: colorPalette.text ?? '#000' },
  readMore: { fontWeight: '700', color: colorPalette.color2 },
  description: { opacity: 0.7, fontSize: 13, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  price: { fontSize: 14 },
  sheet: { backgroundColor: '#FFFFFF', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { fontWeight: '700', fontSize: 18, marginBottom: 8 },
  understand: { backgroundColor: colorPalette.color2, height: 42, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  understandText: { color: '#FFFFFF', fontSize: 15 },
});
