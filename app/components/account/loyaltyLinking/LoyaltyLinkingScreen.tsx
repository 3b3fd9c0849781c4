/*
 * Shows the cards linked to the shopper's account, or an invitation to link the first one. The
 * list comes from the metadata of the identity in identityStore, so fetching the profile is what
 * refreshes it, either by pulling down or on focus after a confirmed link. The add button leads to
 * the request screen with the identifier type from the settings. With cards present it also needs
 * the backend's permission, while the invitation always has it.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { colorPalette } from '@/utils/colorPalette';

/**
 * Set by the confirmation screen after a successful link; left out when the shopper returns
 * without one.
 */
export type LoyaltyLinkingParams = { reloadProfile?: boolean };

export interface LoyaltyLinkingScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: 'LoyaltyLinkingRequest', params: { loyaltyLinkingIdType: string }): void;
    /**
     * Returns the function that removes the listener, which the screen keeps for its unmount.
     */
    addListener(event: 'focus', listener: () => void): () => void;
  };
  route?: { params?: LoyaltyLinkingParams };
}

/**
 * Describes backend data that is cast and not checked, so each field is optional and the row has
 * to cope with gaps.
 */
interface LinkedCard {
  name?: string;
  status?: string;
  cardNumber?: string;
}

/** The family account: the cards linked to the shopper's, or a prompt to start one. */
class LoyaltyLinking extends LocalizedComponent<LoyaltyLinkingScreenProps> {
  /**
   * Stays null when there is no navigation, which makes the call on unmount a no-op.
   */
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: LoyaltyLinkingScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('account.loyaltyLinking.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Coming back from the confirmation returns to this mounted screen, so componentDidMount does
    // not run again; the focus event is what notices the return.
    this.unsubscribeFocus =
      this.props.navigation?.addListener('focus', () => {
        // The params are read when the event fires, not when the listener is added, as popTo
        // supplies them later.
        if (this.props.route?.params?.reloadProfile) void this.props.store!.identityStore.fetchProfile();
      }) ?? null;
  }

  componentWillUnmount() {
    // The listener closes over this component, so it is removed before the base class cleans up.
    this.unsubscribeFocus?.();
    this.superComponentWillUnmount();
  }

  /**
   * An identity not yet loaded gives an empty object, so render shows the invitation instead of
   * failing. The values stay unknown to make each reader check them.
   */
  private get metadata() {
    return (this.props.store!.identityStore.identity?.metadata ?? {}) as {
      linkedCards?: unknown;
      canLinkCards?: unknown;
    };
  }

  /**
   * An arrow field keeps its this when handed to the button as onPress. The type is read at the
   * press, so a settings change since the last render is respected.
   */
  openRequest = () =>
    this.props.navigation?.navigate('LoyaltyLinkingRequest', {
      loyaltyLinkingIdType: this.props.store!.settingsStore.loyaltyLinkingIdType,
    });

  /**
   * Makes no check of its own: the branch with cards asks for canLinkCards to be exactly true
   * before calling it, the invitation does not.
   */
  private renderAdd() {
    return (
      <View style={styles.add} testID="loyalty-linking-add">
        <TVLButton label={this.localized('account.loyaltyLinking.addButtonText')} onPress={this.openRequest} />
      </View>
    );
  }

  render() {
    const store = this.props.store!;
    // Anything but an array counts as no cards, so malformed metadata leads to the invitation. The
    // elements are not checked: a card without a status still gets a row, with nothing before the
    // separator.
    const cards = Array.isArray(this.metadata.linkedCards) ? (this.metadata.linkedCards as LinkedCard[]) : [];
    // Has no guaranteed type, so the image is drawn only for a non-empty string; otherwise the
    // invitation starts with its title.
    const promptImage = store.settingsStore.loyaltyLinking?.promptImageUrl;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={cards.length ? styles.content : styles.prompt}
        refreshControl={
          <RefreshControl
            refreshing={!!store.identityStore.reloading}
            onRefresh={() => void store.identityStore.fetchProfile()}
          />
        }
        testID="loyalty-linking"
      >
        {cards.length ? (
          <>
            <View style={[styles.group, { borderColor: colorPalette.neutral2 }]}>
              {cards.map((card, index) => (
                <View
                  key={`${card.cardNumber ?? ''}-${card.name ?? ''}`}
                  style={[styles.row, index > 0 ? { borderTopColor: colorPalette.neutral2, borderTopWidth: 1 } : null]}
                  testID="loyalty-linking-card"
                >
                  <TVLBodyText weight="bold">{card.name}</TVLBodyText>
                  <Text
                    style={{ color: colorPalette.neutral1 }}
                  >{`${card.status ?? ''} ⸱ ${card.cardNumber ?? ''}`}</Text>
                </View>
              ))}
            </View>
            {this.metadata.canLinkCards === true ? this.renderAdd() : null}
          </>
        ) : (
          <>
            {typeof promptImage === 'string' && promptImage ? (
              <Image source={{ uri: promptImage }} resizeMode="contain" style={styles.image} />
            ) : null}
            <TVLHeadlineText textAlign="center">{this.localized('account.loyaltyLinking.promptTitle')}</TVLHeadlineText>
            <TVLBodyText textAlign="center" containerStyle={styles.promptText}>
              {this.localized('account.loyaltyLinking.promptText')}
            </TVLBodyText>
            {this.renderAdd()}
          </>
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  prompt: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  group: { borderWidth: 1, borderRadius: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  image: { width: 170, height: 170, marginBottom: 16 },
  promptText: { marginVertical: 16 },
  add: { alignSelf: 'stretch', marginTop: 16 },
});

export const LoyaltyLinkingScreen = injectStore(observerClass(LoyaltyLinking));
