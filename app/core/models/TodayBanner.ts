import { isRecord } from '@/utils/values';

import { CoreModel, type ModelClass } from './CoreModel';
import { Item } from './Item';

// A text field that holds anything but a text reads as absent, as does a ratio that is no number, so that a card
// with a broken field draws without it rather than failing the block it stands in.
const TEXT_FIELDS = [
  'itemId',
  'url',
  'title',
  'image',
  'colorName',
  'createdOn',
  'updatedOn',
  'cardTypeText',
  'text',
  'promocode',
  'dynamicLink',
  'cellButton',
  'timerColor',
  'publishedTo',
] as const;

const onlyTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** One card of a feed page, of the personal feed or of the hero block, and the head of a content page. */
export class TodayBanner extends CoreModel {
  id: string | number | null = null;
  itemId: string | null = null;
  item: Item | null = null;
  itemsSliderData: unknown[] = [];
  segmentIds: string[] = [];
  url: string | null = null;
  title: string | null = null;
  image: string | null = null;
  colorName: string | null = null;
  darkFont = false;
  createdOn: string | null = null;
  updatedOn: string | null = null;
  hasContent = false;
  active: boolean | null = null;
  deleted: boolean | null = null;
  video: unknown = null;
  imageAspectRatio: number | null = null;
  cardTypeText = '';
  text = '';
  promocode: string | null = null;
  dynamicLink = '';
  cellButton: string | null = null;
  isOnlyInnerTitle: boolean | null = null;
  shareEnabled: boolean | null = null;
  todayCardTintDisabled: boolean | null = null;
  advertisingBanner: boolean | null = null;
  advertisingInfo: Record<string, unknown> = {};
  showTimer: boolean | null = null;
  timerColor: string | null = null;
  publishedTo: string | null = null;
  tags: string[] = [];

  /** Requires an object: a missing answer is an error, which the repositories turn into their empty result. */
  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    const banner = CoreModel.fromObject.call(this, json) as TodayBanner | null;
    if (!banner) throw new TypeError('A feed card must be an object');
    const source = json as Record<string, unknown>;
    const fields = banner as unknown as Record<string, unknown>;
    for (const field of TEXT_FIELDS) if (typeof fields[field] !== 'string') fields[field] = null;
    if (typeof banner.imageAspectRatio !== 'number' || !Number.isFinite(banner.imageAspectRatio))
      banner.imageAspectRatio = null;
    banner.tags = onlyTexts(banner.tags);
    banner.segmentIds = onlyTexts(banner.segmentIds);
    if (!isRecord(banner.advertisingInfo)) banner.advertisingInfo = {};
    if (source.item !== undefined && source.item !== null) banner.item = Item.fromObject(source.item);
    banner.title = banner.isOnlyInnerTitle === true ? '' : banner.title || '';
    banner.colorName = banner.colorName || '';
    banner.darkFont = !!source.darkFont;
    banner.cardTypeText = banner.cardTypeText || '';
    banner.text = banner.text || '';
    banner.dynamicLink = banner.dynamicLink || '';
    return banner as unknown as T;
  }
}
