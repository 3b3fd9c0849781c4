/*
 * Draws the community's events as a scrolling list of cards and loads them through the community
 * store. The screen never uses the result of a load call directly: it watches the store's list and
 * load status, and these choose between loader, failure notice and cards. Opening, retrying and
 * liking therefore all go through the same store call. Comments open in a sheet that sits beside
 * the list and is driven by the comments hook.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLSeparator } from '@/.uikit/components/separator/tvl-separator';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { useStore } from '@/stores/StoreContext';
import { cardActions } from './cardActions';
import { CommentsModal } from './CommentsModal';
import type { CommunityNavigation } from './communityActions';
import { TVLCommunityPost } from './TVLCommunityPost';
import { useCommentsSheet } from './useCommentsSheet';

export interface EventsListScreenProps {
  navigation?: CommunityNavigation & { setOptions(options: object): void };
}

/** Every community event as a card; loaded once when the screen opens. */
export const EventsListScreenComponent = observer(function EventsListScreenComponent({
  navigation,
}: EventsListScreenProps) {
  const store = useStore();
  const { communityStore } = store;
  const title = store.L8n.l('community.event.title');
  const sheet = useCommentsSheet(store);

  // Runs before the screen is painted, so the header does not flash an older title, and again when
  // the translated title changes.
  useLayoutEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  // The effect depends on the store object alone, so redraws caused by the load itself do not
  // start another one.
  useEffect(() => {
    void communityStore.getEvents();
  }, [communityStore]);

  const reloadAfterLike = () => void communityStore.getEvents();
  // Read during render so that the observer redraws on their changes. The first render comes
  // before the effect has asked for anything, which is why an idle status with no events counts as
  // loading below.
  const { events, eventsLoad } = communityStore;
  // Events held before a failed reload stay shown; with none held the failure is told, not drawn as no events.
  if (!events.length && (eventsLoad.isLoading || eventsLoad.status === 'idle')) return <Loader />;
  if (!events.length && eventsLoad.hasFailed) {
    return (
      <LoadFailedNotice
        localized={(key) => store.L8n.l(key)}
        onRetry={() => void communityStore.getEvents()}
        testID="community-events-failed"
      />
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="community-events">
        <TVLHeadlineText size="h1" containerStyle={styles.title}>
          {title}
        </TVLHeadlineText>
        {events.map((event, index) => (
          <View key={event._id}>
            {index > 0 ? <TVLSeparator size={20} /> : null}
            <TVLCommunityPost
              post={event}
              {...cardActions(store, navigation, event, { reloadAfterLike, openComments: sheet.open })}
            />
          </View>
        ))}
      </ScrollView>
      <CommentsModal {...sheet.modalProps} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingBottom: 40 },
  title: { marginBottom: 12 },
});
