/*
 * Draws the staff member's account page and keeps the month's figures on it current. A request
 * goes out on mount, every five minutes and on retry; an accepted reply is put in `dssStore`, from
 * which the header draws the figures, while a failed one only sets a flag in the component's
 * state. Settings and build options decide which rows, dialogs and design appear, and can hand the
 * whole page over to another screen. Overrides of the staff and outlet identifiers are read from
 * the same store, so the header and the rows agree on them.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { formatAmount, formatPrice } from '@/.uikit/utils/formatPrice';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AccountIcons } from '@/assets/icons/account/AccountIcons';
import { LazyDssOutletListModal } from '@/components/cart/dss/LazyDssOutletListModal';
import { LoadFailedHintRow } from '@/components/cart/LoadFailedHintRow';
import { isCustomerSignupShown } from '@/components/customers/customerSignup';
import buildConfig from '@/config/buildConfig';
import { routeScreen } from '@/navigation/registry/routeScreen';
import { DssCoordinator } from '@/stores/DssCoordinator';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';

import { AccountLaterParts } from '../AccountLaterParts';
import { contentPageLink } from '../appLinks';
import { LazyCredits as Credits } from '../LazyCredits';
import { externalFigures, figureText, shownIdentifiers, staffMoney, staffStats } from './staffFigures';
import { StaffAccountRow } from './StaffAccountRow';
import { StaffIdentifiersDialog } from './StaffIdentifiersDialog';
import { StatsRow } from './StatsRow';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * Drawn in place of the staff page when the `dssHide` setting is on.
 */
const OrdinaryAccountScreen = routeScreen('AccountScreen');

/**
 * 300 000 ms is five minutes. The tests advance their clock by the same number, so change both
 * together.
 */
const FIGURES_EVERY_MS = 300_000;

type Navigation = NonNullable<LocalizedComponentProps['navigation']> & {
  navigate(route: string, params?: Record<string, unknown>): void;
  dispatch(action: never): void;
};

/**
 * `navigation` is optional, which is why the handlers below call it with `?.` and do nothing
 * without it.
 */
export interface AccountScreenComponentProps extends LocalizedComponentProps {
  navigation?: Navigation;
}

interface AccountScreenComponentState {
  dialogVisible: boolean;
  /** The last figures request got no answer: the month's figures are not there, or not current. */
  statsFailed?: boolean;
  outletsModalVisible: boolean;
}

/**
 * Title, amount and a suffix that follows the currency: 192000 with '/мес' is drawn as "192 000
 * ₽/мес" when the stats name no currency. The titles serve as React keys, so they must stay
 * distinct.
 */
const PROTOTYPE_FIGURES: [string, number, string][] = [
  ['Сумма продаж в зале', 500000, ''],
  ['Выкуплено онлайн сумма', 200000, ''],
  ['Сумма заказов', 192000, '/мес'],
  ['Сумма выкупов', 122000, '/мес'],
  ['Бонус за онлайн заказы', 6100, ''],
  ['Личный план', 200000, ''],
  ['План магазина', 900000, ''],
];

/**
 * Puts one space before the last three digits: 6100 becomes "6 100" and 500000 becomes "500 000".
 * One space is enough for the amounts in the table above, which are below a million.
 */
const withThousands = (amount: number) => String(amount).replace(/(\d)(\d{3})$/, '$1 $2');

/** The staff member's own page: this month's figures, the identifiers in force, the outlet, and the way around. */
class StaffAccount extends LocalizedComponent<AccountScreenComponentProps, AccountScreenComponentState> {
  /**
   * Kept so that unmounting can stop the interval.
   */
  private figuresTimer: ReturnType<typeof setInterval> | null = null;

  constructor(props: AccountScreenComponentProps) {
    super(props);
    this.state = { dialogVisible: false, outletsModalVisible: false };
    // A function, so the title follows the setting at the time it is asked for.
    this.localizedScreenTitle = () =>
      this.localized(this.props.store!.settingsStore.dssHide ? 'account.dss.profile' : 'account.dss.thisMonthTitle');
    // The header button gets the store through the navigation params, which `componentDidMount`
    // fills. Until then, or with no current staff user, there is no logout button.
    this.navigationOptions = ({ state }) => {
      const dssStore = state.params?.dssStore as { currentDssUser?: unknown; logout(): void } | undefined;
      return {
        headerRight: () =>
          dssStore?.currentDssUser ? (
            <Pressable onPress={() => dssStore.logout()} style={styles.logout} testID="staff-account-logout">
              <Image source={AccountIcons.logout} style={styles.logoutIcon} />
            </Pressable>
          ) : null,
      };
    };
    // Sets the cart store's way to the orders while this page exists. The two timers fire in the
    // order they were set, so the account screen is opened first and the order history after it;
    // swapping them would leave the shopper on the account screen.
    props.store!.cartStore._toOrders = () => {
      setTimeout(() => this.props.navigation?.navigate('AccountScreen'), 0);
      setTimeout(() => this.props.navigation?.navigate('AccountOrderHistory'), 0);
    };
  }

  componentDidMount() {
    this.superComponentDidMount();
    // An interval first fires after a full period, so the separate call below brings the first
    // figures at once.
    this.figuresTimer = setInterval(() => void this.requestStats(), FIGURES_EVERY_MS);
    void this.requestStats();
    const { dssStore, settingsStore } = this.props.store!;
    // Hands the store to `navigationOptions`, whose logout button depends on it.
    this.addNavigationParams({ dssStore });
    if (settingsStore.dssCanOverrideStaffIdOutletId || settingsStore.dssCanOverrideOutletId) {
      // A failure is swallowed: the page then goes on with the overrides the store already holds.
      void dssStore.getOverriddenStaffIdOutletId().catch(() => undefined);
    }
  }

  componentWillUnmount() {
    if (this.figuresTimer) clearInterval(this.figuresTimer);
    this.superComponentWillUnmount();
  }

  /**
   * Shared by the mount, the interval and the retry button. It never rejects because of a failed
   * request, so its callers can drop the promise.
   */
  requestStats = async () => {
    const { dssStore, IoC } = this.props.store!;
    // Remembered before the wait, because the staff member can log out or change while the request
    // is under way. The reply counts only if the token is still the same afterwards.
    const sentWith = dssStore.token;
    // A rejected request becomes null and takes the same path as an empty answer.
    const reply = await IoC.DssService.requestStats(sentWith).catch(() => null);
    // Figures asked for a staff session that has ended are another staff member's.
    if (dssStore.token !== sentWith) return;
    // No answer (or one of another shape) is not a month of zeros: the figures shown stay, and the failure is told.
    const answered = !!reply && typeof reply === 'object' && !Array.isArray(reply);
    // A good answer also clears the flag of an earlier failure, which removes the retry row.
    this.setState({ statsFailed: !answered });
    if (answered) dssStore.setStats(staffStats(reply, buildConfig.mainCurrency));
  };

  /**
   * Fire and forget: a link that cannot be opened changes nothing on the page.
   */
  private open = (url: string) => void openLinkByPolicy(url).catch(() => undefined);

  private openContentPage = (todayId: string | number) => this.open(contentPageLink(buildConfig.urlSchema, todayId));

  private signUpCustomer = () => {
    const { navigation, store } = this.props;
    if (navigation) DssCoordinator.registerCustomer({ identityStore: store!.identityStore, navigation });
  };

  /**
   * Opens the scanner and gives it callbacks into the segments store. The code is stored before
   * `segmentQrCodeScanned` is awaited, and only then does the scanner receive `onSuccess`, which
   * marks the achievement as viewed before showing its page. Status and description are passed as
   * functions, so the scanner reads the values current at each call and not those from when it was
   * opened.
   */
  private openPromoScanner = () => {
    const segments = this.props.store!.userSegmentsStore;
    const onSuccess = (id: unknown) => {
      segments.viewAchievement(id);
      this.props.navigation?.navigate('AccountAchievement');
    };
    this.props.navigation?.navigate('QrCodeScanner', {
      onQrCodeRead: async (code: string) => {
        segments.scanCode(code);
        await segments.segmentQrCodeScanned();
        return { onSuccess };
      },
      status: () => segments.codeScanStatus,
      statusDescription: () => segments.statusDescription,
    });
  };

  /**
   * Worked out anew on each read, so an override or outlet list that changes in the store shows at
   * the next render. The outlet lines and the identifiers row both take their values from here.
   */
  private get identifiers() {
    const { dssStore, settingsStore } = this.props.store!;
    return shownIdentifiers({
      staffIdOverride: dssStore.staffIdOverride,
      outletIdOverride: dssStore.outletIdOverride,
      ownOutletId: dssStore.currentDssUser?.outletId,
      canOverrideOutlet: !!settingsStore.dssCanOverrideOutletId,
      outlets: dssStore.outlets,
      byDefault: this.localized('account.dss.byDefault') ?? '',
    });
  }

  private renderOutletLines() {
    const { settingsStore } = this.props.store!;
    // The design counts as new unless the setting is exactly false, so an unset value means the
    // new one. The same test is used in `renderHeader`.
    if (buildConfig.prototypeDemo && settingsStore.profileNewDesign !== false) {
      return (
        <>
          <Text style={styles.outlet}>Охотный ряд</Text>
          <Text style={styles.outlet}>{`${this.localized('account.dss.outletID') ?? ''} 123123`}</Text>
        </>
      );
    }
    if (!settingsStore.dssCanOverrideOutletId) return null;
    const { outletId, outletName } = this.identifiers;
    return (
      <>
        {outletName ? <Text style={styles.outlet}>{outletName}</Text> : null}
        <Text
          style={styles.outlet}
          testID="staff-account-outlet"
        >{`${this.localized('account.dss.outletID') ?? ''} ${outletId}`}</Text>
      </>
    );
  }

  /**
   * The currency of the reply decides the form. As the tests show, 84500 in the main currency,
   * whether given by code or by symbol, reads "84 500 ₽", while in EUR it reads "84 500 EUR".
   */
  private money(amount: number | null | undefined): string {
    const { mainCurrency, mainCurrencySymbol } = buildConfig;
    return staffMoney(amount, this.props.store!.dssStore.stats?.currency, { mainCurrency, mainCurrencySymbol, formatPrice, formatAmount });
  }

  private renderNewFigures() {
    const { dssStore, settingsStore } = this.props.store!;
    const stats = dssStore.stats;
    // Comes before the check for missing stats, so the demo card is drawn even when no figures
    // have arrived.
    if (buildConfig.prototypeDemo) {
      const currency = stats?.currency || '₽';
      return (
        <View style={styles.card}>
          {PROTOTYPE_FIGURES.map(([title, amount, suffix]) => (
            <StatsRow key={title} title={title} value={`${withThousands(amount)} ${currency}${suffix}`} />
          ))}
        </View>
      );
    }
    // Here `skip` removes the whole card, the external figures included. The old design treats it
    // differently and drops only the two month lines.
    if (!stats || stats.skip) return null;
    return (
      <View style={styles.card} testID="staff-account-figures">
        <StatsRow
          icon={AccountIcons.orders}
          title={this.localized('account.dss.boughtTitle')}
          value={this.money(stats.thisMonth)}
        />
        <StatsRow
          icon={AccountIcons.orders}
          title={this.localized('account.dss.totalTitle')}
          value={this.money(stats.orderedThisMonth)}
        />
        {settingsStore.dssHideExternalStats
          ? null
          : externalFigures(stats).map((figure, index) => (
              <StatsRow
                key={`${figure.title ?? ''}-${index}`}
                icon={figure.icon ? { uri: figure.icon } : undefined}
                title={figure.title ?? ''}
                value={figure.value}
              />
            ))}
      </View>
    );
  }

  /**
   * The plain-text counterpart of the card. With `skip` set the external figures remain, unless
   * `dssHideExternalStats` hides them too; the index in their keys keeps two figures with equal
   * titles apart.
   */
  private renderOldFigures() {
    const { dssStore, settingsStore } = this.props.store!;
    const stats = dssStore.stats;
    if (!stats) return null;
    const extra = settingsStore.dssHideExternalStats ? [] : externalFigures(stats);
    return (
      <View testID="staff-account-figures">
        {stats.skip ? null : (
          <>
            <Text
              style={styles.oldLine}
            >{`${this.localized('account.dss.boughtTitle') ?? ''} ${this.money(stats.thisMonth)}`}</Text>
            <Text
              style={styles.oldLine}
            >{`${this.localized('account.dss.totalTitle') ?? ''} ${this.money(stats.orderedThisMonth)}`}</Text>
          </>
        )}
        {extra.map((figure, index) => (
          <Text
            key={`${figure.title ?? ''}-${index}`}
            style={styles.oldLine}
          >{`${figure.title ?? ''}: ${figureText(figure.value)}`}</Text>
        ))}
      </View>
    );
  }

  /**
   * The failure row and the figures are independent: after a failed refresh the row appears above
   * the figures of the last good answer, which stay in the store. With no earlier answer only the
   * row is shown.
   */
  private renderHeader() {
    const { dssStore, settingsStore } = this.props.store!;
    const user = dssStore.currentDssUser;
    const newDesign = settingsStore.profileNewDesign !== false;
    return (
      <View style={newDesign ? styles.header : [styles.header, styles.oldHeader]} testID="staff-account-header">
        {user?.userpic ? (
          <Image source={{ uri: user.userpic }} style={newDesign ? styles.userpic : styles.oldUserpic} />
        ) : null}
        <TVLHeadlineText size="h2">{user?.name ?? ''}</TVLHeadlineText>
        {this.renderOutletLines()}
        {this.state.statsFailed ? (
          <LoadFailedHintRow
            localized={(key) => this.localized(key)}
            onRetry={() => void this.requestStats()}
            testID="staff-account-figures-failed"
          />
        ) : null}
        {newDesign ? this.renderNewFigures() : this.renderOldFigures()}
        {settingsStore.achievements ? (
          <AccountLaterParts.AchievementsListComponent onScanButtonPress={this.openPromoScanner} />
        ) : null}
      </View>
    );
  }

  /**
   * Collects the rows in the order they are shown, so moving a `push` moves the row. They are
   * returned as an array, and each therefore needs a key of its own.
   */
  private renderRows() {
    const { dssStore, settingsStore } = this.props.store!;
    // Returns a press handler and does not navigate by itself; `navigation` is read when the row
    // is pressed.
    const navigate = (route: string) => () => this.props.navigation?.navigate(route);
    const { staffId, outletId } = this.identifiers;
    const rows = [];
    if (settingsStore.recentCustomerInDssProfile) {
      rows.push(
        <StaffAccountRow
          key="recent"
          icon={AccountIcons.businessContact}
          title={this.localized('account.dss.recentCustomerInfo')}
          onPress={() => this.open(`${buildConfig.urlSchema}://account/customerSummary`)}
          testID="staff-account-recent-customer"
        />,
      );
    }
    // The row only sets the flag. The dialog it opens is mounted in `render` under the same
    // setting, so the two conditions have to change together.
    if (settingsStore.dssCanOverrideStaffIdOutletId) {
      rows.push(
        <StaffAccountRow
          key="identifiers"
          aside={this.localized('account.dss.change')}
          onPress={() => this.setState({ dialogVisible: true })}
          testID="staff-account-identifiers"
        >
          <Text style={styles.rowText}>{this.localized('account.dss.staffId', { staffId })}</Text>
          <Text style={styles.rowText}>{this.localized('account.dss.outletId', { outletId })}</Text>
        </StaffAccountRow>,
      );
    }
    // Paired in the same way with the outlet list in `render`. This setting is separate from the
    // one above, so either row can appear without the other.
    if (settingsStore.dssCanOverrideOutletId) {
      rows.push(
        <StaffAccountRow
          key="outlet"
          icon={AccountIcons.mall}
          title={this.localized('account.dss.selectOutlet')}
          onPress={() => this.setState({ outletsModalVisible: true })}
          testID="staff-account-select-outlet"
        />,
      );
    }
    rows.push(
      <StaffAccountRow
        key="shops"
        icon={AccountIcons.addressPin}
        title={this.localized('account.pickupPlacesButton')}
        onPress={navigate('AccountShops')}
      />,
      <StaffAccountRow
        key="orders"
        icon={AccountIcons.orders}
        title={this.localized('account.ordersHistoryButton')}
        onPress={navigate('AccountOrderHistory')}
      />,
    );
    if (buildConfig.wishlistInProfile) {
      rows.push(
        <StaffAccountRow
          key="wishlist"
          icon={AccountIcons.wished}
          title={this.localized('tabs.wishlist')}
          onPress={navigate('WishlistScreen')}
        />,
      );
    }
    if (buildConfig.dssTicketsInProfile) {
      rows.push(
        <StaffAccountRow
          key="tickets"
          icon={AccountIcons.orders}
          title={this.localized('tabs.tickets')}
          onPress={navigate('TicketsHome')}
        />,
      );
    }
    if (settingsStore.deliveryTodayId) {
      // Copied to a constant because TypeScript does not keep the check above in force for a store
      // property inside the later callback.
      const id = settingsStore.deliveryTodayId;
      rows.push(
        <StaffAccountRow
          key="delivery"
          icon={AccountIcons.delivery}
          title={this.localized('account.deliveryTermsButton')}
          onPress={() => this.openContentPage(id)}
        />,
      );
    }
    if (settingsStore.aboutUsTodayId) {
      const id = settingsStore.aboutUsTodayId;
      rows.push(
        <StaffAccountRow
          key="about"
          icon={AccountIcons.home}
          title={this.localized('account.aboutUsButton')}
          onPress={() => this.openContentPage(id)}
        />,
      );
    }
    (settingsStore.profileScreenButtons ?? []).forEach((button, index) => {
      // A page id takes precedence over an address: with `todayId` 42 and a `url`, page 42 is
      // opened. A button with neither is still drawn, but pressing it does nothing.
      const press = () => {
        if (button.todayId) this.openContentPage(button.todayId);
        else if (button.url) void URLBrowser.openURL(button.url).catch(() => undefined);
      };
      // The position is part of the key and the test id, so the first configured button is
      // `staff-account-button-0` and reordering the settings changes the ids.
      rows.push(
        <StaffAccountRow
          key={`button-${index}`}
          icon={button.icon ? { uri: button.icon } : undefined}
          title={button.title ?? ''}
          onPress={press}
          testID={`staff-account-button-${index}`}
        />,
      );
    });
    // A build with its own customers tab never offers sign-up here. Otherwise the staff token, the
    // login setting and the providers decide; with no providers configured an empty object is
    // passed.
    const signup =
      !buildConfig.customersTab &&
      isCustomerSignupShown(dssStore.token, !!settingsStore.canLogin, settingsStore.identityProviders ?? {});
    if (signup) {
      rows.push(
        <View key="signup" style={styles.signup}>
          <Pressable onPress={this.signUpCustomer} style={styles.signupButton} testID="staff-account-signup">
            <Text style={styles.signupText}>{this.localized('account.dss.signupButton')}</Text>
          </Pressable>
          <Text style={styles.signupNote}>{this.localized('account.dss.signupText')}</Text>
        </View>,
      );
    }
    return rows;
  }

  /**
   * The early returns change only what is drawn. The mount work, including the repeated figures
   * request, belongs to this component and runs whichever page is shown.
   */
  render() {
    const { settingsStore } = this.props.store!;
    if (settingsStore.dssHide) return <OrdinaryAccountScreen {...this.props} />;
    const demo = buildConfig.demo;
    // The demo profile needs `fakeFullProfile` and one further reason: no client in the build,
    // `sacMode`, or `force`. A client build with the other two off shows the real page.
    if (demo.fakeFullProfile && (!buildConfig.client || buildConfig.sacMode || demo.force)) {
      return <AccountLaterParts.FakeAccountScreenComponent {...this.props} />;
    }
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} testID="staff-account">
          {this.renderHeader()}
          <View style={styles.rows}>{this.renderRows()}</View>
          <Credits />
        </ScrollView>
        {settingsStore.dssCanOverrideStaffIdOutletId ? (
          <StaffIdentifiersDialog
            visible={this.state.dialogVisible}
            onClose={() => this.setState({ dialogVisible: false })}
          />
        ) : null}
        {settingsStore.dssCanOverrideOutletId ? (
          <LazyDssOutletListModal
            isVisible={this.state.outletsModalVisible}
            onClose={() => this.setState({ outletsModalVisible: false })}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Render the page through this export: the class reads `props.store` without checking for its
 * absence.
 */
export const AccountScreenComponent = injectStore(observerClass(StaffAccount));

/**
 * Declared below the class that uses it, which works because the styles are read only when
 * something is rendered, after the module has been evaluated. Each picture's radius is half its
 * side, 50 for 100 and 56 for 112, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { paddingBottom: 80 },
  header: { padding: 16, alignItems: 'center', backgroundColor: '#FFFFFF' },
  oldHeader: { margin: 12, borderRadius: 8 },
  userpic: { width: 100, height: 100, borderRadius: 50, marginBottom: 12 },
  oldUserpic: { width: 112, height: 112, borderRadius: 56, marginBottom: 12 },
  outlet: { fontSize: 14, marginTop: 4, color: colorPalette.color5 },
  card: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: colorPalette.color3,
  },
  oldLine: { fontSize: 14, marginTop: 6, textAlign: 'center' },
  rows: { marginTop: 12 },
  rowText: { fontSize: 14, color: colorPalette.text ?? '#000' },
  signup: { padding: 16, alignItems: 'stretch' },
  signupButton: {
    height: 44,
    borderRadius: 4,
    backgroundColor: colorPalette.color2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signupText: { fontSize: 15, fontWeight: '600', color: colorPalette.color3 },
  signupNote: { fontSize: 12, marginTop: 8, textAlign: 'center', color: colorPalette.color5 },
  logout: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  logoutIcon: { width: 20, height: 20 },
});
