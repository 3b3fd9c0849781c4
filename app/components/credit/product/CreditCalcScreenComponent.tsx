/*
 * Shows a provider's calculator in a web view and leaves the screen when the shopper closes it or
 * a page address passes the success test. The page to open and the success pattern both come from
 * the cart store. Navigation states reported by the web view go to `handleCreditCalc`, which
 * schedules `closeModal`; the header button calls the same method, so both ways out share one set
 * of timers and one closed flag.
 */
import { Linking, useWindowDimensions, View } from 'react-native';

import { isWebPage, successMatcher } from './calculatorPage';
import { ModalCloseButton } from '@/.uikit/components/modal/tvl-modal-close-button';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { WebViews, type WebViewNavigationState } from '@/platform/webView';
import { mayHandToSystem } from '@/utils/outsideLinks';
import { openLinkByPolicy } from '@/utils/linkPolicy';

const SUCCESS_CLOSE_DELAY = 2000;

export interface CreditCalcScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

// Another scheme (a bank's app, a phone number) is the system's to open, never a script, a file or an intent; the
// calculator stays where it is.
function shouldStartLoad(url: string): boolean {
  if (isWebPage(url)) return true;
  if (!mayHandToSystem(url)) return false;
  // The web view needs its answer at once, so `false` is returned while this lookup is still
  // running. A failed lookup or opening is swallowed and leaves the page as it was.
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? openLinkByPolicy(url, 'bankApps') : undefined))
    .catch(() => undefined);
  return false;
}

function CalculatorPage({ uri, onNavigationStateChange }: { uri: string; onNavigationStateChange(state: WebViewNavigationState): void }) {
  const { width } = useWindowDimensions();
  return (
    <WebViews.WebView
      uri={uri}
      shouldStartLoad={shouldStartLoad}
      onNavigationStateChange={onNavigationStateChange}
      style={{ flex: 1, width }}
      testID="credit-calc-web-view"
    />
  );
}

/** A credit provider's own calculator page; a page whose address passes the provider's pattern ends it. */
class CreditCalcScreen extends LocalizedComponent<CreditCalcScreenProps> {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private isClosed = false;

  constructor(props: CreditCalcScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('creditCalc.header');
    this.navigationOptions = () => ({
      headerShown: true,
      // The arrow keeps the press event from arriving as `delay`; without arguments the delay is
      // 0.
      headerLeft: () => <ModalCloseButton onPress={() => this.closeModal()} touchableStyle={{ paddingLeft: 16 }} />,
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
    this.addNavigationParams({ closeModal: this.closeModal });
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // A close still waiting when the screen goes must not run, or its `goBack` would act on
    // whatever screen is then in front.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Ends the calculator after `delay` ms; of several closes scheduled, the first to fire leaves and the others do nothing. */
  closeModal = (delay = 0) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isClosed) return;
      // Set before leaving, so a second timer cannot go back twice: with matches at 0 and 500 ms,
      // the timer at 2000 ms leaves and one at 2500 ms finds the flag set.
      this.isClosed = true;
      this.props.store!.cartStore.stopCreditCalc();
      this.props.navigation?.goBack();
    }, delay);
    this.timers.add(timer);
  };

  handleCreditCalc = (state: WebViewNavigationState) => {
    if (!state.url) return;
    // The pattern is read from the store for each reported address. The delay keeps the success
    // page in view for two seconds before the screen closes.
    if (successMatcher(this.props.store!.cartStore.creditCalcSuccessRegex)(state.url)) this.closeModal(SUCCESS_CLOSE_DELAY);
  };

  render() {
    const { cartStore } = this.props.store!;
    if (!cartStore.creditCalcStarted) return null;
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }} testID="credit-calc-screen">
        <CalculatorPage uri={cartStore.creditCalcUrl} onNavigationStateChange={this.handleCreditCalc} />
      </View>
    );
  }
}

export const CreditCalcScreenComponent = injectStore(observerClass(CreditCalcScreen));
