/*
 * Draws the community members from the shared store. Mounting asks the store to load; the answer
 * is not used directly but arrives through the observed list and its load status, which choose
 * between loader, failure notice and cards. Members already held take precedence over both other
 * states, so a reload or its failure never blanks the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { useStore } from '@/stores/StoreContext';
import type { CommunityNavigation } from './communityActions';
import { TVLConnectedCommunityProfileInfo } from './TVLConnectedCommunityProfileInfo';

export interface UsersListScreenProps {
  navigation?: CommunityNavigation & { setOptions(options: object): void };
}

/** Every community member as a wide card. */
export const UsersListScreenComponent = observer(function UsersListScreenComponent({
  navigation,
}: UsersListScreenProps) {
  const store = useStore();
  const title = store.L8n.l('community.users.title');

  // A layout effect puts the title into the header before the screen is painted; it runs again
  // when the language changes the text.
  useLayoutEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    void store.communityStore.getUsers();
  }, [store]);

  // Read during render so that the observer subscribes to them and redraws when a load changes
  // either.
  const { users, usersLoad } = store.communityStore;
  // `idle` counts as loading because the first draw comes before the effect that starts the load;
  // without it an empty list would flash.
  if (!users.length && (usersLoad.isLoading || usersLoad.status === 'idle')) return <Loader />;
  // A finished load with no members passes both checks and shows the headline alone.
  if (usersLoad.hasFailed && !users.length) {
    return (
      <LoadFailedNotice
        localized={(key) => store.L8n.l(key)}
        onRetry={() => void store.communityStore.getUsers()}
        testID="community-users-failed"
      />
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="community-users">
      <TVLHeadlineText size="h1" containerStyle={styles.gap}>
        {title}
      </TVLHeadlineText>
      {users.map((user) => (
        <View key={user._id} style={styles.gap}>
          <TVLConnectedCommunityProfileInfo
            user={user}
            wide
            onPress={() => navigation?.navigate('UserProfile', { id: user._id, name: user.name })}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingBottom: 40 },
  gap: { marginBottom: 12 },
});
