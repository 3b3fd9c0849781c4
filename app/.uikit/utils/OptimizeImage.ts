/*
 * Builds the resize service's address for an image from the settings, the build flags and the
 * call's options. An empty address or resizing switched off ends the work early; otherwise path
 * parts are appended first and query parts after them.
 */
import buildConfig from '@/config/buildConfig';
import { requireRootStore } from '@/core/appState';

export interface OptimizeImageOptions {
  backgroundColor?: string;
  skipSmartResizing?: boolean;
  forceNoCache?: boolean;
}

/** The address of `url` scaled by the backend's resize service to `width` by `height` (0: free). */
export function OptimizeImage(
  width: number,
  height: number = 0,
  url?: string | null,
  { backgroundColor, skipSmartResizing = false, forceNoCache = false }: OptimizeImageOptions = {},
): string {
  if (!url) return '';
  const rootStore = requireRootStore();
  if (!rootStore.settingsStore.resizeImages) return url;

  const { api, client } = buildConfig;
  // encodeURIComponent also escapes the slashes and "?" of `url`, which keeps the whole address
  // within one path segment.
  let address = `${api.host}/${api.version}/clients/${client}/img/r/${width}/${height}/${encodeURIComponent(url)}`;
  if (buildConfig.smartImagesResizing && !skipSmartResizing) address += '/1';
  if (backgroundColor) address += `?color=${backgroundColor.replace(/^#/, '')}`;
  if (!(buildConfig.productImageCache && !forceNoCache)) {
    // A random value makes each call's address differ, so an image cached under an earlier one is
    // not reused.
    address += `${backgroundColor ? '&' : '?'}v=${Math.random()}`;
  }
  return address;
}
