/*
 * Draws a video player above a grid of products and ties both to the livestream store. On mount it
 * starts a periodic silent refresh and listens for focus, blur and country changes; unmounting
 * undoes all of these. The store does not touch the video view directly: it receives a small
 * player object, handed over when the view mounts and again after each update, together with the
 * address for the user's country. Focus prepares the stream only if the tab was opened by hand,
 * and blur mutes it.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LazyTVLVideo as TVLVideo } from '@/.uikit/components/video/LazyTVLVideo';
import type { TVLVideoHandle } from '@/.uikit/components/video/tvl-video';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { Components } from '@/navigation/registry/Components';
import { onEveryShowing } from '@/navigation/onEveryShowing';
import type { StreamPlayerHandle } from '@/stores/LivestreamStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { forCountry } from './streamSettings';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * Used when the setting is absent, zero or not a number.
 */
const DEFAULT_UPDATE_PERIOD_MS = 60000;

interface StreamNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: Record<string, unknown>): void;
  setParams(params: RouteParams): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface LivestreamScreenProps extends LocalizedComponentProps {
  navigation?: StreamNavigation;
}

interface Contact {
  phone?: string;
}

/** The live stream above the products presented on air. */
class Livestream extends LocalizedComponent<LivestreamScreenProps> {
  /**
   * Null until the video view hands over its handle, so the player methods below check it on each
   * call.
   */
  private video: TVLVideoHandle | null = null;
  /** The stream address the player view was last drawn with. */
  private drawnUrl = '';
  /**
   * The interval and the three disposers below are filled on mount and released on unmount.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopFocus: (() => void) | null = null;
  private stopBlur: (() => void) | null = null;
  private stopCountry: IReactionDisposer | null = null;

  /**
   * The stream player as the store drives it: loading a stream and switching it on and off. Playing goes through
   * the view's handle, which catches a play the browser refuses or a pause interrupts.
   */
  private readonly player: StreamPlayerHandle = {
    // Rejects when there is no player, so the caller learns that nothing was loaded. Otherwise it
    // settles after the play or pause request does.
    loadAsync: async (source, status) => {
      const video = this.video;
      if (!video?.player) throw new Error('The stream player is not mounted');
      // The view was drawn with the stream: loading it again would restart it, and on the web its own dropped
      // play() would be cut off by the next pause as an uncaught error.
      if (source.uri !== this.drawnUrl) await video.player.replaceAsync(source);
      await (status.shouldPlay ? video.playAsync() : video.pauseAsync());
    },
    // Unlike loading, a status change with no mounted player is dropped silently, since there is
    // nothing to play or pause.
    setStatusAsync: async (status) => {
      const video = this.video;
      if (!video?.player) return;
      await (status.shouldPlay ? video.playAsync() : video.pauseAsync());
    },
  };

  constructor(props: LivestreamScreenProps) {
    super(props);
    // A function rather than a string, so the title is looked up when it is asked for.
    this.localizedScreenTitle = () => this.localized('tabs.livestream');
  }

  componentDidMount() {
    this.superComponentDidMount();
    const store = this.props.store!;
    // Number turns a missing setting into NaN, and both NaN and 0 fall through to the default:
    // 1000 stays 1000, undefined gives 60000.
    const period = Number(store.settingsStore.livestreamFeedUpdatePeriod) || DEFAULT_UPDATE_PERIOD_MS;
    // The interval runs for as long as the screen is mounted and checks the tab at each tick.
    // Switching the tab on or off therefore needs no timer restart, but the first refresh may come
    // anywhere within one period.
    this.timer = setInterval(() => {
      if (store.livestreamStore.streamTabActive) void store.livestreamStore.loadRelevantProducts({ silentReplace: true });
    }, period);
    this.stopBlur = this.props.navigation?.addListener('blur', () => store.livestreamStore.mutePlayback()) ?? null;
    // Reaching the screen by another route leaves the manual flag unset, and then no stream is
    // started.
    const onFocus = () => {
      if (store.livestreamStore.tabOpenedManually) store.livestreamStore.prepareStreamTab();
    };
    // A screen loaded by the tab press itself mounts after its first focus: that showing counts too.
    this.stopFocus = onEveryShowing(this.props.navigation, onFocus);
    // Runs once at mount to set the header, then again whenever the country changes, as the
    // contact phone is chosen by country.
    this.stopCountry = reaction(
      () => store.userDataStore.country,
      () => this.updateHeaderNavigation(),
      { fireImmediately: true },
    );
  }

  /**
   * The timer and the subscriptions hold this instance and the store; left running, they would go
   * on refreshing and muting for a screen that is gone.
   */
  componentWillUnmount() {
    this.superComponentWillUnmount();
    if (this.timer) clearInterval(this.timer);
    this.stopFocus?.();
    this.stopBlur?.();
    this.stopCountry?.();
  }

  /**
   * An empty string stands for no stream in this country and no default, and renderPlayer then
   * draws no video.
   */
  private get streamUrl(): string {
    const store = this.props.store!;
    return forCountry<string>(store.settingsStore.livestreamFeed, store.userDataStore.country) ?? '';
  }

  /**
   * Sets headerRight even when there is no phone: the undefined value removes a button left from a
   * previous country.
   */
  updateHeaderNavigation() {
    const store = this.props.store!;
    const contact = forCountry<Contact>(store.settingsStore.livestreamContacts, store.userDataStore.country);
    const phone = contact?.phone;
    this.props.navigation?.setOptions({
      headerRight: phone
        ? () => (
            <TouchableOpacity onPress={() => this.call(phone)} style={styles.phone} testID="livestream-phone">
              <MaterialGlyphs name="phone" size={22} color={colorPalette.color1} />
            </TouchableOpacity>
          )
        : undefined,
    });
  }

  /**
   * The call does not wait for analytics, and a device that cannot open the tel link causes no
   * unhandled rejection.
   */
  private call(phone: string) {
    void this.props.store!.IoC.AnalyticsService.trackInitiatePhonCall();
    openLinkByPolicy(`tel:${phone}`).catch(() => undefined);
  }

  /**
   * Also accepts null, which clears the handle; handPlayer then gives the store nothing.
   */
  private onVideoMounted = (handle: TVLVideoHandle | null) => {
    this.video = handle;
    this.handPlayer();
  };

  /** A new stream address makes a new player record; the next preparation of the tab loads it. */
  private handPlayer() {
    // The same player object is passed each time, so the address is the part that can differ
    // between calls.
    if (this.video) this.props.store!.livestreamStore.setupVideoRef({ ref: this.player, url: this.streamUrl });
  }

  /**
   * A changed setting or country shows up as a redraw with another address, and this passes that
   * address on to the store.
   */
  componentDidUpdate() {
    this.handPlayer();
  }

  private renderPlayer(url: string) {
    // Recorded while drawing, so loadAsync can tell whether the view already has the requested
    // stream. Without it, each load would replace the source and restart playback.
    this.drawnUrl = url;
    const { width, height } = Dimensions.get('window');
    const isTablet = LayoutUtil.isTablet;
    // A tablet gives up pageWidth of the window's width and gets no fixed height here. Elsewhere
    // the area takes the full width and a share of the height: a window 805 high gives 805 / 3.22
    // = 250.
    const area = isTablet ? { width: width - LayoutUtil.pageWidth } : { width, height: height / 3.22 };
    // Android gets an explicit 16:9 height, rounded down: a width of 360 gives 202.5, so 202. On
    // other platforms it stays undefined and the video fills the player area.
    const videoHeight = Platform.OS === 'android' ? Math.floor((width * 9) / 16) : undefined;
    return (
      <View style={[styles.player, area]} testID="livestream-player">
        {url ? (
          <TVLVideo
            source={{ uri: url }}
            shouldPlay={false}
            resizeMode="contain"
            withoutPlayButton
            volume={0.3}
            forwardRef={this.onVideoMounted}
            style={videoHeight ? { width, height: videoHeight } : StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Products already in the store win over both flags, so a silent refresh or a failed one leaves
   * the grid in place. The loader, the failure and the empty message compete only for an empty
   * list.
   */
  private renderProducts() {
    const { livestreamStore } = this.props.store!;
    const products = livestreamStore.relevantProducts;
    if (products.length === 0) {
      // Checked before the failure flag, so a retry shows the loader even if the earlier failure
      // is still set.
      if (livestreamStore.productsLoading) return <Loader style={styles.loader} />;
      // Must come before the empty message, or a failed load would claim that there are no
      // products.
      if (livestreamStore.productsFailed) {
        return (
          <View style={styles.failed} testID="livestream-failed">
            <Text style={styles.empty}>{this.localized('livestream.productsFailed')}</Text>
            <View testID="livestream-retry">
              <TVLButton
                variant="outlined"
                size="regular"
                label={this.localized('cart.loadRetryButton')}
                onPress={() => void livestreamStore.loadRelevantProducts()}
              />
            </View>
          </View>
        );
      }
      return (
        <Text style={styles.empty} testID="livestream-empty">
          {this.localized('livestream.productsNotFound')}
        </Text>
      );
    }
    // Taken from the registry at draw time, not when this module loads.
    const ItemCell = Components.ItemCell;
    return (
      <View style={styles.grid} testID="livestream-products">
        {products.map((product) => (
          <View key={product.id} style={styles.cell}>
            <ItemCell
              item={String(product.id)}
              showAddToCart
              onPress={(id: string) => this.props.navigation?.navigate('Item', { id, useFetched: true })}
              cartNavigate={() => this.props.navigation?.navigate('CartScreen')}
              navigateToComparison={() => this.props.navigation?.navigate('Comparison')}
            />
          </View>
        ))}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="livestream-screen">
        {this.renderPlayer(this.streamUrl)}
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <TVLHeadlineText size="h2" containerStyle={styles.heading}>
            {this.localized('livestream.relevantProducts')}
          </TVLHeadlineText>
          {this.renderProducts()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Each cell takes half the width and the grid wraps, which gives two products to a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  player: { backgroundColor: 'black', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  loader: { marginTop: 40 },
  failed: { alignItems: 'center', gap: 16 },
  empty: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24, fontSize: 16 },
  phone: { paddingHorizontal: 12 },
});

/**
 * The class itself is not exported, because its methods assert that props.store is present.
 */
export const LivestreamScreen = injectStore(observerClass(Livestream));
