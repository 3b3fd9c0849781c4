export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null; [key: string]: unknown };
  timestamp: number;
}

/** The texts of the dialog that explains why the app asks for the location. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
  /** Milliseconds a cached position may be old and still be given. */
  maximumAge: number;
}

/** The device's location service and its runtime permission. */
export interface DeviceLocationContract {
  /** Asks for the fine-location permission behind a rationale dialog (Android); true when granted. */
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
  /** Asks for the when-in-use authorisation (iOS); the answer, "granted" when given. */
  requestWhenInUseAuthorization(): Promise<string>;
  /** Whether the when-in-use permission is granted now; never asks. */
  isWhenInUseGranted(): Promise<boolean>;
  /** The current position once; fails on a refusal, a position error or the time-out. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
  /** Calls `onPosition` with each new position until `clearWatch` with the identifier it resolves to. */
  watchPosition(options: WatchOptions, onPosition: (position: DevicePosition) => void): Promise<number>;
  /** Ends a watch; an unknown or ended identifier is ignored. */
  clearWatch(watchId: number): void;
  /** Opens the app's page of the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** Metres the device must move before a new position is reported. */
  distanceFilter: number;
}
