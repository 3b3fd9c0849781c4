import flattenDeep from 'lodash/flattenDeep';
import isEqual from 'lodash/isEqual';
import uniq from 'lodash/uniq';
import uniqWith from 'lodash/uniqWith';
import { runInAction } from 'mobx';

import type { Item } from '../../core/models/Item';
import { userLocation } from '../../core/services/userLocation';
import type { ComparisonStore } from '../ComparisonStore';

const MISSING_VALUE = '-';

const propertiesOf = (item: Item): { name?: unknown; value?: unknown }[] =>
  flattenDeep([item.properties ?? []] as unknown[]) as { name?: unknown; value?: unknown }[];

/** Items of one kind share a non-null prefix type, or a category id that is not a feed's. */
function ofOneKind(compared: Item, added: Item): boolean {
  if (compared.prefixType !== null && compared.prefixType !== undefined && compared.prefixType === added.prefixType) {
    return true;
  }
  return (compared.categories ?? []).some(
    (category) => !String(category).includes('today') && (added.categories ?? []).map(String).includes(String(category)),
  );
}

/**
 * Splits the compared items' properties into those all items share and those that differ; false, the split left as it
 * was, when the items could not be had. A split a later change has overtaken sets nothing.
 */
export async function splitProperties(store: ComparisonStore, isLatest: () => boolean = () => true): Promise<boolean> {
  const items = await store.fetchComparisonItems();
  if (!items) return false;
  if (!isLatest()) return true;

  const hidden = store.rootStore.settingsStore.hideComparisonParams;
  const names = uniq(items.flatMap((item) => propertiesOf(item).map((property) => property?.name)))
    .filter((name): name is string => name !== undefined && name !== null && !hidden.includes(name as string))
    .map(String);
  const equalProps: string[] = [];
  const diffProps: string[] = [];
  for (const name of names) {
    const values = items.map((item) => propertiesOf(item).find((property) => String(property?.name) === name)?.value ?? MISSING_VALUE);
    (uniqWith(values, isEqual).length === 1 ? equalProps : diffProps).push(name);
  }
  runInAction(() => {
    store._comparisonProperties = {
      itemsSpecific: items.map((item) => ({ id: item.id, properties: item.properties })),
      equalProps,
      diffProps,
    };
  });
  return true;
}

/** Adds a known item; one of another kind than those compared starts the list afresh. Tells whether it was added. */
export async function addItem(store: ComparisonStore, id: string): Promise<boolean> {
  const repository = store.rootStore.IoC.ItemsRepository;
  const fetched = await repository.fetchItemsData([id], true);
  const added = Array.isArray(fetched) ? fetched[0] : fetched;
  const compared = await store.fetchComparisonItems();
  if (!added || !compared) return false;

  void repository.cacheItem(id);
  void repository.getItemAvailability(id, userLocation());
  const { IoC, settingsStore } = store.rootStore;
  runInAction(() => {
    if (!compared.some((item) => ofOneKind(item, added))) {
      store._items.clear();
      IoC.AnalyticsService.trackResetCompareListWithDifferentCategory({
        itemId: settingsStore.sendIdInsteadVendorCode ? id : added.vendorCode,
      });
    }
    store._items.set(id, { id });
  });
  return true;
}
