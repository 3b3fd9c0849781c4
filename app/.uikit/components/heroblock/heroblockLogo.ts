import { Image as ExpoImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { LogoIconSetting } from '@/stores/settings/feedSettings';
import { LayoutUtil } from '@/utils/LayoutUtil';

export const LOGO_HEIGHT = 28;

/** Room the header's right-hand controls keep free of the logo. */
const RIGHT_CONTROLS_WIDTH = 112;

export interface LogoSize {
  width: number;
  height: number;
}

export interface BuiltInLogos {
  dark: number;
  light: number;
}

/** The logos shipped with the build; only builds with a toolbar icon carry them. */
export function builtInLogos(): BuiltInLogos | null {
  if (!buildConfig.toolBarIcon) return null;
  return {
    dark: require('@/assets/images/today/logo.png') as number,
    light: require('@/assets/images/today/logo-alternative.png') as number,
  };
}

export type LogoSource = number | { uri: string };

export interface HeroLogo {
  source: LogoSource | null;
  /** The built-in picture whose proportions size the logo, whatever is shown in its place. */
  sizingPicture: number | null;
  tinted: boolean;
}

export interface HeroLogoInputs {
  collapsed: boolean;
  logoIcon: LogoIconSetting;
  getTabLogo: (light: boolean) => string | null | undefined;
  builtIn: BuiltInLogos | null;
}

const remote = (address: string | null | undefined): LogoSource | null => (address ? { uri: address } : null);

/** A feed tab's logos come first, then the client's remote logos, then the built-in pictures. */
export function chooseHeroLogo({ collapsed, logoIcon, getTabLogo, builtIn }: HeroLogoInputs): HeroLogo {
  const dark = remote(getTabLogo(false)) ?? remote(logoIcon.url) ?? builtIn?.dark ?? null;
  const light =
    remote(getTabLogo(true)) ?? remote(logoIcon.alternativeUrl) ?? remote(logoIcon.url) ?? builtIn?.light ?? null;
  const tinted = !!logoIcon.fillHeroblockIcon;
  let source: LogoSource | null;
  if (collapsed || tinted) source = dark;
  else source = light ?? dark;
  return { source, sizingPicture: (collapsed ? builtIn?.dark : builtIn?.light) ?? null, tinted };
}

/** The width that keeps the picture's proportions at the logo's height, short of the right-hand controls. */
export function heroLogoWidth(natural: LogoSize, windowWidth: number = LayoutUtil.windowWidth): number {
  return Math.min(windowWidth - RIGHT_CONTROLS_WIDTH, Math.ceil(natural.width / (natural.height / LOGO_HEIGHT)));
}

const knownSizes = new Map<number, LogoSize | null>();

const usable = (size: { width?: number; height?: number } | null | undefined): LogoSize | null =>
  size && size.width && size.height ? { width: size.width, height: size.height } : null;

function resolvedSize(picture: number): LogoSize | null {
  // The web build's image view cannot resolve a bundled picture; its size is loaded instead.
  const resolve = (Image as { resolveAssetSource?: (source: ImageSourcePropType) => LogoSize | null })
    .resolveAssetSource;
  return resolve ? usable(resolve(picture)) : null;
}

/** The natural size of a bundled picture: at once where the platform knows it, else once loaded. */
export function useNaturalLogoSize(picture: number | null): LogoSize | null {
  const [, setLoaded] = useState(0);
  if (picture !== null && !knownSizes.has(picture)) {
    const size = resolvedSize(picture);
    if (size) knownSizes.set(picture, size);
  }
  const size = picture === null ? null : (knownSizes.get(picture) ?? null);

  useEffect(() => {
    if (picture === null || knownSizes.has(picture)) return undefined;
    let active = true;
    Promise.resolve()
      .then(() => ExpoImage.loadAsync(picture))
      .then((loaded) => {
        knownSizes.set(picture, usable(loaded));
        if (active) setLoaded((count) => count + 1);
      })
      .catch(() => knownSizes.set(picture, null));
    return () => {
      active = false;
    };
  }, [picture]);

  return size;
}
