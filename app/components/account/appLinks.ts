/**
 * Builds in-app addresses by putting the caller's scheme, passed without "://", before a path.
 */
export const contentPageLink = (urlSchema: string, todayId: string | number): string =>
  `${urlSchema}://account/today/content/${todayId}`;

export const notificationSettingsLink = (urlSchema: string): string => `${urlSchema}://push-notifications-settings`;
