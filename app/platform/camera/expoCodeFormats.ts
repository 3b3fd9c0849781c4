import type { BarcodeType } from 'expo-camera';

import { CODE_FORMATS, type CodeFormat } from './types';

// The camera module's own names of the formats the app names differently.
const TO_CAMERA: Record<string, BarcodeType> = {
  [CODE_FORMATS.dataMatrix]: 'datamatrix',
  [CODE_FORMATS.upcA]: 'upc_a',
  [CODE_FORMATS.ean13]: 'ean13',
  [CODE_FORMATS.qr]: 'qr',
};
const ALL: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

/** The camera's formats to look for; "all" asks for every one it knows. */
export function cameraBarcodeTypes(formats: readonly CodeFormat[]): BarcodeType[] {
  if (formats.includes(CODE_FORMATS.all)) return ALL;
  return [...new Set(formats.map((format) => TO_CAMERA[format] ?? (format as BarcodeType)).filter((type) => ALL.includes(type)))];
}

/** A format as the app names it; the ones it has no name for keep the camera's. */
export function appCodeFormat(cameraType: string): CodeFormat {
  const found = Object.entries(TO_CAMERA).find(([, type]) => type === cameraType.toLowerCase());
  return found ? found[0] : cameraType;
}
