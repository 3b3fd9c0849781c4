/*
 * Mounting requests a QR code from the identity store; a link in the answer goes into state and
 * starts two timer chains. The one-second tick redraws the countdown and requests a new code after
 * the end, while the two-second poll asks whether the login was approved. Approval stops both,
 * loads the account and pops the host's navigation. If the answer leaves profile data missing, the
 * host moves to the profile step and no timers start. The code's lifetime, the needed data and the
 * token live in the identity store, the rest in this component.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { theme } from '@/.uikit/theme/theme';
import { colorPalette } from '@/utils/colorPalette';
import { countdownEnd, secondsLeft } from '@/utils/countdown';
import type { LoginNavigation } from './loginNavigation';

export interface QrCodeLoginComponentProps extends Omit<LocalizedComponentProps, 'navigation'> {
  /**
   * Passed along with the code request and the confirmations; 'qrcode' when left out.
   */
  provider?: string;
  /** The hosting screen's navigation; the block itself is no navigator screen. */
  hostNavigation?: LoginNavigation;
  /**
   * The loader replaces the whole block during a request, renewals included.
   */
  showLoader?: boolean;
  /**
   * Without this flag a failed first request draws nothing; with it the block offers a retry
   * button.
   */
  showEmptyState?: boolean;
  /** Beside the login form: the form's identifier stays, so the block does not reset the login. */
  embedded?: boolean;
}

interface QrCodeLoginState {
  loading: boolean;
  qrCodeLink: string | null;
  /**
   * Seconds left as of the latest tick, used for the label and for hiding the image; the renewal
   * is decided by codeEndsAt.
   */
  timeout: number;
}

/**
 * Serves both as the tick's interval and as the extra wait between 0 and the renewal.
 */
const TICK_MS = 1000;
const POLL_MS = 2000;
const DEFAULT_BUTTON_HEIGHT = 42;

/** Logs this device in from another one: shows the backend's QR code, renews it and polls for the approval. */
class QrCodeLogin extends LocalizedComponent<QrCodeLoginComponentProps, QrCodeLoginState> {
  private tick: ReturnType<typeof setTimeout> | null = null;
  private poll: ReturnType<typeof setTimeout> | null = null;
  /**
   * Checked after awaits: clearing the timers does not stop a request already in flight, and its
   * answer must not touch a block that is gone.
   */
  private unmounted = false;
  /**
   * The end of the code's life as a clock time in milliseconds, comparable with Date.now().
   */
  private codeEndsAt = 0;

  constructor(props: QrCodeLoginComponentProps) {
    super(props);
    const identity = props.store!.identityStore;
    // Done before componentDidMount sends the request, so the reset cannot wipe what the answer
    // puts into the store.
    if (!props.embedded) {
      identity.setCode('');
      identity.reset();
    }
    this.state = { loading: false, qrCodeLink: null, timeout: 0 };
  }

  componentDidMount() {
    this.superComponentDidMount();
    void this.requestCode();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopTimers();
    this.superComponentWillUnmount();
  }

  private get provider(): string {
    return this.props.provider ?? 'qrcode';
  }

  private get identity() {
    return this.props.store!.identityStore;
  }

  /**
   * setState merges, so a partial state leaves the other fields alone; the cast is there for the
   * type alone.
   */
  private update(state: Partial<QrCodeLoginState>) {
    if (!this.unmounted) this.setState(state as QrCodeLoginState);
  }

  private stopTimers() {
    if (this.tick) clearTimeout(this.tick);
    if (this.poll) clearTimeout(this.poll);
    this.tick = null;
    this.poll = null;
  }

  /**
   * Called on mount, by the tick after expiry and by both buttons. A falsy answer leaves the
   * current link and timers as they are.
   */
  requestCode = async (): Promise<void> => {
    if (this.unmounted) return;
    this.update({ loading: true });
    const identity = this.identity;
    const answer = await identity.requestLoginByQrCode(this.provider);
    if (this.unmounted) return;
    // Read after the await, since the request itself can fill dataNeeded.
    if (answer && identity.dataNeeded.length > 0) {
      // The continuation goes along while the store holds no token; with a token the profile step
      // gets the provider alone.
      this.props.hostNavigation?.replace('SmsProfileRequest', {
        provider: this.provider,
        ...(identity.token ? {} : { onConfirm: this.confirm }),
      });
      this.update({ loading: false });
      return;
    }
    if (answer) {
      const link = answer.payload?.qrcodeLink;
      // A missing, empty or non-string link becomes null, which draws no image and starts no
      // timers.
      const qrCodeLink = typeof link === 'string' && link ? link : null;
      this.update({ qrCodeLink });
      if (qrCodeLink) this.startTimers();
    }
    // Loading ends after the link is stored; the other way round the empty state could show before
    // the code.
    this.update({ loading: false });
  };

  /**
   * Stops the old chains first, so a renewed code starts its own countdown. With a timeout of 3
   * the label reads 3, then 2, 1 and 0 at the ticks, and the fourth tick renews. A missing timeout
   * counts as 0, which keeps the image hidden.
   */
  private startTimers() {
    this.stopTimers();
    const from = this.identity.codeTimeout || 0;
    this.codeEndsAt = countdownEnd(from);
    this.update({ timeout: from });
    this.scheduleTick();
    this.schedulePoll();
  }

  // Each tick reads the clock: time the app spent in the background, without ticks, still counts.
  private scheduleTick() {
    this.tick = setTimeout(() => {
      this.tick = null;
      const now = Date.now();
      // Renewed one tick after the count shows 0.
      if (now >= this.codeEndsAt + TICK_MS) {
        // Returns without scheduling: startTimers begins a new chain once the request brings a
        // link.
        void this.requestCode();
        return;
      }
      this.update({ timeout: secondsLeft(this.codeEndsAt, now) });
      this.scheduleTick();
    }, TICK_MS);
  }

  /**
   * The next poll is set after the previous answer, so a slow backend does not collect overlapping
   * requests from one chain.
   */
  private schedulePoll() {
    if (this.unmounted) return;
    this.poll = setTimeout(() => {
      this.poll = null;
      void this.identity.confirmLoginByCode(this.provider, { silent: true }).then((accepted) => {
        // An answer that arrives after the block is gone neither polls again nor navigates.
        if (this.unmounted) return;
        if (!accepted) {
          this.schedulePoll();
          return;
        }
        // Stopped before the account loads, or a tick could request a new code for a login already
        // approved.
        this.stopTimers();
        void this.loadAccount().then(() => this.props.hostNavigation?.popToTop());
      });
    }, POLL_MS);
  }

  // As after a code login: the account's card, achievements and collections show at once, and the guest's lines
  // meet the account's cart.
  private async loadAccount(): Promise<void> {
    const identity = this.identity;
    // The profile is awaited so that the host pops with it loaded; the cart below is not, and does
    // not hold the navigation up.
    if (identity.active && identity.dataNeeded.length === 0) await identity.fetchProfile({ selectCard: true });
    void this.props.store!.cartStore.populateCart();
  }

  /** The sign-up continuation the profile step calls once it has stored the data; the block is gone by then. */
  confirm = async (): Promise<void> => {
    // An arrow property, so it keeps its this when handed to the profile step. It touches no state
    // and skips the unmounted check, because it is meant to run after this block is replaced.
    const accepted = await this.identity.confirmLoginByCode(this.provider, { silent: true });
    if (accepted) this.props.hostNavigation?.popToTop();
  };

  private renderEmptyState() {
    const height = theme.universalButtonHeight ?? DEFAULT_BUTTON_HEIGHT;
    return (
      <View style={styles.block} testID="qr-login-empty">
        <Text style={styles.emptyHeader}>{this.localized('qrCodeLogin.emptyHeader')}</Text>
        <Text style={styles.emptyText}>{this.localized('qrCodeLogin.emptyText')}</Text>
        <TouchableOpacity
          style={[styles.emptyButton, { backgroundColor: colorPalette.accent2, height }]}
          onPress={() => void this.requestCode()}
          testID="qr-login-retry"
        >
          <Text style={{ color: colorPalette.color3 }}>{this.localized('qrCodeLogin.emptyButton')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { loading, qrCodeLink, timeout } = this.state;
    const { showLoader, showEmptyState } = this.props;
    // The order matters: the loader wins over the rest, then the empty state, then drawing nothing
    // without a link.
    if (showLoader && loading) return <Loader />;
    if (showEmptyState && !loading && !qrCodeLink) return this.renderEmptyState();
    if (!qrCodeLink) return null;
    const qrLogin = this.props.store!.settingsStore.qrLogin;
    // One flag hides the image at 0, greys the label and ignores presses until then.
    const counting = timeout > 0;
    // The empty fallback keeps a missing translation from printing as "undefined (3)".
    const againLabel = this.localized('qrCodeLogin.againButton') ?? '';
    return (
      <View style={[styles.block, { backgroundColor: colorPalette.color3 }]} testID="qr-login">
        <Text style={styles.prompt}>{qrLogin?.prompt || this.localized('qrCodeLogin.prompt')}</Text>
        {counting ? (
          <TVLCachedImage
            source={{ uri: qrCodeLink }}
            style={styles.image}
            resizeMode="contain"
            testID="qr-login-image"
          />
        ) : null}
        {qrLogin?.desc ? (
          <Text style={styles.desc}>{qrLogin.desc}</Text>
        ) : (
          <TouchableOpacity onPress={() => (counting ? undefined : void this.requestCode())} testID="qr-login-again">
            <Text style={[styles.again, { color: counting ? '#CCC' : colorPalette.color1 }]}>
              {counting ? `${againLabel} (${timeout})` : againLabel}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * The class reads props.store with non-null assertions and relies on injectStore to supply it.
 */
export const QrCodeLoginComponent = injectStore(observerClass(QrCodeLogin));

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  prompt: { textAlign: 'center', marginBottom: 12 },
  image: { width: 150, height: 150, marginBottom: 12 },
  desc: { textAlign: 'center', fontSize: 12 },
  again: { fontSize: 12 },
  emptyHeader: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  emptyText: { fontSize: 14, marginBottom: 16, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
