/*
 * Wraps the platform's map marker and decides whether it gets a drawn image or is left to the
 * map's default look. The marker starts out tracking changes to its view, so that an image still
 * loading can appear, and the image's load callback then switches tracking off to spare the map
 * further redraws.
 */
import { Image } from 'expo-image';
import { PureComponent, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { Marker, type LatLng } from '@/platform/map';
import { colorPalette } from '@/utils/colorPalette';

export interface MapMarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  uri?: string | null;
  /**
   * Side of a square in layout units; null or zero keeps the 30 by 30 of the base style.
   */
  iconSize?: number | null;
  defaultMapMarkers: boolean;
  renderCallout?: () => ReactNode;
  innerRef?: Ref<Marker>;
  onPress?: () => void;
}

interface MapMarkerState {
  tracksViewChanges: boolean;
}

const builtInPin = require('@/assets/icons/map/pin.png');

/** One place on a map: the map's own pin, the app's pin or the place's remote icon. */
export class MapMarker extends PureComponent<MapMarkerProps, MapMarkerState> {
  state: MapMarkerState = { tracksViewChanges: true };

  /**
   * Until an image loads this does not run, so a marker whose icon fails keeps tracking.
   */
  stopTrackingViewChanges = () => this.setState({ tracksViewChanges: false });

  renderImage() {
    const { uri, iconSize } = this.props;
    // Placed last in the style array so that it overrides the base width and height.
    const size = iconSize ? { width: iconSize, height: iconSize } : null;
    return (
      <View style={sharedStyles.pinShadowStyle}>
        <Image
          source={uri ? { uri } : builtInPin}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={this.stopTrackingViewChanges}
          tintColor={uri ? undefined : colorPalette.color1}
          style={[styles.image, uri ? null : styles.builtIn, size]}
          testID={uri ? 'map-marker-remote' : 'map-marker-pin'}
        />
      </View>
    );
  }

  render() {
    const { coordinate, title, description, uri, defaultMapMarkers, renderCallout, innerRef, onPress } = this.props;
    // A remote icon is drawn even when default markers are on: only that setting together with no
    // uri leaves the marker without a child, and so with the map's own pin.
    const ownView = !defaultMapMarkers || !!uri;
    return (
      <Marker
        ref={innerRef}
        coordinate={coordinate}
        title={title}
        description={description}
        onPress={onPress}
        tracksViewChanges={this.state.tracksViewChanges}
        callout={renderCallout?.()}
      >
        {ownView ? this.renderImage() : undefined}
      </Marker>
    );
  }
}

const styles = StyleSheet.create({
  image: { width: 30, height: 30, padding: 5, overflow: 'visible' },
  builtIn: { borderRadius: 30 },
});
