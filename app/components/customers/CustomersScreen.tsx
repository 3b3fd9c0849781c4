/*
 * Draws the customers tab and turns its presses into navigation or store calls. The class keeps no
 * local state: the active-customer block and the sign-up button are worked out from the stores at
 * render time. Finding a customer and opening the recent one navigate by route name, signing up
 * goes through DssCoordinator, and resetting goes through the cart store.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import { DssCoordinator } from '@/stores/DssCoordinator';
import { colorPalette } from '@/utils/colorPalette';
import { phoneText } from '@/utils/phoneText';

import { isCustomerSignupShown } from './customerSignup';

/**
 * Navigation is optional, so the class can be rendered without a navigator; presses that need it
 * then do nothing.
 */
export interface CustomersScreenProps extends LocalizedComponentProps {
  /**
   * The navigation object is handed on whole to DssCoordinator when signing up, while this class
   * itself calls navigate alone.
   */
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(name: string, params?: object): void;
    dispatch(action: NavigationAction): void;
  };
}

/** The customers tab: find a loyalty customer, sign one up, see the one served last, drop the active one. */
class Customers extends LocalizedComponent<CustomersScreenProps> {
  constructor(props: CustomersScreenProps) {
    super(props);
    // A function and not a string, so the title is looked up at the time it is asked for.
    this.localizedScreenTitle = () => this.localized('tabs.customers');
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Passes no customer along: the summary screen reads the recent customer from the DSS store
   * itself.
   */
  openRecentCustomer = () => this.props.navigation?.navigate('CustomerSummary');

  /**
   * The phone screen is opened with the lookupWithoutAuth parameter set, which is how this entry
   * tells it what kind of visit this is.
   */
  findCustomer = () => this.props.navigation?.navigate('CheckoutLoyaltyPhoneScreenComponent', { lookupWithoutAuth: true });

  signUpCustomer = () => {
    const { navigation, store } = this.props;
    // Registration needs somewhere to navigate, so without navigation the press ends here and the
    // store is not touched.
    if (navigation) DssCoordinator.registerCustomer({ identityStore: store!.identityStore, navigation });
  };

  /**
   * The promise is dropped on purpose with void, so the press handler returns at once. Nothing is
   * cleared locally, since the block depends on the auth store's status and customer.
   */
  resetCustomer = () => void this.props.store!.cartStore.deauthorizeLoyaltyProgramUser();

  /**
   * Shows the block for an authorized customer with at least a name or a phone. A customer who has
   * been found but not authorized gives null, and so does an authorized one with both fields
   * blank.
   */
  renderActiveCustomer() {
    const { status, customer } = this.props.store!.checkoutLoyaltyAuthStore;
    // With firstName '' and a phone present the block is drawn and the name reads '-'. The test
    // also narrows customer to non-null for the lines below.
    if (status !== CheckoutLoyaltyAuthStore.STATUS.authorized || !(customer?.firstName || customer?.phone)) return null;
    return (
      <View style={styles.activeBlock} testID="customers-active">
        <View style={styles.activeText}>
          <Text style={styles.activeLabel}>{this.localized('account.dss.activeCustomerProfile')}</Text>
          <Text style={styles.activeValue} testID="customers-active-name">
            {customer.firstName || '-'}
          </Text>
          <Text style={styles.activeValue} testID="customers-active-phone">
            {phoneText(customer.phone) || '-'}
          </Text>
        </View>
        <Pressable style={styles.resetButton} onPress={this.resetCustomer} testID="customers-active-reset">
          <Text style={styles.resetLabel}>{this.localized('cart.authorizeLoyaltyProgramUserButtonAntiTitle')}</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { dssStore, settingsStore } = this.props.store!;
    // Settings may lack these values: a missing canLogin becomes false, and missing providers
    // become an empty object, for which the check finds no provider and hides the button.
    const showsSignup = isCustomerSignupShown(dssStore.token, !!settingsStore.canLogin, settingsStore.identityProviders ?? {});
    // Shared by the find and sign-up buttons so that their corners match.
    const radius = { borderRadius: buildConfig.buttonBorderRadius };
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="customers-screen">
        <Pressable style={styles.recentRow} onPress={this.openRecentCustomer} testID="customers-recent">
          <MaterialGlyphs name="contact-page" size={26} color={colorPalette.color2} />
          <Text style={styles.recentLabel}>{this.localized('account.dss.recentCustomerInfo')}</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable style={[styles.button, radius]} onPress={this.findCustomer} testID="customers-find">
          <Text style={styles.buttonLabel}>{this.localized('account.dss.findCustomer')}</Text>
        </Pressable>
        {showsSignup ? (
          <Pressable style={[styles.button, radius]} onPress={this.signUpCustomer} testID="customers-signup">
            <Text style={[styles.buttonLabel, settingsStore.actionButtonTextInversed ? { color: colorPalette.text } : null]}>
              {this.localized('account.dss.signupButton')}
            </Text>
          </Pressable>
        ) : null}
        {this.renderActiveCustomer()}
      </ScrollView>
    );
  }
}

/**
 * The methods above use the store without checking that it exists, so the tab has to be rendered
 * through this wrapped export.
 */
export const CustomersScreen = injectStore(observerClass(Customers));

/**
 * Declared below the class but read only while rendering, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  recentLabel: { marginLeft: 12, fontSize: 16, color: colorPalette.color1, flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colorPalette.neutral2, marginBottom: 16 },
  button: { backgroundColor: colorPalette.color2, paddingVertical: 14, alignItems: 'center', marginBottom: 12 },
  buttonLabel: { color: '#fff', fontSize: 16 },
  // One column: on a phone a row leaves the name and phone too narrow and breaks them mid-word.
  activeBlock: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colorPalette.neutral2,
    borderRadius: 8,
  },
  activeText: { marginBottom: 12 },
  activeLabel: { fontSize: 14, color: colorPalette.secondaryText },
  activeValue: { fontSize: 16, color: colorPalette.color1, marginTop: 2 },
  resetButton: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 10, borderWidth: 1, borderColor: colorPalette.color2, borderRadius: 6 },
  resetLabel: { color: colorPalette.color2, fontSize: 14 },
});
