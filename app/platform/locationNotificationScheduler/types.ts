/** One region-entry notification: shown when the device comes within `radius` metres of the point. */
export interface RegionNotificationRequest {
  url: string;
  notificationId: string;
  locationId: string;
  radius: number;
  latitude: number;
  longitude: number;
  title: string;
  subtitle: string;
  body: string;
}

/** The app's own native region-notification module (iOS). */
export interface LocationNotificationSchedulerModule {
  requestNotification(request: RegionNotificationRequest): Promise<unknown>;
}
