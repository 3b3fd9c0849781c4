import type { MapViewHandle } from '@/platform/map';

const FIXED_SPAN = 0.003;

/** Moves the camera of one screen's map, one move at a time. */
export class MapUtils {
  map: MapViewHandle | null = null;
  animating = false;
  calloutTimeout: ReturnType<typeof setTimeout> | undefined = undefined;

  setMap = (map: MapViewHandle | null): void => {
    this.map = map;
  };

  /**
   * Resolves to false when a move is running or there is no map: nothing moves and `onDone` is not called.
   * With `fixedZoom` off the zoom is kept and the place ends `offset / 2` points above the middle,
   * in the middle of what a bottom sheet `offset` high leaves uncovered.
   */
  async animateMapToRegion(
    latitude: number,
    longitude: number,
    duration: number,
    onDone: () => void,
    offset = 0,
    fixedZoom = true,
  ): Promise<boolean> {
    const map = this.map;
    if (this.animating || !map) return false;
    if (fixedZoom) {
      map.animateToRegion({ latitude, longitude, latitudeDelta: FIXED_SPAN, longitudeDelta: FIXED_SPAN }, duration);
    } else {
      const { northEast, southWest } = await map.getMapBoundaries();
      const latitudeDelta = Math.abs(northEast.latitude - southWest.latitude);
      const longitudeDelta = Math.abs(northEast.longitude - southWest.longitude);
      const { center } = await map.getCamera();
      const point = await map.pointForCoordinate(center);
      const raised = await map.coordinateForPoint({ x: point.x, y: point.y - Math.floor(offset / 2) });
      const shift = Math.abs(raised.latitude - center.latitude);
      map.animateToRegion({ latitude: latitude - shift, longitude, latitudeDelta, longitudeDelta }, duration);
    }
    this.animating = true;
    if (this.calloutTimeout) clearTimeout(this.calloutTimeout);
    this.calloutTimeout = setTimeout(() => {
      onDone();
      this.animating = false;
    }, duration);
    return true;
  }
}
