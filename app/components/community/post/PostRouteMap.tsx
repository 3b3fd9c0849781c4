/*
 * Turns a route's KML text into a titled map with an optional button over it. The text is parsed
 * into points, lines and a region; the region sets the first view, the lines become polylines and
 * the points markers. The button depends on the link alone and hands it to the link policy with
 * the map apps' schemes added. Without a shape nothing is drawn, not even the button.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLSlideButton } from '@/.uikit/components/slide-button/tvl-slide-button';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { TVLTouchable } from '@/.uikit/components/touchable/tvl-touchable';
import { appMapLook } from '@/components/address/map/appMapLook';
import { MapView, Marker, Polyline } from '@/platform/map';
import { useStore } from '@/stores/StoreContext';
import { isOpenableRouteLink, MAP_APP_SCHEMES, routeShape } from './postRoute';
import { openLinkByPolicy } from '@/utils/linkPolicy';

const ROUTE_COLOUR = '#20161B';
// Five points drawn, one left out.
const ROUTE_DASH = [5, 1];

export interface PostRouteMapProps {
  title: string;
  buttonText: string;
  document: string;
  /**
   * Unchecked input: `isOpenableRouteLink` narrows it to a string before use. `geo:55.7,37.6` gets
   * a button, while a missing value, an empty text or an `http:` link gets none.
   */
  url?: unknown;
  /** The host's picture for the route's points. */
  marker: ReactNode;
}

/** A route drawn from its KML document: its lines dashed with round caps, its points with the marker. */
export function PostRouteMap({ title, buttonText, document, url, marker }: PostRouteMapProps) {
  const { settingsStore } = useStore();
  // Parsing is the costly step, so it runs again only when the text changes, not when a title or
  // the marker does. The hook has to stay above the early return, as hooks must run in the same
  // order on each render.
  const shape = useMemo(() => routeShape(document), [document]);
  if (!shape) return null;
  return (
    <View testID="community-post-route">
      <TVLHeadlineText size="h3" containerStyle={styles.title}>
        {title}
      </TVLHeadlineText>
      <View style={styles.frame}>
        <MapView
          initialRegion={shape.region}
          style={StyleSheet.absoluteFill}
          {...appMapLook(settingsStore.customMapStyle)}
          testID="community-post-route-map"
        >
          {shape.lines.map((line, index) => (
            <Polyline
              key={`l${index}`}
              coordinates={line}
              strokeWidth={3}
              strokeColor={ROUTE_COLOUR}
              lineCap="round"
              lineDashPattern={ROUTE_DASH}
              testID="community-post-route-line"
            />
          ))}
          {shape.points.map((coordinate, index) => (
            <Marker key={`p${index}`} coordinate={coordinate} testID="community-post-route-point">
              {marker}
            </Marker>
          ))}
        </MapView>
        {isOpenableRouteLink(url) ? (
          <TVLTouchable
            style={styles.button}
            onPress={() => void openLinkByPolicy(url, { alsoSchemes: MAP_APP_SCHEMES }).catch(() => undefined)}
            testID="community-post-route-button"
          >
            <TVLSlideButton text={buttonText} />
          </TVLTouchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map fills its parent absolutely and adds no height, so the frame must have its own.
 * `overflow: 'hidden'` cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  frame: { height: 200, width: '100%', borderRadius: 10, overflow: 'hidden' },
  button: { position: 'absolute', left: 5, bottom: 5 },
});
