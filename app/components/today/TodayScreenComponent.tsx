/*
 * Draws the home tab as one list whose rows todayRows works out from settings and store state,
 * with a tab strip above and a chat button and the city sheet beside it. At mount the screen
 * prepares an item listing under its own key and restores the saved tab, and only then starts the
 * first refresh; TodayFeedLoader does the loading and reports back through two callbacks. Presses
 * in the rows come back to handlers here, which navigate, switch tabs or reload. The scroll offset
 * in the state decides what a tab reset does. Timers, reactions and listeners are kept in fields
 * and ended at unmount.
 */
import debounce from 'lodash/debounce';
import { comparer, observable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import type { RefObject } from 'react';
import { type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, RefreshControl, StyleSheet, type TextInputInstance, View, type ListViewToken } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { TVLCitySelectorButton } from '@/.uikit/components/city-selector/tvl-city-selector-button';
import { heroblockMaxHeight } from '@/.uikit/components/heroblock/heroblockSizes';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import {
  SegmentedControl,
  type SegmentedControlProps,
} from '@/.uikit/components/segmented-control/tvl-segmented-control';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { TodayFlatList } from '@/components/_foundation/components/general/TodayFlatList/TodayFlatList';
import { takeRoomCommand } from '@/components/fitting/takeRoomCommand';
import { CustomerSignupButton } from '@/components/customers/CustomerSignupButton';
import { isCustomerSignupShown } from '@/components/customers/customerSignup';
import buildConfig from '@/config/buildConfig';
import type { TodayBanner } from '@/core/models/TodayBanner';
import { ONESIGNAL_TAGS } from '@/core/services/oneSignalTags';
import { appEvents } from '@/navigation/appEvents';
import { Components } from '@/navigation/registry/Components';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { markStartDrawn } from '@/navigation/registry/startGate';
import type { TabStackScreenProps } from '@/navigation/routes';
import { AppAlert } from '@/platform/alert';
import { WheelPicker } from '@/platform/wheelPicker';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { hasAddressChoice } from '@/components/address/addressChoice';
import { NetworkType } from '@/platform/networkType';
import { DssCoordinator } from '@/stores/DssCoordinator';
import type {
  NavigationButton,
  NavigationTile,
  TodayTab,
} from '@/stores/settings/feedSettings';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { afterCityChange } from './afterCityChange';
import { CustomNavigationPanel } from './CustomNavigationPanel';
import { LaterBlocks } from './LaterBlocks';
import { openFeedCard } from './openFeedCard';
import { OutletFilterButton } from './OutletFilterButton';
import { searchTakesTabFilter } from './searchFilter';
import type { ShopBlockScreen } from './ShopChoiceBlock';
import { TodayFeedLoader, type RefreshFlags } from './TodayFeedLoader';
import { TodayGreeting } from './TodayGreeting';
import { TodayBonuses } from './TodayBonuses';
import { TodayChatButton } from './TodayChatButton';
import { todayCitySelectorParams } from './todayCitySelectorParams';
import { TodayItemsRow } from './TodayItemsRow';
import {
  cellsPerRow,
  heroblockExpected,
  todayRowKey,
  todayRows,
  type TodayRow,
  type TodayRowInputs,
} from './todayRows';
import { todayScreenTitle } from './todayScreenTitle';
import { TodaySearchRow } from './TodaySearchRow';
import { TVLTodayNavigationTilesCarousel } from './TVLTodayNavigationTilesCarousel';

type Navigation = TabStackScreenProps<'TodayHome'>['navigation'];

// Only a demo build's feed lists sample pushes under its cards.
const TodayDemoPushes = lazyComponent(() => import('./TodayDemoPushes'), 'TodayDemoPushes');

/**
 * A changed refresh parameter makes the mounted screen reload. scrollRef belongs to whoever
 * renders the screen; without it the scrolls to the top are skipped, and without navigation the
 * handlers that use it do nothing.
 */
export interface TodayScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & Pick<Navigation, 'navigate' | 'addListener' | 'popToTop' | 'dispatch'>;
  route?: { params?: { refresh?: string } };
  scrollRef?: RefObject<FlatList<TodayRow> | null>;
}

/**
 * y is the last settled scroll offset, with two special values: null after leaving for a card,
 * item or category, and 1 when the screen gains focus. yPosition holds an offset waiting to be
 * reported as scroll depth and is null in between.
 */
interface TodayScreenState {
  spinner: boolean;
  refreshing: boolean;
  windowHeight?: number;
  y: number | null;
  yPosition: number | null;
}

/**
 * An offset counts as settled once no scroll event has come for this long.
 */
const SCROLL_SETTLE_MS = 100;
/**
 * How long a settled offset must stand before its depth is reported.
 */
const SCROLL_DEPTH_MS = 100;

/** The home tab: the feed as one list of rows, then the endless item grid of its own listing. */
class TodayScreen extends LocalizedComponent<TodayScreenProps, TodayScreenState> {
  state: TodayScreenState = { spinner: true, refreshing: false, y: null, yPosition: null };
  /**
   * A fresh key per instance, so two screens mounted at the same time do not share a listing. The
   * listing is prepared, read and released under it.
   */
  readonly hash = uuidv4();
  readonly loader: TodayFeedLoader;
  searchInputRef: TextInputInstance | null = null;
  didFocusInstance: (() => void) | null = null;
  _headerUpdaterDispose?: IReactionDisposer;
  /**
   * A MobX box and not component state, because the wait for the first content tracks observables
   * and would not notice a setState.
   */
  private readonly firstLoadEnded = observable.box(false);
  private readonly cardDrawn = observable.box(false);
  private stopWaitingForContent?: IReactionDisposer;
  private stopWaitingForCards?: IReactionDisposer;
  private cardWaitTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void)[] = [];
  /**
   * Set first thing at unmount and read by callbacks that may finish later, so that they do not
   * touch the state of a screen that is gone.
   */
  private unmounted = false;
  private cityChangeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The loader gets the listing key and two callbacks. setRefreshing does nothing after unmount;
   * onLoaded still sets the observable box then, but leaves the state alone. The title is handed
   * over as a function, so icon and text are read when it is asked for.
   */
  constructor(props: TodayScreenProps) {
    super(props);
    this.loader = new TodayFeedLoader(props.store!, this.hash, {
      setRefreshing: (refreshing) => !this.unmounted && this.setState({ refreshing }),
      onLoaded: () => {
        runInAction(() => this.firstLoadEnded.set(true));
        if (!this.unmounted) this.setState({ spinner: false });
      },
    });
    this.localizedScreenTitle = () => todayScreenTitle(this.settings.logoIcon, () => this.localized('tabs.today'));
  }

  private get store() {
    return this.props.store!;
  }

  private get settings() {
    return this.store.settingsStore;
  }

  private get scrollRef() {
    return this.props.scrollRef;
  }

  // --- life ---

  componentDidMount() {
    this.superComponentDidMount();
    void this.store.IoC.RoutingService.registerLinkHandlers();
    // The cards' code comes with the feed's data rather than after it (a card drawn first waits for nothing more).
    import('@/components/todayBlocks/TodayCell').catch(() => undefined);
    // Fetching early is only a head start, so a failed import is swallowed here and does not
    // surface as an unhandled rejection.
    if (this.settings.todayBlocksNewDesign) import('@/components/todayBlocks/TodayCellComponent').catch(() => undefined);
    // Comes before the first refresh, so the listing exists under this key when loading begins.
    this.store.itemsStore.prepareItemsContainer(this.hash);
    // The reaction below does not run its effect when it is created, just on later changes, so the
    // first header is set by hand.
    this.updateHeaderNavigation();
    // Keyed by what the header shows: the hero's cards arriving under a hidden header set nothing again, as
    // each setOptions redraws the stack.
    this._headerUpdaterDispose = reaction(
      () => (this.heroExpected ? null : [this.store.userDataStore.country, this.store.userDataStore.cityForCitySelector]),
      () => this.updateHeaderNavigation(),
      { equals: comparer.structural },
    );
    // The other tabs and the later blocks load their code once the feed's first content is drawn (or the feed has
    // none to draw).
    this.stopWaitingForContent = when(
      () => this.feedContentShown(),
      () => requestAnimationFrame(() => requestAnimationFrame(markStartDrawn)),
    );
    // A first card the list does not draw (far down, or not a card the list lays out) holds the start no longer.
    this.stopWaitingForCards = when(
      () => this.store.todayStore._today.length > 0,
      () => (this.cardWaitTimer = setTimeout(this.markCardDrawn, FIRST_CARD_WAIT_MS)),
    );
    // The first refresh waits for the saved tab; started earlier it could ask for the feed of
    // another tab. The screen may be gone by the time the tab is read, hence the check. The tab
    // index is announced a turn later, with 0 when none is set.
    void this.store.todayStore.restoreCurrentTodayTab().then(() => {
      if (this.unmounted) return;
      void this.refresh({ silent: true, keepSettings: true });
      setTimeout(() => appEvents.emit('sync_tab_from_today', this.store.todayStore.tabsIndex ?? 0), 0);
    });
    // addListener returns the function that removes the listener; unmounting goes through this
    // list.
    this.stopListening = [
      appEvents.addListener('tab_reset_TodayScreen', this.tabResetListener),
      appEvents.addListener('sync_tab_from_categories', (index: unknown) => this.syncTabFromCategories(Number(index))),
    ];
    // The subscription's remover is kept for unmount and is null when there is no navigation to
    // listen to.
    this.didFocusInstance = this.props.navigation?.addListener?.('focus', this.didFocusListener) ?? null;
  }

  /**
   * Reloads on a new, non-empty refresh value, and starts the item grid over. Going from "a" to
   * "b" reloads; a redraw with "b" still in place does not, which keeps the reload's own redraws
   * from setting off another.
   */
  componentDidUpdate(previous: TodayScreenProps) {
    const refresh = this.props.route?.params?.refresh;
    if (refresh && refresh !== previous.route?.params?.refresh) {
      void this.refresh({ silent: true, keepSettings: true, restartItems: true });
    }
  }

  /**
   * The flag goes up before anything is torn down, so a callback arriving in the meantime already
   * sees it. The steps undo what the mount set up: link handlers, listing, reactions, timers and
   * listeners.
   */
  componentWillUnmount() {
    this.unmounted = true;
    if (this.cityChangeTimer) clearTimeout(this.cityChangeTimer);
    this.store.IoC.RoutingService.unregisterLinkHandlers();
    this.store.itemsStore.releaseItemsContainer(this.hash);
    this.superComponentWillUnmount();
    this._headerUpdaterDispose?.();
    this.stopWaitingForContent?.();
    this.stopWaitingForCards?.();
    if (this.cardWaitTimer) clearTimeout(this.cardWaitTimer);
    // Other tabs and the later blocks wait for this mark. A screen left before it drew any content
    // would otherwise hold them back.
    markStartDrawn();
    for (const stop of this.stopListening) stop();
    this.didFocusInstance?.();
    // A scroll that has not settled yet would otherwise set state up to 100 ms after unmount.
    this.onScroll.cancel();
  }

  /**
   * The hero's cards are there or a first card has been laid out (its code comes in a chunk of its own, after the
   * cards' data), or the first load ended with no card to draw.
   */
  private feedContentShown(): boolean {
    // Runs inside a MobX wait, which notes anew on each run what was read, so the early returns
    // are fine: a value not reached this time is tracked once a run gets to it.
    const { todayStore } = this.store;
    const heroOn = !!this.settings.heroblock.enable;
    if (heroOn && todayStore.heroblockIsLoaded && todayStore.heroblock.length > 0) return true;
    if (this.cardDrawn.get()) return true;
    // An empty feed counts as drawn only when nothing more can come. With the hero on, a load
    // ended with 0 cards still waits for the hero's own load; with the hero off, the ended load is
    // enough.
    return this.firstLoadEnded.get() && todayStore._today.length === 0 && (!heroOn || todayStore.heroblockIsLoaded);
  }

  /**
   * An arrow function, since it is handed to setTimeout as it stands and still needs this.
   */
  private markCardDrawn = () => runInAction(() => this.cardDrawn.set(true));

  // A card's place has a height once its code has arrived and it is drawn.
  private onCardLayout = (event: LayoutChangeEvent) => {
    // A layout of height 0 is a place whose card is not drawn yet. Once the box is set, later
    // layouts skip the action.
    if (event.nativeEvent.layout.height > 0 && !this.cardDrawn.get()) this.markCardDrawn();
  };

  /**
   * Puts y at 1, which is neither "away" nor "at the top", so the next tab reset scrolls up and
   * does not reload. With the address map on, gaining focus also loads the feed again.
   */
  didFocusListener = () => {
    this.setState({ y: 1 });
    if (this.settings.addressMapEnabled) void this.refresh({ silent: true, keepSettings: true });
  };

  /**
   * What a reset does depends on y. At 0 the list is already at the top, so the first tab is saved
   * and the feed reloaded; at 1 or 640, say, it only scrolls up; at null, with another screen
   * opened from here, it does neither.
   */
  tabResetListener = () => {
    if (this.state.y === 0) {
      void this.store.todayStore.saveCurrentTodayTab(0);
      void this.refresh({ silent: true, keepSettings: true });
    }
    if (this.scrollRef?.current && this.state.y !== null)
      this.scrollRef.current.scrollToOffset({ offset: 0, animated: true });
  };

  syncTabFromCategories = (index: number) => {
    if (!this.settings.todayTabsSyncWithCatalog) return;
    // Written as a negated comparison so that an index that is not a number is turned away too,
    // since NaN < 99 is false. The limit itself is excluded: with the default, 98 passes and 99
    // does not.
    if (!(index < Number(this.settings.todayTabsSyncWithCatalogMaxIndex ?? 99))) return;
    const tab = this.settings.todayTabs?.[index];
    // Calls the switch directly and not the strip's onSelect, which would announce the tab again
    // and send the change back to where it came from.
    if (tab) this.onTodaySegmentSelect(index, tab);
  };

  // --- loading ---

  refresh = (flags: RefreshFlags = {}) => this.loader.refresh(flags);

  loadMore = (restartItems = false) => this.loader.loadMore(restartItems);

  /**
   * A listing may hold entries other than item ids; these are dropped. The row count and the item
   * rows both use this filtered list, so row numbers and ids stay in step. A missing listing gives
   * an empty array.
   */
  getItems(): string[] {
    const list = this.store.itemsStore.itemsInHash.get(this.hash);
    return (list ?? []).filter((entry) => typeof entry === 'string') as string[];
  }

  // --- header ---

  openCitySheet = () => {
    // The name is the one the slide-over in render carries.
    this.store.cartStore.startCitySuggestions('today');
    WheelPicker.hide();
  };

  /**
   * A second choice restarts the delay. Picks at 0 ms and 300 ms lead to one run at 800 ms, for
   * the later city.
   */
  onCityChanged = () => {
    if (this.cityChangeTimer) clearTimeout(this.cityChangeTimer);
    this.cityChangeTimer = setTimeout(() => void afterCityChange(this.store), CITY_CHANGE_DELAY_MS);
  };

  /**
   * With a hero expected the header is hidden and its button left as it was. Otherwise the
   * button's parameters are worked out here and captured by headerRight, so a new city shows only
   * after another call; the reaction set up at mount makes that call.
   */
  updateHeaderNavigation = () => {
    const { navigation } = this.props;
    if (!navigation) return;
    if (this.heroExpected) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    const params = todayCitySelectorParams(this.settings, this.store.userDataStore, {
      onPress: this.openCitySheet,
      countrySelectorNavigate: this.countrySelectorNavigate,
      barcodeScanerNavigate: this.barcodeScanerNavigate,
    });
    navigation.setOptions({
      headerShown: true,
      headerRight: () => (
        <View style={styles.headerRight}>
          <TVLCitySelectorButton {...params} />
        </View>
      ),
    });
  };

  /**
   * Read both by the header's reaction, which tracks the store values used here, and by the header
   * update itself, so the two agree on when the header is hidden.
   */
  private get heroExpected(): boolean {
    const { todayStore } = this.store;
    return heroblockExpected({
      settings: this.settings,
      heroblockIsLoaded: todayStore.heroblockIsLoaded,
      heroCardCount: todayStore.heroblock.length,
    });
  }

  // --- navigation handlers ---

  private navigate: Navigation['navigate'] = ((...args: Parameters<Navigation['navigate']>) =>
    this.props.navigation?.navigate(...args)) as Navigation['navigate'];

  /**
   * y becomes null before the card opens, so a tab reset while the content is on top neither
   * scrolls nor reloads the feed underneath. Focus sets it to 1 again.
   */
  navigateToSubpage = (card: TodayBanner) => {
    this.setState({ y: null });
    openFeedCard(card, {
      analytics: this.store.IoC.AnalyticsService,
      enableTodaySharing: !!this.settings.enableTodaySharing,
      openContent: (params) => this.navigate('TodayContent', params),
    });
  };

  navigateToItem = (id: string, title?: string) => {
    this.setState({ y: null });
    this.navigate('Item', { id, title });
  };

  /**
   * An id the categories store does not know opens nothing and reports nothing. A category with
   * children opens the list of its subcategories, one without opens its items.
   */
  navigateToSubCategory = (id: string) => {
    this.setState({ y: null });
    const category = this.store.categoriesStore.getCategory(id);
    if (!category) return;
    void this.store.IoC.AnalyticsService.trackSelectedCategory(category);
    const params = { id: String(category.id), title: category.title ?? '', categoryTitle: category.title ?? '' };
    if (category.hasChildren) this.navigate('BrowseSubcategory', params);
    else this.navigate('BrowseCategory', params);
  };

  navigateToComparison = () => this.navigate('Comparison');

  cartNavigate = () => this.navigate('CartScreen');

  barcodeScanerNavigate = () => this.store.navigationStore.modalNavigation.navigate('BarcodeScaner');

  _navigateToSearchSuggestions = () =>
    this.navigate('SearchSuggestionsScreen', {
      title: this.localized('tabs.today'),
      useScreenTitleIcon: !!buildConfig.toolBarIcon,
      focus: true,
    });

  /**
   * Where the build allows the slug to be overridden, the selector opens only after a warning is
   * accepted: the same open function then becomes the action of the alert's "proceed" button.
   */
  countrySelectorNavigate = () => {
    const open = () => this.store.navigationStore.modalNavigation.navigate('CountrySelector');
    if (!buildConfig.slugOverrideEnabled) {
      open();
      return;
    }
    AppAlert.alert(
      this.localized('today.offerSwitchWarning.title') ?? '',
      this.localized('today.offerSwitchWarning.message'),
      [
        { text: this.localized('today.offerSwitchWarning.proceed'), style: 'destructive', onPress: open },
        { text: this.localized('today.offerSwitchWarning.cancel'), style: 'cancel' },
      ],
    );
  };

  /**
   * The provider is settled first because the login screen depends on it. The route name is known
   * only at run time, which is why the parameters are cast.
   */
  navigateToLogin = () => {
    const { identityStore } = this.store;
    const provider = identityStore.resolveLoginProviderName();
    const screen = identityStore.resolveLoginScreen(provider);
    this.navigate(screen, { provider } as never);
  };

  /**
   * The text is trimmed first, and an empty term goes nowhere. Room commands are tried before the
   * search; one that is taken clears the field and opens nothing. "  boots " ends up as title and
   * term "boots".
   */
  search = (text: string) => {
    const term = text.trim();
    if (!term) return;
    if (takeRoomCommand(this.store, term)) {
      this.searchInputRef?.clear();
      return;
    }
    const withFilter = searchTakesTabFilter(term, {
      searchTodayTabFilters: this.settings.searchTodayTabFilters !== false,
      searchTodayTabFiltersExceptionRegex: this.settings.searchTodayTabFiltersExceptionRegex,
    });
    this.navigate('Search', {
      title: term,
      term,
      ...(withFilter ? { filters: this.store.todayStore.getTabRequestFilter() } : {}),
    });
  };

  setSearchInputRef = (input: TextInputInstance) => {
    this.searchInputRef = input;
  };

  /**
   * The work waits for the next turn, so the press that caused it can finish first. The index is
   * saved before the refresh that is to load that tab, and restartItems begins the item grid
   * afresh. A negative index is ignored.
   */
  onTodaySegmentSelect = (index: number, tab: TodayTab) => {
    if (index < 0) return;
    setTimeout(() => {
      this.scrollRef?.current?.scrollToOffset({ offset: 0, animated: false });
      void this.store.todayStore.saveCurrentTodayTab(index);
      // Reporting comes before the reload, so a throwing analytics call must not stop it: the
      // error is logged by its message and the refresh still runs.
      try {
        this.store.IoC.AnalyticsService.trackTodayTabChange({ ...tab });
      } catch (error) {
        console.warn('The tab change could not be reported', error instanceof Error ? error.message : 'unknown');
      }
      void this.refresh({ silent: true, keepSettings: true, restartItems: true });
    }, 0);
  };

  /**
   * Labels come from the store's tab list, but a press looks the tab up by the same index in the
   * settings. Both lists must therefore keep the same order, or a press would open a neighbour's
   * tab.
   */
  private segmentedControlProps(): SegmentedControlProps {
    return {
      data: (this.store.todayStore.getTabsList() ?? []).map((tab) => ({ title: tab.title ?? '' })),
      scrollEnabled: false,
      onSelect: (index: number) => {
        const tab = this.settings.todayTabs?.[index];
        if (!tab) return;
        // A tab with a link is a way out, not a feed: it returns before the tab is saved, reported
        // or announced to the categories.
        if (tab.link) {
          URLBrowser.openURL(tab.link).catch(() => undefined);
          return;
        }
        this.onTodaySegmentSelect(index, tab);
        // Announced from here and not from onTodaySegmentSelect, which also serves switches that
        // came from the categories.
        appEvents.emit('sync_tab_from_today', index);
      },
    };
  }

  private onPanelPress = (button: NavigationButton | NavigationTile) => {
    // A button without an address is not even reported as a tap.
    if (!button.url) return;
    this.store.IoC.AnalyticsService.onTodayNavigationPanelTagTap(button.title);
    URLBrowser.openURL(button.url).catch(() => undefined);
  };

  // What the shop blocks ask of the screen; the answers to their presses come with the blocks.
  private readonly shopScreen: ShopBlockScreen = {
    // The functions look up the screen's members when they are called, and the object stays the
    // same for the screen's life, so the blocks keep receiving the same callbacks.
    reload: () => this.reloadForShop(),
    openPicker: (params) => this.navigate('CartPickupLocation', params),
    closePicker: () => this.props.navigation?.popToTop(),
  };

  /**
   * Feed and categories are loaded one after the other, and the promise ends after both, so a
   * caller can wait for it before closing the picker. Without the warehouse filter it ends at once
   * with nothing loaded.
   */
  private async reloadForShop() {
    if (!this.settings.shopSelector?.useWarehouseFilter) return;
    await this.refresh({ silent: true, keepSettings: true });
    await this.store.categoriesStore.reload();
  }

  // --- scroll ---

  onScroll = debounce((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing event or offset gives 0, and the last "or" turns NaN into 0 as well, so y is
    // always a whole number that can be compared with 0.
    const y = Math.round(event?.nativeEvent?.contentOffset?.y ?? 0) || 0;
    this.tryTopYPosition(y);
    this.setState({ y });
  }, SCROLL_SETTLE_MS);

  // Keeps the persisted handler stable for the list while the debounced one does the work.
  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The debounced handler reads the event up to 100 ms later, when a pooled event would already
    // have been emptied.
    event.persist?.();
    this.onScroll(event);
  };

  /**
   * Reports how many full screens down the user has stopped. An offset of 1700 at a height of 800
   * gives 2.125, reported as 2. If another offset settles within the wait, yPosition no longer
   * matches and the older timer gives up; after a report it is null, so a second timer for the
   * same offset stays silent.
   */
  tryTopYPosition = (offset: number) => {
    this.setState({ yPosition: offset }, () => {
      setTimeout(() => {
        if (this.unmounted || this.state.yPosition !== offset) return;
        this.setState({ yPosition: null });
        // The list's measured height is used once a layout has come; the window's height stands in
        // while it is unset or 0.
        const screens = Math.floor(offset / (this.state.windowHeight || LayoutUtil.windowHeight));
        void this.store.IoC.PushNotificationsService.tryTopTag(ONESIGNAL_TAGS.count.todayScreen, screens);
      }, SCROLL_DEPTH_MS);
    });
  };

  /**
   * Plays the video of the first visible row only. The setting is checked before the network, so
   * the connection type isn't asked for in vain. The card is looked up after that wait, from the
   * feed as it then is, and a row without an index finds none.
   */
  onCheckViewableItems = async ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    if (!this.settings.autoplayVideoOnWifi) return;
    if ((await NetworkType.currentType()) !== 'wifi') return;
    const first = viewableItems[0]?.item;
    if (first?.key !== 'today') return;
    const card = this.store.todayStore._today[first.data ?? -1];
    if (card?.id && card.video) this.store.todayVideoStore.autoplayExpoVideoPlayerForId(card.id);
  };

  // --- rows ---

  private rowInputs(): TodayRowInputs {
    // Called from render, so store values read here make the screen redraw when they change. The
    // cards are copied out with slice, which reads the whole array and so takes note of additions
    // and removals too.
    const { todayStore, userDataStore, settingsStore } = this.store;
    const dssStore = this.store.dssStore;
    // Either setting is enough: wide items switched on for the catalog apply to this grid as well.
    const wide = !!(settingsStore.enableWideItemsToday || settingsStore.enableWideItemsCatalog);
    return {
      settings: settingsStore,
      cards: todayStore._today.slice(),
      feedFailed: !!todayStore.isFeedFailed,
      tabTags: todayStore.getTabRequestTags(),
      heroCardCount: todayStore.heroblock.length,
      heroblockIsLoaded: todayStore.heroblockIsLoaded,
      showAddressWidget:
        !!settingsStore.addressMapEnabled &&
        !!settingsStore.addressMapScreens?.today &&
        hasAddressChoice(userDataStore),
      showOutletFilter: !!settingsStore.globalOutletFilter && !!dssStore?.outletInForce.name,
      showCustomerSignUp:
        !!settingsStore.regDssCustomerViaToday &&
        isCustomerSignupShown(dssStore?.token ?? null, !!settingsStore.canLogin, settingsStore.identityProviders ?? {}),
      itemCount: this.getItems().length,
      perRow: cellsPerRow(LayoutUtil.isTablet, wide),
    };
  }

  private renderCard(row: TodayRow) {
    // A row carries an index into the feed, not the card. If the feed has become shorter since the
    // rows were worked out, or the index is missing and becomes -1, the lookup finds nothing and
    // the row stays empty.
    const card = this.store.todayStore._today[row.data ?? -1];
    if (!card) return null;
    const TodayCell = Components.TodayCell;
    return (
      <View style={styles.centred} onLayout={this.onCardLayout} testID="today-card-place">
        <TodayCell
          key={String(card.id)}
          {...card}
          onPress={() => this.navigateToSubpage(card)}
          cartNavigate={this.cartNavigate}
        />
      </View>
    );
  }

  /**
   * Chooses a row's content by its key. Whether a row exists is decided by todayRows; some cases
   * still check their settings and draw nothing when these do not fit. row.data is an index into
   * the feed for card rows and the row number for item rows.
   */
  renderItem = ({ item: row }: { item: TodayRow }) => {
    const settings = this.settings;
    switch (row.key) {
      case 'heroblock-spacer':
        return <View style={{ height: heroblockMaxHeight }} testID="today-heroblock-spacer" />;
      case 'heroblock-title':
        return settings.heroblock.hideHeroblockTitle ? (
          <View style={{ height: 20 }} />
        ) : (
          <TVLHeadlineText containerStyle={styles.headline}>{this.localized('today.heroblockTitle')}</TVLHeadlineText>
        );
      case 'search':
        return (
          <TodaySearchRow
            onScan={this.barcodeScanerNavigate}
            onSubmit={this.search}
            onOpenSuggestions={this._navigateToSearchSuggestions}
            inputRef={this.setSearchInputRef}
            onLogin={this.navigateToLogin}
          />
        );
      case 'customnavigation':
        return settings.todayNavigationPanel ? (
          <CustomNavigationPanel
            buttons={settings.todayNavigationButtons}
            onPress={this.onPanelPress}
            hasTint={!settings.disableCustomNavigationPanelIconsTint}
          />
        ) : null;
      case 'greeting':
        return <TodayGreeting />;
      case 'bonuses':
        return <TodayBonuses />;
      case 'outletfilter':
        return (
          <OutletFilterButton
            title={this.localized('today.myOutlet') ?? ''}
            onToggle={() => this.store.itemsStore.switchSortingByOutlet(this.hash)}
          />
        );
      case 'cityselector': {
        // Any one of the three is enough to leave the row empty: an overriding widget, the main
        // cities switched off, or a shop without a city selector.
        if (settings.overrideCityWidget || !settings.showMainCitiesSelector || !settings.shouldUseCitySelector)
          return null;
        const CitySelector = Components.CitySelector;
        return (
          <View style={styles.centred}>
            <CitySelector />
          </View>
        );
      }
      case 'today-header':
        return <TVLHeadlineText containerStyle={styles.headline}>{settings.todayHeader}</TVLHeadlineText>;
      case 'lastOrder':
        return <LaterBlocks.LastOrder navigation={this.props.navigation} />;
      case 'navigation-tiles':
        return <TVLTodayNavigationTilesCarousel buttons={settings.todayNavigationTiles} onPress={this.onPanelPress} />;
      case 'personal-preferences':
        // Refreshes without flags, like a pull on the list, whereas tab switches ask for a silent
        // refresh that keeps the settings.
        return <LaterBlocks.TodayPersonalPreferenceFilter onToggle={() => void this.refresh()} />;
      case 'info':
        return <LaterBlocks.TodayInfo />;
      case 'demo-push-notifications':
        return <TodayDemoPushes />;
      case 'items-header':
        return (
          <TVLHeadlineText containerStyle={styles.headline}>{this.localized('today.itemListTitle')}</TVLHeadlineText>
        );
      case 'fastShopSelector':
        return <LaterBlocks.ShopChoiceBlock kind="fastFilter" {...this.shopScreen} />;
      case 'items':
        return (
          <TodayItemsRow
            ids={this.getItems()}
            row={row.data ?? 0}
            onItemPress={this.navigateToItem}
            cartNavigate={this.cartNavigate}
            navigateToComparison={this.navigateToComparison}
            navigation={this.props.navigation}
          />
        );
      case 'today':
        return this.renderCard(row);
      case 'feed-failed':
        return <LoadFailedNotice localized={this.localized} onRetry={this.retryFeed} testID="today-feed-load-failed" />;
      // Shares the index scheme of the "today" rows: its data points into the same feed array,
      // here to a card drawn as a set of items.
      case 'custom-items': {
        const card = this.store.todayStore._today[row.data ?? -1];
        if (!card) return null;
        return <LaterBlocks.TodayCustomItems card={card} onPress={this.navigateToItem} />;
      }
      case 'root-categories-carousel':
        return <LaterBlocks.FastCategoriesCarousel navigateToSubCategory={this.navigateToSubCategory} />;
      case 'separate-tab-categories-carousel':
        return <LaterBlocks.FastCategoriesCarousel navigateToSubCategory={this.navigateToSubCategory} ofFeedTab />;
      case 'stories':
        return settings.stories ? (
          <View style={styles.centred}>
            <LaterBlocks.StoriesSlider navigation={this.props.navigation} />
          </View>
        ) : null;
      case 'relevantProducts':
        return <LaterBlocks.TodayRelevantProducts navigation={this.props.navigation} />;
      case 'customer-choice':
        return <LaterBlocks.CustomerChoiceCarousel onItemPress={this.navigateToItem} />;
      case 'loyalty-card':
        return <LaterBlocks.TodayLoyaltyCard />;
      case 'orderInProgress':
        return <LaterBlocks.OrderInProgress navigation={this.props.navigation} />;
      case 'shopSelector':
        return (
          <View style={styles.centred}>
            <LaterBlocks.ShopChoiceBlock kind="selector" {...this.shopScreen} />
          </View>
        );
      case 'map-address-widget':
        return <LaterBlocks.AddressMapWidget />;
      // No check of its own here, because rowInputs has already weighed the setting, the staff
      // token and the login providers.
      case 'regDssCustomerBlock':
        return <CustomerSignupButton testID="today-register-customer" style={styles.signUp} onPress={this.registerCustomer} />;
      // A key unknown to this switch gives an empty row and not an error, so a new row kind needs
      // a case here before it shows.
      default:
        return null;
    }
  };

  /**
   * Takes the same flags as the first load, so the retry repeats that load for the current tab.
   */
  private retryFeed = () => void this.refresh({ silent: true, keepSettings: true });

  registerCustomer = () => {
    const navigation = this.props.navigation;
    if (navigation) DssCoordinator.registerCustomer({ identityStore: this.store.identityStore, navigation });
  };

  /**
   * The height of the whole screen view, kept for counting how many screens deep a scroll went.
   */
  private onLayout = (event: LayoutChangeEvent) => this.setState({ windowHeight: event.nativeEvent.layout.height });

  render() {
    // The loader stands in for the whole screen until the first load ends. Nothing here sets
    // spinner back to true, so later loads leave the list in place and show through refreshing.
    if (this.state.spinner) return <Loader />;
    const { todayStore } = this.store;
    const rows = todayRows(this.rowInputs());
    // Worked out once per draw and given to both the strip above the list and the list itself, so
    // the two have the same tabs and handler.
    const segmentedControlProps = this.segmentedControlProps();
    // With hero cards on show the strip above the list is left out; the list still receives the
    // strip's props.
    const heroShown =
      !!this.settings.heroblock.enable && todayStore.heroblockIsLoaded && todayStore.heroblock.length > 0;
    return (
      <View style={styles.screen} onLayout={this.onLayout} testID="today-screen">
        {todayStore.hasTabs && !heroShown ? (
          <SegmentedControl {...segmentedControlProps} activeIndex={todayStore.tabsIndex} />
        ) : null}
        <CustomRefreshControlWrapper
          refreshing={this.state.refreshing}
          backgroundColor="white"
          onRefresh={() => void this.refresh()}
        >
          <TodayFlatList<TodayRow>
            data={rows}
            renderItem={this.renderItem}
            keyExtractor={todayRowKey}
            scrollRef={this.scrollRef}
            segmentedControlProps={segmentedControlProps}
            style={styles.list}
            contentContainerStyle={[
              styles.listContent,
              Platform.OS === 'ios' && this.state.refreshing ? { marginTop: -16 } : null,
            ]}
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.refresh()} />}
            scrollEventThrottle={10}
            onEndReached={() => void this.loadMore()}
            onEndReachedThreshold={3}
            onViewableItemsChanged={this.onCheckViewableItems}
            viewabilityConfig={VIEWABILITY}
            onScroll={this.handleScroll}
            onCitySelectorTap={this.openCitySheet}
          />
        </CustomRefreshControlWrapper>
        <TodayChatButton />
        {citySlideOver({ slideover: 'today', onChange: this.onCityChanged })}
      </View>
    );
  }
}

/**
 * Kept outside render because a mounted list does not accept a changed viewability setting. A row
 * counts as visible once half of it is on screen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Counted from the last choice in the city sheet, as a new choice restarts it.
 */
const CITY_CHANGE_DELAY_MS = 500;
/**
 * Counted from the moment the feed has any card. If none has been laid out by then, one is taken
 * as drawn, so the rest of the app does not wait on it.
 */
const FIRST_CARD_WAIT_MS = 1000;

/**
 * The observer wraps the class itself, so its render follows the store. The store comes from the
 * outer wrapper as a prop, which the constructor needs at once to build the loader.
 */
export const TodayScreenComponent = injectStore(observerClass(TodayScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingBottom: 40 },
  headerRight: { marginRight: 16 },
  headline: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  centred: { alignItems: 'center' },
  signUp: { paddingHorizontal: 16, paddingVertical: 8 },
});
