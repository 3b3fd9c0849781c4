export interface DeviceContract {
  /** "android", "ios", or "web" for the development web build. */
  readonly platformName: string;
  readonly platformVersion: string;
}
