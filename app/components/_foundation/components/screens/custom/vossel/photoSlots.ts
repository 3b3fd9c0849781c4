export const SLOT_COUNT = 3;

export interface PhotoSlots {
  isSheetOpen: boolean;
  currentSlot: number;
  /** Entry i is the Base64 JPEG of slot i. */
  photos: string[];
  /** The sheet was opened from one slot to retake that slot alone. */
  isSingleRetake: boolean;
}

export const initialSlots: PhotoSlots = { isSheetOpen: false, currentSlot: 0, photos: [], isSingleRetake: false };

export const hasAllPhotos = (photos: readonly string[]) =>
  Array.from({ length: SLOT_COUNT }, (_, index) => !!photos[index]).every(Boolean);

/** A press on an empty or filled slot: retake that one. */
export const retakeSlot = (state: PhotoSlots, slot: number): PhotoSlots => ({
  ...state,
  currentSlot: slot,
  isSingleRetake: true,
  isSheetOpen: true,
});

/** "Сделать фото": all three again, from the first. */
export const startOver = (state: PhotoSlots): PhotoSlots => ({
  ...state,
  currentSlot: 0,
  photos: [],
  isSingleRetake: false,
  isSheetOpen: true,
});

/**
 * A still taken for `slot` (the slot current when the shutter was pressed): a retake closes the sheet, a run
 * through the slots moves on and closes after the last.
 */
export function photoTaken(state: PhotoSlots, slot: number, isSingleRetake: boolean, base64: string): PhotoSlots {
  const photos = [...state.photos];
  photos[slot] = base64;
  if (isSingleRetake) return { ...state, photos, isSingleRetake: false, isSheetOpen: false };
  if (slot < SLOT_COUNT - 1) return { ...state, photos, currentSlot: slot + 1 };
  return { ...state, photos, isSheetOpen: false };
}
