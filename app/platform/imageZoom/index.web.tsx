import { View } from 'react-native';

import type { ImageZoomContract, PinchableViewProps } from './types';

// The browser zooms the page itself; the picture stays as it is.
function PinchableView({ children, width, height }: PinchableViewProps) {
  return <View style={{ width, height }}>{children}</View>;
}

export const ImageZoom = { PinchableView } satisfies ImageZoomContract;
