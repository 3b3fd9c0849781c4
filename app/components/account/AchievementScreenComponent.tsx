/*
 * Shows the achievement that the segments store holds as viewed and lets the user redeem it. Two
 * paths lead to it: a code in the route is scanned, the segments are reloaded and the id from the
 * scan becomes the viewed achievement; without a code the viewed one is used as it stands, and the
 * segments are loaded if there is none. While a path is unfinished and nothing is viewed, a loader
 * is drawn, and afterwards a not-found notice. The component keeps progress flags, while the
 * achievement, the scan result and the redeem status are read from the store.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { NotFoundNotice } from '@/components/_foundation/components/general/NotFoundNotice';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { AchievementCheckMark } from './AchievementCheckMark';
import { barcodeAddress } from './barcodeAddress';

export interface AchievementScreenProps extends LocalizedComponentProps {
  /**
   * Adds goBack to the base navigation type; it is called after a failed scan and from the
   * not-found notice.
   */
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: { code?: string } };
}

interface AchievementScreenState {
  /**
   * True from the moment a route code is taken until the segments are reloaded. It blocks a second
   * attach and keeps the loader up as long as no achievement is viewed.
   */
  deeplinkAttachRunning: boolean;
  /**
   * Drives the spinner and the disabled look of the button; the check against a double press is
   * the isRedeeming field.
   */
  redeeming: boolean;
  /** The list was asked again for an achievement it did not hold. */
  listChecked: boolean;
}

/** One achievement with its redeem block; a code handed in by a link is attached first. */
class AchievementScreen extends LocalizedComponent<AchievementScreenProps, AchievementScreenState> {
  state: AchievementScreenState = { deeplinkAttachRunning: false, redeeming: false, listChecked: false };
  /**
   * Checked after awaits, since the user can leave while the store is still working. The store
   * calls run on in that case; the updates of state and route parameters are skipped.
   */
  private mounted = false;
  // Set at once, as the state lags behind: a second press in the same frame must not write off twice.
  private isRedeeming = false;

  constructor(props: AchievementScreenProps) {
    super(props);
    // A function and not a string, so the text is looked up when the title is asked for.
    this.localizedScreenTitle = () => this.localized('account.achievementsBlockTitle');
  }

  componentDidMount() {
    // Set before the asynchronous work starts, because attach and checkList skip their state
    // updates while it is false.
    this.mounted = true;
    this.superComponentDidMount();
    this.attachFromRoute();
    // With a code, attach reloads the segments and sets listChecked itself, so running checkList
    // as well would load them twice.
    if (!this.props.route?.params?.code) void this.checkList();
  }

  /** An achievement the list does not hold is looked for once more; still missing, the screen says so. */
  private async checkList() {
    const segments = this.props.store!.userSegmentsStore;
    // A failed load is swallowed so that listChecked still becomes true; otherwise the loader
    // would never give way to the notice. If an achievement is already viewed, no request is made.
    if (!segments.viewedAchievement) await segments.loadSegments().catch(() => undefined);
    if (this.mounted) this.setState({ listChecked: true });
  }

  componentDidUpdate(previous: AchievementScreenProps) {
    // A new code can reach the screen while it is mounted. Clearing the parameter also passes
    // through here, as a change from a code to undefined, and attachFromRoute then returns for
    // lack of a code.
    if (previous.route?.params?.code !== this.props.route?.params?.code) this.attachFromRoute();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
    // Whether the QR code is shown is store state and outlives this component, so it is hidden on
    // leaving.
    this.props.store?.userSegmentsStore.hideRedeemCode();
  }

  /** Each code of the route is attached once; the parameter is cleared afterwards so it cannot run again. */
  private attachFromRoute() {
    const code = this.props.route?.params?.code;
    if (!code || this.state.deeplinkAttachRunning) return;
    // The work starts in the setState callback, once the flag is in the state, so a later call of
    // attachFromRoute sees it and returns.
    this.setState({ deeplinkAttachRunning: true }, () => void this.attach(code));
  }

  private async attach(code: string) {
    const store = this.props.store!;
    const segments = store.userSegmentsStore;
    // segmentQrCodeScanned takes no argument, so the code has to be handed to the store first.
    segments.scanCode(code);
    await segments.segmentQrCodeScanned();
    store.showToast(segments.statusDescription, false, undefined, true);
    // Kept in a local before the reload, so the id used at the end belongs to this scan even if
    // the store gets another status meanwhile.
    const status = segments.codeScanStatus;
    // A failed scan leaves the screen, but the method goes on to reload the segments, so the
    // screen may be gone when the mounted check is reached.
    if (!status?.success) this.props.navigation?.goBack();
    await segments.loadSegments();
    if (this.mounted) {
      this.setState({ deeplinkAttachRunning: false, listChecked: true });
      this.props.navigation?.setParams({ code: undefined });
    }
    // Runs after the reload, when the store has asked again for a list that can include what the
    // code has just attached.
    segments.viewAchievement(status?.id);
  }

  /**
   * Redeems the viewed achievement and, on success alone, runs the scan step again, without a new
   * scanCode. The toast reports success and refusal alike. If a store call throws, the toast is
   * skipped, but the finally block still frees the button.
   */
  private redeem = async () => {
    if (this.isRedeeming) return;
    this.isRedeeming = true;
    this.setState({ redeeming: true });
    const store = this.props.store!;
    const segments = store.userSegmentsStore;
    try {
      await segments.redeem(segments.viewedAchievement?.redeemCode);
      if (segments.redeemStatus?.success) await segments.segmentQrCodeScanned();
      store.showToast(segments.redeemStatusDescription, false, undefined, true);
    } finally {
      this.isRedeeming = false;
      if (this.mounted) this.setState({ redeeming: false });
    }
  };

  /**
   * Called from render once an achievement is known to exist, which is what the non-null assertion
   * relies on. With dss enabled a button redeems on the spot. Otherwise the QR code is drawn when
   * redeemCodeDisplayed is set, and until then a button that sets it.
   */
  private renderRedeem() {
    const segments = this.props.store!.userSegmentsStore;
    const achievement = segments.viewedAchievement!;
    const dss = !!buildConfig.dss?.enabled;
    // The 32 is the page padding of 16 on both sides, so the square QR code fills the content
    // width: a window 375 wide gives a side of 343.
    const side = LayoutUtil.windowWidth - 32;
    return (
      <View style={styles.redeem} testID="achievement-redeem">
        <View style={styles.divider} />
        <Text style={styles.description}>{dss ? achievement.dssDescription : achievement.redeemDescription}</Text>
        {dss ? (
          <TouchableOpacity
            style={[styles.button, { backgroundColor: colorPalette.accent1 }]}
            onPress={() => void this.redeem()}
            disabled={this.state.redeeming}
            testID="achievement-redeem-button"
          >
            {this.state.redeeming ? (
              <ActivityIndicator color={colorPalette.color3} />
            ) : (
              <Text style={[styles.buttonText, { color: colorPalette.color3 }]}>Списать</Text>
            )}
          </TouchableOpacity>
        ) : segments.redeemCodeDisplayed ? (
          <TVLCachedImage
            source={{ uri: barcodeAddress('qr', achievement.redeemCode ?? '', 400, 400) }}
            style={[styles.qr, { width: side, height: side }]}
            resizeMode="contain"
            testID="achievement-redeem-qr"
          />
        ) : (
          <TouchableOpacity
            style={[styles.button, { backgroundColor: colorPalette.color2 }]}
            onPress={() => segments.showRedeemCode()}
            testID="achievement-show-qr"
          >
            <Text style={[styles.buttonText, { color: colorPalette.color3 }]}>
              {this.localized('achievements.showQrCode')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  render() {
    const achievement = this.props.store!.userSegmentsStore.viewedAchievement;
    // A viewed achievement takes precedence over the flags and is drawn even while a code is being
    // attached. Without one, the loader stays until no attach is running and the list has been
    // checked.
    if (!achievement && (this.state.deeplinkAttachRunning || !this.state.listChecked)) return <Loader />;
    if (!achievement) {
      return (
        <NotFoundNotice
          title={this.localized('notFoundScreen.title') ?? ''}
          actionLabel={this.localized('itemScreen.notFoundBack') ?? ''}
          onAction={() => this.props.navigation?.goBack()}
          testID="achievement-not-found"
        />
      );
    }
    // With dss, a done achievement gets the already-redeemed text in place of the redeem block;
    // without dss it just carries the check mark. The count over the picture starts at 2, as a
    // badge of 1 or a missing one draws nothing.
    const dss = !!buildConfig.dss?.enabled;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="achievement-screen">
        <View>
          <TVLCachedImage source={{ uri: achievement.imageUrl }} style={styles.image} resizeMode="contain" />
          {(achievement.badge ?? 0) > 1 ? (
            <View style={[styles.count, { backgroundColor: colorPalette.itemAvailabilityInCartFew }]}>
              <Text style={styles.countText}>{achievement.badge}</Text>
            </View>
          ) : null}
          {achievement.done ? <AchievementCheckMark size={32} /> : null}
        </View>
        <Text style={styles.title}>{achievement.title}</Text>
        <Text style={styles.description}>{achievement.description}</Text>
        {achievement.redeemable && !achievement.done ? this.renderRedeem() : null}
        {dss && achievement.done ? (
          <View style={styles.redeem}>
            <View style={styles.divider} />
            <Text style={styles.description}>{this.localized('achievements.redeemStatuses.alreadyRedeemed')}</Text>
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The count is a circle, 32 wide with a radius of 16, and its offsets of -4 let it overhang the
 * picture's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', padding: 16, paddingBottom: 40 },
  image: { width: 182, height: 182 },
  count: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  description: { fontSize: 13, marginTop: 8, textAlign: 'center' },
  redeem: { alignSelf: 'stretch', alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#e5e5e5', marginTop: 20 },
  button: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 4,
    marginTop: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
  qr: { marginTop: 20 },
});

/**
 * The class asserts that props.store is set, so it is exported through injectStore and not on its
 * own.
 */
export const AchievementScreenComponent = injectStore(observerClass(AchievementScreen));
