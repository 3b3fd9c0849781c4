/** One photo the camera or the library handed back, with its base64 data when it was asked for. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
}

/** What a pick returned; a cancelled pick has no assets. */
export interface PickResult {
  assets: PickedImage[];
}

/** Size and quality limits of a pick; photos only. */
export interface PickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** A larger photo is scaled down, keeping its proportions, to fit these bounds. */
  maxWidth: number;
  maxHeight: number;
  includeBase64: boolean;
}

/** The texts of the dialog Android shows before its own permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The device's camera and photo library. */
export interface ImagePickerContract {
  /** Asks for the camera; resolves true once it may be used. Android shows the rationale first. */
  requestCameraPermission(rationale: PermissionRationale): Promise<boolean>;
  launchCamera(options: PickOptions): Promise<PickResult>;
  launchImageLibrary(options: PickOptions & { selectionLimit: number }): Promise<PickResult>;
}
