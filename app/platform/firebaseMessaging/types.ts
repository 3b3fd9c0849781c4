export interface RemoteMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string> | null;
  [key: string]: unknown;
}

export type RemoteMessageHandler = (message: RemoteMessage | null) => void;

/** Firebase Cloud Messaging as the push service uses it. */
export interface FirebaseMessagingContract {
  /** Android: required before a token can be asked for. */
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** The message whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages tapped while the app was in the background; returns the remover. */
  onNotificationOpenedApp(handler: RemoteMessageHandler): () => void;
  /** Messages arriving while the app is in the foreground; returns the remover. */
  onMessage(handler: RemoteMessageHandler): () => void;
}
