export interface LocalNotificationRequest {
  date: Date;
  title?: string;
  message: string;
  userInfo: { url?: string | null };
  priority: 'high';
  importance: 'high';
}

export interface LocalNotification {
  data?: { url?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The platform's local notifications. */
export interface LocalNotificationsContract {
  scheduleLocalNotification(request: LocalNotificationRequest): void;
  cancelAllLocalNotifications(): void;
  getScheduledLocalNotifications(): Promise<unknown[]>;
  setApplicationIconBadgeNumber(count: number): void;
  /** iOS: the local notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<LocalNotification | null>;
  /** iOS: tapped local notifications. */
  addLocalNotificationListener(listener: (notification: LocalNotification) => void): void;
  /** Removes every tapped-notification listener; the app shell calls it when it unmounts. */
  removeLocalNotificationListeners(): void;
}
