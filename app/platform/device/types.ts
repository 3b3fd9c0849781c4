export interface DeviceContract {
  /** "android", "ios", or "web" for the development web build. */
  readonly platformName: string;
  readonly platformVersion: string;
  /** The device-information tablet test. */
  isTablet(): boolean;
  /** The device's model name as the platform reports it; null when unknown. */
  modelName(): string | null;
  /**
   * Settles (never rejects) once `isTablet()` and `modelName()` give their lasting answers; null when they already
   * do, so a start that need not wait goes on in the same turn.
   */
  readonly known: Promise<void> | null;
}
