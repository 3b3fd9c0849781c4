/*
 * Lists a product's files as rows that report a tap and then open the file's address. A list
 * longer than the limit is cut, with a last row that gives the number left and opens the rest.
 * Opening is remembered as the files array and limit it was done for, so no effect is needed to
 * reset it when either changes.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';

export interface ItemFile {
  title?: string;
  url?: string;
  icon?: string;
  /**
   * Put in brackets after the title as a string; a falsy size, such as 0 or an empty string,
   * leaves the title alone.
   */
  size?: unknown;
}

export interface ItemFilesProps {
  files?: readonly ItemFile[] | null;
  /** How many files show before the shopper asks for all; 0 shows all. */
  collapseLimit: number;
  trackFilePress?: (file: ItemFile) => void;
  localized: (key: string, params?: Record<string, unknown>) => string | undefined;
}

/**
 * Strictly more than the limit: three files under a limit of 3 stay whole, and a limit of 0 or
 * less never cuts.
 */
const isCollapsed = (files: readonly ItemFile[], limit: number) => limit > 0 && files.length > limit;

/** The files attached to a product, cut to their first entries until the shopper asks for all. */
export function ItemFiles({ files, collapseLimit, trackFilePress, localized }: ItemFilesProps) {
  const list = Array.isArray(files) ? files : [];
  // The list and limit the shopper opened: a new list or limit (another variant) starts cut again.
  const [openedFor, setOpenedFor] = useState<{ files: unknown; limit: number } | null>(null);
  // Compared by identity, so a caller has to pass the same array between renders for the list to
  // stay open; an equal copy is cut again.
  const isOpened = openedFor !== null && openedFor.files === files && openedFor.limit === collapseLimit;
  const filesCollapsed = isCollapsed(list, collapseLimit) && !isOpened;
  // Stands after useState so that the hook runs on every render, also when the list is empty.
  if (list.length === 0) return null;
  const shown = filesCollapsed ? list.slice(0, collapseLimit) : list;
  const open = (file: ItemFile) => {
    // Reported before the address is checked, so a tap on a file without a url still counts.
    trackFilePress?.(file);
    if (file.url) void URLBrowser.openURL(file.url);
  };
  return (
    <View testID="item-files">
      {shown.map((file, index) => (
        <TouchableOpacity
          key={`${file.title ?? ''}_${file.url ?? ''}_${file.icon ?? ''}`}
          style={[styles.row, index > 0 ? styles.separated : null]}
          activeOpacity={0.7}
          onPress={() => open(file)}
          testID={`item-file-${index}`}
        >
          {file.icon ? (
            <Image source={{ uri: file.icon }} resizeMode="contain" style={styles.icon} />
          ) : (
            <MaterialGlyphs name="file-download" size={24} color={colorPalette.color1} />
          )}
          <Text style={styles.title} allowFontScaling={false}>
            {file.size ? `${file.title ?? ''} (${String(file.size)})` : (file.title ?? '')}
          </Text>
          <View style={styles.chevron} />
        </TouchableOpacity>
      ))}
      {filesCollapsed ? (
        <TouchableOpacity style={[styles.row, styles.separated]} activeOpacity={0.7} onPress={() => setOpenedFor({ files, limit: collapseLimit })} testID="item-files-all">
          <Text style={[styles.title, { color: colorPalette.color2 }]}>
            {localized('itemScreen.viewAllFiles', { filesRemaining: list.length - shown.length })}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The chevron is a 12 by 12 box with only its top and right borders, turned 45 degrees so that
 * their corner points right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  separated: { borderTopWidth: 1, borderTopColor: '#eee' },
  icon: { width: 24, height: 24, tintColor: colorPalette.color1 },
  title: { flex: 1, fontSize: 14, marginLeft: 12, color: colorPalette.text },
  chevron: { width: 12, height: 12, borderTopWidth: 2, borderRightWidth: 2, borderColor: '#ccc', transform: [{ rotate: '45deg' }] },
});
