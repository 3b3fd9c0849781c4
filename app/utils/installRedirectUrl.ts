import buildConfig from '@/config/buildConfig';

/** The install redirect for `target` (a client slug or the app's URL scheme): opens the app, or its store page first. */
export const installRedirectUrl = (target: string): string =>
  `${String(buildConfig.installRedirectHost)}/install/${target}`;
