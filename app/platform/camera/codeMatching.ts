import { CODE_FORMATS, type CodeFormat, type CodeRecord } from './types';

/** The records of a frame that the wanted formats admit; an empty list admits none. */
export function wantedCodes(records: readonly CodeRecord[], barcodeTypes: readonly CodeFormat[]): CodeRecord[] {
  if (barcodeTypes.includes(CODE_FORMATS.all)) return records.filter((record) => record.displayValue !== '');
  return records.filter((record) => record.displayValue !== '' && barcodeTypes.includes(record.format));
}
