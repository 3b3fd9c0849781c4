/*
 * Draws the profile tab as one scrolling page whose parts depend on the identity, the settings and
 * the build flags. Reads in render are observed, so a login, a logout or a changed setting redraws
 * the page, while the header button lies outside that subtree and follows the token through a
 * reaction. The section rows are built in three steps: store values become switches, the switches
 * give row ids, and the ids become cells, after which the settings' own buttons are merged in.
 * Focus events drive the bell, the fresh QR code and an asked-for reload of collections. Parts a
 * guest may not need come through AccountLaterParts.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Animated, Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { AccountIcons } from '@/assets/icons/account/AccountIcons';
import buildConfig from '@/config/buildConfig';
import { LoadFailedHintRow } from '@/components/cart/LoadFailedHintRow';
import { pluginsManager } from '@/core/plugins/PluginsManager';
import { callBody } from '@/core/services/callBody';
import type { ProfileScreenButton } from '@/stores/settings/identitySettings';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';

import {
  accountRows,
  helpRows,
  mergeSettingsSections,
  profileLinksOf,
  type AccountSection,
  type AccountRowId,
  type HelpRowId,
  type ProfileLink,
  type RowSwitches,
} from './accountSections';
import { AccountLaterParts } from './AccountLaterParts';
import { AccountSectionHeading } from './AccountSectionHeading';
import { AccountsButton } from './AccountsButton';
import { contentPageLink, notificationSettingsLink } from './appLinks';
import { chosenEntrepreneurName } from './entrepreneurEntries';
import { LazyCredits as Credits } from './LazyCredits';
import { deliveryLink } from './deliveryLink';
import { loginButtons, type LoginButton } from './loginButtons';
import { hasPreferenceGroups } from './preferenceGroups';
import type * as QrLoginFlow from './qrLoginConfirmation';
import { ProfileCell, type ProfileCellProps } from './ProfileCell';
import { decorativeTiming } from '@/utils/decorativeTiming';
import { phoneText } from '@/utils/phoneText';

/**
 * The part of the navigator this screen uses. Focus events are optional, so a navigator without
 * them still works, but then the bell does not swing and the QR code is not renewed.
 */
interface AccountNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  /**
   * Typed with never so that navigators with stricter route types can be assigned; the screen's
   * own navigate casts it back to a name and parameters.
   */
  navigate(...args: never[]): void;
  dispatch?(action: unknown): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

export interface AccountScreenProps extends LocalizedComponentProps {
  navigation?: AccountNavigation;
}

interface AccountScreenState {
  bonusCardModalVisible: boolean;
  /**
   * Set when the swing has ended, and not reset, so one mounted screen does not repeat a swing it
   * has finished.
   */
  showedBellAnim: boolean;
  /** Keys the loyalty QR views: a new one on focus draws a fresh time-based code. */
  nonce: number;
}

/**
 * The key is kept beside the cell's props and taken out before they are spread, because React
 * wants it given by itself.
 */
type Row = ProfileCellProps & { key: string };

/**
 * The stops of one swing. The bell's row maps -1 to -10 degrees and 1 to 10 degrees, and the
 * closing 0 leaves the bell upright.
 */
const BELL_SWING = [-1, 1, -1, 1, 0];

const CLEAR_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The profile tab: the user, the loyalty card, the login buttons, the account's sections and the credits. */
class Account extends LocalizedComponent<AccountScreenProps, AccountScreenState> {
  state: AccountScreenState = { bonusCardModalVisible: false,
    nonce: 0, showedBellAnim: false };
  /**
   * Driven by swingBell and read by the notification row through an interpolation, so the bell
   * moves without a redraw of the page.
   */
  bellAnim = new Animated.Value(0);
  /**
   * The token the header was last set for. It starts as null, so a guest's first sync changes
   * nothing.
   */
  lastToken: string | null = null;
  private removeFocusListener: (() => void) | undefined;
  private tokenSub: IReactionDisposer | undefined;

  constructor(props: AccountScreenProps) {
    super(props);
    // A function and not a text, so the title is looked up when it is asked for.
    this.localizedScreenTitle = () => this.localized('tabs.account');
    // Works here because class fields are set right after super returns, so the arrow function
    // already exists. The returned function is kept for unmounting.
    this.removeFocusListener = props.navigation?.addListener?.('focus', this.onFocus);
    // The order flow's modal closes first: both steps wait for it, the tab switch before the screen.
    const after = (route: string) => () => {
      // Two timers of equal delay run in the order they were set, so the tab is switched before
      // the route opens. Swapping these lines would swap the navigations.
      setTimeout(() => this.navigate('AccountScreen'), 0);
      setTimeout(() => this.navigate(route), 0);
    };
    const cart = props.store!.cartStore;
    // The cart store is shared and holds one callback of each kind, so a screen built later
    // replaces those of an earlier one.
    cart._toOrders = after('AccountOrderHistory');
    cart._toPresents = after('PromotionsScreen');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // The observed render redraws only its own subtree, so the header follows the token through a reaction.
    this.tokenSub = reaction(
      () => this.store.identityStore.token,
      () => this.syncHeaderButton(),
      {
        fireImmediately: true,
      },
    );
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // Without this the reaction would go on setting header options for a screen that is gone; the
    // focus listener is dropped for the same reason.
    this.tokenSub?.();
    this.removeFocusListener?.();
  }

  /**
   * injectStore supplies the prop, so the rest of the class can treat the store as present.
   */
  private get store() {
    return this.props.store!;
  }

  /**
   * Does nothing when the screen has no navigation. The function is taken off the navigation
   * object before the call, so it must not depend on this. As an arrow field, navigate itself can
   * be handed to a child component as it is.
   */
  private navigate = (route: string, params?: Record<string, unknown>) => {
    const navigate = this.props.navigation?.navigate as ((name: string, params?: object) => void) | undefined;
    navigate?.(route, params);
  };

  private onFocus = () => {
    // Works from the previous state, so two focuses in quick succession give two new numbers, such
    // as 0 to 1 to 2. Without a QR setting the redraw is spared.
    if (this.store.settingsStore.loyaltyQR) this.setState(({ nonce }) => ({ nonce: nonce + 1 }));
    // A caller asks for this through the route's parameters, and just the value true counts. A
    // failed reload is logged and the page stays as it is.
    if (this.props.route?.params?.reloadCollections === true) {
      this.store.collectionStore.getCollections().catch(() => console.warn('unable to reload collections'));
    }
    // A missing notification store counts as nothing unread.
    const unread = this.store.notificationHistoryStore?.countOfUnreadNotifications ?? 0;
    if (!this.state.showedBellAnim && unread !== 0) this.swingBell();
  };

  /**
   * Plays the swing twice and then marks it as shown. The animation's callback runs when it is
   * stopped early as well, so an interrupted swing also counts as shown.
   */
  private swingBell() {
    const step = (toValue: number, delay = 0) =>
      decorativeTiming(this.bellAnim, { toValue, duration: 100, delay, useNativeDriver: true });
    // The wait of 800 ms goes to the first stop alone, so one swing asks for 800 + 5 × 100 = 1300
    // ms and the pair for 2600 ms, with a pause before the second.
    const once = Animated.sequence(BELL_SWING.map((value, index) => step(value, index === 0 ? 800 : 0)));
    Animated.sequence([once, once]).start(() => this.setState({ showedBellAnim: true }));
  }

  /**
   * Called at mount and after token changes. A token already there at mount gets its button at
   * once, because the reaction fires immediately.
   */
  private syncHeaderButton() {
    const token = this.store.identityStore.token;
    // Compares with the last token handled, so the header is not set again for the same one; a
    // change from one token to another does set it.
    if (token === this.lastToken) return;
    this.lastToken = token;
    // Setting headerRight to undefined takes the button away. The button just starts the logout:
    // its removal follows when the token changes and the reaction runs again.
    this.props.navigation?.setOptions({
      headerRight: token
        ? () => (
            <TouchableOpacity
              activeOpacity={0.7}
              onPress={() => void this.store.identityStore.logout()}
              style={styles.logout}
              testID="account-logout"
            >
              <Image source={AccountIcons.logout} style={styles.logoutIcon} />
            </TouchableOpacity>
          )
        : undefined,
    });
  }

  openBonusCardModal = () => this.setState({ bonusCardModalVisible: true });
  closeBonusCardModal = () => this.setState({ bonusCardModalVisible: false });
  /**
   * Opens the sheet first and does not wait for the code, so a slow answer does not hold back the
   * opening. The dynamic code is requested again at each opening, and not at all without its
   * setting.
   */
  handleOpenBonusCardModal = () => {
    this.openBonusCardModal();
    if (this.store.settingsStore.enableLoyalityCodeDynamic) void this.store.identityStore.getLoyalityCodeDynamic();
  };

  navigateToLogin = (provider?: string) => {
    const { identityStore } = this.store;
    // Stored before the lookup, which takes the preferred name into account: after a press on
    // email, the lookup gives email and the screen opened is EmailLogin. Without a provider the
    // choice already made stands.
    if (provider) identityStore.setPreferredLoginProviderName(provider);
    const resolved = identityStore.resolveLoginProviderName();
    this.navigate(identityStore.resolveLoginScreen(resolved), { provider: resolved });
  };

  /**
   * Shared by the orders row and the order search, so both are tracked alike. The search passes
   * parameters such as a searchId of 1042; the row passes none.
   */
  navigateToOrders = (params?: Record<string, unknown>) => {
    this.store.IoC.AnalyticsService.trackNavigateToOrderHistory({ source: 'AccountScreen' });
    this.navigate('AccountOrderHistory', params);
  };

  /**
   * A plain field and not state: the scanner reads it through the functions it is given, and this
   * page shows nothing of it, so a change needs no redraw here.
   */
  private qrLogin: QrLoginFlow.QrLoginOutcome = { status: {}, description: '' };

  /**
   * Confirms a QR login of another device; its code comes with the first scan. A code that could not be loaded shows
   * the failure mark with no line, and the next scan loads it again.
   */
  qrAuthCodeScanned = async (code: string) => {
    // Awaited before returning, so the outcome is in place when the scanner reads the status. The
    // last function gives the result used when the code cannot be loaded.
    this.qrLogin = await callBody<typeof QrLoginFlow, QrLoginFlow.QrLoginOutcome>(
      'The QR login',
      () => import('./qrLoginConfirmation'),
      (flow) => flow.confirmQrLogin(this.store, code),
      () => ({ status: { success: false }, description: '' }),
    );
    // The scanner closes once the success mark has shown; after a failure it stays for another scan.
    return { onSuccess: () => true };
  };

  navigateToScanQrAuthCodeScreen = () => {
    // Clears the previous outcome, so that a newly opened scanner does not begin with an old
    // success or failure mark.
    this.qrLogin = { status: {}, description: '' };
    this.navigate('QrCodeScanner', {
      onQrCodeRead: this.qrAuthCodeScanned,
      // Functions and not values, because the scan happens after this navigation; a copied status
      // would stay empty.
      status: () => this.qrLogin.status,
      statusDescription: () => this.qrLogin.description,
    });
  };

  /**
   * Serves the pull to refresh and the retry of a failed profile, both without asking for a card
   * selection.
   */
  reloadIdentity = async () => {
    await this.store.identityStore.fetchProfile({ selectCard: false });
  };

  /** The profile first: its answer loads the collections again. */
  retryProfileParts = () => {
    if (this.store.identityStore.profileLoadFailed) void this.reloadIdentity();
    else this.store.collectionStore.getCollections().catch(() => undefined);
  };

  private renderProfilePartsFailure() {
    const { identityStore, collectionStore } = this.store;
    // A guest sees no hint even if a failure flag is still set from an earlier login. One hint
    // stands for both parts, and it shows as retrying while either is loading.
    if (!identityStore.token || !(identityStore.profileLoadFailed || collectionStore.loadFailed)) return null;
    return (
      <LoadFailedHintRow
        localized={(key) => this.label(key)}
        onRetry={this.retryProfileParts}
        retrying={identityStore.reloading || collectionStore.collectionsListLoading}
        testID="account-profile-failed"
      />
    );
  }

  /**
   * For links the app resolves itself, such as content pages; openWebLink hands an address to the
   * browser helper. In both a failure is swallowed, so the tap then has no effect.
   */
  private openAppLink(url: string) {
    void this.store.IoC.RoutingService.resolveRoute({ url }).catch(() => undefined);
  }

  private openWebLink(url: string) {
    void URLBrowser.openURL(url).catch(() => undefined);
  }

  /**
   * Turns a button from the settings into a row. The key joins title, address and icon, so two
   * buttons in one list must differ in at least one of them. It is an arrow field because the
   * section merge receives it as a bare function.
   */
  private settingsRow = (button: ProfileScreenButton): Row => ({
    key: `${button.title ?? ''}${button.url ?? ''}${button.icon ?? ''}`,
    title: button.title ?? '',
    // Without an icon the row keeps the icon's place (a clear pixel), so its title lines up with the others.
    requireImg: { uri: button.icon || CLEAR_PIXEL },
    eventName: button.eventName,
    eventParams: button.eventParams,
    // A content page wins over an address when both are set. With neither, the tap does nothing.
    onPress: () => {
      if (button.todayId) this.openAppLink(contentPageLink(buildConfig.urlSchema, button.todayId));
      else if (button.url) this.openWebLink(button.url);
    },
  });

  /**
   * Rows for the links that come with the customer's identity, where the key picks those for the
   * account or the help section. There may be none or several, which is why the row builders
   * return lists.
   */
  private linkRows(key: string): Row[] {
    const links = (this.store.identityStore.identity?.metadata as { profileLinks?: ProfileLink[] } | undefined)
      ?.profileLinks;
    // The React key is made from the title, so titles must differ within a section.
    return profileLinksOf(links, key).map((link) => ({
      key: `link-${link.title}`,
      title: link.title ?? '',
      requireImg: link.icon ? { uri: link.icon } : AccountIcons.info,
      // Customer links are opened as web addresses, unlike settings buttons, which may also name a
      // content page.
      onPress: () => this.openWebLink(link.url ?? ''),
    }));
  }

  /**
   * Reduces stores and build flags to plain booleans and texts, so the choice of rows needs no
   * store. hideCartEverywhere holds when both cart flags of the build are set. The delivery link
   * and the chat title are passed as texts, since their rows use them as well. It is read during
   * render, so a change in an observed setting redraws the rows.
   */
  private rowSwitches(): RowSwitches {
    const { settingsStore: s, identityStore, userDataStore } = this.store;
    return {
      loggedIn: !!identityStore.token,
      fittingBuild: !!buildConfig.fitting,
      overrideCityWidget: !!s.overrideCityWidget,
      notificationHistory: !!s.notificationHistory,
      hidePushSettingsAccountScreen: !!s.hidePushSettingsAccountScreen,
      profileScanCodeButton: !!s.profileScanCodeButton,
      wishlistInProfile: !!buildConfig.wishlistInProfile,
      hideCartEverywhere: !!buildConfig.hideCart && !!buildConfig.hideCartTab,
      disableItemsNavHistory: !!s.disableItemsNavHistory,
      hideEditAccountButton: !!s.hideEditAccountButton,
      accountPersonalOffers: !!s.accountPersonalOffers,
      enableFavoriteItems: !!s.enableFavoriteItems,
      enableEntrepreneurId: !!s.enableEntrepreneurId,
      profileLoyaltyCard: !!s.profileLoyaltyCard,
      loyaltyLinkingButton: identityStore.loyaltyLinkingProfileButtonVisible,
      userLegalEntities: !!s.userLegalEntities,
      hideShopMap: !!s.hideShopMap,
      enableServicesMap: !!s.enableServicesMap,
      orderSearch: !!s.orderSearchEnabled,
      enableComparison: !!s.enableComparison,
      deliveryLink: deliveryLink({
        deliveryTermsByCountry: s.deliveryTermsByCountry,
        country: userDataStore.country,
        deliveryTodayId: s.deliveryTodayId,
        urlSchema: buildConfig.urlSchema,
      }),
      aboutUsTodayId: !!s.aboutUsTodayId,
      supportChatTitle: s.operatorChat?.accountButton ?? '',
    };
  }

  /**
   * Gives an empty text where a translation is absent, for places that need a string. It takes no
   * values to fill in; for those, localized is called directly.
   */
  private label(key: string): string {
    return this.localized(key) ?? '';
  }

  /**
   * Builds the cells for one id. The result is a list because an id may stand for several links or
   * for none, and the caller flattens it.
   */
  private accountRow(id: AccountRowId): Row[] {
    const { userDataStore, wishlistStore } = this.store;
    // The id serves as the key and in the test id, as in account-row-orderHistory. The extras are
    // spread last, so they could override any of the other fields.
    const row = (
      title: string,
      icon: ProfileCellProps['requireImg'],
      onPress: () => void,
      extra: Partial<Row> = {},
    ) => [{ key: id, title, requireImg: icon, onPress, testID: `account-row-${id}`, ...extra }];
    // There is no default branch, so under strict null checks TypeScript reports an id that is
    // added to the type without a case here.
    switch (id) {
      // Has no icon of its own: the flag of the selected country is passed instead, if there is
      // one.
      case 'country':
        return row(this.label('countrySelector.title'), undefined, () => this.navigate('CountrySelector'), {
          countryFlag: userDataStore.selectedCountryFlag ?? undefined,
        });
      case 'notificationHistory': {
        // The same count as on focus, shown here as a badge; the bell's rotation hangs on the same
        // row.
        const unread = this.store.notificationHistoryStore?.countOfUnreadNotifications ?? 0;
        return row(
          this.label('notificationHistory.title'),
          AccountIcons.bell,
          () => this.navigate('NotificationHistory'),
          {
            rotation: this.bellAnim.interpolate({ inputRange: [-1, 1], outputRange: ['-10deg', '10deg'] }),
            topBadgeCount: unread,
          },
        );
      }
      case 'profileLinks':
        return this.linkRows('account');
      case 'notificationSettings':
        return row(this.label('account.pushNotificationsSettings.title'), AccountIcons.notificationSettings, () =>
          this.openAppLink(notificationSettingsLink(buildConfig.urlSchema)),
        );
      case 'scanCode': {
        // Taken when the row is built, while the navigation belongs to that store and not to this
        // screen.
        const codeScan = this.store.codeScanStore;
        return row(this.label('account.scanCodeButton'), AccountIcons.qrCode, () => codeScan.navigateToScanActionQrCodeScreen());
      }
      case 'wishlist':
        return row(this.label('tabs.wishlist'), AccountIcons.wished, () => this.navigate('WishlistScreen'), {
          badgeCount: wishlistStore.wishlistItems.length,
        });
      case 'orderHistory':
        // Wrapped in a function, so that nothing a press might pass on is taken for route
        // parameters.
        return row(this.label('account.ordersHistoryButton'), AccountIcons.orders, () => this.navigateToOrders());
      case 'browsingHistory':
        return row(this.label('tabs.alsoViewed'), AccountIcons.browsingHistory, () =>
          this.navigate('AlsoViewedScreen'),
        );
      case 'profileDetails':
        return row(this.label('account.editAccountButton'), AccountIcons.businessContact, () =>
          this.navigate('EditPersonalData'),
        );
      case 'personalOffers':
        return row(this.label('account.personalOffersButton'), AccountIcons.giftCard, () =>
          this.navigate('AccountPersonalOffers'),
        );
      case 'favoriteItems':
        return row(this.label('account.favoriteItemsAccountButton'), AccountIcons.wished, () =>
          this.navigate('AccountFavoriteItems'),
        );
      case 'legalPerson': {
        // The name is null both when no company is chosen and when the chosen id is not in the
        // customer's list. With the list 7 and 8, the id 9 gives the title for a missing company.
        const name = chosenEntrepreneurName(this.store.identityStore.identity);
        const label =
          name === null
            ? this.label('account.entrepreneurIdMissingButton')
            : (this.localized('account.entrepreneurIdButton', { name }) ?? '');
        // The dialog opens with either title, so a customer without a company can choose one
        // there.
        return row(label, AccountIcons.entrepreneur, () => this.navigate('EntrepreneurModal', {}));
      }
      case 'loyaltyCard':
        // A stored card number changes the wording from adding to editing; the screen opened is
        // the same.
        return row(
          this.label(userDataStore.loyaltyCard ? 'account.editLoyaltyCardButton' : 'account.addLoyaltyCardButton'),
          AccountIcons.loyaltyCard,
          () => this.navigate('AddLoyaltyCard'),
        );
      case 'familyAccount':
        return row(this.label('account.loyaltyLinking.title'), AccountIcons.familyAccount, () =>
          this.navigate('LoyaltyLinking'),
        );
      case 'legalEntities':
        return row(this.label('legalEntities.common.legalEntities'), AccountIcons.mall, () =>
          this.navigate('LegalEntitiesListScreen'),
        );
    }
  }

  /**
   * Takes the switches from its caller, so the delivery link and the chat title used here are the
   * very values the choice of rows was based on.
   */
  private helpRow(id: HelpRowId, on: RowSwitches): Row[] {
    const { settingsStore } = this.store;
    const row = (title: string, icon: ProfileCellProps['requireImg'], onPress: () => void) => [
      { key: id, title, requireImg: icon, onPress, testID: `account-row-${id}` },
    ];
    switch (id) {
      case 'profileLinks':
        return this.linkRows('help');
      case 'shops':
        // Uses the title from the settings' map entry; an empty one falls back to the translation
        // just as a missing one does.
        return row(
          settingsStore.generalMap?.title || this.label('account.shopsMapButton'),
          AccountIcons.shopHouse,
          () => this.navigate('AccountShops'),
        );
      case 'serviceCentres':
        return row(this.label('account.servicesMapButton'), AccountIcons.addressPin, () =>
          this.navigate('AccountServices'),
        );
      case 'orderSearch':
        // Gives the orders store a callback to run with the typed order id. The dialog itself is
        // drawn by render once the store marks it as visible.
        return row(this.label('account.orderSearchButton'), AccountIcons.car, () =>
          this.store.ordersHistoryStore.initSearchDialog((searchId) => this.navigateToOrders({ searchId })),
        );
      case 'comparison':
        return row(this.label('comparison.comparisonScreen'), AccountIcons.comparisonList, () => {
          // Tracked before the navigation, so the tap is recorded first.
          this.store.IoC.AnalyticsService.trackOpenCompareListFromProfile();
          this.navigate('Comparison');
        });
      case 'deliveryTerms':
        return row(this.label('account.deliveryTermsButton'), AccountIcons.delivery, () =>
          this.openWebLink(on.deliveryLink),
        );
      case 'aboutUs':
        // The exclamation mark leans on the aboutUsTodayId switch: this row must be chosen only
        // when the settings name the page.
        return row(this.label('account.aboutUsButton'), AccountIcons.home, () =>
          this.openAppLink(contentPageLink(buildConfig.urlSchema, settingsStore.aboutUsTodayId!)),
        );
      case 'supportChat':
        // The title comes from the settings as finished text and is not looked up as a translation
        // key.
        return row(on.supportChatTitle, AccountIcons.chat, () => this.navigate('Chat', {}));
    }
  }

  /**
   * Computes the switches once for both built-in sections and then adds what the settings bring. A
   * settings button that names help lands in that section, and one that names an unknown section
   * is dropped.
   */
  private sections(): AccountSection<Row>[] {
    const on = this.rowSwitches();
    const { settingsStore } = this.store;
    // The keys are what settings buttons refer to by their section, and they also form the test
    // ids of the drawn sections, so renaming one affects both.
    const builtIn: AccountSection<Row>[] = [
      {
        key: 'account',
        title: this.label('account.titles.myAccount'),
        rows: accountRows(on).flatMap((id) => this.accountRow(id)),
      },
      {
        key: 'help',
        title: this.label('account.titles.help'),
        rows: helpRows(on).flatMap((id) => this.helpRow(id, on)),
      },
    ];
    // Buttons and sections missing from the settings become an empty list and an empty object, so
    // the built-in sections alone remain.
    return mergeSettingsSections(
      builtIn,
      settingsStore.profileScreenButtons ?? [],
      settingsStore.profileScreenSections ?? {},
      this.settingsRow,
    );
  }

  private renderLoginBlock() {
    const { settingsStore, identityStore } = this.store;
    // The choice of buttons is made outside the class from plain values. showsHints covers the
    // recovery link and the notice, each of which also has a setting of its own.
    const { buttons, showsHints } = loginButtons({
      loggedIn: !!identityStore.token,
      canLogin: !!settingsStore.canLogin,
      identityProviders: settingsStore.identityProviders ?? {},
      qrLoginButtonTitle: settingsStore.qrLogin?.accountButtonTitle,
    });
    // Leaves before the hints are drawn, so neither the recovery link nor the notice can stand
    // without a button.
    if (buttons.length === 0) return null;
    const buttonStyle = [
      styles.loginButton,
      { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
    ];
    const textStyle = [styles.loginText, { color: settingsStore.actionButtonTextInversed ? 'black' : 'white' }];
    // Anything other than a login opens the scanner. Such a button may lack a provider, so its
    // label serves as the key, and a verbatim label is shown without a translation.
    const press = (button: LoginButton) => () =>
      button.action === 'login' ? this.navigateToLogin(button.provider) : this.navigateToScanQrAuthCodeScreen();
    return (
      <View testID="account-login-block">
        {buttons.map((button) => (
          <AccountsButton
            key={button.provider ?? button.label}
            text={button.verbatim ? button.label : this.label(button.label)}
            onPress={press(button)}
            style={buttonStyle}
            textStyle={textStyle}
          />
        ))}
        {showsHints && settingsStore.passwordRecoveryWebUrl ? (
          <TouchableOpacity onPress={() => this.openWebLink(settingsStore.passwordRecoveryWebUrl!)}>
            <Text style={[styles.forgot, { color: colorPalette.color2 }]}>{this.label('account.forgotPassword')}</Text>
          </TouchableOpacity>
        ) : null}
        {showsHints && !settingsStore.removeLoyaltyNotice ? (
          <Text style={styles.notice}>{this.label('account.accountsButtonText')}</Text>
        ) : null}
      </View>
    );
  }

  private renderUserHeader() {
    const { settingsStore, userDataStore, identityStore } = this.store;
    if (settingsStore.hideProfileTabUserInfo) return null;
    const { name, phone, email } = userDataStore;
    // An absent name, unlike an empty one, hides the header whatever phone and email hold.
    if (name === null || name === undefined) return null;
    // Needs a name, or else both phone and email. With an empty name and a phone but an empty
    // email, nothing is drawn.
    if (!(name !== '' || (phone !== '' && email !== ''))) return null;
    const background = settingsStore.userProfileBackgroundImg;
    // Achievements need both the setting and a token, and they raise the header from 200 to 259 to
    // make room.
    const withAchievements = !!settingsStore.achievements && !!identityStore.token;
    return (
      <View
        style={[
          styles.header,
          sharedStyles.strongShadowStyle,
          {
            height: withAchievements ? 259 : 200,
            backgroundColor: settingsStore.userProfileBackgroundColor || colorPalette.color1,
          },
        ]}
        testID="account-user-header"
      >
        {background ? (
          <>
            <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        ) : null}
        <Text style={[styles.name, { color: colorPalette.color3 }]} testID="account-user-name">
          {name}
        </Text>
        <Text style={[styles.phone, { color: colorPalette.color3 }]} testID="account-user-phone">
          {phoneText(phone)}
        </Text>
        <AccountLaterParts.EmailStatusRow
          email={email}
          emailStatus={identityStore.profile?.emailStatus ?? ''}
          confirmEmail={() => identityStore.confirmEmail()}
          localized={this.localized}
        />
        {withAchievements ? (
          <AccountLaterParts.CustomerAchievements navigate={this.navigate} />
        ) : null}
      </View>
    );
  }

  /** Without a loaded profile or a stored card number the loyalty block has nothing to show, so its code stays away. */
  private hasLoyaltyCard(): boolean {
    return !!this.store.identityStore.profile || !!this.store.userDataStore.loyaltyCard;
  }

  /**
   * Drawn when the settings give both an address and an icon. It is lifted from the bottom by its
   * height plus 16: a height of 50 gives 66, and without a height 44 is assumed, which gives 60.
   */
  private renderShopBanner() {
    const banner = this.store.settingsStore.shopBanner ?? {};
    if (!banner.url || !banner.icon) return null;
    const size = { width: banner.width, height: banner.height };
    return (
      <TouchableOpacity
        onPress={() => this.openWebLink(banner.url!)}
        style={[styles.banner, { bottom: (banner.height ?? 44) + 16 }]}
        testID="account-shop-banner"
      >
        <Image
          source={{ uri: banner.icon }}
          style={[styles.bannerImage, size, { tintColor: banner.tintColor || colorPalette.tabBarIconActiveTintColor }]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  /**
   * Keeps the end of the page clear of what stands there. A credits image comes first, so a height
   * of 60 gives 98; otherwise a banner of height 50 gives 130, and with neither it is 72. A height
   * of zero counts as not set.
   */
  private bottomSpace(): number {
    const { creditsImage, shopBanner } = this.store.settingsStore;
    if (creditsImage?.height) return 38 + creditsImage.height;
    if (shopBanner?.height) return shopBanner.height + 80;
    return 72;
  }

  /**
   * Draws the heading even when the section has no rows. The key is separated from the rest of the
   * row, as React does not take it from spread props.
   */
  private renderSection(section: AccountSection<Row>) {
    return (
      <View key={section.key} testID={`account-section-${section.key}`}>
        <AccountSectionHeading title={section.title} />
        {section.rows.map(({ key, ...row }) => (
          <ProfileCell key={key} {...row} />
        ))}
      </View>
    );
  }

  /**
   * Order in the page follows order in the code. The loyalty block stays away while card
   * information is being requested. The card dialog is mounted for the whole time a token is held,
   * so that its visible flag can open and close it, but for a guest just while it is asked for,
   * which keeps the later parts unloaded.
   */
  render() {
    // With both demo flags set, the demo profile replaces the whole page and nothing below is
    // drawn.
    if (buildConfig.demo.force && buildConfig.demo.fakeFullProfile)
      return <AccountLaterParts.FakeAccountScreenComponent {...this.props} />;
    const { identityStore, settingsStore } = this.store;
    // Feeds both refresh controls, so they start and stop together; the outer one also turns while
    // card information is being requested.
    const reloading = identityStore.reloading;
    return (
      <View style={styles.fill} testID="account-screen">
        <CustomRefreshControlWrapper
          refreshing={reloading || identityStore.requestingLoyaltyCardInfo}
          onRefresh={() => void this.reloadIdentity()}
        >
          <ScrollView
            style={{ backgroundColor: colorPalette.color3 }}
            contentContainerStyle={[
              styles.content,
              { paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, 0), paddingBottom: this.bottomSpace() },
            ]}
            refreshControl={<RefreshControl refreshing={reloading} onRefresh={() => void this.reloadIdentity()} />}
          >
            {this.renderUserHeader()}
            {pluginsManager.getPluginComponentsForSlotLocation('profile/loyaltycard').map(({ key, component: Slot }) => (
              <Slot key={key} rootStore={this.store} navigation={this.props.navigation} />
            ))}
            {identityStore.requestingLoyaltyCardInfo || !this.hasLoyaltyCard() ? null : (
              <AccountLaterParts.LoyaltyCardBlock
                sheetVisible={this.state.bonusCardModalVisible}
                nonce={this.state.nonce}
                onOpenSheet={this.handleOpenBonusCardModal}
                onCloseSheet={this.closeBonusCardModal}
              />
            )}
            {this.renderProfilePartsFailure()}
            {this.store.collectionStore.collections.map((collection, index) => (
              <AccountLaterParts.CollectionCarousel
                key={String(collection.collectionId ?? index)}
                collection={collection}
                navigation={this.props.navigation}
              />
            ))}
            {this.renderLoginBlock()}
            {(settingsStore.profileScreenButtonsTop ?? []).map((button) => {
              // These top buttons are built like the ones in the sections but stand outside any
              // section, and their key is taken out for the same reason as there.
              const { key, ...row } = this.settingsRow(button);
              return <ProfileCell key={key} {...row} />;
            })}
            {hasPreferenceGroups(settingsStore) ? <AccountLaterParts.PersonalPreferencesSummary /> : null}
            {this.sections().map((section) => this.renderSection(section))}
            {buildConfig.fitting ? (
              <ProfileCell
                title={this.label('fitting.accountClearButton')}
                requireImg={AccountIcons.clear}
                onPress={() => void this.store.fittingStore.clearFitRoom(false)}
                testID="account-row-clearFitting"
              />
            ) : null}
            {this.renderShopBanner()}
            <Credits />
          </ScrollView>
        </CustomRefreshControlWrapper>
        {identityStore.token || identityStore.cardSelectorVisible ? (
          <AccountLaterParts.CardSelectionModal visible={identityStore.cardSelectorVisible} />
        ) : null}
        {this.store.ordersHistoryStore.searchDialogVisible ? <AccountLaterParts.OrderSearchDialog /> : null}
      </View>
    );
  }
}

/**
 * The banner is positioned absolutely and so takes no room in the page, which is why bottomSpace
 * adds padding for it. The veil darkens a background picture so that the texts above it stay
 * readable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, minHeight: '100%' },
  logout: { paddingHorizontal: 12 },
  logoutIcon: { width: 20, height: 20 },
  header: { alignItems: 'center', overflow: 'hidden' },
  veil: { backgroundColor: 'black', opacity: 0.5 },
  name: { fontSize: 24, marginTop: 50, textAlign: 'center' },
  phone: { fontSize: 14, marginTop: 12 },
  loginButton: { height: 42, marginTop: 32, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  loginText: { fontSize: 14 },
  forgot: { marginTop: 16, textAlign: 'center' },
  notice: { marginTop: 12, marginHorizontal: 16, color: 'grey', fontSize: 12, textAlign: 'center' },
  banner: { position: 'absolute', alignSelf: 'center' },
  bannerImage: { width: 120, height: 44 },
});

/**
 * The store is injected around the observed class, so it arrives as a prop before the constructor
 * needs it for the cart callbacks.
 */
export const AccountScreen = injectStore(observerClass(Account));
