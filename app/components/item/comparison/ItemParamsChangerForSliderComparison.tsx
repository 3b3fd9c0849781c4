/*
 * Lays out a sideways-scrolling strip: a title, then one pressable entry per comparison option. An
 * option with a hex value is drawn as a coloured circle inside a ring, and one without as a text
 * chip. The component keeps no state of its own: the parent passes in the current option, and a
 * press hands the pressed option object back through onChange.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ImageComparisonOption } from '@/stores/ItemScreenStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { swatchColor } from '../linking/linkingSwatch';
import { OptionChip } from '../linking/OptionChip';
import { SwatchRing, swatchStyles } from '../linking/SwatchRing';

export interface ItemParamsChangerForSliderComparisonProps {
  imageComparisonOptions: readonly ImageComparisonOption[];
  title: string;
  onChange: (option: ImageComparisonOption) => void;
  currentOption: ImageComparisonOption;
}

/** The options whose before/after pair the comparison slider shows: colour circles or value chips. */
export function ItemParamsChangerForSliderComparison({ imageComparisonOptions, title, onChange, currentOption }: ItemParamsChangerForSliderComparisonProps) {
  return (
    <View style={[styles.strip, { width: LayoutUtil.windowWidth }]} testID="comparison-options">
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Text style={[styles.title, { color: colorPalette.color1 }]}>{title}</Text>
        {imageComparisonOptions.map((option, at) => {
          // Options are matched by value alone. The undefined check stops a current option without
          // a value from marking each valueless option as selected.
          const selected = currentOption.value !== undefined && option.value === currentOption.value;
          // The index keeps keys apart when two options share a value: two entries of "red" become
          // "red-0" and "red-1".
          const key = `${String(option.value)}-${at}`;
          const press = () => onChange(option);
          // An empty hex counts as missing too. A missing value gives an empty label instead of
          // the text "undefined".
          if (!option.hex) return <OptionChip key={key} label={String(option.value ?? '')} selected={selected} onPress={press} testID={`comparison-option-${at}`} />;
          return (
            <TouchableOpacity key={key} onPress={press} accessibilityState={{ selected }} testID={`comparison-option-${at}`}>
              <SwatchRing selected={selected}>
                <View style={[swatchStyles.dot, { backgroundColor: swatchColor(option.hex) }]} testID={`comparison-option-${at}-swatch`} />
              </SwatchRing>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginLeft: -16, marginBottom: 16 },
  row: { paddingHorizontal: 16, alignItems: 'center' },
  title: { marginRight: 16 },
});
