import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '@/platform/webView';
import type { CartStore } from '@/stores/CartStore';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { paymentPageLink } from './orderProcessingRules';
import { openLinkByPolicy } from '@/utils/linkPolicy';

// The domain of errors the iOS web view reports for a load it gave up itself (a cancelled redirect, say).
const IGNORED_ERROR_DOMAIN = 'NSURLErrorDomain';

// A bank's own scheme is not declared to the system (Android package visibility, iOS query schemes), so asking
// `canOpenURL` first would answer no and keep the shopper on the page: the link goes straight to the system.
async function handToSystem(url: string): Promise<void> {
  await openLinkByPolicy(url, 'bankApps').catch(() => undefined);
}

/** The payment page of a cart's order; every change of the page is told to that cart, which decides the outcome. */
export const PaymentWebView = observer(function PaymentWebView({ cartStore }: { cartStore: CartStore }) {
  if (!cartStore.paymentUrl) return <View style={styles.page} testID="payment-web-view-empty" />;
  const shouldStartLoad = (url: string): boolean => {
    const target = paymentPageLink(url);
    if (target === 'load') return true;
    // A link of the app's own scheme is a return to this app, never handed to whatever else claims the scheme.
    if (target === 'app') cartStore.handleOpenURL({ url });
    else if (target === 'system') handToSystem(url).catch(() => undefined);
    return false;
  };
  return (
    <AppWebView
      testID="payment-web-view"
      style={[styles.page, { width: LayoutUtil.windowWidth }]}
      uri={String(cartStore.paymentUrl)}
      userAgent={cartStore.paymentWebviewUserAgent || undefined}
      shouldStartLoad={shouldStartLoad}
      onNavigationStateChange={(state) => cartStore.handleOpenURL({ url: state.url })}
      onLoadError={(error) => {
        if (error.domain === IGNORED_ERROR_DOMAIN) return;
        // A page that fails may be the one after the bank took the money: the backend says whether it did, and
        // only a "not paid" answer offers a new attempt.
        cartStore.setPaymentRetry(true);
        cartStore.verifyPayment().catch(() => undefined);
      }}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 480 },
});
