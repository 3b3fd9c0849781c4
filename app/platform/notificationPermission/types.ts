/**
 * The answers a notification check can resolve to; a check that fails says 'unavailable', not a
 * rejection.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The platform's notification-permission check. */
export interface NotificationPermissionContract {
  checkNotifications(): Promise<{ status: NotificationPermissionStatus }>;
}
