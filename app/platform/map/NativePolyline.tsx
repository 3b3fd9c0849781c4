import { useContext } from 'react';
import { Polyline as SdkPolyline } from 'react-native-maps';

import { PlaneFrame } from './planeFrame';
import { PlanePolyline } from './PlanePolyline';
import type { PolylineProps } from './types';

/** A line through places on the phone's map SDK; on the app's own plane, the plane's line. */
export function NativePolyline(props: PolylineProps) {
  const frame = useContext(PlaneFrame);
  if (frame) return <PlanePolyline {...props} />;
  const { coordinates, strokeWidth, strokeColor, lineCap, lineDashPattern, testID } = props;
  return (
    <SdkPolyline
      coordinates={coordinates}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      lineCap={lineCap}
      lineDashPattern={lineDashPattern}
      testID={testID}
    />
  );
}
