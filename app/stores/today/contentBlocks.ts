/** One block of a content page as the page holds it. */
export interface ContentBlock {
  id?: unknown;
  blockType?: unknown;
  order?: unknown;
  properties?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface TabRecord {
  title?: string;
  ids?: string;
}

export const DEFAULT_ITEMS_WITH_BUY_BUTTON = 8;

/** The product-count limit for buy buttons and availability requests; absent or 0 is the default. */
export function buyButtonLimit(setting: unknown): number {
  const limit = Number(setting);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_ITEMS_WITH_BUY_BUTTON;
}

const propertiesOf = (block: ContentBlock): Record<string, unknown> => block.properties ?? {};

/** The entries of every block's `items` property, the tabs of a tab block included. */
export function countItemIds(blocks: readonly ContentBlock[]): number {
  return blocks.reduce((sum, block) => {
    const items = propertiesOf(block).items;
    return sum + (Array.isArray(items) ? items.length : 0);
  }, 0);
}

/** A text of ids separated by newlines, as numbers; empty parts dropped. */
export function idsOfText(text: unknown): number[] {
  if (typeof text !== 'string') return [];
  return text
    .split('\n')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
}

export const tabsOf = (block: ContentBlock): TabRecord[] => {
  const items = propertiesOf(block).items;
  return Array.isArray(items) ? (items as TabRecord[]) : [];
};

/**
 * The page's list: with a tab block, the first one moves to the end and every
 * block its tabs name leaves the list (it shows inside the tab block only);
 * any later tab block is dropped.
 */
export function applyTabRule(blocks: readonly ContentBlock[]): ContentBlock[] {
  const tabBlock = blocks.find((block) => block.blockType === 'today_tab');
  if (!tabBlock) return blocks.slice();
  const named = new Set(tabsOf(tabBlock).flatMap((tab) => idsOfText(tab.ids)));
  const rest = blocks.filter((block) => block.blockType !== 'today_tab' && !named.has(Number(block.id)));
  return [...rest, tabBlock];
}

/** The blocks of the selected tab, matched in the page as loaded, in the tab's order; none without such a tab. */
export function selectedTabBlocks(
  tabBlock: ContentBlock,
  activeTabId: number,
  loaded: readonly ContentBlock[],
): ContentBlock[] {
  const tab = tabsOf(tabBlock)[activeTabId];
  if (!tab) return [];
  return idsOfText(tab.ids)
    .map((id) => loaded.find((block) => Number(block.id) === id))
    .filter((block): block is ContentBlock => block !== undefined);
}

export interface CarouselSlide {
  imageSrc: string;
  url: string | null;
}

/** A carousel's slides: its `imagesConfig` when that is a list, else one per line of `images`. */
export function carouselSlides(properties: Record<string, unknown>): CarouselSlide[] {
  const { imagesConfig, images } = properties;
  if (Array.isArray(imagesConfig)) {
    return (imagesConfig as { imageSrc?: unknown; url?: unknown }[]).map((entry) => ({
      imageSrc: String(entry?.imageSrc ?? ''),
      url: typeof entry?.url === 'string' && entry.url ? entry.url : null,
    }));
  }
  if (typeof images === 'string') return images.split('\n').map((line) => ({ imageSrc: line, url: null }));
  return [];
}

/** The lines of `images`, which also count the carousel's page dots. */
export function imageLines(properties: Record<string, unknown>): string[] {
  return typeof properties.images === 'string' ? properties.images.split('\n') : [];
}

/** The page id of a link to a content page: what follows the last "/", its query kept. */
export function contentLinkId(url: string): string | null {
  if (!url.includes('today/content')) return null;
  return url.slice(url.lastIndexOf('/') + 1);
}

/** A line limit of a text block; 0 for none (absent, 0 or not a number). */
export function lineLimit(value: unknown): number {
  const lines = Number(value);
  return Number.isFinite(lines) && lines > 0 ? Math.floor(lines) : 0;
}

/** A block id as a scroll target name, or null when it is not a number. */
export function targetName(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const name = Number(value);
  return Number.isFinite(name) ? name : null;
}
