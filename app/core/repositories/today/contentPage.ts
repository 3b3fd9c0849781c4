/*
 * Requests one content page and splits the answer: the blocks go back to the caller, while the
 * products in them go to the item registry through the register callback. Blocks are parsed first,
 * then the banner's item and the products of each today_items block are registered, and such a
 * block keeps just their ids. A failure at any step is logged and gives the empty page instead of
 * a rejection.
 */
import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';
import { Item } from '../../models/Item';
import { TodayBanner } from '../../models/TodayBanner';
import { TodayComponent } from '../../models/TodayComponent';
import { isSet } from '../../services/requestValues';
import { contentSegments, type SegmentListRule } from '../../services/segmentLists';
import {
  authorization,
  emptyContentPage,
  feedParams,
  listOf,
  type ContentPage,
  type ContentPageRequest,
} from '../TodayRepository';

// A content page's request and the reading of its blocks, loaded with the first page opened.

const CONTENT_SEGMENTS: SegmentListRule = { keepEmpty: true, review: 'crossed' };

export async function fetchContentPage(
  {
    id,
    token,
    attribution,
    location = buildConfig.defaultLocation,
    country = '',
    filters = {},
    sorting = {},
  }: ContentPageRequest,
  register: (item: Item) => void,
): Promise<ContentPage> {
  try {
    const outletId = buildConfig.dss.enabled ? appState()?.dssStore?.currentDssUser?.outletId : undefined;
    // Later spreads win on an equal key: sorting over filters, filters over country. An empty
    // country adds no key.
    const own = {
      ...(country ? { country } : {}),
      ...filters,
      ...sorting,
      ...(isSet(outletId) ? { outletId } : {}),
    };
    const params = feedParams({ attribution, location }, own, contentSegments(attribution, CONTENT_SEGMENTS));
    const body = (await apiClient.get(`today/${pathSegment(id)}`, { params, headers: authorization(token) })).data as {
      item?: unknown;
      components?: unknown;
    } | null;
    // Every block is parsed before the first register call, so a block whose parsing throws leaves
    // no products behind.
    const models = listOf(body?.components).map((entry) => TodayComponent.fromObject(entry)!);
    const item = TodayBanner.fromObject(body?.item)!;
    if (item.item) register(item.item);
    const components = models.map((component) => {
      // The copy has its own properties object, so swapping items for ids below leaves the parsed
      // model as it was.
      const copy: Record<string, unknown> = { ...component, properties: { ...component.properties } };
      const products = component.properties.items;
      if (component.blockType === 'today_items' && products !== undefined && products !== null) {
        // The block keeps the ids; the products themselves live in the item registry.
        const ids = listOf(products).map((entry) => {
          const product = Item.fromObject(entry)!;
          register(product);
          return product.id;
        });
        (copy.properties as Record<string, unknown>).items = ids;
      }
      return copy;
    });
    return { item, components };
  } catch (error) {
    console.warn('Content page failed', error instanceof Error ? error.message : describeRequestFailure(error));
    // Products registered before the failure stay registered.
    return emptyContentPage();
  }
}
