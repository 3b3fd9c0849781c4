/*
 * Draws one editorial content page from a list of backend blocks and connects it to navigation,
 * the stores and analytics. A ContentPageModel made in the constructor holds the page state, and
 * render picks a loader, a failure notice or the block list from it. Blocks pass through
 * renderListItem, which names them as scroll targets, to renderBlockBody, which chooses a
 * component by blockType. Mounting starts the first load through reload; a new route id, a retry,
 * a pull to refresh and a filter or sorting change come back to that same method.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import type { ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import type { Item } from '@/core/models/Item';
import { Components } from '@/navigation/registry/Components';
import { lazyComponent, type AnyProps } from '@/navigation/registry/lazyComponent';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { PortalLayer } from '@/platform/portal';
import { ScrollTargetsLayer, type ScrollTargetsHandle } from '@/platform/scrollTargets';
import type { SettingsStore } from '@/stores/SettingsStore';
import { lineLimit, targetName, type ContentBlock } from '@/stores/today/contentBlocks';
import { ContentPageModel } from '@/stores/today/ContentPageModel';
import { colorPalette } from '@/utils/colorPalette';
import { openUrl } from '@/utils/contentUtils';
import { ContentAccordion } from './ContentAccordion';
import { ContentButtonLabel } from './ContentButtonLabel';
import { ContentFilters } from './ContentFilters';
import { ContentImageCarousel } from './ContentImageCarousel';
import { ContentItemsGrid } from './ContentItemsGrid';
import { ContentPromocode } from './ContentPromocode';
import { ContentTabBlock } from './ContentTabBlock';
import { ContentVideoBlock } from './ContentVideoBlock';
import { CustomScrollTo } from './CustomScrollTo';
import { DemoPushRows } from './DemoPushRows';
import { FixedButton } from './FixedButton';
import { ItemPriceCardComponent } from './ItemPriceCardComponent';
import { ReadMore } from './ReadMore';
import { ReferralProgramScreenComponent } from './ReferralProgramScreenComponent';
import { SubTodayItemImage, type ContentNavigation } from './SubTodayItemImage';
import { bodyTextStyle } from './bodyTextStyle';
import { Form, type FormNavigation } from './form/Form';
import { titleText } from '@/utils/titleText';

/** What the page uses of its stack's navigation. */
interface PageNavigation extends ContentNavigation, Omit<FormNavigation, 'addListener'> {
  navigate(name: string, params?: object): void;
  setOptions(options: Record<string, unknown>): void;
  setParams(params: RouteParams): void;
  addListener(event: 'blur' | 'focus', listener: () => void): () => void;
  popToTop(): void;
}

/**
 * Both props are optional, so the code below reads them with optional chaining: without
 * navigation, presses that navigate do nothing, and without a route id the model gets undefined.
 */
export interface TodaySubscreenProps extends LocalizedComponentProps {
  navigation?: PageNavigation;
  route?: { params?: RouteParams };
}

// The embedded listing has a chunk of its own; it is fetched the first time a page holds one.
let embeddedListing: ComponentType<AnyProps> | null = null;
/**
 * The ??= keeps a single lazy component for the life of the module. Creating one on each render
 * would give React a new component type every time, and it would unmount the listing and lose its
 * state.
 */
const EmbeddedListing = (props: AnyProps) => {
  embeddedListing ??= lazyComponent(() => import('@/components/browse/ItemsListComponent'), 'ItemsListComponent');
  const Listing = embeddedListing;
  return <Listing {...props} />;
};

/**
 * Block properties arrive untyped, so whatever is not a string turns into an empty one: 12, null
 * and a missing property give the same result. Callers can pass the value on or test it for truth
 * without a type check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The editorial page behind a feed card, drawn from the blocks its backend sends. */
class TodaySubscreen extends LocalizedComponent<TodaySubscreenProps> {
  /**
   * One model serves the component for its whole life; a new route id goes in through setId
   * instead of replacing the model.
   */
  readonly page: ContentPageModel;
  /**
   * The scroll list and the buttons that scroll must be given this same handle. It is created once
   * per instance, so a redraw does not break the link between them.
   */
  readonly targets: ScrollTargetsHandle = ScrollTargetsLayer.createTargets();
  private stopBlur: (() => void) | null = null;
  private stopShare: IReactionDisposer | null = null;

  /**
   * The store has to be present already here, because the model is built from it. The window width
   * is read once, so this component does not pass a later rotation on to the model.
   */
  constructor(props: TodaySubscreenProps) {
    super(props);
    this.page = new ContentPageModel(props.store!, props.route?.params?.id, Dimensions.get('window').width);
    this.navigationOptions = ({ state: { params } }) => this.headerOptions(params);
  }

  /** The label of a button block. */
  static renderButton(block: ContentBlock, settingsStore: SettingsStore) {
    return (
      <ContentButtonLabel title={text(block.properties?.title)} isInversed={!!settingsStore.actionButtonTextInversed} />
    );
  }

  /**
   * The load is started but not awaited, so the remaining steps do not wait for the blocks. That
   * is why sharing is set up as a reaction: the link or the sharing data may turn up only after
   * the load.
   */
  componentDidMount() {
    this.superComponentDidMount();
    void this.reload();
    // A page without an id has no notification to mark as read.
    if (this.page.id !== null) this.props.store!.notificationHistoryStore.readNotification(this.page.id);
    this.checkPromotion();
    // addListener returns its own remover, which is kept for unmounting. Without navigation the
    // field stays null.
    this.stopBlur = this.props.navigation?.addListener('blur', () => void this.onBlur()) ?? null;
    // The page's own ready link, else a generated one once the page says it may be shared.
    this.stopShare = reaction(
      () => ({ link: this.page.ownShareLink, today: this.page.shareableToday }),
      ({ link, today }) => {
        // With neither source, share is null and headerRight is set to undefined, which takes away
        // a button that an earlier run put there.
        const share = link ? { itemUrl: link } : today ? { today } : null;
        // The reaction fires at once, so the header is right from the start. Its data function
        // builds a new object on each run, so the equals option compares the two fields; by
        // identity, each run would count as a change and set the header again.
        this.props.navigation?.setOptions({ headerRight: share ? () => this.shareButton(share) : undefined });
      },
      { fireImmediately: true, equals: (a, b) => a.link === b.link && a.today === b.today },
    );
  }

  /**
   * Only a changed route id leads to a load, so ordinary redraws cost nothing. setId has to come
   * before reload, since reload takes no id and works with the one the model holds; when setId
   * returns false, nothing is loaded.
   */
  componentDidUpdate(previous: TodaySubscreenProps) {
    const next = this.props.route?.params?.id;
    if (next !== previous.route?.params?.id && this.page.setId(next)) void this.reload();
  }

  /**
   * Both removers may be null, hence the optional calls. A reaction left running would go on
   * setting header options for a page that is gone.
   */
  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.stopBlur?.();
    this.stopShare?.();
  }

  /**
   * The title comes from the route alone at this point; reload may set a better one once the card
   * is known.
   */
  private headerOptions(params: RouteParams) {
    return {
      headerBackTitleVisible: false,
      headerTintColor: colorPalette.color1,
      title: titleText(params.title),
    };
  }

  /**
   * The spread stands between the fixed props, so the share data could replace privateId but
   * cannot turn useDynamicLinks off.
   */
  private shareButton(props: Record<string, unknown>) {
    const ShareButton = Components.ShareButton;
    return <ShareButton privateId="" {...props} useDynamicLinks />;
  }

  /**
   * Loads the page through the model, then fills in a missing header title. The card's title is
   * used only when the route brought none: a route title "News" stays whatever the card says,
   * while an empty one gives way to the card's.
   */
  reload = async (showLoader = true, skipFiltersFetch = false) => {
    await this.page.reload(showLoader, skipFiltersFetch);
    const title = text(this.props.route?.params?.title);
    const card = this.page.entry?.item as { title?: unknown } | undefined;
    if (!title && card?.title) this.props.navigation?.setOptions({ title: text(card.title) });
  };

  /**
   * The model decides first whether leaving means more than a blur. Only a true answer sends the
   * stack back to its root; otherwise the user stays on the screen that took the focus.
   */
  private async onBlur() {
    if (await this.page.leaveReferralPage()) this.props.navigation?.popToTop();
  }

  /**
   * Called on mount alone, so a later id change on the same screen reports nothing. Without a
   * promotion in the route both the analytics event and the store call are skipped; the store call
   * is not awaited, so it holds up no drawing.
   */
  checkPromotion() {
    const params = this.props.route?.params ?? {};
    if (!params.promotion) return;
    const store = this.props.store!;
    store.IoC.AnalyticsService.trackOpenBannerOnPromotion({ promotion: params.promotion, bannerId: this.page.id });
    void store.promotionsStore.openBannerOnPromo({
      bannerId: this.page.id,
      promoId: params.promotion,
      sourceClientSlug: params.source,
    });
  }

  /**
   * These handlers are arrow fields, so they keep their binding and their identity when they are
   * handed to child components on each render.
   */
  navigateToItem = (id: string) => this.props.navigation?.navigate('TodayItem', { id });
  navigateToCart = () => this.props.navigation?.navigate('CartScreen');
  navigateToComparison = () => this.props.navigation?.navigate('Comparison');

  trackVideoWatched = (url: string) => {
    this.props.store!.IoC.AnalyticsService.trackTodaySubscreenVideoWatched({ url });
  };

  trackTodaySubscreenFormSubmitted = () => {
    this.props.store!.IoC.AnalyticsService.trackTodaySubscreenFormSubmitted({ id: this.page.id });
  };

  /**
   * Tries three kinds of button in a fixed order: fixed, scrolling, link. A block with isFixed
   * gives both its url and its toID to FixedButton; in a block without it, a usable toID wins and
   * the url is ignored.
   */
  private renderButtonBlock(block: ContentBlock) {
    const settingsStore = this.props.store!.settingsStore;
    const properties = block.properties ?? {};
    if (properties.isFixed) {
      return (
        <FixedButton
          title={text(properties.title)}
          url={text(properties.url)}
          toID={properties.toID}
          isInversed={!!settingsStore.actionButtonTextInversed}
          targets={this.targets}
        />
      );
    }
    // Null means that the block names no usable target, and the button then falls through to its
    // link.
    const toID = targetName(properties.toID);
    if (toID !== null) {
      return (
        <CustomScrollTo toID={toID} targets={this.targets}>
          {TodaySubscreen.renderButton(block, settingsStore)}
        </CustomScrollTo>
      );
    }
    // A button without a url is still drawn, but pressing it does nothing.
    const url = text(properties.url);
    return (
      <TouchableOpacity activeOpacity={0.7} onPress={() => url && openUrl(url)} style={styles.button}>
        {TodaySubscreen.renderButton(block, settingsStore)}
      </TouchableOpacity>
    );
  }

  /**
   * Draws a product block in one of two ways: "optimized_items" hands the page id to the embedded
   * listing, while other types draw the item ids found in the block itself. The index matters for
   * the listing only: position 0 gets a top margin and shows its filters on layout.
   */
  private renderItems(block: ContentBlock, index: number) {
    const properties = block.properties ?? {};
    const page = this.page;
    const store = this.props.store!;
    if (properties.type === 'optimized_items') {
      // Returning null during a reload unmounts the listing, so it starts afresh with the new
      // state of the page.
      if (page.reloading) return null;
      return (
        <View style={index === 0 ? styles.firstListing : null}>
          <EmbeddedListing
            navigation={this.props.navigation}
            route={{ params: { id: page.id } }}
            withoutSearchInput
            withCascadingFilters
            withTodayPrefix
            showFiltersOnLayout={index === 0}
            maxTodayItemsForEnableFilters={store.settingsStore.maxTodayItemsForEnableFilters}
          />
        </View>
      );
    }
    // The grid is hidden during a reload, except on a page that counts no item ids, where the
    // empty grid may stay.
    if (page.reloading && page.countOfItemIds !== 0) return null;
    // Filters need three things together: exactly one loaded block, the setting not switched off,
    // and a hash. A page with a text block and a product block has two loaded blocks and so shows
    // none.
    const hasFilters = page.loadedBlocks.length === 1 && !store.settingsStore.disableSubTodayFilters && !!page.hash;
    return (
      <>
        {hasFilters ? this.renderFilters(properties.filters) : null}
        <ContentItemsGrid
        itemIds={Array.isArray(properties.items) ? properties.items : []}
        isPageEmpty={page.countOfItemIds === 0}
        showBuyButton={page.showBuyButton}
        fillsHeight={page.isSingleEmptyProductPage}
        onPressItem={this.navigateToItem}
        cartNavigate={this.navigateToCart}
        navigateToComparison={this.navigateToComparison}
        />
      </>
    );
  }

  /**
   * The second true asks the model to skip fetching the filters again. Filter, sorting, single
   * option and category changes share this callback.
   */
  private reloadForFilters = () => void this.reload(true, true);

  /**
   * The callback travels in the route params, so the screen that applies the filters can make this
   * page load again.
   */
  openFiltersScreen = () =>
    this.props.navigation?.navigate('Filters', {
      screen: 'FiltersList',
      params: { hash: this.page.hash, onFiltersApply: this.reloadForFilters },
    });

  /**
   * The sorting request is not awaited, so the screen opens without waiting for its result.
   */
  openSortingScreen = () => {
    void this.props.store!.sortingStore.requestSorting();
    this.props.navigation?.navigate('Sorting', {
      screen: 'SortingList',
      params: { hash: this.page.hash, onSortingApply: this.reloadForFilters },
    });
  };

  /**
   * The hash is checked here as well, because the method can be called from outside. The local
   * constant also keeps the checked value for the openFilterOptions callback, which runs later.
   */
  renderFilters(named: unknown) {
    const hash = this.page.hash;
    if (!hash) return null;
    return (
      <ContentFilters
        hash={hash}
        named={named}
        filters={this.page.filters}
        openFiltersScreen={this.openFiltersScreen}
        openSortingScreen={this.openSortingScreen}
        openFilterOptions={(filter) =>
          this.props.navigation?.navigate('FilterOptions', {
            hash,
            name: filter.name,
            title: filter.title,
            skipFiltering: true,
            skipFiltersFetch: true,
            withCloseButton: true,
            onSubmit: this.reloadForFilters,
          })
        }
        onCategoryChange={this.reloadForFilters}
      />
    );
  }

  /**
   * Maps a block type to its component. Properties may be missing altogether, hence the empty
   * object, and a type not listed here draws nothing instead of failing, so the rest of the page
   * still appears.
   */
  private renderBlockBody(block: ContentBlock, index: number) {
    const properties = block.properties ?? {};
    switch (block.blockType) {
      case 'today_header':
        return (
          <TVLHeadlineText size="h1" containerStyle={styles.padded}>
            {text(properties.text)}
          </TVLHeadlineText>
        );
      case 'today_section_header':
        return (
          <TVLHeadlineText size="h2" containerStyle={styles.padded}>
            {text(properties.text)}
          </TVLHeadlineText>
        );
      case 'today_text':
        return (
          <ReadMore numberOfLines={lineLimit(properties.numberOfLines)} containerStyle={styles.padded}>
            <Text style={bodyTextStyle(!!properties.compact)}>{text(properties.text)}</Text>
          </ReadMore>
        );
      case 'today_image':
        return <SubTodayItemImage item={block} navigation={this.props.navigation} />;
      case 'today_image_carousel':
        return (
          <ContentImageCarousel
            order={block.order}
            properties={properties}
            page={this.page}
            onRefresh={() => void this.reload()}
          />
        );
      case 'today_items':
        return this.renderItems(block, index);
      case 'today_video':
        return (
          <ContentVideoBlock
            videoId={text(properties.id)}
            text={text(properties.text)}
            autoPlay={!!properties.autoPlay}
            trackVideoWatched={this.trackVideoWatched}
          />
        );
      case 'today_promocode':
        return <ContentPromocode value={text(properties.value)} />;
      case 'today_button':
        return <View style={styles.padded}>{this.renderButtonBlock(block)}</View>;
      case 'today_accordion':
        return (
          <View style={styles.padded}>
            <ContentAccordion
              order={block.order}
              title={text(properties.title)}
              text={text(properties.text)}
              compact={!!properties.compact}
              page={this.page}
            />
          </View>
        );
      case 'today_form':
        // The store, the callbacks and the draft come after the spread, so block properties of the
        // same names cannot replace them. The draft is kept by the page model under the block id,
        // because a reload swaps the list for a loader and unmounts the form.
        return (
          <Form
            navigation={this.props.navigation}
            route={this.props.route}
            {...properties}
            store={this.props.store}
            reload={() => void this.reload()}
            trackTodaySubscreenFormSubmitted={this.trackTodaySubscreenFormSubmitted}
            draft={this.page.formDraft(String(block.id))}
          />
        );
      case 'today_tab':
        // Entries of a tab go back through renderListItem, so they can be of the same types as
        // top-level blocks and become scroll targets as well.
        return (
          <ContentTabBlock
            block={block}
            page={this.page}
            renderListItem={(entry, entryIndex) => this.renderListItem(entry, {}, entryIndex)}
          />
        );
      default:
        return null;
    }
  }

  /**
   * Wraps a block in a named scroll target, apart from the referral block, which is returned bare
   * and so cannot be scrolled to by name.
   */
  renderListItem = (block: ContentBlock, _pageProps: object, index: number) => {
    if (block.blockType === 'today_referral') return <ReferralProgramScreenComponent referralProgram={block.properties} />;
    // targetName is applied to the block id here and to a button's toID in renderButtonBlock, so
    // both sides are matched in the same form. The plain string is the fallback when it returns
    // null.
    const name = targetName(block.id) ?? String(block.id);
    return (
      <ScrollTargetsLayer.ScrollTarget name={name}>{this.renderBlockBody(block, index)}</ScrollTargetsLayer.ScrollTarget>
    );
  };

  /**
   * The card is drawn after the scrolling list and outside it, so it does not scroll away with the
   * blocks. Pages whose entry carries no product get none.
   */
  private renderPriceCard() {
    const card = this.page.entry?.item as { item?: Item | null } | undefined;
    if (!card?.item) return null;
    return <ItemPriceCardComponent item={card.item} cartNavigate={this.navigateToCart} />;
  }

  render() {
    const page = this.page;
    // This full-screen loader is for a page with nothing to show yet. With blocks already present,
    // a reload goes on to the main branch, where the loader replaces just the list and the price
    // card stays.
    if (page.reloading && page.components.length === 0) {
      return (
        <View style={styles.screen} testID="today-content-screen">
          <Loader />
        </View>
      );
    }
    // A failure hides nothing that was loaded before: if there are still blocks, they are drawn
    // and no notice appears.
    if (page.loadFailed && page.components.length === 0) {
      return (
        <View style={styles.screen} testID="today-content-screen">
          {/* The connection is named only when the backend answers no ping: a failure it answered with is its own. */}
          <LoadFailedNotice localized={(key) => this.localized(key)} onRetry={() => void this.reload()} testID="today-content-failed" />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="today-content-screen">
        <PortalLayer.PortalHost name="stack">
          {/* A page with a form keeps the focused field above the keyboard. */}
          <KeyboardAvoidingView
            style={styles.screen}
            enabled={page.components.some((block) => block.blockType === 'today_form')}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {page.reloading ? (
              <Loader />
            ) : (
              <CustomRefreshControlWrapper refreshing={page.reloading} onRefresh={() => void this.reload()}>
                <ScrollTargetsLayer.ScrollTargetList
                  targets={this.targets}
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={page.isSingleEmptyProductPage ? styles.fill : styles.list}
                >
                  {page.components.map((block, index) => (
                    <View key={String(block.id)}>{this.renderListItem(block, {}, index)}</View>
                  ))}
                  <DemoPushRows pageId={page.id} />
                </ScrollTargetsLayer.ScrollTargetList>
              </CustomRefreshControlWrapper>
            )}
          </KeyboardAvoidingView>
        </PortalLayer.PortalHost>
        {this.renderPriceCard()}
      </View>
    );
  }
}

/**
 * The fill style lets the content grow to the height of the list for a single empty product page;
 * other pages get the list style, with 80 points of space below the last block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.background },
  list: { paddingBottom: 80 },
  fill: { flexGrow: 1 },
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
  button: { marginVertical: 4 },
  firstListing: { marginTop: 40 },
});

/**
 * The class reads props.store with a non-null assertion from its constructor on, so it has to be
 * used through this wrapped export.
 */
export const TodaySubscreenComponent = injectStore(observerClass(TodaySubscreen));
