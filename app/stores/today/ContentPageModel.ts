import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import type { ContentPage } from '@/core/repositories/TodayRepository';
import { DYNAMIC_LINK_DOMAIN_SUFFIX } from '@/navigation/linkDomains';
import type { RootStore } from '@/stores/RootStore';
import type { FilterRecord } from '@/stores/FiltersStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { RunCounter } from '@/utils/RunCounter';
import { applyTabRule, buyButtonLimit, countItemIds, type ContentBlock } from './contentBlocks';
import type { FormDraft } from './customForm/CustomFormModel';
import type { FormValues } from './customForm/formRules';

/** The code-login flow keeps here the content page it opens after a referral link. */
export const SUCCESS_BANNER_KEY = 'successBannerId@tarvel';

const isItemsBlock = (block: ContentBlock) => block.blockType === 'today_items';

/**
 * What a content page holds for its lifetime: its id and filter hash, the
 * blocks it shows, and the view state of its blocks, keyed by block `order`.
 */
export class ContentPageModel {
  id: string | null;
  readonly hash: string | null;
  components: ContentBlock[] = [];
  reloading = false;
  /** The last load found no answer: what was shown stays, and the screen offers a retry. */
  loadFailed = false;
  countOfItemIds: number | undefined = undefined;
  showBuyButton = true;
  filters: FilterRecord[] = [];
  activeSlides = observable.map<string, number>();
  activeImageIndexes = observable.map<string, number>();
  pinchToZoomModalIsVisible = observable.map<string, boolean>();
  accordions = observable.map<string, boolean>();
  activeTabId = 0;
  sliderLayoutHeight: number;
  /** The loaded page, when its card may be shared through a generated link. */
  shareableToday: ContentPage | null = null;

  private readonly root: RootStore;
  /** Each reload is a run for its id: an answer for another id or an older run shows nothing. */
  private readonly runs = new RunCounter<string>();
  /** What was typed into each form block, by block id: a reload draws the forms afresh and must not wipe it. */
  private readonly formDrafts = new Map<string, FormValues>();

  constructor(root: RootStore, id: unknown, windowWidth: number) {
    this.root = root;
    this.id = id === undefined || id === null || id === '' ? null : String(id);
    this.sliderLayoutHeight = windowWidth / 2;
    if (root.settingsStore.disableSubTodayFilters) {
      this.hash = null;
    } else {
      this.hash = uuidv4();
      root.filtersStore.storeSubTodayScreenId(this.hash);
    }
    makeObservable(this, {
      id: observable,
      components: observable.ref,
      reloading: observable,
      loadFailed: observable,
      countOfItemIds: observable,
      showBuyButton: observable,
      filters: observable.ref,
      activeTabId: observable,
      sliderLayoutHeight: observable,
      shareableToday: observable.ref,
      reload: action,
      setId: action,
      setActiveTab: action,
      setSliderLayoutHeight: action,
      setActiveSlide: action,
      openImageViewer: action,
      closeImageViewer: action,
      toggleAccordion: action,
    });
  }

  /** The home-feed store's cached page, which the page shares rather than owns. */
  get entry(): ContentPage | undefined {
    return this.id === null ? undefined : this.root.todayStore.todayItems.get(this.id);
  }

  /**
   * The ready link the page itself carries for sharing: taken from the loaded page, never from a link's query, so
   * no one can have the shopper share an address of their choosing under this page.
   */
  get ownShareLink(): string | null {
    const link = (this.entry?.item as { dynamicLink?: unknown } | undefined)?.dynamicLink;
    return typeof link === 'string' && /^https:\/\//i.test(link) ? link : null;
  }

  /** The page's blocks as loaded, before the tab rule moved them. */
  get loadedBlocks(): ContentBlock[] {
    return (this.entry?.components ?? []) as ContentBlock[];
  }

  /** Takes the id of new route parameters; true when the page has to load again. */
  setId(next: unknown): boolean {
    const id = next === undefined || next === null || next === '' ? null : String(next);
    if (id !== null && id === this.id) return false;
    this.id = id;
    // Nothing of the earlier page stays on screen while the new one loads, or after its load failed.
    this.runs.invalidate();
    this.components = [];
    this.countOfItemIds = undefined;
    this.filters = [];
    this.shareableToday = null;
    this.loadFailed = false;
    this.activeTabId = 0;
    this.formDrafts.clear();
    return true;
  }

  formDraft(blockId: string): FormDraft {
    return {
      read: () => this.formDrafts.get(blockId),
      keep: (values) => {
        if (Object.keys(values).length) this.formDrafts.set(blockId, values);
        else this.formDrafts.delete(blockId);
      },
    };
  }

  async reload(showLoader = true, skipFiltersFetch = false): Promise<void> {
    if (showLoader) this.reloading = true;
    const id = this.id;
    if (id === null) return;
    const settings = this.root.settingsStore;
    const filtersOff = !!settings.disableSubTodayFilters;
    const limit = buyButtonLimit(settings.maxTodayItemsWithBuyButton);
    const run = this.runs.begin(id);
    const page = await this.root.todayStore.loadTodayItemData(id, showLoader, limit, filtersOff ? {} : { hash: this.hash });
    if (!this.runs.isCurrent(run, id)) return;
    runInAction(() => {
      // The current run ends the indicator, also one that an overtaken run had started.
      this.reloading = false;
      this.loadFailed = page.failed === true;
    });
    if (page.failed && this.components.length > 0) return;
    runInAction(() => {
      const blocks = (page.components ?? []) as ContentBlock[];
      this.countOfItemIds = countItemIds(blocks);
      this.components = applyTabRule(blocks);
      this.showBuyButton = this.countOfItemIds <= limit;
      this.shareableToday = this.canShareGenerated(page) ? page : null;
    });
    if (!filtersOff && !skipFiltersFetch && this.hash) {
      const productBlocks = this.components.filter((block) => isItemsBlock(block) && block.properties?.type === 'items');
      if (productBlocks.length === 1) void this.requestFilters(this.hash, id);
    }
  }

  private async requestFilters(hash: string, id: string): Promise<void> {
    try {
      await this.root.filtersStore.requestFilters({ hash }, { todayId_: [id] });
      runInAction(() => {
        this.filters = this.root.filtersStore.currentFilters(hash);
      });
    } catch (error) {
      console.warn('The filters of a content page could not be loaded', describeRequestFailure(error));
    }
  }

  private canShareGenerated(page: ContentPage): boolean {
    const card = page.item as { shareEnabled?: unknown; dynamicLink?: unknown };
    return (
      !!card.shareEnabled &&
      !card.dynamicLink &&
      buildConfig.firebaseDynamicLinks &&
      !!this.root.settingsStore.enableTodaySharing &&
      buildConfig.universalLinks.some(
        (domain) => domain === DYNAMIC_LINK_DOMAIN_SUFFIX || domain.endsWith(`.${DYNAMIC_LINK_DOMAIN_SUFFIX}`),
      )
    );
  }

  /** Whether the page's list is a single empty product block, which then fills the height. */
  get isSingleEmptyProductPage(): boolean {
    const loaded = this.loadedBlocks;
    return loaded.length === 1 && isItemsBlock(loaded[0]!) && this.countOfItemIds === 0;
  }

  /** On losing focus: true when the stored referral page is this one, which then leaves the stack. */
  async leaveReferralPage(): Promise<boolean> {
    try {
      const stored = await AsyncStorage.getItem(SUCCESS_BANNER_KEY);
      if (stored === null || this.id === null || stored !== this.id) return false;
      await AsyncStorage.removeItem(SUCCESS_BANNER_KEY);
      return true;
    } catch (error) {
      console.warn('The referral page entry could not be read', describeRequestFailure(error));
      return false;
    }
  }

  setActiveTab(index: number): void {
    this.activeTabId = index;
  }

  setSliderLayoutHeight(height: number): void {
    this.sliderLayoutHeight = height;
  }

  setActiveSlide(order: unknown, slide: number): void {
    this.activeSlides.set(String(order), slide);
  }

  openImageViewer(order: unknown, index: number): void {
    this.activeImageIndexes.set(String(order), index);
    this.pinchToZoomModalIsVisible.set(String(order), true);
  }

  closeImageViewer(order: unknown): void {
    this.pinchToZoomModalIsVisible.set(String(order), false);
  }

  toggleAccordion(order: unknown): void {
    this.accordions.set(String(order), !this.accordions.get(String(order)));
  }
}
