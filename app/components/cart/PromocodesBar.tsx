/*
 * Shows a one-line bar about the buyer's promo codes with a single button whose action depends on
 * whether codes are applied. Mounting starts a watch on the login token, and that watch asks the
 * cart store for the codes; rendering itself requests nothing and only reads what the store holds.
 * Applied codes take precedence over available ones for the text, the button and the press alike.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { CartStore } from '@/stores/CartStore';
import type { IdentityStore } from '@/stores/IdentityStore';
import { colorPalette } from '@/utils/colorPalette';

export interface PromocodesBarProps extends LocalizedComponentProps {
  cartStore: CartStore;
  identityStore: IdentityStore;
  navigation?: LocalizedComponentProps['navigation'] & { navigate(route: string): void };
}

/** Tells a logged-in buyer how many personal codes await, or are applied, and opens or removes them. */
class Promocodes extends LocalizedComponent<PromocodesBarProps> {
  /**
   * Holds the disposer of the token reaction between mount and unmount; null before the first
   * mount.
   */
  private tokenWatch: IReactionDisposer | null = null;

  // Asked again at every login: a guest who logs in with the cart open sees the account's codes at once.
  componentDidMount() {
    this.superComponentDidMount();
    // The reaction fires on a change of token, so the immediate first run is what covers a buyer
    // already logged in at mount. Logging out also runs it, but a null token requests nothing.
    this.tokenWatch = reaction(
      () => this.props.identityStore.token,
      (token) => {
        if (token) void this.props.cartStore.requestPromocodes();
      },
      { fireImmediately: true },
    );
  }

  componentWillUnmount() {
    // Without this the reaction would outlive the bar and go on requesting codes at later logins.
    this.tokenWatch?.();
    this.superComponentWillUnmount();
  }

  private onPress = () => {
    const { cartStore, navigation } = this.props;
    if (cartStore.promocode) void cartStore.detachPromocode();
    else navigation?.navigate('PromocodeSearch');
  };

  render() {
    const { cartStore, identityStore } = this.props;
    if (!identityStore.token) return null;
    const codes = (cartStore.availablePromocodes ?? []) as { amount?: number }[];
    const applied = !!cartStore.promocode;
    // Applied codes come as one comma-separated string, so "A,B" counts as 2. A non-empty string
    // splits into at least one part, so the empty check below can only hide the bar when nothing
    // is applied.
    const count = applied ? cartStore.promocode!.split(',').length : codes.length;
    if (count === 0) return null;
    // The sum is that of the one voucher; a count that only takes the singular form (21) names none.
    const text = applied
      ? this.localized('cart.promocodeAppliedCount.counting', { count })
      : count === 1
        ? this.localized('cart.promocodeSingle', { sum: formatPrice(Number(codes[0]?.amount ?? 0)) })
        : this.localized('cart.promocodeCount.counting', { count });
    return (
      <View style={styles.bar} testID="cart-promocodes-bar">
        <Text style={styles.text}>{text}</Text>
        <Pressable
          onPress={this.onPress}
          style={[styles.button, { backgroundColor: applied ? colorPalette.color5 : colorPalette.color2 }]}
          testID="cart-promocodes-bar-button"
        >
          <Text style={styles.buttonText}>{this.localized(applied ? 'cart.promocodeCancelButton' : 'cart.promocodeApplyButton')}</Text>
        </Pressable>
      </View>
    );
  }
}

const PromocodesBar = observerClass(Promocodes);
export default PromocodesBar;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 12, marginVertical: 6, borderRadius: 4 },
  text: { flex: 1, fontSize: 14, marginRight: 8 },
  button: { minWidth: 100, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: colorPalette.color3 },
});
