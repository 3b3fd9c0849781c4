import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import type { CommunityUser, CommunityUserMeta } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';
import { checkAuthorization, type CommunityNavigation } from './communityActions';
import { isSubscribedTo, profileSubline } from './profileLines';
import { TVLCommunityAvatar } from './TVLCommunityAvatar';
import { TVLCommunityButton } from './TVLCommunityButton';
import { TVLCommunityPostActionButton } from './TVLCommunityPostActionButton';
import { TVLCommunityProfileInfoMeta } from './TVLCommunityProfileInfoMeta';

export interface TVLCommunityProfileInfoProps {
  user: CommunityUser;
  onPress?: () => void;
  /** The head of a member's profile screen. */
  full?: boolean;
  /** A card of the list of all members. */
  wide?: boolean;
  store: RootStore;
}

const FULL_COUNTERS = ['subscribers', 'selections', 'events', 'reviews'] as const;
const SHORT_COUNTERS = ['subscribers', 'products'] as const;

/** A counter the answer did not bring as a number has no figure to show: its line is left out. */
function countOf(user: CommunityUser, name: keyof CommunityUserMeta): number | null {
  const value: unknown = user.meta?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A member's card with the subscribe button: short in the feed's strip, wide in the list, full on the profile. */
export function TVLCommunityProfileInfo({
  user,
  onPress,
  full = false,
  wide = false,
  store,
}: TVLCommunityProfileInfoProps) {
  const navigation = useNavigation<CommunityNavigation>();
  const [isHeartFilled, setHeartFilled] = useState(false);
  const short = !full && !wide;
  const t = (key: string) => store.L8n.l(key);
  // A counter's caption agrees with its figure («128 подписчиков», «34 товара»).
  const counted = (name: string, count: number) => store.L8n.t(`community.profile.meta.${name}`, { count });
  const profile = store.communityIdentityStore.profile;
  // A change the backend took shows at once, before (and whether or not) the member's reload comes.
  const [confirmed, setConfirmed] = useState<{ user: CommunityUser; isSubscribed: boolean } | null>(null);
  const isSubscribed = confirmed?.user === user ? confirmed.isSubscribed : isSubscribedTo(user, profile);

  // One change at a time: a second tap before the card shows the answer would send the same change again.
  const [toggleSubscription, isChanging] = usePressGuard(async () => {
    if (!checkAuthorization(store, navigation)) return;
    const { communityStore } = store;
    const changed = await (isSubscribed ? communityStore.unsubscribeUser(user) : communityStore.subscribeUser(user)).catch(
      () => false,
    );
    if (!changed) {
      // The card keeps the state it shows; the shopper must know the tap did not take.
      store.showToast('community.profile.subscriptionFailed');
      return;
    }
    setConfirmed({ user, isSubscribed: !isSubscribed });
    if (full) await communityStore.getUser(user._id);
    else await communityStore.getUsers();
  });

  const description = wide && user.description ? user.description : '';

  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      disabled={full}
      onPress={onPress}
      style={[styles.card, short ? styles.short : styles.stretched]}
      testID={`community-profile-card-${user._id}`}
    >
      <View style={styles.head}>
        <TVLCommunityAvatar size={full ? 'l' : 'm'} avatarUrl={user.avatar} />
        <View style={styles.names}>
          <TVLBodyText numberOfLines={1} weight={full ? 'bold' : 'regular'} testID="community-profile-name">
            {user.name}
          </TVLBodyText>
          <TVLBodyText numberOfLines={1} size="s" color="#8A8A8A" testID="community-profile-subline">
            {profileSubline(user, short)}
          </TVLBodyText>
        </View>
        {wide ? (
          <TVLCommunityPostActionButton
            icon={isHeartFilled ? 'like-selected' : 'like'}
            onPress={() => setHeartFilled(!isHeartFilled)}
            testID="community-profile-heart"
          />
        ) : null}
      </View>
      {description ? (
        <TVLBodyText size="s" color="#8A8A8A" containerStyle={styles.gap} testID="community-profile-description">
          {description}
        </TVLBodyText>
      ) : null}
      {full ? (
        <View style={[styles.counters, styles.gap]}>
          {FULL_COUNTERS.map((name) => {
            const value = countOf(user, name);
            return value === null ? null : (
              <TVLCommunityProfileInfoMeta key={name} value={value} caption={counted(name, value)} />
            );
          })}
        </View>
      ) : (
        <View style={styles.gap}>
          {SHORT_COUNTERS.map((name) => {
            const value = countOf(user, name);
            return value === null ? null : (
              <TVLBodyText key={name} size="s" testID={`community-profile-${name}`}>
                {`${value} ${counted(name, value)}`}
              </TVLBodyText>
            );
          })}
        </View>
      )}
      <TVLCommunityButton
        type={isSubscribed ? 'unsubscribe' : 'subscribe'}
        text={t(isSubscribed ? 'community.profile.unsubscribeButton' : 'community.profile.subscribeButton')}
        size={full ? 'medium' : 'small'}
        onPress={() => void toggleSubscription()}
        disabled={isChanging}
        containerStyles={styles.gap}
        testID="community-profile-subscribe"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: buildConfig.todayCardBorderRadius,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  short: { width: 182, height: 155, justifyContent: 'space-between' },
  stretched: { width: '100%' },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
});
