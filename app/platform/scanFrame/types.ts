/** The finder drawn over a camera picture: a clear window, the dimmed rest and an optional moving line. */
export interface ScanFrameOverlayProps {
  /** Width of the clear window; 70 % of the overlay's width when absent. */
  width?: number;
  height: number;
  /** The moving scan line; on by default. */
  showsScanLine?: boolean;
  /** Opacity of the dimming around the window; 0.6 by default. */
  outerMaskOpacity?: number;
}
