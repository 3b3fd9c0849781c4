/*
 * Turns the JSON of a catalogue product into an Item whose fields are ready to show. The base
 * class first copies present keys over the defaults, following the mappings set in the
 * constructor. Then fromObject adjusts the currency, images, badges, configuration options, short
 * price and fraction, working on what the base fill left on the item. The option data is rebuilt
 * in new objects, so the input JSON is not changed.
 */
import buildConfig from '@/config/buildConfig';
import { decodeXmlEntities } from '@/utils/decodeXmlEntities';
import { isDecimalAmount, parseDecimal, toDecimal } from '@/utils/decimal';
import { CoreModel, type ModelClass } from './CoreModel';

export type Decimal = number | string;

export interface ConfigurationOption {
  name: string;
  value: unknown;
  [key: string]: unknown;
}

export interface ConfigurationMetadata {
  // Read for its truthiness: backends also send 0 or "" for "not available".
  available?: boolean | number | string | null;
  id?: string;
  guid?: string;
  vendorCode?: string;
  price?: Decimal;
  preDiscountPrice?: Decimal;
  priceByCard?: Decimal;
  priceTiers?: Record<string, Decimal>;
  preDiscountPriceTiers?: Record<string, Decimal>;
  cashbackTiers?: Record<string, Decimal>;
  barcodes?: string[];
  geoAvailability?: unknown;
  params?: unknown;
  [key: string]: unknown;
}

export interface ItemConfigurations {
  order?: string[];
  all?: string[];
  data?: Record<string, ConfigurationOption[]>;
  metadata?: Record<string, ConfigurationMetadata | null>;
}

export interface ItemBadge {
  text?: string;
  textColor?: string;
  bgColor?: string;
  picture?: string;
  smallImage?: string;
  type?: string;
  position?: string;
  link?: string;
  annotation?: string;
  [key: string]: unknown;
}

export interface LinkingGroup {
  name: string;
  list: { id: string | null; value?: unknown; color?: string | null; imageUrl?: string | null }[];
}

const FALLBACK_OPTION_NAME = 'Вариант';
const ABSOLUTE_URL = /https?:\/\/./i;

const CURRENCY_LABELS: Record<string, string> = { RUR: '₽', RUB: '₽', USD: '$' };

/**
 * Guards the badge filter, which reads badge.picture only after this has ruled out null and
 * undefined. An object without keys counts as empty too.
 */
function isEmptyBadge(badge: unknown): boolean {
  if (badge === null || badge === undefined || badge === '' || badge === false) return true;
  return typeof badge === 'object' && Object.keys(badge as object).length === 0;
}

/**
 * Copies the options into new objects, passing each value through the entity decoder and dropping
 * entries that are not objects. Anything but a list gives an empty list, which fromObject may then
 * replace with a fallback option.
 */
function decodeOptions(options: unknown): ConfigurationOption[] {
  if (!Array.isArray(options)) return [];
  return options
    .filter((option): option is Record<string, unknown> => !!option && typeof option === 'object')
    .map((option) => {
      const decoded: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(option)) decoded[key] = decodeXmlEntities(value);
      return decoded as ConfigurationOption;
    });
}

/** One product of the catalogue. */
/**
 * The price as a short text, read from its number: whole amounts without decimals ("1990.00" gives "1990"), others
 * with two ("1990.5" gives "1990.50"). Cutting the text instead made "149.0000" read "14900".
 */
function shortPriceOf(price: unknown): string {
  // Decimal arithmetic keeps the rounding exact: "1.005" gives "1.01". A price that is not a
  // decimal amount is returned as its plain text.
  const amount = isDecimalAmount(price) ? toDecimal(price) : null;
  if (!amount) return String(price);
  return amount.isInteger() ? amount.toFixed(0) : amount.toFixed(2);
}

export class Item extends CoreModel {
  id: string | null = null;
  privateId: string | null = null;
  title = '';
  prefixType: string | null = null;
  image: string | null = null;
  active = true;
  availability = true;
  description: string | null = null;
  collapsibleDescription: Record<string, { title?: string; text?: string; expanded?: boolean }[]> | null = null;
  price: Decimal | null = 0;
  oldPrice: Decimal | null = 0;
  priceByCard: Decimal = 0;
  fraction = 1;
  priceUnits = '';
  currencyName: string = buildConfig.mainCurrency;
  /**
   * The default is a code that fromObject turns into "₽"; a plain new Item() keeps "RUR".
   */
  currencyLabel = 'RUR';
  deliveryNote: string | null = null;
  badge: { text: string; color?: string } | null = null;
  full: boolean | null = null;
  properties: { name: string; value: unknown }[] = [];
  /**
   * An array stands for no configurations; configurationsRecord makes that distinction for
   * readers.
   */
  configurations: ItemConfigurations | never[] = [];
  configurationImages: { configurationId: string; links: string[] }[] = [];
  images: string[] = [];
  categories: string[] = [];
  vendor = '';
  model = '';
  vendorCode = '';
  shortPrice = '';
  sizeGridImage = '';
  sizeGridPageUrl: string | null = null;
  credit: { provider: string; title: string; creditSchema: unknown; months?: number }[] = [];
  badges: ItemBadge[] = [];
  videos: { url: string; main?: boolean }[] = [];
  videosTitle: string | null = null;
  reviews: unknown[] = [];
  files: { url: string; icon?: string; title?: string; size?: unknown }[] = [];
  preorder = false;
  limited = false;
  earlyAccess = false;
  availableSoon = false;
  itemPreviewUrl: string | null = null;
  externalUrl: string | null = null;
  colorOptionHex: string | null = null;
  colorOptionImage: string | null = null;
  linking: LinkingGroup[] = [];
  listPrices: { title: string; value: unknown }[] = [];
  richDescription: string | null = null;
  overSized = false;
  imageComparisonOptions: { value: unknown; hex: string }[] = [];
  reviewsCounters: { reviewsCount?: number; rating?: number } | null = null;
  saleEndsDateIso: string | null = null;
  preDiscountPrice: Decimal | null = null;
  cashback: number | null = null;
  priceLabel: string | null = null;
  showMultipleFractionsCounter = false;

  constructor() {
    super();
    // The JSON key preDiscountPrice fills two fields: oldPrice through this mapping, and
    // preDiscountPrice by its own name. The base fill reads the mappings from the new instance, so
    // they must be set by the time the constructor returns.
    this._mappings = { title: 'name', oldPrice: 'preDiscountPrice', prefixType: 'typePrefix' };
  }

  /** The configurations record, or null while the item has none. */
  get configurationsRecord(): ItemConfigurations | null {
    return Array.isArray(this.configurations) ? null : this.configurations;
  }

  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    const item = CoreModel.fromObject.call(this, json) as Item | null;
    if (!item) return null;
    const source = json as Record<string, unknown>;

    if (typeof source.badgeText === 'string' && source.badgeText) {
      item.badge = { text: source.badgeText, color: source.badgeColor as string | undefined };
    }

    // Must run before the next line: with label "USD" and a null code, the code becomes "USD" and
    // only then the label becomes "$". Swapped, the code would be "$" as well.
    if (item.currencyName === '' || item.currencyName === null) item.currencyName = item.currencyLabel;
    item.currencyLabel = CURRENCY_LABELS[item.currencyLabel] ?? item.currencyLabel;

    // The single image is only a fallback for an empty list and goes through the same filter, so a
    // relative path still gives no images.
    if ((!item.images || item.images.length === 0) && item.image) item.images = [item.image];
    item.images = (item.images ?? []).filter((url) => typeof url === 'string' && ABSOLUTE_URL.test(url));

    item.badges = (item.badges ?? []).filter(
      (badge) => !isEmptyBadge(badge) && !(typeof badge.picture === 'string' && /\.svg$/i.test(badge.picture)),
    );

    const configurations = item.configurationsRecord;
    if (configurations?.data && typeof configurations.data === 'object') {
      const data: Record<string, ConfigurationOption[]> = {};
      for (const [configurationId, options] of Object.entries(configurations.data)) {
        data[configurationId] = decodeOptions(options);
      }
      // With two or more configurations in the order, one without options gets its own id as a
      // value, so it can be told apart: an empty c1 becomes "Вариант" with the value "c1".
      if ((configurations.order?.length ?? 0) > 1) {
        for (const configurationId of Object.keys(data)) {
          if (data[configurationId].length === 0) {
            data[configurationId] = [{ name: FALLBACK_OPTION_NAME, value: configurationId }];
          }
        }
      }
      // The spread keeps the order and metadata, while the new data object leaves the one in the
      // JSON as it was.
      item.configurations = { ...configurations, data };
    }

    item.shortPrice = shortPriceOf(item.price);

    const fraction = parseDecimal(item.fraction);
    // Text such as "kg" gives NaN and falls back to 1, but 0 is kept, which a plain "or 1" would
    // lose.
    item.fraction = Number.isNaN(fraction) ? 1 : fraction;

    return item as unknown as T;
  }

  /** The currency code as device payments expect it. */
  normalizedCurrencyName(): string {
    return String(this.currencyName ?? '').replace('RUR', 'RUB');
  }
}
