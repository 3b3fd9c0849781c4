/*
 * Draws a picture in a box that starts at the maximum size and is adjusted once the load event
 * reports the picture's dimensions. Nothing is drawn without a uri or with a missing or zero
 * maximum.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';

export interface ItemWideBadgeProps {
  uri?: string;
  maxWidth?: number;
  maxHeight?: number;
}

/** A wide picture banner, its box shrunk to the picture where the picture is smaller than the maximum. */
export function ItemWideBadge({ uri, maxWidth, maxHeight }: ItemWideBadgeProps) {
  const [size, setSize] = useState<{ width?: number; height?: number }>({});
  if (!uri || !maxWidth || !maxHeight) return null;
  // Each side is limited on its own: with a maximum of 200 by 60, a 400 by 40 picture gets a 200
  // by 40 box.
  const width = size.width !== undefined && size.width <= maxWidth ? size.width : maxWidth;
  const height = size.height !== undefined && size.height <= maxHeight ? size.height : maxHeight;
  return (
    <View style={{ width, height }} testID="item-badge-wide">
      <TVLCachedImage
        source={{ uri }}
        resizeMode="contain"
        style={{ width, height }}
        onLoad={(event) => setSize({ width: event.source.width, height: event.source.height })}
      />
    </View>
  );
}
