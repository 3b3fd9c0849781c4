/*
 * Turns the tags setting into a row of pressable chips, or into nothing when no list applies. The
 * setting may be one list for the whole feed or a map of lists by tab; both are narrowed to a
 * single array, filtered, and drawn as chips whose press reports to analytics and then opens the
 * link.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { OpacityTouchable } from '@/.uikit/components/touchable/tvl-opacity-touchable';
import type { SearchTag } from '@/stores/settings/feedSettings';
import { useStore } from '@/stores/StoreContext';
import { openUrl } from '@/utils/contentUtils';
import { ownEntry } from '@/utils/values';

export interface TodayTagsComponentProps {
  /**
   * Only the first entry is used, and only when the setting is a map.
   */
  todayTag?: readonly string[] | null;
}

/** The popular searches under the feed: a headline and chips that each open a link. */
export const TodayTagsComponent = observer(function TodayTagsComponent({ todayTag }: TodayTagsComponentProps) {
  const { settingsStore, IoC, L8n } = useStore();
  const setting = settingsStore.todaySearchTags;
  if (!setting) return null;
  // A list wins whatever the tab is. For a map, `['all']` picks the list under `all`, while a null
  // or empty `todayTag` gives undefined and the block is hidden by the next check.
  const tags: unknown = Array.isArray(setting) ? setting : todayTag?.[0] ? ownEntry(setting, todayTag[0]) : undefined;
  if (!Array.isArray(tags) || tags.length === 0) return null;
  // Entries that are null or lack a text or a link are dropped here, which is what makes the
  // `tag.link!` in the press handler hold.
  const shown = (tags as SearchTag[]).filter((tag) => tag?.text && tag.link);

  return (
    <View style={styles.block} testID="today-search-tags">
      <TVLHeadlineText size="h3">{settingsStore.todaySearchTagsTitle || L8n.t('today.searchTags')}</TVLHeadlineText>
      <View style={styles.chips}>
        {shown.map((tag) => (
          <OpacityTouchable
            key={`${tag.text}${tag.link}`}
            style={styles.chip}
            onPress={() => {
              // The report goes out before the link is opened, an order the component's test
              // checks.
              IoC.AnalyticsService.onTodaySearchTagTap(tag.text);
              openUrl(tag.link!);
            }}
          >
            <TVLBodyText size="m">{tag.text}</TVLBodyText>
          </OpacityTouchable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    backgroundColor: '#EFEFEF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
});
