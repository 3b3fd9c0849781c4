/*
 * Draws a search row that works with or without a parent holding its text. Each edit is stored in
 * the field's own state and then handed to onSearch, and the field shows the parent's value
 * whenever there is one.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

export interface SearchInputProps {
  onSearch: (text: string) => void;
  textPlaceholder?: string;
  /** The text to show; null lets the field keep its own. */
  value?: string | null;
  testID?: string;
}

/** A one-line search field with a search icon. */
export function SearchInput({ onSearch, textPlaceholder, value = null, testID = 'search-input' }: SearchInputProps) {
  // Updated on every edit even while value is given, so a parent that switches back to null shows
  // the last typed text. A parent that passes a fixed string must change it in onSearch, or the
  // typed letters do not stay.
  const [ownText, setOwnText] = useState('');
  const change = (text: string) => {
    setOwnText(text);
    onSearch(text);
  };
  return (
    <View style={styles.row}>
      <MaterialGlyphs name="search" size={20} color={colorPalette.neutral1 ?? '#999'} style={styles.icon} />
      <TextInput
        value={value ?? ownText}
        onChangeText={change}
        placeholder={textPlaceholder}
        placeholderTextColor="#CCC"
        returnKeyType="search"
        clearButtonMode="while-editing"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
  },
  icon: { marginRight: 6 },
  field: { flex: 1, fontSize: 15, height: 40, paddingVertical: 0, color: colorPalette.text ?? '#000' },
});
