/*
 * Offers the start of a fitting session while fittingStore.showStartModal is true, with a start
 * button, a login button or both. The choice follows from whether login is forced, whether it is
 * available and whether a token already exists. Choosing login starts the session first and then
 * opens the login link. When login is forced, two reactions on navigation state watch for a
 * customer who leaves without a token and then flush the fit cart.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { LazyTVLModal as TVLModal } from '@/.uikit/components/modal/LazyTVLModal';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import buildConfig from '@/config/buildConfig';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * The time between calling startSession and opening the login link. The link waits for this timer,
 * not for the session's promise.
 */
export const LOGIN_LINK_DELAY_MS = 300;

/** The welcome sheet of a fitting-room device: starts a session, with or without a login. */
class FittingSession extends LocalizedComponent<LocalizedComponentProps> {
  private disposers: IReactionDisposer[] = [];

  componentDidMount() {
    this.superComponentDidMount();
    const { fittingStore, navigationStore, identityStore, settingsStore } = this.props.store!;
    // The setting is read once at mount; without forced login no reactions are set up, since a
    // session without a token is then allowed.
    if (!settingsStore.fitting?.forceLogin) return;
    // A customer who started without logging in and walks away from the login ends the session.
    const abandoned = () => !identityStore.token && !fittingStore.showStartModal;
    this.disposers = [
      reaction(
        () => navigationStore.tabsState,
        (tabs) => {
          // Moving to any tab but the first counts as leaving: index 2 flushes the cart, index 0
          // does not. An undefined index is no evidence of a move and is ignored.
          if (abandoned() && tabs && tabs.index !== undefined && tabs.index !== 0) void fittingStore.flushFitCart();
        },
      ),
      reaction(
        () => navigationStore.currentTabState,
        (tab) => {
          // Fewer than two routes means the tab is back at its root, as when a login screen on top
          // is closed and the stack goes from 2 routes to 1.
          if (abandoned() && tab && tab.routes.length < 2) void fittingStore.flushFitCart();
        },
      ),
    ];
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // Reactions outlive the component unless disposed, and would go on flushing the cart after
    // unmount.
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [];
  }

  private get forceLogin(): boolean {
    return !!this.props.store!.settingsStore.fitting?.forceLogin;
  }

  private get canLogin(): boolean {
    const { identityStore, settingsStore } = this.props.store!;
    return !identityStore.token && settingsStore.canLogin;
  }

  /**
   * Also serves as the sheet's onClose. With forced login and no token it does nothing, so closing
   * the sheet cannot bypass the login.
   */
  onPressStart = () => {
    const { fittingStore, identityStore } = this.props.store!;
    if (!this.forceLogin || identityStore.token) void fittingStore.startSession();
  };

  navigateToLogin = () => {
    const { fittingStore, identityStore } = this.props.store!;
    void fittingStore.startSession();
    const provider = identityStore.resolveLoginProviderName() ?? '';
    setTimeout(() => {
      // A link that fails to open is ignored, which avoids an unhandled rejection.
      openLinkByPolicy(`${buildConfig.urlSchema}://today/sms/login/${provider}`).catch(() => undefined);
    }, LOGIN_LINK_DELAY_MS);
  };

  /**
   * Login takes the active colour when it is forced and grey when it is merely an alternative to
   * the start button.
   */
  renderLoginBar() {
    const { settingsStore } = this.props.store!;
    return (
      <View style={styles.column}>
        <Pressable
          onPress={this.navigateToLogin}
          style={[styles.button, { backgroundColor: this.forceLogin ? UikitColors.buttons.generic.active : '#777' }]}
          testID="fitting-welcome-login"
        >
          <Text style={styles.buttonText}>{this.localized('account.accountsButton')}</Text>
        </Pressable>
        {settingsStore.removeLoyaltyNotice ? null : (
          <Text style={styles.note}>{this.localized('account.accountsButtonText')}</Text>
        )}
      </View>
    );
  }

  /**
   * With login available but not forced, both buttons and the "or" text are drawn, hence the
   * taller 250 sheet. In the other cases one button is drawn and 180 is enough.
   */
  render() {
    const { fittingStore } = this.props.store!;
    const { forceLogin, canLogin } = this;
    return (
      <TVLModal
        isVisible={fittingStore.showStartModal}
        onClose={this.onPressStart}
        modalHeight={canLogin && !forceLogin ? 250 : 180}
        scrollDisabled
      >
        <View testID="fitting-welcome">
          <Text style={styles.title}>{this.localized('fitting.modal.welcome')}</Text>
          {fittingStore.loading ? (
            <Loader style={styles.loader} />
          ) : (
            <View style={styles.column}>
              {forceLogin && canLogin ? null : (
                <Pressable
                  onPress={this.onPressStart}
                  style={[styles.button, { backgroundColor: UikitColors.buttons.generic.active }]}
                  testID="fitting-welcome-start"
                >
                  <Text style={styles.buttonText}>{this.localized('fitting.modal.start')}</Text>
                </Pressable>
              )}
              {canLogin && !forceLogin ? <Text style={styles.or}>{this.localized('fitting.modal.or')}</Text> : null}
              {canLogin ? this.renderLoginBar() : null}
            </View>
          )}
        </View>
      </TVLModal>
    );
  }
}

export const FittingSessionModal = injectStore(observerClass(FittingSession));

const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', marginVertical: 12 },
  loader: { backgroundColor: 'transparent', height: 100 },
  column: { alignItems: 'center' },
  button: { minWidth: 260, minHeight: 44, borderRadius: 4, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
  or: { marginTop: 8, color: '#777' },
  note: { marginTop: 6, fontSize: 12, color: '#999', textAlign: 'center' },
});
