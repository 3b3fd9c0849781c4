export const pinImageWidth = 40;
export const pinImageHeight = 40;

export interface MapAreaLayout {
  width: number;
  height: number;
}

/** Where the pin and its shadow dot stand so that the pin's tip marks the centre of the map area. */
export function pinPlacement(layout: MapAreaLayout | null | undefined) {
  const width = layout?.width ?? 0;
  const height = layout?.height ?? 0;
  return {
    pin: { left: (width - pinImageWidth) / 2, top: height / 2 - 36 },
    dot: { left: width / 2 - 2.5, top: height / 2 + 2.5 },
  };
}
