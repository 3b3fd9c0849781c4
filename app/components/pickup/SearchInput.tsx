/*
 * Draws a row with a search icon and a text input, and hands the input's text to onSearch on each
 * change. The owner chooses who holds the text: a string in value is passed to the input and
 * controls it, while null or undefined leaves the prop out, so the input holds its own text.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { isIos } from '@/utils/platformUtils';

export interface SearchInputProps {
  /** Null leaves the field to keep what was typed. */
  value?: string | null;
  onSearch: (text: string) => void;
  textPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** A one-line search field with its icon; every change of text is reported. */
export function SearchInput({ value, onSearch, textPlaceholder, style }: SearchInputProps) {
  // An empty string still counts as a value: it shows an empty field, while null would leave the
  // typed text standing.
  return (
    <View style={[styles.row, { borderRadius: buildConfig.fieldBorderRadius }, style]}>
      <MaterialGlyphs name="search" size={16} color="#999" />
      <TextInput
        style={styles.input}
        placeholder={textPlaceholder}
        placeholderTextColor="#CCC"
        returnKeyType="search"
        clearButtonMode="while-editing"
        {...(value === null || value === undefined ? {} : { value })}
        onChangeText={onSearch}
        testID="search-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: isIos() ? 'rgba(44,62,80,.1)' : '#F2F2F2',
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: 'black', paddingVertical: 0 },
});
