/*
 * Chooses between a logo and a text for the feed's header. With a picture the result is a
 * component to render, otherwise it is whatever tabName returns, so callers must handle both.
 */
import { Image } from 'react-native';

import { heroLogoWidth, LOGO_HEIGHT } from '@/.uikit/components/heroblock/heroblockLogo';
import buildConfig from '@/config/buildConfig';
import type { LogoIconSetting } from '@/stores/settings/feedSettings';

/** The feed's header title: the logo from the settings or the build's own, else the tab's name. */
export function todayScreenTitle(logoSetting: LogoIconSetting | undefined, tabName: () => unknown): unknown {
  const logo = logoSetting ?? {};
  const picture: number | { uri: string } | null = logo.url
    ? { uri: logo.url }
    : buildConfig.toolBarIcon
      ? (require('@/assets/images/today/logo.png') as number)
      : null;
  if (!picture) return tabName();
  // A bundled picture knows its own size, while a remote one relies on the settings; a missing,
  // zero or non-numeric side counts as 1, so a logo without both is treated as square.
  const natural =
    typeof picture === 'number'
      ? Image.resolveAssetSource(picture)
      : { width: Number(logo.width) || 1, height: Number(logo.height) || 1 };
  const width = heroLogoWidth({ width: natural?.width || 1, height: natural?.height || 1 });
  return function TodayHeaderLogo() {
    return (
      <Image
        source={picture}
        resizeMode="contain"
        style={{ height: LOGO_HEIGHT, width, marginLeft: buildConfig.sharedElements ? 16 : 0 }}
        testID="today-header-logo"
      />
    );
  };
}
