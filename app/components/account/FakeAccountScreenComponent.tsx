/*
 * Draws a demo profile that looks used: the user's name and phone when there are any, with sample
 * points, discount and barcode around them. The constructor requests the sample orders' items
 * ahead of time, and render then builds the page from three helpers: renderUser, shortcut and row.
 * Taps leave by three routes: app screens through navigate, content pages through the routing
 * service, and the delivery link through the browser. Which of the lower rows appear depends on
 * the build config and the store's settings.
 */
import {
  Dimensions,
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AccountIcons } from '@/assets/icons/account/AccountIcons';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';

import { contentPageLink } from './appLinks';
import { opacity } from './colorHelpers';
import { LazyCredits as Credits } from './LazyCredits';
import { demoOrderItemIds } from './demoOrders';

const card1 = require('@/assets/images/cards/card1.png') as number;
const card2 = require('@/assets/images/cards/card2.png') as number;
const profilePicture = require('@/assets/images/account/profile.png') as number;
const sampleBarcode = require('@/assets/images/account/barcode.png') as number;

/**
 * The sample name and phone are used as a pair, when the user has neither.
 */
const SAMPLE_NAME = 'Мария Иванова';
const SAMPLE_PHONE = '+7 999 999-99-99';
/**
 * Points and percent are passed as numbers into translated phrases, so their wording stays with
 * the translations.
 */
const SAMPLE_POINTS = 1400;
const SAMPLE_PERCENT = 7;

export interface FakeAccountScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { navigate(...args: never[]): void };
}

/** The filled-in profile of demo builds: sample cards around the user's own name and phone. */
class FakeAccount extends LocalizedComponent<FakeAccountScreenProps> {
  constructor(props: FakeAccountScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('tabs.account');
    // The settings icon is a bare image with no press handler: in this profile it is decoration.
    this.navigationOptions = () => ({
      headerRight: () => (
        <Image source={AccountIcons.settings} style={[styles.headerIcon, { tintColor: colorPalette.color1 }]} />
      ),
    });
    // Sent once per instance, before the first render. The answer is not used here; the call is
    // made for its effect on the repository, so that the sample orders' items are at hand later.
    void props.store?.IoC.ItemsRepository.fetchItemsData(demoOrderItemIds(), true);
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Read anew on each render and shared by three sizes. A window 667 high is not big and gives a
   * 210 card with margins of 20 and 12; at 668 they become 260, 40 and 24.
   */
  private get isBig(): boolean {
    return Dimensions.get('window').height > 667;
  }

  /**
   * The prop's type takes never[] so that differently typed navigators fit it, which also means no
   * string can be passed without this cast. Without a navigation prop the call does nothing.
   */
  private navigate(route: string) {
    (this.props.navigation?.navigate as ((name: string) => void) | undefined)?.(route);
  }

  /**
   * Arrow fields keep their this when handed over as press handlers.
   */
  navigateToOrders = () => this.navigate('AccountOrderHistory');
  navigateToShops = () => this.navigate('AccountShops');

  /**
   * Turns a content page id into a link under the app's own scheme and lets the routing service
   * open it, as with any other app link. A rejected route is dropped, so a failed tap leaves the
   * profile as it was.
   */
  private openAppLink(id: string | number) {
    void this.props.store?.IoC.RoutingService.resolveRoute({ url: contentPageLink(buildConfig.urlSchema, id) }).catch(
      () => undefined,
    );
  }

  /**
   * Chooses between three states. A null name means the user data has not been read, so no text is
   * drawn and sample data does not flash up first. Name and phone both empty give the sample pair.
   * Otherwise the user's own values are shown as they are: '' with '+79161234567' gives an empty
   * first line and the phone below it.
   */
  private renderUser() {
    const { name, phone } = this.props.store!.userDataStore;
    let lines: [string, string] | null = null;
    if (name !== null && name !== undefined) lines = name || phone ? [name, phone] : [SAMPLE_NAME, SAMPLE_PHONE];
    return (
      <ImageBackground
        source={card1}
        style={[styles.userCard, { height: this.isBig ? 260 : 210 }]}
        testID="demo-user-card"
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: opacity('color1', 0.5) }]} />
        <Image source={profilePicture} style={[styles.avatar, { marginTop: this.isBig ? 40 : 20 }]} />
        {lines ? (
          <>
            <Text style={styles.userName}>{lines[0]}</Text>
            <Text style={styles.userPhone}>{lines[1]}</Text>
          </>
        ) : null}
      </ImageBackground>
    );
  }

  /**
   * Without a handler the shortcut is drawn but disabled, which is how the chat and address
   * buttons stay inert. The label is a translation key and doubles as the React key, so it must
   * differ between shortcuts.
   */
  private shortcut(icon: ImageSourcePropType, label: string, onPress?: () => void) {
    return (
      <TouchableOpacity key={label} style={styles.shortcut} onPress={onPress} disabled={!onPress}>
        <Image source={icon} style={[styles.icon, { tintColor: colorPalette.color1 }]} />
        <Text style={styles.shortcutLabel}>{this.localized(label)}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Unlike a shortcut, a row needs a handler and is keyed by its test ID, because two delivery
   * rows can carry the same label.
   */
  private row(icon: ImageSourcePropType, label: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity key={testID} style={styles.row} onPress={onPress} testID={testID}>
        <Image source={icon} style={[styles.icon, { tintColor: colorPalette.color1 }]} />
        <Text style={styles.rowLabel}>{this.localized(label)}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The delivery link from the build config and the delivery page id from the settings are checked
   * separately, so both rows show when both are set. An empty or zero id hides its row. The shops
   * row is always there, with a label that depends on the platform.
   */
  render() {
    const { settingsStore } = this.props.store!;
    const deliveryLink = buildConfig.demo.fakeFullProfileDeliveryLink;
    const { deliveryTodayId, aboutUsTodayId } = settingsStore;
    return (
      <ScrollView contentContainerStyle={styles.content} testID="demo-account-screen">
        {this.renderUser()}
        <View style={styles.shortcuts}>
          {this.shortcut(AccountIcons.orders, 'account.ordersHistoryButton', this.navigateToOrders)}
          {this.shortcut(AccountIcons.chat, 'account.askQuestionButton')}
          {this.shortcut(AccountIcons.home, 'account.deliveryAddressButton')}
        </View>
        <ImageBackground source={card2} style={styles.loyalty} imageStyle={styles.loyaltyImage}>
          <View style={[StyleSheet.absoluteFill, styles.loyaltyVeil, { backgroundColor: opacity('color4', 0.7) }]} />
          <View style={styles.loyaltyTop}>
            <View style={styles.shrink}>
              <Text style={styles.loyaltyTitle}>{this.localized('account.loyaltyCardTitle')}</Text>
              <Text style={styles.loyaltyText}>{this.localized('account.loyaltyCardShowToCashierSubtitle')}</Text>
            </View>
            <View style={styles.loyaltyRight}>
              <Text style={styles.loyaltyTitle}>
                {this.localized('account.pointsCount.counting', { count: SAMPLE_POINTS })}
              </Text>
              <Text style={styles.loyaltyText}>
                {this.localized('account.discountPercentage', { percent: SAMPLE_PERCENT })}
              </Text>
            </View>
          </View>
          <View style={[styles.barcodePlate, { marginTop: this.isBig ? 24 : 12 }]}>
            <Image source={sampleBarcode} style={styles.barcode} resizeMode="contain" />
          </View>
        </ImageBackground>
        {this.row(
          AccountIcons.shopHouse,
          Platform.OS === 'ios' ? 'account.pickupPlacesButton' : 'account.shopsMapButton',
          this.navigateToShops,
          'demo-row-shops',
        )}
        {deliveryLink
          ? this.row(
              AccountIcons.delivery,
              'account.deliveryTermsButton',
              () => void URLBrowser.openURL(deliveryLink).catch(() => undefined),
              'demo-row-delivery-link',
            )
          : null}
        {deliveryTodayId
          ? this.row(
              AccountIcons.delivery,
              'account.deliveryTermsButton',
              () => this.openAppLink(deliveryTodayId),
              'demo-row-delivery',
            )
          : null}
        {aboutUsTodayId
          ? this.row(
              AccountIcons.home,
              'account.aboutUsButton',
              () => this.openAppLink(aboutUsTodayId),
              'demo-row-about',
            )
          : null}
        <Credits />
      </ScrollView>
    );
  }
}

/**
 * Palette colours used here are read once, when the module loads, while those set inline in the
 * methods are read on each render. A colour that may change at run time therefore belongs inline.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 72, backgroundColor: colorPalette.color3 },
  headerIcon: { width: 22, height: 22, marginHorizontal: 12 },
  userCard: { alignItems: 'center', overflow: 'hidden' },
  avatar: { width: 84, height: 84, borderRadius: 42 },
  userName: { color: 'white', fontSize: 22, marginTop: 12 },
  userPhone: { color: 'white', fontSize: 14, marginTop: 6 },
  shortcuts: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 14 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutLabel: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  icon: { width: 24, height: 24 },
  loyalty: { margin: 16, padding: 16, borderRadius: 12, overflow: 'hidden' },
  loyaltyImage: { borderRadius: 12 },
  loyaltyVeil: { borderRadius: 12 },
  loyaltyTop: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 8 },
  loyaltyRight: { alignItems: 'flex-end' },
  loyaltyTitle: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  loyaltyText: { color: 'white', fontSize: 12, marginTop: 4 },
  barcodePlate: { backgroundColor: 'white', borderRadius: 8, padding: 8, alignItems: 'center' },
  barcode: { width: '100%', height: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.border1,
  },
  rowLabel: { marginLeft: 12, fontSize: 16, color: colorPalette.color1 },
});

/**
 * The store is injected from outside and the observer wrapper redraws the profile when the name,
 * phone or settings it read change.
 */
export const FakeAccountScreenComponent = injectStore(observerClass(FakeAccount));
