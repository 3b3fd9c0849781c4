/*
 * Shows one member's profile: it loads the member named by the route, then draws the full card,
 * the tabs and a grid of pictures. The member comes from the store's shared record while the ids
 * match, and otherwise from the copy kept by the last successful load. The grid is filtered from
 * lists the feed already holds; this screen requests them only on a retry. Until a member is
 * there, a loader or a failure notice is shown, and the hooks have to stay above that early
 * return.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import buildConfig from '@/config/buildConfig';
import { onEveryShowing, type ShowingSource } from '@/navigation/onEveryShowing';
import type { CommunityPost, CommunityUser } from '@/stores/community/communityRecords';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { CommunityIcon } from './CommunityIcon';
import type { CommunityNavigation } from './communityActions';
import { placeholderOf, profileGridCell } from './profileGrid';
import { TVLCommunityProfileTabButton } from './TVLCommunityProfileTabButton';
import { TVLConnectedCommunityProfileInfo } from './TVLConnectedCommunityProfileInfo';

export interface UserProfileScreenProps {
  navigation?: CommunityNavigation & {
    setOptions(options: object): void;
  } & ShowingSource;
  route?: { params?: { id?: string; name?: string } };
}

/**
 * Indexed by the result of placeholderOf, so a new kind of placeholder needs an entry here as
 * well.
 */
const PLACEHOLDER_ICONS = {
  selections: 'placeholder-selections',
  events: 'placeholder-events',
  reviews: 'placeholder-reviews',
} as const;

/** A member's profile: the full card, then their selections and events as a grid of pictures. */
export const UserProfileScreenComponent = observer(function UserProfileScreenComponent({
  navigation,
  route,
}: UserProfileScreenProps) {
  const store = useStore();
  const { communityStore } = store;
  const id = route?.params?.id ?? '';
  const name = route?.params?.name ?? '';
  const [tab, setTab] = useState('selections');
  const [isRefreshing, setRefreshing] = useState(false);
  // Taken once when the profile opens: the feed's lists as they are then (again only after a retry of one that failed).
  const takeLists = () => ({
    selections: communityStore.posts.filter((post) => post.author?._id === id),
    events: communityStore.events.filter((post) => post.author?._id === id),
  });
  // Passing the function itself, not its result, lets React filter the lists for the initial state
  // instead of at each render.
  const [lists, setLists] = useState(takeLists);

  // A layout effect runs before the screen is painted, so the title is handed over without first
  // showing a frame that lacks it.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: name });
  }, [navigation, name]);

  // This screen's own member: the store's shared record follows whichever profile was opened last.
  const [member, setMember] = useState<CommunityUser | null>(null);
  // Tells a load that brought no usable member from one that has not finished; both leave member
  // null at first.
  const [hasFailed, setFailed] = useState(false);
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      // An answer without a member, or with another id, counts as a failure. The member kept from
      // before is not cleared, so a failed refresh leaves the drawn profile in place.
      const loaded = await communityStore.getUser(id);
      const isOwn = !!loaded && loaded._id === id;
      if (isOwn) setMember(loaded);
      setFailed(!isOwn);
    } finally {
      // In finally, so that the refresh spinner also stops when the request throws.
      setRefreshing(false);
    }
  }, [communityStore, id]);

  // Back from another member's profile, this one loads its own member again.
  useEffect(() => onEveryShowing(navigation, () => void load()), [load, navigation]);

  const shared = communityStore.currentUser;
  // The shared record, while it is this member's, is the newer one (a subscription reloads it).
  const user = shared && shared._id === id ? shared : member;
  if (!user) {
    // During a retry hasFailed is still true from the last attempt; checking isRefreshing swaps
    // the notice for the loader meanwhile.
    if (hasFailed && !isRefreshing) {
      return <LoadFailedNotice localized={(key) => store.L8n.l(key)} onRetry={() => void load()} testID="community-profile-failed" />;
    }
    // Also covers the first render, before the effect has started the load and while both flags
    // are still false.
    return <Loader />;
  }

  // A missing setting gives no tab row, and the screen then stays on its starting tab,
  // "selections".
  const tabs = store.settingsStore.profilePostTabsCommunity ?? [];
  // Tabs other than these two, such as "reviews", have no list here and end at the placeholder.
  const shown: CommunityPost[] = tab === 'selections' ? lists.selections : tab === 'events' ? lists.events : [];
  // The grid comes from the feed's list: one that failed with nothing held is told, not drawn as no records.
  const isEventsTab = tab === 'events';
  const source = isEventsTab ? communityStore.eventsLoad : tab === 'selections' ? communityStore.postsLoad : null;
  // items is the feed's whole list, not this member's part. If the feed holds ten posts and none
  // is by this member, the placeholder is right even after a failed reload; the notice is for a
  // failure that left nothing to filter.
  const hasSourceFailed = !!source && source.hasFailed && source.items.length === 0;
  // The lists must be taken again after the await: the grid draws the copy in state, so newly
  // loaded posts would not appear in it otherwise.
  const retrySource = async () => {
    await (isEventsTab ? communityStore.getEvents() : communityStore.getPosts());
    setLists(takeLists());
  };
  // A window 390 wide with a padding of 16 gives cells of 119.33 and asks for pictures 179 wide.
  const { side, pictureWidth } = profileGridCell(LayoutUtil.windowWidth, buildConfig.padding);
  const placeholder = placeholderOf(tab);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void load()} />}
      testID="community-user-profile"
    >
      <TVLConnectedCommunityProfileInfo user={user} full />
      {tabs.length ? (
        <View style={styles.tabs}>
          {tabs.map((entry) => (
            <TVLCommunityProfileTabButton
              key={entry}
              text={store.L8n.l(`community.profile.tabs.${entry}`)}
              active={entry === tab}
              onPress={() => setTab(entry)}
              containerStyles={styles.tab}
              testID={`community-profile-tab-${entry}`}
            />
          ))}
        </View>
      ) : null}
      {!shown.length && hasSourceFailed ? (
        <LoadFailedNotice
          localized={(key) => store.L8n.l(key)}
          onRetry={() => void retrySource()}
          testID="community-profile-grid-failed"
        />
      ) : shown.length ? (
        <View style={styles.grid} testID="community-profile-grid">
          {shown.map((post) => (
            <TouchableOpacity
              key={post._id}
              activeOpacity={buildConfig.defaultActiveOpacity}
              onPress={() => navigation?.navigate('Post', { id: post._id, title: post.title })}
              testID={`community-profile-cell-${post._id}`}
            >
              <Image
                source={{ uri: OptimizeImage(pictureWidth, 0, post.image) }}
                style={{ width: side, height: side }}
                resizeMode="cover"
              />
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        <View style={styles.placeholder} testID={`community-profile-placeholder-${placeholder}`}>
          <CommunityIcon name={PLACEHOLDER_ICONS[placeholder]} size={96} color="#D0D0D0" />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * The content's side padding must stay the value passed to profileGridCell; a larger one here
 * would leave too little width for three cells in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: buildConfig.padding, paddingBottom: 40 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  tab: { paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { width: '100%', height: 220, alignItems: 'center', justifyContent: 'center' },
});
