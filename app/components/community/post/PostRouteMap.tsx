import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { TVLSlideButton } from '@/.uikit/components/slide-button/tvl-slide-button';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { TVLTouchable } from '@/.uikit/components/touchable/tvl-touchable';
import { MapView, Marker } from '@/platform/map';
import { CommunityIcon } from '../CommunityIcon';
import { isOpenableRouteLink, routeShape } from './postBlocks';

export interface PostRouteMapProps {
  title: string;
  buttonText: string;
  document: string;
  url?: unknown;
}

/**
 * A route drawn from its KML document. The app's map has no line overlay, so a line shows as a dotted
 * trail of its vertices; its points carry the marker.
 */
export function PostRouteMap({ title, buttonText, document, url }: PostRouteMapProps) {
  const shape = useMemo(() => routeShape(document), [document]);
  if (!shape) return null;
  return (
    <View testID="community-post-route">
      <TVLHeadlineText size="h3" containerStyle={styles.title}>
        {title}
      </TVLHeadlineText>
      <View style={styles.frame}>
        <MapView initialRegion={shape.region} style={StyleSheet.absoluteFill} testID="community-post-route-map">
          {shape.lines.flatMap((line, lineIndex) =>
            line.map((coordinate, index) => (
              <Marker key={`l${lineIndex}-${index}`} coordinate={coordinate}>
                <View style={styles.dot} />
              </Marker>
            )),
          )}
          {shape.points.map((coordinate, index) => (
            <Marker key={`p${index}`} coordinate={coordinate} testID="community-post-route-point">
              <CommunityIcon name="map-marker" size={40} />
            </Marker>
          ))}
        </MapView>
        {isOpenableRouteLink(url) ? (
          <TVLTouchable
            style={styles.button}
            onPress={() => void Linking.openURL(url).catch(() => undefined)}
            testID="community-post-route-button"
          >
            <TVLSlideButton text={buttonText} />
          </TVLTouchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  frame: { height: 200, width: '100%', borderRadius: 10, overflow: 'hidden' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#20161B' },
  button: { position: 'absolute', left: 5, bottom: 5 },
});
