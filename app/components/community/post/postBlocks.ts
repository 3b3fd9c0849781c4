import type { LatLng } from '@/platform/map';
import type { PostContentBlock } from '@/stores/community/communityRecords';

/** The blocks in ascending `order`; blocks of equal order keep the answer's order. */
export function sortedBlocks(blocks: readonly PostContentBlock[] | undefined): PostContentBlock[] {
  return (blocks ?? [])
    .map((block, index) => ({ block, index }))
    .sort((a, b) => (a.block.order ?? 0) - (b.block.order ?? 0) || a.index - b.index)
    .map(({ block }) => block);
}

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A location block's position; none when a coordinate is missing, empty, the number 0 or no number at all. */
export function locationOf(properties: Record<string, unknown> | undefined): LatLng | null {
  const { lat, lon } = properties ?? {};
  if (!isFilled(lat) || !isFilled(lon)) return null;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Whether a meta block draws the author: only a present false-like `showAuthor` hides it. */
export function showsAuthor(properties: Record<string, unknown> | undefined): boolean {
  if (!properties || !('showAuthor' in properties) || properties.showAuthor === undefined) return true;
  return !!properties.showAuthor;
}

interface ProductJson {
  id?: unknown;
  active?: unknown;
  earlyAccess?: unknown;
  preorder?: unknown;
}

/** The products a strip shows: with an id, active, and not early-access unless also a pre-order. */
export function shownProducts<T extends ProductJson>(items: unknown): T[] {
  if (!Array.isArray(items)) return [];
  return (items as T[]).filter(
    (item) =>
      !!item &&
      item.id !== undefined &&
      item.id !== null &&
      item.active === true &&
      (item.earlyAccess !== true || item.preorder === true),
  );
}
