import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code formats the app names; the camera reports others by their own names. */
export const CODE_FORMATS = {
  all: 'all',
  dataMatrix: 'data_matrix',
  upcA: 'upc_a',
  ean13: 'ean_13',
  qr: 'qr_code',
} as const;

export type CodeFormat = (typeof CODE_FORMATS)[keyof typeof CODE_FORMATS] | (string & {});

/** One recognised code: its text and format. */
export interface CodeRecord {
  displayValue: string;
  format: CodeFormat;
}

/** "authorized" is the one answer that shows the camera. */
export type CameraPermission = 'authorized' | 'denied' | 'not-determined' | 'restricted';

export interface CameraStill {
  uri: string;
  width: number;
  height: number;
  /** The JPEG data without a prefix, when it was asked for. */
  base64?: string;
}

export interface StillOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** A wider still is scaled down to this width. */
  width?: number;
  base64?: boolean;
}

/** What a camera view's reference offers. */
export interface CameraViewHandle {
  /** A still of the current picture; null when the camera cannot take one. */
  takePhoto(options?: StillOptions): Promise<CameraStill | null>;
}

export interface CameraViewProps {
  /** The picture runs and frames are read only while this is set. */
  isActive: boolean;
  /** Formats to look for; an empty list looks for none. */
  barcodeTypes: readonly CodeFormat[];
  /** Called with the codes of a processed frame in which any were found, at most once a second. */
  onCodes(records: CodeRecord[]): void;
  /** Called once the picture runs. */
  onInitialized?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraViewHandle>;
  testID?: string;
}

/** The device's back camera and the code recognition on its frames. */
export interface CameraContract {
  requestPermission(): Promise<CameraPermission>;
  hasBackCamera(): Promise<boolean>;
  /** Whether codes may be typed in under the picture (a browser, whose camera may read none). */
  readonly offersCodeEntry: boolean;
  CameraView: ComponentType<CameraViewProps>;
}
