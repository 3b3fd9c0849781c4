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

/** One button per value of the configured parameter; a tap chooses its configuration. */
export const ButtonsSizePicker = observer(function ButtonsSizePicker({ item, configurationId, setConfigurationId, onLayout }: ButtonsSizePickerProps) {
  const { settingsStore, itemsStore } = useStore();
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
          return (
            <Pressable
              key={value}
              onPress={() => setConfigurationId(own)}
              style={[styles.button, { borderColor: selected ? colorPalette.color1 : '#D9D9D9' }]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`item-size-button-${value}`}
            >
              <Text style={[styles.label, { color: colorPalette.text }]}>{value}</Text>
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
});
