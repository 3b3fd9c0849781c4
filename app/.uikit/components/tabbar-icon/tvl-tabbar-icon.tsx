import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { applyTheme } from '@/.uikit/theme/applyTheme';
import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';

export interface TabbarIconProps {
  /** Key of the theme's tab table. */
  tab: string;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

function TabbarIconBase({ tab, tintColor, style }: TabbarIconProps) {
  const entry = useTheme().tabs[tab];
  return (
    <Image
      testID={`TabbarIcon_${tab}`}
      source={entry?.icon}
      resizeMode="contain"
      style={[
        { width: entry?.width ?? 0, height: entry?.height ?? 0, tintColor: tintColor ?? 'black' },
        styleFromText(`margin: ${entry?.margin ?? '0px'}`),
        style,
      ]}
    />
  );
}

/** The icon of a tab-bar entry, restyled by the client's tables under "TabbarIcon.Root". */
export const TabbarIcon = applyTheme(TabbarIconBase, 'TabbarIcon.Root');
