/*
 * Draws a product's secondary clips under a headline, or nothing at all when there are none. The
 * filter picks the clips, the component works out the width of one page and hands the clips to the
 * snapping list, and each cell plays its clip through the connected video item. Settings decide
 * sound, autoplay, bottom padding and whether a clip keeps its own proportions.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { TVLConnectedVideoItem } from '@/.uikit/components/video/tvl-connected-video-item';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PageList } from './PageList';

interface ReviewVideo {
  url: string;
  main?: boolean;
  title?: string | null;
  image?: string | null;
}

/** The product's videos that are not the gallery's: the shoppers' and the brand's clips under the page body. */
export function reviewVideosOf(item: Item): ReviewVideo[] {
  // The cast checks nothing at run time, so an entry passes only when it is present, has a
  // non-empty string address and is not flagged as main. A missing list gives an empty array.
  return ((item.videos ?? []) as ReviewVideo[]).filter((video) => !!video && typeof video.url === 'string' && !!video.url && !video.main);
}

export interface ItemReviewVideosProps {
  item: Item;
  trackVideoWatched?: (url: string) => void;
}

/** A headline and a sideways slider of the product's secondary videos, one page per video. */
export const ItemReviewVideos = observer(function ItemReviewVideos({ item, trackVideoWatched }: ItemReviewVideosProps) {
  const { settingsStore, L8n } = useStore();
  const videos = reviewVideosOf(item);
  if (!videos.length) return null;
  // A tablet gives the row what is left beside the page column: a window of 1024 and a page of 600
  // leave 424.
  const width = LayoutUtil.isTablet ? LayoutUtil.windowWidth - LayoutUtil.pageWidth : LayoutUtil.windowWidth;
  // When set, the cell has no fixed height and the clip's own proportions decide it; otherwise
  // cell and player are both half the row's width high.
  const fullHeight = !!settingsStore.itemVideoSliderContainFullHeight;
  const sound = settingsStore.itemReviewsVideoSlider ?? {};
  // Sound has to be asked for: without the setting the clips are muted, and an unmuted clip
  // without a volume still gets 0.
  const muted = sound.isMuted ?? true;
  const padded = !!settingsStore.addItemImagePadding;
  return (
    <View testID="item-review-videos">
      <TVLHeadlineText size="h2" containerStyle={styles.title}>
        {item.videosTitle || L8n.t('itemScreen.videosTitle')}
      </TVLHeadlineText>
      <PageList
        data={videos}
        keyExtractor={(video) => video.url}
        itemFullWidth={width - 24}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="item-review-videos-list"
        renderItem={({ item: video }) => (
          <View
            style={[styles.cell, { width: width - 32 }, fullHeight ? null : { height: width / 2 }, padded ? styles.padded : null]}
            testID="item-review-video"
          >
            {video.title ? <Text style={styles.videoTitle}>{video.title}</Text> : null}
            <TVLConnectedVideoItem
              videoUrl={video.url}
              previewImage={video.image ?? undefined}
              volume={muted ? 0 : (sound.volume ?? 0)}
              muted={muted}
              shouldPlay={!!settingsStore.autoplayOnItemScreen}
              trackVideoWatched={trackVideoWatched}
              useVideoAspectRatio={fullHeight}
              style={[{ width: width - 32, borderRadius: buildConfig.todayCardBorderRadius }, fullHeight ? null : { height: width / 2 }]}
            />
          </View>
        )}
      />
    </View>
  );
});

/**
 * The list's step of width - 24 is the cell's width - 32 plus its two side margins of 4, so a
 * margin changed here must change the step too. At 375 the cell is 343 wide and starts at 12 + 4 =
 * 16, level with the headline.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
  list: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: 12 },
  cell: { marginHorizontal: 4, overflow: 'hidden' },
  padded: { paddingBottom: 32 },
  videoTitle: { fontSize: 16, marginTop: 16, marginBottom: 8 },
});
