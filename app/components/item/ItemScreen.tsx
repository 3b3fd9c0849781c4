/*
 * Draws the page of one product and ties it to navigation, scrolling and the Android back button.
 * Almost all state lives in an ItemScreenStore that the constructor creates; the store reaches
 * back to the page only through the callbacks given there, for route params, title, navigation and
 * scrolling. Mounting starts the store before the MobX reactions that watch it, and unmounting
 * disposes of them before stopping the store. Rendering picks a notice, a loader or the full page,
 * and the section components work on the same store instance. Scroll offsets flow into that store
 * as a flag, which comes back through render as the floating bar and its bottom padding.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { createRef } from 'react';
import { BackHandler, Dimensions, type LayoutChangeEvent, type NativeEventSubscription, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, type ScrollViewInstance, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ErrorHint } from '@/.uikit/components/input/tvl-error-hint';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { NotFoundNotice } from '@/components/_foundation/components/general/NotFoundNotice';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { WheelPicker } from '@/platform/wheelPicker';
import { ItemScreenStore, type ItemRouteParams } from '@/stores/ItemScreenStore';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { checkoutModalHost } from '@/navigation/checkoutModalHost';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { Components } from '@/navigation/registry/Components';
import { RatingCounter } from './cell/RatingCounter';
import { SharedCellParts } from './SharedCellParts';
import { FloatingItemBar } from './FloatingItemBar';
import { floatingBarShown } from './floatingBarRule';
import { FractionWidgetPriceLabel } from './FractionWidgetPriceLabel';
import { ItemParamsChangerForSliderComparison } from './comparison/ItemParamsChangerForSliderComparison';
import { ItemGallery } from './gallery/ItemGallery';
import { simplifiedSliderShown } from './gallery/galleryPages';
import { SimpleWishlistBtn } from './gallery/SimpleWishlistBtn';
import { ItemMediaPhotoSlider } from './media/ItemMediaPhotoSlider';
import { itemNumberText } from './itemNumber';
import { ItemZoomModal } from './gallery/ItemZoomModal';
import { kitRecords } from './kits/kitRecords';
import { ItemKits } from './kits/ItemKits';
import { ItemFiles } from './files/ItemFiles';
import { SizeGridButton } from './sizeGrid/SizeGridButton';
import { ItemActionRow } from './ItemActionRow';
import { ItemAvailabilityBlock } from './ItemAvailabilityBlock';
import { ItemBonuses } from './ItemBonuses';
import { ItemBrandCategoryRow } from './ItemBrandCategoryRow';
import { ItemBrandRow } from './ItemBrandRow';
import { ItemCartButtonBar } from './ItemCartButtonBar';
import { ItemCategoryItemsBlock } from './ItemCategoryItemsBlock';
import { ItemCategoryRow } from './ItemCategoryRow';
import { ItemChatButton } from './ItemChatButton';
import { ItemConfigurationControls } from './ItemConfigurationControls';
import { ItemCreditButtons } from './ItemCreditButtons';
import { ItemCreditCalculator } from './ItemCreditCalculator';
import { ItemDeliveryInformation } from './ItemDeliveryInformation';
import { ItemDescriptionBlock } from './ItemDescriptionBlock';
import { ItemFractionCounters } from './ItemFractionCounters';
import { ItemGalleryBadges } from './ItemGalleryBadges';
import { ItemLinkingRow } from './ItemLinkingRow';
import { ItemListPrices } from './ItemListPrices';
import { ItemOldPrice } from './ItemOldPrice';
import { ItemParams } from './ItemParams';
import { ItemPartnerOffersAndColours } from './ItemPartnerOffersAndColours';
import { ItemPreorderTexts } from './ItemPreorderTexts';
import { ItemPrice } from './ItemPrice';
import { ItemPriceBlock } from './ItemPriceBlock';
import { ItemPriceByCard } from './ItemPriceByCard';
import { ItemPriceUnits } from './ItemPriceUnits';
import { ItemRecommendations } from './ItemRecommendations';
import { ItemReviewVideos } from './gallery/ItemReviewVideos';
import { ItemReviewsBlock } from './ItemReviewsBlock';
import { cartHidden, priceUnitsMode, type ItemNavigation } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';
import { ItemSimplifiedSlider } from './ItemSimplifiedSlider';
import { ItemWishlistButton } from './ItemWishlistButton';

export interface ItemScreenProps extends LocalizedComponentProps {
  /**
   * Optional, so calls on it in this class go through `?.` and do nothing when the page is drawn
   * without a navigator.
   */
  navigation?: ItemNavigation;
  /**
   * The params may be missing altogether; the store then gets an empty object. A change of `id`
   * here on a mounted page is handled in componentDidUpdate.
   */
  route?: { params?: ItemRouteParams & Record<string, unknown>; name?: string; key?: string };
}

/**
 * Asks the ScrollView for at most one scroll event per 160 ms, about six a second, which limits
 * how often the floating bar rule is worked out.
 */
const SCROLL_EVENTS_MS = 160;
/**
 * Gap between leaving the page and opening it again for another product, so that the step back is
 * under way before the new navigation starts.
 */
const RENAVIGATE_MS = 200;
/**
 * Space kept free under the scrolled content while the floating bar is shown. The bar lies over
 * the page, so a taller bar needs a larger value here or it covers the end of the last section.
 */
const FLOATING_BAR_PADDING = 141;

/** The product page: pictures, prices, configuration choice and buying, availability in shops. */
class ItemScreenView extends LocalizedComponent<ItemScreenProps> {
  /**
   * One store per mounted page, never replaced during its life; this is why a changed product id
   * leads to a new page and not to a reload in place.
   */
  readonly screen: ItemScreenStore;
  /**
   * Empty while a notice or the loader is drawn, because the ScrollView exists only in the full
   * page. Scroll calls made in that time are dropped by `?.`.
   */
  private readonly scrollRef = createRef<ScrollViewInstance>();
  /**
   * Disposers of the reactions started on mount. Any reaction added there must go into this list,
   * or it keeps running after the page is gone.
   */
  private reactions: IReactionDisposer[] = [];
  /**
   * Stays null on platforms other than Android, so its removal on unmount has to allow for that.
   */
  private backSubscription: NativeEventSubscription | null = null;
  private cityChangeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The callbacks read `this.props` when they are called, not when they are created, so the store
   * always sees the current route and navigation. Copying the props into constants here would
   * freeze the first values.
   */
  constructor(props: ItemScreenProps) {
    super(props);
    this.screen = new ItemScreenStore(this.store, {
      params: () => this.props.route?.params ?? {},
      setTitle: (title) => this.setLocalizedTitle(title),
      addNavigationParams: (params) => this.addNavigationParams(params),
      navigate: (name, params, key) => this.props.navigation?.navigate?.({ name, params, key }),
      scrollTo: (y) => this.scrollRef.current?.scrollTo({ y, animated: true }),
      checkoutNavigation: () => checkoutModalHost(this.props.navigation),
    });
    // Header options are worked out from the route's params, so the title and the share button can
    // appear later, once those params have been filled in. Being an arrow function, it can still
    // reach the store for share tracking.
    this.navigationOptions = (record) => {
      // The params are destructured directly and so must be an object. An empty title leaves the
      // `title` key out instead of setting a blank one, and a missing `privateId` becomes an empty
      // string, not the text "undefined".
      const { title, shareItemsButton, itemUrl, privateId } = record.state.params;
      return {
        ...(title ? { title: String(title) } : {}),
        headerTintColor: colorPalette.color1,
        headerBackTitleVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerRight: shareItemsButton
          ? () => (
              <Components.ShareButton
                trackShare={this.screen.trackShare}
                itemUrl={itemUrl || undefined}
                privateId={String(privateId ?? '')}
              />
            )
          : undefined,
      };
    };
  }

  private get store(): RootStore {
    // The assertion rests on the class being drawn through the injectStore wrapper exported below.
    // The constructor already uses this getter, so the store must be among the very first props.
    return this.props.store!;
  }

  componentDidMount() {
    this.superComponentDidMount();
    this.screen.mount();
    const { userDataStore } = this.store;
    // A MobX reaction does not run its effect for the value it starts with. Because these are
    // created after the store's mount, the image and city already set by then cause no swipe event
    // and no extra addon load.
    this.reactions = [
      reaction(
        () => this.screen.activeImageIndex,
        () => this.screen.trackPhotoSwipeEvent(),
      ),
      reaction(
        () => [this.screen.configuration, userDataStore.cityForCitySelector] as const,
        ([, city]) => {
          // The tracked function builds a new array each time, so a change of either the
          // configuration or the city gets here, though only the city is read. It is stored before
          // loadAddons starts, so that the load finds the new value; a missing city becomes an
          // empty string.
          this.screen.city = String(city ?? '');
          void this.screen.loadAddons();
        },
      ),
    ];
    // Other platforms get no listener, and backHandler repeats the check because it can also be
    // called from outside the class.
    if (Platform.OS === 'android') this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.backHandler);
  }

  componentDidUpdate(previous: ItemScreenProps) {
    const before = previous.route?.params?.id;
    const now = this.props.route?.params?.id;
    // Ids are compared as text, since a route may carry a number or a string: going from 12 to
    // "12" does nothing, going from 12 to 13 reopens the page. If either id is undefined, nothing
    // happens.
    if (before !== undefined && now !== undefined && String(before) !== String(now)) {
      // A new product for a mounted screen: a fresh screen is built for it.
      const params = { ...this.props.route?.params };
      // The params were copied before this step, so leaving the page cannot affect them. The
      // timer's handle is deliberately not among those cleared on unmount: stepping back normally
      // unmounts this page, and the delayed navigation must still take place.
      this.props.navigation?.goBack?.();
      setTimeout(() => this.props.navigation?.navigate?.({ name: 'Item', params }), RENAVIGATE_MS);
    }
  }

  componentWillUnmount() {
    // A city change still waiting for its delay is dropped, so the store is not asked to refresh
    // for a closed page.
    if (this.cityChangeTimer) clearTimeout(this.cityChangeTimer);
    // Disposed before the store is unmounted, so that whatever the store resets while stopping
    // cannot trigger a swipe event or an addon load.
    this.reactions.forEach((dispose) => dispose());
    this.screen.unmount();
    this.superComponentWillUnmount();
    this.backSubscription?.remove();
  }

  onCityChanged = () => {
    // Restarts the wait on each change, so quick changes lead to one refresh. With the 300 ms
    // delay, changes at 0 ms and 200 ms give a single call at about 500 ms, and the call for the
    // first is never made.
    if (this.cityChangeTimer) clearTimeout(this.cityChangeTimer);
    this.cityChangeTimer = setTimeout(() => void this.screen.afterCityChange(), CITY_CHANGE_DELAY_MS);
  };

  backHandler = (): boolean => {
    if (Platform.OS !== 'android') return false;
    // An open wheel picker takes the first back press and only closes; the page itself is left on
    // a press made when no picker is shown.
    void WheelPicker.isPickerShow().then((shown) => (shown ? WheelPicker.hide() : this.props.navigation?.goBack?.()));
    // BackHandler needs its answer at once, while the picker's state arrives through a promise.
    // Answering true claims the press in every case, which keeps the default back action from
    // running as well as the step chosen above.
    return true;
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // The rule gets the offset together with an extra distance from the store, so the point where
    // the bar appears can be moved without touching this handler.
    const shown = floatingBarShown(y, this.screen.extraFloatingItemBarOffset);
    // The store is written only when the answer changes, so ordinary scrolling causes no updates.
    // The zero timeout moves the write, and the redraw it causes, out of the scroll event's own
    // handling.
    if (shown !== this.screen.showFloatingItemBar) setTimeout(() => this.screen.setFloatingBar(shown), 0);
  };

  private openComparison = () => this.props.navigation?.navigate?.({ name: 'Comparison' });

  private get priceUnitsMode(): boolean {
    // Inside the getter the bare name means the imported function, not the getter itself, which is
    // reachable only through `this`. So this is no recursion.
    return priceUnitsMode(this.screen.item);
  }

  private get cartAmount(): number {
    // Read on each render, both for the amount in the floating bar and to decide whether the
    // upsale window exists at all: at zero it is not drawn.
    return this.screen.getAmount();
  }

  // --- drawing callbacks shared with the floating bar ---

  renderOldPrice = (style?: StyleProp<TextStyle>) => <ItemOldPrice screen={this.screen} style={style} />;

  /**
   * These callbacks are arrow fields because FloatingItemBar receives the functions themselves and
   * calls them apart from this object. As fields they also stay the same between renders.
   */
  renderPrice = () => <ItemPrice screen={this.screen} />;

  /**
   * The first argument is ignored but has to stay, as it keeps `iconStyle` in second place for
   * callers that pass both.
   */
  renderPriceByCard = (_style?: StyleProp<TextStyle>, iconStyle?: StyleProp<TextStyle>) => (
    <ItemPriceByCard screen={this.screen} localized={this.localized} iconStyle={iconStyle} />
  );

  renderPriceUnits = () => <ItemPriceUnits screen={this.screen} />;

  renderWishlistButton = (buttonStyle: StyleProp<ViewStyle>, buttonTextStyle: StyleProp<TextStyle>) => (
    <ItemWishlistButton screen={this.screen} localized={this.localized} buttonStyle={buttonStyle} buttonTextStyle={buttonTextStyle} />
  );

  renderCartButtonBar = (buttonStyle: StyleProp<ViewStyle>, buttonTextStyle: StyleProp<TextStyle>) => (
    <ItemCartButtonBar screen={this.screen} localized={this.localized} buttonStyle={buttonStyle} buttonTextStyle={buttonTextStyle} />
  );

  // --- navigation from the page ---

  private push = (name: string, params: object) => {
    const navigation = this.props.navigation;
    // A push puts another page on top even if one of the same name is already open, so a shopper
    // can step back through several categories. Navigators without push get navigate, which takes
    // one object instead of two arguments.
    if (navigation?.push) navigation.push(name, params);
    else navigation?.navigate?.({ name, params });
  };

  private openCategory = () => {
    const screen = this.screen;
    // Both destinations take the same id; a category that holds items itself opens as a list of
    // them, any other as its subcategories.
    this.push(screen.categoryData.hasItems ? 'BrowseCategory' : 'BrowseSubcategory', { id: screen.categoryId });
  };

  /**
   * The id is part of the key, so id "7" gives "TodayContent7" and id "8" a page of its own
   * instead of sharing one entry.
   */
  private openDeliveryContent = (id: string) => this.props.navigation?.navigate?.({ name: 'TodayContent', params: { id }, key: `TodayContent${id}` });

  private scrollToTop = () => this.scrollRef.current?.scrollTo({ y: 0, animated: true });

  // --- the page's sections, in their order ---

  private renderBody(item: Item) {
    const { settingsStore, comparisonStore } = this.store;
    // An empty result hides the whole kits block, including its padding.
    const kits = kitRecords(this.screen.itemKits);
    const screen = this.screen;
    const number = itemNumberText(item, !!settingsStore.displayVendorCodeAsId);
    // Props that many sections share, spread into them below. A key added here reaches every
    // section that spreads it.
    const piece = { screen, localized: this.localized, navigation: this.props.navigation };
    // The order of the elements is the order on the page. Params are drawn exactly once, before or
    // after the description depending on `swapDescriptionAndParams`, so both conditions must stay
    // opposite. A files limit that is missing or not a number becomes 0. Kit entries are copied
    // before they go to the store, so it does not receive the kit block's own objects.
    return (
      <View style={[styles.body, simplifiedSliderShown(settingsStore) ? styles.bodyUnderSlider : null, { backgroundColor: colorPalette.color3 }]} testID="item-body">
        {!settingsStore.hideItemId && number ? (
          <TVLBodyText size="s" color={colorPalette.neutral1} textStyle={styles.number}>
            {number}
          </TVLBodyText>
        ) : null}
        {item.reviewsCounters && Object.keys(item.reviewsCounters).length ? (
          <RatingCounter item={item} l8n={this.localized} onPress={screen.scrollToReviews} />
        ) : null}
        <View style={shared.row}>
          <TVLHeadlineText size="h2" containerStyle={styles.title}>
            {item.title}
          </TVLHeadlineText>
          {settingsStore.itemScreenWishlistButtonNextToTitle ? (
            <SimpleWishlistBtn
              inline
              style={styles.titleHeart}
              isWishlisted={this.store.wishlistStore.isWishlisted(item.id)}
              toggleWishlist={() => screen.toggleWishlist(item)}
            />
          ) : null}
        </View>
        <ItemPriceBlock screen={screen} localized={this.localized} item={item} />
        <ItemBonuses item={item} localized={this.localized} />
        {screen.remark ? <ErrorHint hintText={screen.remark} /> : null}
        <ItemListPrices {...piece} item={item} />
        {screen.fractionWidgetEnabled ? (
          <FractionWidgetPriceLabel fraction={screen.fraction} price={item.price} priceUnit={item.priceUnits} settingsStore={settingsStore} />
        ) : null}
        {screen.imageComparisonEnabled ? (
          <ItemParamsChangerForSliderComparison
            title={screen.imageComparisonTitle}
            imageComparisonOptions={item.imageComparisonOptions ?? []}
            onChange={(option) => screen.chooseImageComparisonOption(option)}
            currentOption={screen.currentImageComparisonParam}
          />
        ) : null}
        <ItemLinkingRow screen={screen} item={item} />
        <ItemConfigurationControls {...piece} item={item} />
        <SizeGridButton
          sizeGridImage={item.sizeGridImage || settingsStore.sizeGridImgUrl}
          sizeGridUrl={item.sizeGridPageUrl}
          isHide={!!settingsStore.hideSizeGrid}
          l8n={this.localized}
          trackEvent={() => this.store.IoC.AnalyticsService.trackSizeGridTap()}
          navigation={this.props.navigation}
        />
        {screen.fractionWidgetEnabled ? <ItemFractionCounters screen={screen} localized={this.localized} item={item} /> : null}
        <ItemActionRow {...piece} />
        {settingsStore.creditButtonOnCartLocation ? null : <ItemCreditButtons {...piece} />}
        <ItemCreditCalculator screen={screen} localized={this.localized} item={item} />
        <ItemPreorderTexts screen={screen} localized={this.localized} item={item} />
        {item.id ? (
          <SharedCellParts.ComparisonButton
            itemId={item.id}
            comparisonStore={comparisonStore}
            settingsStore={settingsStore}
            navigateToComparison={this.openComparison}
            trackOpenComparison={screen.trackOpenComparison}
            trackAddToComparison={screen.trackAddToComparison}
            localized={this.localized}
          />
        ) : null}
        <ItemPartnerOffersAndColours {...piece} item={item} />
        <View style={styles.spacer} />
        <ItemDeliveryInformation {...piece} item={item} openDeliveryContent={this.openDeliveryContent} />
        {settingsStore.itemBrandRowWidget ? <ItemBrandRow item={item} localized={this.localized} push={this.push} /> : null}
        {settingsStore.itemCategoryRowWidget ? (
          <ItemCategoryRow screen={screen} item={item} localized={this.localized} openCategory={this.openCategory} />
        ) : null}
        {settingsStore.itemBrandCategoryRowWidget ? <ItemBrandCategoryRow screen={screen} item={item} localized={this.localized} push={this.push} /> : null}
        {settingsStore.swapDescriptionAndParams ? null : <ItemParams item={item} localized={this.localized} navigation={this.props.navigation} />}
        <ItemDescriptionBlock item={item} localized={this.localized} onCollapse={this.scrollToTop} />
        <ItemFiles files={item.files} collapseLimit={Number(settingsStore.itemFilesCollapseLimit) || 0} localized={this.localized} />
        {settingsStore.swapDescriptionAndParams ? <ItemParams item={item} localized={this.localized} navigation={this.props.navigation} /> : null}
        {kits.length ? (
          <View style={styles.kits}>
            <ItemKits
              kits={kits}
              localized={this.localized}
              addKitToCart={({ items, itemKitId }) => screen.addKitToCart({ items: items.map((entry) => ({ ...entry })), itemKitId })}
              navigateToItem={(id, title) => screen.navigateToItem(id, title)}
              navigateToCart={() => this.props.navigation?.navigate?.({ name: 'CartHome' })}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /** Back where the shopper came from; an address opened on its own goes to the home feed. */
  leaveMissingItem = () => {
    // The cast adds an optional `canGoBack`. A navigator without that method counts as having
    // nowhere to return to.
    const navigation = this.props.navigation as (ItemNavigation & { canGoBack?: () => boolean }) | undefined;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else navigation?.navigate?.({ name: 'TodayScreen' });
  };

  render() {
    const { cartStore, settingsStore } = this.store;
    const screen = this.screen;
    const item = screen.item;
    // Both notices require that there is no item, so a product already loaded stays on screen even
    // if one of the flags is set later. They also come before the cart check, so a missing product
    // is reported without waiting for the cart.
    if (!item && screen.notFound) {
      return (
        <NotFoundNotice
          title={this.localized('itemScreen.notFound') ?? ''}
          actionLabel={this.localized('itemScreen.notFoundBack') ?? ''}
          onAction={this.leaveMissingItem}
          testID="item-not-found"
        />
      );
    }
    // Unlike a missing product, a failed load can be tried again. `retryLoad` is passed as a bare
    // function, as are the store's tracking methods, so these must not depend on being called on
    // the store.
    if (!item && screen.loadFailed) {
      return (
        <NotFoundNotice
          title={this.localized('itemScreen.loadFailed') ?? ''}
          actionLabel={this.localized('itemScreen.loadRetry') ?? ''}
          onAction={screen.retryLoad}
          testID="item-load-failed"
        />
      );
    }
    // The page also waits for the cart, even when the item is there. Past this line `item` is
    // certain to exist, and the code below relies on that.
    if (cartStore.loading || !item) return <Loader />;
    const pageWidth = LayoutUtil.pageWidth;
    const windowWidth = Dimensions.get('window').width;
    const tablet = LayoutUtil.isTablet;
    // The scroll flag alone is not enough: a shop that hides the cart or switches the bar off
    // never shows it, however far the page is scrolled.
    const barShown = screen.showFloatingItemBar && !cartHidden(settingsStore) && !settingsStore.noFloatingItemBar;
    // Built once and handed to whichever gallery is drawn; the branches below draw exactly one.
    const badges = <ItemGalleryBadges screen={screen} item={item} navigation={this.props.navigation} />;
    // The same value moves the chat button, so content and button make room for the bar together.
    const bottomPadding = barShown ? FLOATING_BAR_PADDING : 0;
    // On a tablet the gallery fills what the page column leaves free: a window of 1024 with a page
    // of 400 gives it 624. On a phone it scrolls with the page, and a window 390 wide gives a
    // gallery 414 high. The bar, the upsale window and the city slide-over sit outside the
    // ScrollView, so they do not move with its content.
    return (
      <View style={styles.screen} testID="item-screen">
        {tablet ? (
          <View style={styles.tabletGallery}>
            <ItemGallery screen={screen} badges={badges} width={windowWidth - pageWidth} height={Dimensions.get('window').height} />
          </View>
        ) : null}
        <View style={{ width: pageWidth }}>
          <ScrollView
            ref={this.scrollRef}
            onScroll={this.onScroll}
            scrollEventThrottle={SCROLL_EVENTS_MS}
            contentContainerStyle={{ paddingBottom: bottomPadding }}
            style={{ backgroundColor: colorPalette.color3 }}
            testID="item-scroll"
          >
            {/* The reviews start where this ends; its height changes as the blocks above load, its place never does. */}
            <View
              onLayout={(event: LayoutChangeEvent) => screen.setReviewsPosition(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
              testID="item-page-head"
            >
              {tablet ? null : simplifiedSliderShown(settingsStore) ? (
                <ItemSimplifiedSlider screen={screen} item={item} badges={badges} />
              ) : (
                <View style={{ width: windowWidth, height: windowWidth + 24, backgroundColor: '#fff' }}>
                  <ItemGallery screen={screen} badges={badges} width={windowWidth} height={windowWidth + 24} />
                </View>
              )}
              {this.renderBody(item)}
            </View>
            {!tablet && !settingsStore.disableVideosOnItemPage ? (
              <ItemReviewVideos item={item} trackVideoWatched={screen.trackVideoWatchedInDescription} />
            ) : null}
            <ItemReviewsBlock item={item} navigation={this.props.navigation} />
            <ItemAvailabilityBlock screen={screen} item={item} />
            <ItemZoomModal screen={screen} />
            {settingsStore.itemMediaImages && item.id ? <ItemMediaPhotoSlider item={item} /> : null}
            <ItemRecommendations screen={screen} localized={this.localized} navigation={this.props.navigation} item={item} />
            <ItemCategoryItemsBlock screen={screen} localized={this.localized} openCategory={this.openCategory} />
          </ScrollView>
          <ItemChatButton bottomPadding={bottomPadding} />
          {barShown ? (
            <FloatingItemBar
              pinned={!!settingsStore.pinnedFloatingItemBar}
              settingsStore={settingsStore}
              styles={barStyles}
              item={item}
              price={this.renderPrice}
              oldPrice={this.renderOldPrice}
              priceUnits={this.renderPriceUnits}
              priceByCard={this.renderPriceByCard}
              wishlistButton={this.renderWishlistButton}
              cartButtonBarWithoutPlusMinus={this.renderCartButtonBar}
              priceUnitsMode={this.priceUnitsMode}
              amount={this.cartAmount}
            />
          ) : null}
          {settingsStore.itemUpsale && this.cartAmount > 0 ? (
            <Components.ModalUpsale
              itemId={screen.itemId}
              visible={screen.upsaleModalVisible}
              navigation={this.props.navigation}
              backdropPress={() => screen.hideUpsale()}
              close={() => {
                // Only the window's own close action can lead to the cart; a tap on the backdrop
                // just hides it. Hiding follows in both cases, so the window is not left open
                // behind the cart.
                if (settingsStore.itemUpsaleNavigateToCart) this.props.navigation?.navigate?.({ name: 'CartHome' });
                screen.hideUpsale();
              }}
            />
          ) : null}
          {citySlideOver({
            slideover: 'item',
            enabled: !!item.id && (!!settingsStore.deliveryWidget || !!settingsStore.itemScreenCitySelect),
            onChange: this.onCityChanged,
          })}
        </View>
      </View>
    );
  }
}

/**
 * The class itself is not exported, so other modules can only use the wrapped form. The observer
 * is applied first and the store injection goes around it.
 */
export const ItemScreen = injectStore(observerClass(ItemScreenView));

/**
 * Declared below the class that uses it, which works because it is read only when a city change is
 * handled, long after the module has been evaluated. The style sheets below rely on the same.
 */
const CITY_CHANGE_DELAY_MS = 300;

/**
 * Handed whole to FloatingItemBar, so the key names are part of what the two share. The button
 * width is worked out once, when the module loads: for a page of 400 it is 368 with `fitting` on,
 * the full width inside the 16 padding, and otherwise 168, so two buttons leave 32 between them.
 */
const barStyles = StyleSheet.create({
  buttonBarContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: Platform.OS === 'android' ? '#fff' : colorPalette.color3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  priceStyleBar: { fontSize: 16, fontWeight: 'bold' },
  oldPriceBar: { fontSize: 14, fontWeight: '300', textDecorationLine: 'line-through', color: '#777', marginLeft: 16 },
  priceUnitsModeStylePrice: { fontSize: 12, fontWeight: 'bold' },
  priceUnitsModeOldPriceBar: { fontSize: 11, fontWeight: '300', textDecorationLine: 'line-through', color: '#777', marginLeft: 10 },
  buttonsContainer: { flexDirection: 'row', marginTop: 8 },
  priceByCardStyleBar: { fontSize: 14 },
  actionButtonsContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  actionButtonBar: {
    height: 40,
    width: buildConfig.fitting ? LayoutUtil.pageWidth - 32 : LayoutUtil.pageWidth / 2 - 32,
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: colorPalette.color1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonTextBar: { fontSize: 14, color: colorPalette.color3, textAlign: 'center' },
});

/**
 * `bodyUnderSlider` is listed after `body` where both apply, so its top padding of 8 replaces the
 * 24. The heart's right margin of -16 cancels the body's side padding and lets the button reach
 * the page edge, so those two numbers belong together.
 */
const styles = StyleSheet.create({
  // A wide window on a phone layout keeps the page column in the middle.
  screen: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: colorPalette.color3 },
  tabletGallery: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  bodyUnderSlider: { paddingTop: 8 },
  titleHeart: { marginLeft: 'auto', marginRight: -16 },
  number: { fontSize: 11 },
  title: { marginTop: 10, marginBottom: 18, flexShrink: 1 },
  spacer: { height: 30 },
  kits: { paddingVertical: buildConfig.padding },
});
