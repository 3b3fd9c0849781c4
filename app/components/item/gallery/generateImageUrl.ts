import { Dimensions } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { hexDigits } from '../linking/linkingSwatch';

/** The backend's resize address of a gallery photo: twice the window wide, high by the build's aspect ratio. */
export function generateImageUrl(url: string, resize: unknown, colour?: string | null): string {
  if (!resize) return url;
  const width = Dimensions.get('window').width;
  const w2 = Math.floor(2 * width);
  const h2 = Math.floor((2 * width) / buildConfig.imageAspectRatio);
  const { host, version } = buildConfig.api;
  const address = `${host}/${version}/clients/${buildConfig.client}/img/r/${w2}/${h2}/${encodeURIComponent(url)}`;
  // Only hexadecimal digits reach the resize service's colour parameter.
  return colour ? `${address}?color=${hexDigits(colour)}` : address;
}
