import { StyleSheet, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';

import { leaveOneItemCheckout } from '@/stores/cart/setAsideLines';

import { CheckoutModalNavigator } from './CheckoutModalNavigator';
import type { CheckoutModalParams } from './stepRoutes';

export interface CheckoutModalProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: CheckoutModalParams };
}

/** The root modal that holds the checkout steps; however it closes, the main cart leaves checkout. */
class CheckoutModal extends LocalizedComponent<CheckoutModalProps> {
  componentDidMount() {
    const cart = this.props.store!.cartStore;
    cart.setCheckoutModalMode(true);
    // One step back on the root stack closes the modal with every step in it.
    cart._rewindModal = () => this.props.navigation?.goBack();
  }

  componentWillUnmount() {
    const cart = this.props.store!.cartStore;
    cart.resetCheckoutFlowData();
    cart._rewindModal = null;
    leaveOneItemCheckout(cart).catch(() => undefined);
  }

  render() {
    return (
      <View style={styles.fill} testID="checkout-modal">
        <CheckoutModalNavigator params={this.props.route?.params} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const CheckoutModalComponent = injectStore(observerClass(CheckoutModal));
