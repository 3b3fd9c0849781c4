export interface DeviceContract {
  /** "android", "ios", or "web" for the development web build. */
  readonly platformName: string;
  readonly platformVersion: string;
  /** The device-information tablet test. */
  isTablet(): boolean;
  /** The device's model name as the platform reports it; null when unknown. */
  modelName(): string | null;
}
