/*
 * Draws the community tab from three independently loaded lists: posts, members and events.
 * Gaining focus starts the loads, the store keeps the lists and their statuses, and each render
 * decides from these between a loader, sections and one failure notice. Cards, retries and the
 * reload after a like call back into the store and never change the lists here. The add menu and
 * the comments sheet lie over the feed, with their state held in this component and in the
 * comments hook.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLSeparator } from '@/.uikit/components/separator/tvl-separator';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import buildConfig from '@/config/buildConfig';
import type { CommunityPost } from '@/stores/community/communityRecords';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { useStore } from '@/stores/StoreContext';
import { cardActions } from './cardActions';
import { CommentsModal } from './CommentsModal';
import { CommunityAddMenu } from './CommunityAddMenu';
import { CommunityIcon } from './CommunityIcon';
import { checkAuthorization, type CommunityNavigation } from './communityActions';
import { TVLCommunityPost } from './TVLCommunityPost';
import { TVLConnectedCommunityProfileInfo } from './TVLConnectedCommunityProfileInfo';
import { useCommentsSheet } from './useCommentsSheet';

export interface FeedScreenProps {
  navigation?: CommunityNavigation & { setOptions(options: object): void };
}

/**
 * The pause between hiding the add menu and navigating to the chosen screen.
 */
const MENU_TO_SCREEN_MS = 500;

function Heading({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={onPress}
      style={styles.heading}
      testID={testID}
    >
      <TVLHeadlineText size="h3">{text}</TVLHeadlineText>
      <CommunityIcon name="right-arrow" size={16} />
    </TouchableOpacity>
  );
}

/** The community tab: posts, a strip of members and the first two events. */
export const FeedScreenComponent = observer(function FeedScreenComponent({ navigation }: FeedScreenProps) {
  const store = useStore();
  const { communityStore } = store;
  const l = (key: string) => store.L8n.l(key);
  const [isMenuVisible, setMenuVisible] = useState(false);
  const sheet = useCommentsSheet(store);
  // A ref, because the handle has to survive redraws without causing one, and the unmount cleanup
  // must see the latest value.
  const menuTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Opens the menu only when the authorization check passes. The callback stays the same between
  // renders as long as the store and navigation do, so the header options below are not set again
  // on each render.
  const openMenu = useCallback(() => {
    if (checkAuthorization(store, navigation)) setMenuVisible(true);
  }, [store, navigation]);

  const title = l('tabs.community');
  useLayoutEffect(() => {
    navigation?.setOptions({
      title,
      // The navigator draws this button outside the component's own tree. It works with the
      // openMenu it was given, which is why openMenu is among the effect's dependencies.
      headerRight: () => (
        <TouchableOpacity onPress={openMenu} style={styles.addButton} testID="community-feed-add">
          <CommunityIcon name="add" size={20} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, openMenu]);

  // Must keep its identity between renders. The focus effect runs again whenever it is given a new
  // function, so an inline one would reload on each redraw, and the loads themselves cause
  // redraws.
  const loadFeed = useCallback(() => {
    void communityStore.getPosts();
    void communityStore.getEvents();
    void communityStore.getUsers();
  }, [communityStore]);
  useFocusEffect(loadFeed);
  // Cancels a pending menu choice on unmount, so the timer cannot navigate on behalf of a screen
  // that is gone.
  useEffect(
    () => () => {
      if (menuTimer.current) clearTimeout(menuTimer.current);
    },
    [],
  );

  // A card can stand in either list, so both are reloaded whichever one was liked. Members are
  // left alone.
  const reloadAfterLike = () => {
    void communityStore.getPosts();
    void communityStore.getEvents();
  };
  // Used for posts and events alike, so both kinds get the same actions and the same reload.
  const card = (post: CommunityPost) => (
    <TVLCommunityPost
      key={post._id}
      post={post}
      {...cardActions(store, navigation, post, { reloadAfterLike, openComments: sheet.open })}
    />
  );
  // Puts a separator before each node but the first: three cards get two separators. The wrappers
  // are keyed by position, while the card inside carries its record's id, so a different post
  // arriving at the same position gets a fresh card.
  const spaced = (nodes: ReactNode[]) =>
    nodes.map((node, index) => (
      <View key={index}>
        {index > 0 ? <TVLSeparator size={20} /> : null}
        {node}
      </View>
    ));

  // The menu starts to close at once and navigation follows 500 ms later. The handle is kept so
  // that leaving the screen in between cancels it.
  const chooseFromMenu = (route: 'AddEvent' | 'AddPost') => {
    setMenuVisible(false);
    menuTimer.current = setTimeout(() => navigation?.navigate(route), MENU_TO_SCREEN_MS);
  };

  // Read during render so the observer follows the lists as well as their statuses.
  const { posts, events, users, postsLoad, eventsLoad, usersLoad } = communityStore;
  // A list that failed with nothing of it held is told in its place; one held before stays shown.
  const unshown = {
    posts: postsLoad.hasFailed && !posts.length,
    users: usersLoad.hasFailed && !users.length,
    events: eventsLoad.hasFailed && !events.length,
  };
  // Works from the flags of the render that drew the notice. With posts and events missing but
  // members held, it asks for posts and events and leaves members alone.
  const retryFailed = () => {
    if (unshown.posts) void communityStore.getPosts();
    if (unshown.users) void communityStore.getUsers();
    if (unshown.events) void communityStore.getEvents();
  };
  // One notice for the feed, where the first list that failed would be.
  const noticeAt = (['posts', 'users', 'events'] as const).find((name) => unshown[name]);
  // Returns the notice for one place only and null for the others. If members and events failed,
  // it stands where the members would be, and its button retries both.
  const notice = (name: 'posts' | 'users' | 'events') =>
    noticeAt === name ? (
      <View style={styles.section}>
        <LoadFailedNotice localized={l} onRetry={retryFailed} testID="community-feed-failed" />
      </View>
    ) : null;
  const isShowingNothing = !posts.length && !users.length && !events.length;
  // Idle counts as waiting because the first render happens before the focus effect has started
  // the loads. Once no list is waiting, an empty feed falls through to the notice instead of
  // loading forever.
  const isWaiting = [postsLoad, usersLoad, eventsLoad].some((list) => list.isLoading || list.status === 'idle');

  // Placed second in the root view in both returns below, so React keeps the menu and the sheet
  // mounted when the loader gives way to the feed.
  const overlays = (
    <>
      <CommunityAddMenu visible={isMenuVisible} l={l} onChoose={chooseFromMenu} onClose={() => setMenuVisible(false)} />
      <CommentsModal {...sheet.modalProps} />
    </>
  );
  // Both conditions are needed: a refresh with something already shown keeps the feed in view, and
  // a feed whose lists all failed must reach its notice.
  if (isShowingNothing && isWaiting) {
    return (
      <View style={styles.screen} testID="community-feed-loading">
        <Loader />
        {overlays}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="community-feed">
        {notice('posts')}
        {posts.length ? (
          <View style={styles.section} testID="community-feed-posts">
            <TVLHeadlineText size="h1" containerStyle={styles.sectionTitle}>
              {title}
            </TVLHeadlineText>
            {spaced(posts.map(card))}
          </View>
        ) : null}
        {notice('users')}
        {users.length ? (
          <View style={styles.section} testID="community-feed-users">
            <Heading
              text={l('community.feed.joinToCommunity')}
              onPress={() => navigation?.navigate('UsersList')}
              testID="community-feed-users-heading"
            />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {users.map((user, index) => (
                <View key={user._id} style={index > 0 ? styles.stripGap : null}>
                  <TVLConnectedCommunityProfileInfo
                    user={user}
                    onPress={() => navigation?.navigate('UserProfile', { id: user._id, name: user.name })}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {notice('events')}
        {events.length ? (
          <View style={styles.section} testID="community-feed-events">
            <Heading
              text={l('community.feed.popularEvents')}
              onPress={() => navigation?.navigate('EventsList')}
              testID="community-feed-events-heading"
            />
            {spaced(events.slice(0, 2).map(card))}
          </View>
        ) : null}
      </ScrollView>
      {overlays}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  strip: { paddingVertical: 6, paddingHorizontal: 2 },
  stripGap: { marginLeft: 10 },
  addButton: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16 },
});
