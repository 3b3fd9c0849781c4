import { ScrollView } from 'react-native';

import type { ImageZoomContract, PinchableViewProps } from './types';

const MAX_ZOOM = 3;

// The platform scroll view zooms by pinch and bounces back to its own scale on release.
function PinchableView({ children, width, height }: PinchableViewProps) {
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={{ width, height }}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      bouncesZoom
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      centerContent
    >
      {children}
    </ScrollView>
  );
}

export const ImageZoom = { PinchableView } satisfies ImageZoomContract;
