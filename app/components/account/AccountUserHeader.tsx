/*
 * Reads the user's details, the profile settings and the sign-in state from three stores and lays
 * them out as one centred block. Because the component is an observer, a change in an observable
 * value it read while rendering draws it again. A single flag decides both the block's height and
 * whether the achievements list is mounted, so the two can't disagree. Presses in that list go
 * straight to the callbacks the parent passed in.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { AchievementsListComponent } from './AchievementsListComponent';
import { EmailStatusRow, type EmailStatusRowProps } from './EmailStatusRow';

export interface AccountUserHeaderProps {
  onAchievementPress: (id: unknown) => void;
  onScanPress: () => void;
  /**
   * Borrowed from the e-mail row's own props, so a change of that type shows up here at compile
   * time.
   */
  localized: EmailStatusRowProps['localized'];
}

/** The user's name, phone and e-mail over the profile's background, closed by the achievements when they are on. */
export const AccountUserHeader = observer(function AccountUserHeader({
  onAchievementPress,
  onScanPress,
  localized,
}: AccountUserHeaderProps) {
  const { settingsStore, userDataStore, identityStore } = useStore();
  // Read inside the render so that MobX tracks these fields; values taken outside it would not
  // cause a redraw.
  const { name, phone, email } = userDataStore;
  const background = settingsStore.userProfileBackgroundImg;
  // Both the setting and a non-empty token are needed: with the setting on but no token, the
  // header stays 200 high and has no list.
  const withAchievements = !!settingsStore.achievements && !!identityStore.token;
  return (
    <View
      style={[
        styles.header,
        sharedStyles.strongShadowStyle,
        {
          height: withAchievements ? 259 : 200,
          backgroundColor: settingsStore.userProfileBackgroundColor || colorPalette.color1,
        },
      ]}
      testID="account-user-header"
    >
      {background ? (
        <>
          <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : null}
      <Text style={[styles.name, { color: colorPalette.color3 }]} testID="account-user-name">
        {name}
      </Text>
      <Text style={[styles.phone, { color: colorPalette.color3 }]} testID="account-user-phone">
        {phone}
      </Text>
      <EmailStatusRow
        email={email}
        emailStatus={identityStore.profile?.emailStatus ?? ''}
        confirmEmail={() => identityStore.confirmEmail()}
        localized={localized}
      />
      {withAchievements ? (
        <AchievementsListComponent onItemPress={onAchievementPress} onScanButtonPress={onScanPress} />
      ) : null}
    </View>
  );
});

/**
 * The header clips its children, which keeps the picture within the current height. The
 * half-opaque veil is drawn after the picture and before the texts, so it darkens only the former.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', overflow: 'hidden' },
  veil: { backgroundColor: 'black', opacity: 0.5 },
  name: { fontSize: 24, marginTop: 50, textAlign: 'center' },
  phone: { fontSize: 14, marginTop: 12 },
});
