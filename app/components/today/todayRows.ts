import type { SettingsStore } from '@/stores/SettingsStore';
import { pushAll } from '@/utils/listMath';

/** One row of the home feed: a fixed block, a card (by index in the store's list) or a row of item cells. */
export interface TodayRow {
  key: string;
  id: string | number;
  data?: number;
}

/** The settings the row list is built from. */
export type TodayRowSettings = Pick<
  SettingsStore,
  | 'heroblock'
  | 'shopSelector'
  | 'showTodayLoyaltyCard'
  | 'disableUpdatedAppHeader'
  | 'countryInputRequired'
  | 'todayHeader'
  | 'todayOrderStatus'
  | 'todayLastOrder'
  | 'demoPushNotifications'
  | 'hideInfiniteTodayItems'
  | 'categoriesSliderOrder'
  | 'categoriesSliderTags'
  | 'separateCategoriesCarouselOrder'
  | 'separateTodayCarousels'
  | 'stories'
  | 'relevantProductsEnabled'
  | 'relevantProductsOrder'
  | 'customerChoiceOrder'
>;

export interface TodayRowInputs {
  settings: TodayRowSettings;
  /** The feed cards in the store's order. */
  cards: readonly { itemsSliderData?: readonly unknown[] | null }[];
  /** The feed's load failed with no card to show: its notice stands in the cards' place. */
  feedFailed: boolean;
  /** The active feed tab's tag as a list, or null without one. */
  tabTags: readonly string[] | null;
  heroCardCount: number;
  heroblockIsLoaded: boolean;
  /** The user data hold an address or a pickup point the address widget can show, and the widget is on for this tab. */
  showAddressWidget: boolean;
  /** The outlet filter is on and the staff member has an outlet. */
  showOutletFilter: boolean;
  /** A staff member may sign a customer up from here. */
  showCustomerSignUp: boolean;
  itemCount: number;
  perRow: number;
}

const isSetPosition = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0 && !Number.isNaN(value);

function insertAt(rows: TodayRow[], position: number, row: TodayRow): void {
  rows.splice(Math.max(position - 1, 0), 0, row);
}

const fixed = (key: string): TodayRow => ({ key, id: key });

/** The hero block takes the top of the feed: switched on, and not loaded without cards. */
export function heroblockExpected({
  settings,
  heroblockIsLoaded,
  heroCardCount,
}: Pick<TodayRowInputs, 'settings' | 'heroblockIsLoaded' | 'heroCardCount'>): boolean {
  return !!settings.heroblock.enable && !(heroblockIsLoaded && heroCardCount === 0);
}

/** The cards with the carousels and blocks put in at their 1-based positions, each counted over the list as it stands. */
export function cardSection(inputs: TodayRowInputs): TodayRow[] {
  const { settings, cards, tabTags } = inputs;
  const rows: TodayRow[] = inputs.feedFailed
    ? [fixed('feed-failed')]
    : cards.map((card, index) => ({
        key: Array.isArray(card.itemsSliderData) && card.itemsSliderData.length > 0 ? 'custom-items' : 'today',
        id: index,
        data: index,
      }));

  const sliderTags = settings.categoriesSliderTags ?? [];
  const sliderOffThisTab =
    tabTags !== null && sliderTags.length > 0 && !tabTags.some((tag) => sliderTags.includes(tag));
  const sliderOrder = sliderOffThisTab ? null : settings.categoriesSliderOrder;
  if (isSetPosition(sliderOrder)) insertAt(rows, sliderOrder, fixed('root-categories-carousel'));

  const separateOrder =
    tabTags !== null && !settings.separateTodayCarousels ? null : settings.separateCategoriesCarouselOrder;
  if (isSetPosition(separateOrder)) insertAt(rows, separateOrder, fixed('separate-tab-categories-carousel'));

  if (settings.stories) insertAt(rows, settings.stories.order || 1, fixed('stories'));
  if (settings.relevantProductsEnabled) insertAt(rows, settings.relevantProductsOrder || 1, fixed('relevantProducts'));

  const choiceOrder = settings.customerChoiceOrder;
  if (choiceOrder === 0 || isSetPosition(choiceOrder)) insertAt(rows, choiceOrder || 1, fixed('customer-choice'));
  else rows.push(fixed('customer-choice'));
  return rows;
}

/** Every row of the home feed, top to bottom. */
export function todayRows(inputs: TodayRowInputs): TodayRow[] {
  const { settings } = inputs;
  const hero = settings.heroblock;
  const expected = heroblockExpected(inputs);
  const shopSelector = settings.shopSelector && settings.shopSelector.today !== false ? settings.shopSelector : null;
  const rows: TodayRow[] = [];
  const add = (condition: unknown, key: string) => {
    if (condition) rows.push(fixed(key));
  };

  add(expected, 'heroblock-spacer');
  add(expected && hero.hideTodaySearch, 'heroblock-title');
  add(!(hero.hideTodaySearch && inputs.heroCardCount > 0), 'search');
  add(true, 'customnavigation');
  add(shopSelector, 'shopSelector');
  add(inputs.showAddressWidget, 'map-address-widget');
  add(true, 'greeting');
  add(true, 'bonuses');
  add(settings.showTodayLoyaltyCard, 'loyalty-card');
  add(inputs.showOutletFilter, 'outletfilter');
  add(settings.disableUpdatedAppHeader || settings.countryInputRequired, 'cityselector');
  add(typeof settings.todayHeader === 'string' && settings.todayHeader !== '', 'today-header');
  add(settings.todayOrderStatus, 'orderInProgress');
  add(settings.todayLastOrder, 'lastOrder');
  add(inputs.showCustomerSignUp, 'regDssCustomerBlock');
  add(true, 'navigation-tiles');
  add(true, 'personal-preferences');
  pushAll(rows, cardSection(inputs));
  add(true, 'info');
  add(
    Array.isArray(settings.demoPushNotifications) && settings.demoPushNotifications.length > 0,
    'demo-push-notifications',
  );
  // The items come after the cards: while the cards failed they are not asked for, and no row waits for them.
  if (inputs.feedFailed) return rows;
  add(!settings.hideInfiniteTodayItems, 'items-header');
  add(shopSelector?.useWarehouseFastFilter, 'fastShopSelector');

  const itemCount = settings.hideInfiniteTodayItems ? 0 : inputs.itemCount;
  const itemRows = Math.max(Math.ceil(itemCount / inputs.perRow), 1);
  for (let index = 0; index < itemRows; index += 1) rows.push({ key: 'items', id: index, data: index });
  return rows;
}

/** The list key of a row: its kind, "-", and its id, "none" for 0 or none. */
export function todayRowKey(row: TodayRow): string {
  return `${row.key}-${row.id === 0 || row.id === undefined || row.id === null ? 'none' : String(row.id)}`;
}

/** Item cells per row: two on a phone and four on a tablet, halved for wide cells. */
export function cellsPerRow(isTablet: boolean, wide: boolean): number {
  return (isTablet ? 4 : 2) / (wide ? 2 : 1);
}
