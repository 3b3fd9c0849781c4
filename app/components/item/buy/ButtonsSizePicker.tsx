import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { sizeButtonValues } from './sizeButtonValues';

export interface ButtonsSizePickerProps {
  item: Item | null;
  configurationId: string | null;
  setConfigurationId: (configurationId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const SOLD_OUT_TEXT = '#9E9E9E';

/** One button per value of the configured parameter; a tap chooses its configuration. */
export const ButtonsSizePicker = observer(function ButtonsSizePicker({ item, configurationId, setConfigurationId, onLayout }: ButtonsSizePickerProps) {
  const { settingsStore, itemsStore, L8n } = useStore();
  const localized = (key: string) => L8n.l(key);
  const parameter = settingsStore.buttonsConfigurationPicker?.[0];
  if (!item || !parameter) return null;
  const id = String(item.id);
  const keep = settingsStore.filterButtonsConfigurationPickerByAvailability
    ? (configuration: string) => itemsStore.itemAvailableForPurchase(id, configuration)
    : undefined;
  const values = sizeButtonValues(item, parameter, keep);
  if (values.length === 0) return null;
  return (
    <View onLayout={onLayout} style={styles.block} testID="item-size-buttons">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
        {values.map(({ value, configurationId: own }) => {
          const selected = own === configurationId;
          // A sold-out size stays choosable (its button then says why it cannot go in the cart) but is drawn apart.
          const soldOut = !itemsStore.itemAvailableForPurchase(id, own);
          return (
            <Pressable
              key={value}
              onPress={() => setConfigurationId(own)}
              style={[
                styles.button,
                soldOut ? styles.soldOut : null,
                { borderColor: selected ? colorPalette.color1 : '#D9D9D9' },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityHint={soldOut ? localized('itemsAvailability.notAvailable') : undefined}
              testID={`item-size-button-${value}`}
            >
              <Text style={[styles.label, { color: soldOut ? SOLD_OUT_TEXT : colorPalette.text }, soldOut ? styles.soldOutLabel : null]}>
                {value}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  scroll: { marginHorizontal: -16 },
  row: { paddingHorizontal: 16, gap: 8 },
  button: {
    minWidth: 48,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1.5,
    borderRadius: buildConfig.buttonBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 14 },
  soldOut: { backgroundColor: '#F2F2F2', borderStyle: 'dashed' },
  soldOutLabel: { textDecorationLine: 'line-through' },
});
