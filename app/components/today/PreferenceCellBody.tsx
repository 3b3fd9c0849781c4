/*
 * Lays its children out in a wrapping row whose background, divider and top margin follow three
 * flags and the theme. The grey-or-white choice needs both flags: only `inline` without `white`
 * takes the palette colour.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';
import { colorPalette } from '@/utils/colorPalette';

export interface PreferenceCellBodyProps {
  inline?: boolean;
  white?: boolean;
  noTopMargin?: boolean;
  children?: ReactNode;
}

/** The band that holds a row of filter chips, on the feed and on the listings. */
export function PreferenceCellBody({
  inline = false,
  white = false,
  noTopMargin = false,
  children,
}: PreferenceCellBodyProps) {
  // The divider width may be text: "1px" parses to 1, and a value that does not parse becomes 0.
  // Inline bands have no divider.
  const filter = useTheme().buttonListFilter;
  return (
    <View
      testID="preference-cell-body"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        backgroundColor: inline && !white ? colorPalette.color3 : '#fff',
        borderBottomWidth: inline ? 0 : parseFloat(String(filter.containerDividerWidth)) || 0,
        borderBottomColor: String(filter.containerDividerColor),
        marginTop: noTopMargin ? -10 : 0,
      }}
    >
      {children}
    </View>
  );
}
