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
}
