/*
 * Asks for the invitee's phone or card number and has the backend send a confirmation code. The
 * route parameter decides once, at construction, which of the two is asked for; it affects only
 * the texts, as both use the same field and the same request. The number, its validity and the
 * request state are held by loyaltyLinkingStore, which the confirmation screen reads next. That
 * screen opens only after a successful answer, and a failure shows an alert and leaves the shopper
 * here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AppAlert } from '@/platform/alert';
import { LoyaltyLinkingIdType } from '@/stores/loyaltyLinkingIdType';
import { colorPalette } from '@/utils/colorPalette';

import { errorMessageOf, succeeded } from './linkingAnswer';

/**
 * A plain string rather than a closed set, since the value is passed on from the settings.
 */
export type LoyaltyLinkingRequestParams = { loyaltyLinkingIdType?: string };

export interface LoyaltyLinkingRequestScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { navigate(route: 'LoyaltyLinkingConfirmation'): void };
  route?: { params?: LoyaltyLinkingRequestParams };
}

/** The invitee's phone or card number, for which the backend sends a code to the card's phone. */
class LoyaltyLinkingRequest extends LocalizedComponent<LoyaltyLinkingRequestScreenProps> {
  /**
   * Fixed for the life of the screen: a later change of the route params does not switch the
   * texts.
   */
  private readonly byCard: boolean;

  constructor(props: LoyaltyLinkingRequestScreenProps) {
    super(props);
    // Anything but the card type, a missing parameter included, means a phone number.
    this.byCard = props.route?.params?.loyaltyLinkingIdType === LoyaltyLinkingIdType.card;
    this.localizedScreenTitle = () => this.localized('account.loyaltyLinking.requestTitle');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // The store is shared with the confirmation screen, so each new visit resets the flow before
    // the shopper types, rather than going on from an earlier one.
    this.linking.resetFlow();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get linking() {
    return this.props.store!.loyaltyLinkingStore;
  }

  /**
   * Navigation waits for the answer because the confirmation screen takes its countdown and code
   * length from requestStatus.
   */
  request = async () => {
    const linking = this.linking;
    // A second press while the code is asked for sends nothing and opens nothing twice.
    if (linking.requestGuard.isBusy) return;
    await linking.requestLinking();
    // The outcome is read from the store, not from the awaited call, so it must be read after the
    // await.
    const answer = linking.requestStatus;
    if (succeeded(answer)) {
      this.props.navigation?.navigate('LoyaltyLinkingConfirmation');
      return;
    }
    // The backend's own message comes first, then the dictionary text; the empty string covers a
    // missing translation.
    AppAlert.alert(errorMessageOf(answer) ?? this.localized('account.loyaltyLinking.requestDefaultError') ?? '');
  };

  render() {
    const linking = this.linking;
    // The store judges the number, so this screen holds no format rule of its own.
    const invalid = linking.linkedIdentifierInvalid;
    // Read during render so that the observer redraws the button when a request starts or ends.
    const busy = linking.requestGuard.isBusy;
    // Becomes part of the dictionary keys: Card gives requestCardPromptText and
    // requestCardInputLabel. Renaming either word breaks the lookup of both texts.
    const kind = this.byCard ? 'Card' : 'Phone';
    return (
      <View style={styles.page}>
        <TVLBodyText containerStyle={styles.prompt}>
          {this.localized(`account.loyaltyLinking.request${kind}PromptText`)}
        </TVLBodyText>
        <Text style={CheckoutFormStyles.formLabel}>
          {this.localized(`account.loyaltyLinking.request${kind}InputLabel`)}
        </Text>
        <View style={[CheckoutFormStyles.formInputWrapper, styles.field]}>
          <TextInput
            style={CheckoutFormStyles.formInput}
            value={linking.linkedIdentifier}
            onChangeText={linking.setLinkedIdentifier}
            keyboardType="numeric"
            autoFocus
            testID="loyalty-linking-identifier"
          />
        </View>
        <View testID="loyalty-linking-request">
          <TVLButton
            label={this.localized('account.loyaltyLinking.requestButtonText')}
            activeColor={invalid || busy ? colorPalette.neutral1 : colorPalette.color4}
            disabled={invalid || busy}
            onPress={() => void this.request()}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: 'white' },
  prompt: { marginBottom: 16 },
  field: { marginBottom: 24, borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
});

export const LoyaltyLinkingRequestScreen = injectStore(observerClass(LoyaltyLinkingRequest));
