/*
 * Draws a headline and a fixed-height map centred on one position, with a marker at the same
 * point. The position and the marker's picture come from the host, while the map's look is derived
 * from the custom style in the settings store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { appMapLook } from '@/components/address/map/appMapLook';
import { MapView, Marker, type LatLng } from '@/platform/map';
import { useStore } from '@/stores/StoreContext';

export interface PostLocationMapProps {
  title: string;
  position: LatLng;
  /** The host's marker picture: the community's icon set stays with its screens. */
  marker: ReactNode;
}

/** An event's place: a small map with one marker. */
export function PostLocationMap({ title, position, marker }: PostLocationMapProps) {
  const { settingsStore } = useStore();
  // A span of 0.001 degrees of latitude is about 111 metres, so the map opens at street level. The
  // look is spread after `initialRegion` and `style`, and would override them if it carried those
  // keys.
  return (
    <View testID="community-post-location">
      <TVLHeadlineText size="h3" containerStyle={styles.title}>
        {title}
      </TVLHeadlineText>
      <View style={styles.frame}>
        <MapView
          initialRegion={{ ...position, latitudeDelta: 0.001, longitudeDelta: 0.001 }}
          style={StyleSheet.absoluteFill}
          {...appMapLook(settingsStore.customMapStyle)}
          testID="community-post-location-map"
        >
          <Marker coordinate={position} testID="community-post-location-marker">
            {marker}
          </Marker>
        </MapView>
      </View>
    </View>
  );
}

/**
 * The map fills the frame absolutely and adds no height of its own, so `frame` needs its 140.
 * `overflow: 'hidden'` clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  frame: { height: 140, width: '100%', borderRadius: 10, overflow: 'hidden' },
});
