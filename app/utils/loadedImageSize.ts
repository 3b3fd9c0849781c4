export interface ImageSize {
  width: number;
  height: number;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The picture's own size from an `Image`'s load event: the phone gives it as `nativeEvent.source`, the web gives
 * the browser's load event, whose target is the loaded picture. Null when neither holds a size, so a caller keeps
 * its placeholder rather than drawing the picture 0 px high.
 */
export function loadedImageSize(event: unknown): ImageSize | null {
  const nativeEvent = (event as { nativeEvent?: unknown } | null)?.nativeEvent as
    | { source?: { width?: unknown; height?: unknown }; target?: { naturalWidth?: unknown; naturalHeight?: unknown } }
    | undefined;
  const source = nativeEvent?.source;
  if (positive(source?.width) && positive(source?.height)) return { width: source.width, height: source.height };
  const picture = nativeEvent?.target;
  if (positive(picture?.naturalWidth) && positive(picture?.naturalHeight)) {
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }
  return null;
}
