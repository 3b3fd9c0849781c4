import buildConfig from '@/config/buildConfig';

/** The backend's resize address of a picture for the full-window viewer: twice the window wide, high by the build's ratio. */
export function zoomedImageAddress(url: string, windowWidth: number): string {
  const width = Math.floor(windowWidth * 2);
  const height = Math.floor((windowWidth * 2) / buildConfig.imageAspectRatio);
  const { host, version } = buildConfig.api;
  return `${host}/${version}/clients/${buildConfig.client}/img/r/${width}/${height}/${encodeURIComponent(url)}`;
}
