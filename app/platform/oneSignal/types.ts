export interface OneSignalDeviceState {
  userId?: string | null;
  pushToken?: string | null;
}

export interface SubscriptionChange {
  from?: OneSignalDeviceState | null;
  to?: OneSignalDeviceState | null;
}

/** iOS reports `status` (0 not asked, 1 denied, 2 authorised); Android the flag `areNotificationsEnabled`. */
export interface PermissionState {
  status?: number;
  areNotificationsEnabled?: boolean;
}

export interface PermissionChange {
  from?: PermissionState | null;
  to?: PermissionState | null;
}

export interface OneSignalNotification {
  title?: string;
  body?: string;
  launchURL?: string | null;
  additionalData?: Record<string, unknown> | null;
  payload?: { unTag?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface ForegroundEvent {
  getNotification(): OneSignalNotification;
  /** Hands the notification back for display; without an argument it is not shown. */
  complete(notification?: OneSignalNotification): void;
}

export interface OpenedEvent {
  notification: OneSignalNotification;
}

/** The OneSignal SDK as the push service calls it. */
export interface OneSignalContract {
  setLogLevel(consoleLevel: number, alertLevel: number): void;
  setAppId(appId: string): void;
  /** Shows the system prompt; resolves with whether the shopper allowed notifications. */
  promptForPushNotifications(): Promise<boolean>;
  getDeviceState(): Promise<OneSignalDeviceState | null>;
  addSubscriptionObserver(observer: (change: SubscriptionChange) => void | Promise<void>): void;
  addPermissionObserver(observer: (change: PermissionChange) => void): void;
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundEvent) => void): void;
  setNotificationOpenedHandler(handler: (event: OpenedEvent) => void): void;
  setExternalUserId(id: string): Promise<void>;
  /** The device's subscription belongs to no user again: the last one's pushes stop coming. */
  logout(): Promise<void>;
  setEmail(email: string): Promise<void>;
  setSMSNumber(number: string): Promise<void>;
  sendTag(key: string, value: string): void;
  /** The device's tags, or null when the SDK has none to report. */
  getTags(): Promise<Record<string, string> | null>;
  deleteTag(key: string): void;
  deleteTags(keys: string[]): void;
}
