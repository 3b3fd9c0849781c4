/*
 * Draws an underlined caption with an icon that leads to a product's sizes, and draws nothing when
 * it is hidden or has nowhere to lead. A press reports itself first and then either navigates
 * inside the app to the picture or hands the page's address to URLBrowser.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';

export interface SizeGridButtonProps {
  sizeGridImage?: string | null;
  sizeGridUrl?: string | null;
  isHide?: boolean;
  l8n: (key: string) => string | undefined;
  trackEvent?: () => void;
  navigation?: { navigate?: (options: { name: string; params?: object }) => void };
}

/** Opens the size-grid picture, or else the size-grid page; the picture wins when both are set. */
export function SizeGridButton({ sizeGridImage, sizeGridUrl, isHide, l8n, trackEvent, navigation }: SizeGridButtonProps) {
  if (isHide || (!sizeGridImage && !sizeGridUrl)) return null;
  const open = () => {
    // Reported before leaving, for the picture and the page alike. The callback is optional, and a
    // press works without it.
    trackEvent?.();
    // The picture travels in the params, where SizeGridComponent looks for it before it turns to
    // the settings.
    if (sizeGridImage) navigation?.navigate?.({ name: 'SizeGrid', params: { screen: 'SizeGridComponent', sizeGridImage } });
    else if (sizeGridUrl) void URLBrowser.openURL(sizeGridUrl);
  };
  return (
    <TouchableOpacity style={styles.row} activeOpacity={buildConfig.defaultActiveOpacity} onPress={open} testID="size-grid-button">
      <MaterialGlyphs name="straighten" size={18} color={colorPalette.color1} />
      <Text style={styles.caption}>{l8n('itemScreen.sizeGrid')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 16, marginBottom: 16 },
  caption: { marginLeft: 6, fontSize: 13, color: colorPalette.color4, textDecorationLine: 'underline' },
});
