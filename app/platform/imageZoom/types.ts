import type { ComponentType, ReactNode } from 'react';

export interface PinchableViewProps {
  children: ReactNode;
  /** The size of the picture's frame. */
  width: number;
  height: number;
}

export interface ImageZoomContract {
  /** A picture that can be pinched larger in place and springs back when let go; plain where pinching is absent. */
  PinchableView: ComponentType<PinchableViewProps>;
}
