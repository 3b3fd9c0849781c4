/*
 * Adds up to two texts under the buying controls: a general memo about paying for a preorder and
 * the values of chosen product properties.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { ItemSectionProps } from './itemScreenPiece';

/** Under a preorderable configuration: the payment memo and the product's preorder parameters. */
export const ItemPreorderTexts = observer(function ItemPreorderTexts({ screen, localized, item }: ItemSectionProps) {
  const { settingsStore, itemsStore } = useStore();
  const id = String(item.id);
  // The fetched check comes first, so nothing is shown on the strength of availability that has
  // not arrived yet. The second check depends on the chosen configuration, so the texts can come
  // and go with the choice.
  if (!itemsStore.itemAvailabilityFetched(id) || !itemsStore.itemCanBePreordered(id, screen.configuration)) return null;
  const names = (settingsStore.preorderInfoParams ?? []) as string[];
  // The lines keep the order of the product's properties, not that of the setting. The name also
  // serves as the React key below.
  const lines = (item.properties ?? []).filter((property) => names.includes(property.name));
  return (
    <>
      {settingsStore.preorderPaymentMemo ? (
        <TVLBodyText size="s" textAlign="center" color={colorPalette.color1} containerStyle={styles.memo}>
          {localized('itemScreen.preorderText')}
        </TVLBodyText>
      ) : null}
      {lines.length ? (
        <View style={styles.memo}>
          {lines.map((property, index) => (
            <TVLBodyText key={property.name} size="s" color={colorPalette.color1} containerStyle={index ? styles.memoLine : null}>
              {String(property.value)}
            </TVLBodyText>
          ))}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  memo: { marginTop: 20, paddingHorizontal: 16 },
  memoLine: { marginTop: 16 },
});
