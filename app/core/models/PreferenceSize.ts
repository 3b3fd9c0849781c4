/** One saved size: the value as offered, its size system and the size table it belongs to. */
export interface PreferenceSize {
  value?: string | number | null;
  unit?: string | null;
  sizeType?: string | null;
}
