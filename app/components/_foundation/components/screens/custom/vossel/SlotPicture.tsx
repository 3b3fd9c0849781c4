import { Path, Rect, Svg } from '@/platform/svg';

export type SlotPictureKind = 'sample' | 'frame' | 'mask';

export interface SlotPictureProps {
  /** 0 and 1: the two sides of the item; 2: the item from above. */
  slot: number;
  kind: SlotPictureKind;
  width: number;
  height: number;
}

// A sneaker seen from the side, and its sole seen from above, in a 100 by 100 box.
const SIDE = 'M8 62 L30 40 L44 44 L56 34 L70 46 L92 56 L92 70 L8 70 Z';
const TOP = 'M50 8 C66 8 70 30 68 52 C66 76 62 92 50 92 C38 92 34 76 32 52 C30 30 34 8 50 8 Z';
const LACES = 'M42 24 L58 24 M41 32 L59 32 M40 40 L60 40';

/** The pictures of the photo step: what to photograph, the empty thumbnail and the framing over the camera. */
export function SlotPicture({ slot, kind, width, height }: SlotPictureProps) {
  const outline = slot === 2 ? TOP : SIDE;
  // The second side is the first one mirrored.
  const mirror = slot === 1 ? 'translate(100 0) scale(-1 1)' : undefined;
  if (kind === 'mask') {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Path
          d="M4 20 V4 H20 M80 4 H96 V20 M96 80 V96 H80 M20 96 H4 V80"
          stroke="#FFFFFF"
          strokeWidth={2}
          fill="none"
        />
        <Path d={outline} transform={mirror} stroke="#FFFFFF" strokeWidth={1} strokeDasharray="4 3" fill="none" />
      </Svg>
    );
  }
  const isFrame = kind === 'frame';
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      {isFrame ? (
        <Rect x={2} y={2} width={96} height={96} rx={6} stroke="#FFFFFF" strokeDasharray="3 3" fill="none" />
      ) : null}
      <Path
        d={outline}
        transform={mirror}
        fill={isFrame ? 'none' : '#9CC3E6'}
        stroke={isFrame ? '#FFFFFF' : '#3A6EA5'}
        strokeWidth={2}
      />
      {slot === 2 ? <Path d={LACES} stroke={isFrame ? '#FFFFFF' : '#3A6EA5'} strokeWidth={2} /> : null}
    </Svg>
  );
}
