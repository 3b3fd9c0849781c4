/*
 * Draws one post of the media strip as two separate press areas: the picture, which asks the
 * parent to zoom, and the author line, which opens the post. The strip's height is given and the
 * width follows from it, first as a square and then from the size reported when the picture loads.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';
import { mediaPictureWidth, type MediaImage } from './mediaImages';

export interface ItemMediaPhotoProps {
  post: { data: MediaImage };
  index: number;
  /**
   * Receives this post's own index, which the parent uses to pick the picture in its zoom modal.
   */
  zoomImage: (index: number) => void;
  height: number;
}

/**
 * Pressable calls a style function with its press state, so the dimming needs no state of its own
 * here.
 */
const pressedOpacity = ({ pressed }: { pressed: boolean }) => (pressed ? { opacity: buildConfig.defaultActiveOpacity } : null);

/** One post of the media strip: its picture, then its author and counts, which open the post. */
export function ItemMediaPhoto({ post, index, zoomImage, height }: ItemMediaPhotoProps) {
  // Zeros mean "not loaded yet" and make mediaPictureWidth return the height. A load event without
  // a source size leaves them at zero.
  const [natural, setNatural] = useState({ w: 0, h: 0 });
  const { src, postLink, avatarUrl, username, likeCountShort, commentCountShort } = post.data;
  // At height 200 a picture of 300 by 400 narrows from 200 to 150 once loaded. The column shares
  // this width, so the author line always fits under the picture.
  const width = mediaPictureWidth(height, natural);
  const openPost = () => {
    // A post that cannot be opened is simply not opened.
    if (postLink) URLBrowser.openURL(postLink).catch(() => undefined);
  };
  return (
    <View style={[styles.column, { width }]} testID={`item-media-photo-${index}`}>
      <Pressable onPress={() => zoomImage(index)} style={pressedOpacity} testID={`item-media-picture-${index}`}>
        <TVLCachedImage
          source={{ uri: src }}
          style={{ width, height }}
          resizeMode="cover"
          onLoad={(event) => setNatural({ w: event.source?.width ?? 0, h: event.source?.height ?? 0 })}
        />
      </Pressable>
      <Pressable onPress={openPost} style={(state) => [styles.author, pressedOpacity(state)]} testID={`item-media-post-${index}`}>
        {avatarUrl ? <TVLCachedImage source={{ uri: avatarUrl }} style={styles.avatar} resizeMode="contain" /> : null}
        <Text numberOfLines={1} style={[styles.username, { color: colorPalette.color1 }]}>
          {username}
        </Text>
        <MaterialGlyphs name="favorite-border" size={18} color="#000" />
        <Text style={styles.count}>{likeCountShort}</Text>
        <MaterialGlyphs name="chat-bubble-outline" size={18} color="#000" />
        <Text style={styles.count}>{commentCountShort}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The username takes the spare
 * width and so keeps the counts at the right edge.
 */
const styles = StyleSheet.create({
  column: { marginRight: 8 },
  author: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  username: { flex: 1, fontSize: 12, marginRight: 6 },
  count: { fontSize: 12, marginLeft: 2, marginRight: 6 },
});
