/*
 * Draws a horizontal row of story previews from the stories store, styled by the `stories`
 * settings. On mount it reloads the store and then warms the image cache with the opening pictures
 * of the leading stories. Rendering goes on independently of that: it shows whatever `data` holds
 * and, as an observer, redraws when observables it reads change. A tap reports the story to
 * analytics and then navigates to the viewer with the story and its index.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import type { Stories } from '@/core/models/Stories';
import { ImagePreloader } from '@/platform/imagePreloader';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { storyPreviewLook } from './storyPreviewFrame';

export interface StoriesSliderProps {
  /**
   * Without `navigation` a tap is still tracked, but no viewer opens.
   */
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
}

// The viewer's first pages: only the first two stories are fetched ahead.
const PRELOADED_STORIES = 2;

/** The home feed's strip of story previews; a tap opens the stories viewer at that story. */
export const StoriesSlider = observer(function StoriesSlider({ navigation }: StoriesSliderProps) {
  const store = useStore();
  const storiesStore = store.storiesStore;
  // Missing settings become an empty object, so the reads of `setting` below need no null checks
  // and optional parts are simply left out.
  const setting = store.settingsStore.stories ?? {};

  // Runs once per store instance, not once per render, so the data change caused by the reload
  // cannot start another reload.
  useEffect(() => {
    if (!storiesStore) return;
    let active = true;
    void storiesStore.reload().then(() => {
      // The strip may unmount, or get another store, while the reload is under way; the flag then
      // drops the late result before any download starts.
      if (!active) return;
      // `data` is read after the reload, so the fresh list counts. The slice comes before the
      // filter: a video or an empty story among the first two is dropped, not replaced by the
      // third story, and the result may be an empty list.
      const pictures = (storiesStore.data ?? [])
        .slice(0, PRELOADED_STORIES)
        .map((story) => story.content?.[0]?.url)
        // Videos would go through the caching proxy, which this build does not run.
        .filter((url): url is string => !!url && !url.endsWith('mp4'))
        .map((url) => OptimizeImage(1080, 0, url));
      void ImagePreloader.preload(pictures);
    });
    return () => {
      active = false;
    };
  }, [storiesStore]);

  const stories = storiesStore?.data ?? [];
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, whether or not there are stories.
  if (!stories.length) return null;
  // A title or a subtitle alone is enough to turn the flat strip into a white card with a shadow.
  const carded = !!setting.title || !!setting.subtitle;

  const onPressStory = (story: Stories, index: number) => {
    void store.IoC.AnalyticsService.trackOpenStory(story);
    navigation?.navigate('StoriesModal', { screen: 'Stories', params: { story, startIndex: index } });
  };

  const renderStory = ({ item: story, index }: { item: Stories; index: number }) => {
    const hasNews = !!story.hasNews;
    // The look depends on both the settings and the unseen state, so it is worked out per story;
    // it supplies the picture size, the corner radius and the optional frame.
    const look = storyPreviewLook(setting, hasNews);
    const frame = look.frame;
    // Built once and placed either inside the frame or bare. The title is laid over the picture
    // only when `bottomTitle` is off; otherwise it goes below, so it never appears twice.
    const picture = (
      <View>
        <TVLCachedImage
          source={{ uri: OptimizeImage(350, 0, story.mainImageUrl) }}
          resizeMode="cover"
          style={{ width: look.width, height: look.height, borderRadius: look.pictureRadius }}
        />
        {story.title && !setting.bottomTitle ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.veil,
              { borderRadius: look.pictureRadius },
              setting.circled ? styles.centred : styles.bottomLeft,
            ]}
          >
            <Text style={styles.overTitle} numberOfLines={2}>
              {story.title}
            </Text>
          </View>
        ) : null}
      </View>
    );
    // The touchable wraps picture, frame and bottom title, so a tap on the caption opens the story
    // too. The caption is held to the picture's width and sits 2.5 below a story with news and 5
    // below a seen one.
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onPressStory(story, index)}
        testID={`story-preview-${index}`}
      >
        {frame ? (
          <View
            style={{
              borderColor: frame.color,
              borderTopWidth: frame.width.top,
              borderLeftWidth: frame.width.sides,
              borderRightWidth: frame.width.sides,
              borderBottomWidth: frame.width.sides,
              borderRadius: frame.radius,
              paddingTop: frame.gap.top,
              paddingHorizontal: frame.gap.sides,
              paddingBottom: frame.gap.sides,
            }}
            testID={hasNews ? 'story-frame-news' : 'story-frame-seen'}
          >
            {picture}
          </View>
        ) : (
          picture
        )}
        {story.title && setting.bottomTitle ? (
          <Text
            style={[styles.bottomTitle, { width: look.width, marginTop: hasNews ? 2.5 : 5 }]}
            numberOfLines={setting.bottomTitleMultipleLines ? 2 : 1}
          >
            {story.title}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  // The side inset is added only to a flat strip, since a card brings its own padding. For circled
  // previews `paddingLeft` is more specific than `paddingHorizontal`, so a flat circled row starts
  // at 10 and ends at 16.
  return (
    <View style={carded ? [styles.card, sharedStyles.shadowStyle] : styles.flat} testID="today-stories">
      {setting.title ? <Text style={styles.title}>{setting.title}</Text> : null}
      {setting.subtitle ? (
        <Text style={[styles.subtitle, { color: colorPalette.color1 }]}>{setting.subtitle}</Text>
      ) : null}
      <FlatList
        horizontal
        data={stories}
        keyExtractor={(story, index) => String(story.id ?? index)}
        renderItem={renderStory}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[
          styles.row,
          carded ? null : styles.rowInset,
          setting.circled ? styles.circledRow : null,
        ]}
      />
    </View>
  );
});

/**
 * Only fixed values live here; sizes, radii and frame widths that follow the settings are set
 * inline above.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  flat: { width: '100%' },
  title: { fontSize: 24, fontWeight: '800' },
  subtitle: { fontSize: 14, marginBottom: 8 },
  row: { gap: 10, alignItems: 'flex-start' },
  rowInset: { paddingHorizontal: 16 },
  circledRow: { paddingTop: 15, paddingBottom: 10, paddingLeft: 10 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  bottomLeft: { justifyContent: 'flex-end', paddingLeft: 10, paddingRight: 5, paddingBottom: 10 },
  overTitle: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  bottomTitle: { fontSize: 13, textAlign: 'center' },
});
