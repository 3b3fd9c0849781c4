import { Image, Platform } from 'react-native';

import { heroLogoWidth, useNaturalLogoSize } from '@/.uikit/components/heroblock/heroblockLogo';
import buildConfig from '@/config/buildConfig';

const LOGO = require('@/assets/images/today/logo.png') as number;
const LOGO_HEIGHT = 28;

/** The build's logo in place of the search screen's title. */
export function SearchHeaderLogo() {
  const natural = useNaturalLogoSize(LOGO);
  const width = natural ? heroLogoWidth(natural) : LOGO_HEIGHT;
  // The web header has no inset of its own, like Android's.
  const left = Platform.OS !== 'ios' || buildConfig.sharedElements ? 16 : 0;
  return <Image source={LOGO} resizeMode="contain" style={{ height: LOGO_HEIGHT, width, marginLeft: left }} testID="search-header-logo" />;
}
