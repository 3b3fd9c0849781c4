import { Platform } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { tabBarHeight } from './tabBarLayout';

// The app shell's safe-area view keeps the tab bar above the bottom inset.
export const TAB_BAR_INSETS = { bottom: 0 };

/** The label sizes of this build's tab bar. */
export function tabBarLabelSizes() {
  const largeLabels = buildConfig.fitting && LayoutUtil.isTablet;
  const labelFontSize = largeLabels ? 16 : Platform.OS === 'android' ? 8 : undefined;
  const isLabelShown = Boolean(buildConfig.tabBarLabels?.display);
  return { largeLabels, labelFontSize, isLabelShown };
}

/** The tab bar's own style; a screen that hid the bar puts this back. */
export function defaultTabBarStyle() {
  const { labelFontSize, isLabelShown } = tabBarLabelSizes();
  // The navigator's standard height leaves the label no room below a 30-high icon area.
  return { height: tabBarHeight({ isLabelShown, labelFontSize, bottomInset: TAB_BAR_INSETS.bottom }) };
}
