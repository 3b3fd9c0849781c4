/*
 * Maps the configured buttons to line objects and leaves their drawing to TodayInfoLines, apart
 * from the icon. The tags follow a setting of their own, so they can show when there are no
 * buttons.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { TodayScreenButton } from '@/stores/settings/feedSettings';
import { useStore } from '@/stores/StoreContext';
import { URLBrowser } from '@/utils/URLBrowser';
import { TodayInfoLines } from './TodayInfoLines';
import { TodayTagsComponent } from './TodayTagsComponent';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** The lines under the feed's cards: the configured buttons (a feed page or a web address), then the search tags. */
export const TodayInfo = observer(function TodayInfo() {
  const { settingsStore, todayStore } = useStore();
  // Title, address and icon together make the key, so that combination has to be unique among the
  // buttons.
  const lines = (settingsStore.todayScreenButtons ?? []).map((button: TodayScreenButton) => ({
    key: `${button.title}${button.url}${button.icon}`,
    title: button.title,
    icon: button.icon ? <Image source={{ uri: button.icon }} style={styles.lineIcon} resizeMode="contain" /> : null,
    // A feed page wins over a web address when a button has both, and a button with neither does
    // nothing. Encoding keeps the id one path segment: 'a/b' becomes 'a%2Fb'. A link that fails to
    // open is ignored, with no unhandled rejection.
    onPress: () => {
      if (button.todayId) {
        openLinkByPolicy(`${buildConfig.urlSchema}://today/content/${encodeURIComponent(String(button.todayId))}`).catch(
          () => undefined,
        );
      } else if (button.url) {
        URLBrowser.openURL(button.url).catch(() => undefined);
      }
    },
  }));
  return (
    <View>
      <TodayInfoLines lines={lines} testID="today-info" />
      {settingsStore.todaySearchTags ? <TodayTagsComponent todayTag={todayStore.getTabRequestTags()} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  lineIcon: { width: 20, height: 20 },
});
