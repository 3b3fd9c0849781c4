/*
 * Asks the items store to load a product's instalment record and draws a row for its button entry
 * once there is one. The load and the drawing are joined through the store alone: the effect
 * starts the request, and the observer draws again when the observed record changes. A press
 * passes the product id on, so the pages can look up the same record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { InstallmentRecord } from './installmentRecord';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

const arrowIcon = require('@/assets/icons/uikit/right-arrow.png');

/** The product screen's instalment row; it opens the instalment pages. */
export const InstallmentInfoWidgetButton = observer(function InstallmentInfoWidgetButton({
  itemId,
  withBorder,
  navigation,
}: {
  itemId: string;
  withBorder?: boolean;
  /**
   * Without a navigation the row is still drawn, but a press does nothing.
   */
  navigation?: { navigate(route: 'InstallmentsInfoScreen', params: { itemId: string }): void };
}) {
  const { itemsStore } = useStore();
  // Runs after the first drawing and again when the product changes. A failed load is swallowed,
  // so the row just keeps to what the store already holds.
  useEffect(() => {
    itemsStore.loadItemInstallmentInfo({ itemId }).catch(() => undefined);
  }, [itemsStore, itemId]);

  const entry = (itemsStore.installmentInfoFor(itemId) as InstallmentRecord | null)?.itemWidgetButton;
  // This return has to stay below the effect. Without an entry the component would otherwise leave
  // before asking for one, and the order of hooks would differ between drawings.
  if (!entry) return null;
  return (
    <TouchableOpacity
      style={[styles.row, withBorder ? styles.border : null]}
      onPress={() => navigation?.navigate('InstallmentsInfoScreen', { itemId })}
      testID="installment-info-button"
    >
      {entry.buttonIconSrc ? (
        <Image
          source={{ uri: entry.buttonIconSrc }}
          resizeMode="contain"
          style={{ width: entry.buttonIconWidth ?? 60, height: entry.buttonIconHeight ?? 20, marginRight: 12 }}
        />
      ) : null}
      {entry.buttonText ? (
        <TVLBodyText size="m" weight="600" containerStyle={styles.text}>
          {entry.buttonText}
        </TVLBodyText>
      ) : (
        <View style={styles.text} />
      )}
      <Image source={arrowIcon} style={[styles.arrow, { tintColor: colorPalette.color1 }]} />
    </TouchableOpacity>
  );
});

/**
 * The text and its blank filler share `flex: 1`, which keeps the arrow at the right edge in both
 * cases.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.borderColor },
  text: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
