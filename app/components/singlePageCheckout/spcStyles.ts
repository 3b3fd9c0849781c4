import { StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

/** Looks that several sections of the one-page form share. */
export const spcStyles = StyleSheet.create({
  inputFrame: { backgroundColor: '#EFEFEF', borderRadius: buildConfig.fieldBorderRadius, paddingHorizontal: 12, marginBottom: 10 },
  inputFrameError: { backgroundColor: '#FFEAEA' },
  rowText: { fontSize: 15, color: colorPalette.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  inactive: { color: colorPalette.neutral1 },
  dimmed: { opacity: 0.5 },
  grow: { flex: 1 },
  redDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: colorPalette.tabBarCartBadgeColor || colorPalette.accent4 },
  loader: { marginVertical: 12 },
  commentGap: { marginBottom: 22 },
});
