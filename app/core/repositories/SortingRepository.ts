/*
 * Builds the sort options of a listing anew on each call and keeps no state between calls. Options
 * from the backend lead the list, with the popular sort in their place when there are none, and
 * the built-in sorts follow unless the settings ask for remote ones only. Built-in sorts hold
 * translation keys, which become texts only when the list is built, so they follow the l8n that is
 * passed in.
 */
import { apiClient } from '../http/apiClients';
import { clientBaseUrl } from '../http/clientUrl';
import type { L8nReads } from '../neighbourContracts';
import type { SettingsStore } from '@/stores/SettingsStore';
import { pushAll } from '@/utils/listMath';

export interface SortOption {
  title: string;
  buttonName: string;
  name: string;
  sort: string;
  order?: 'asc' | 'desc';
  type: string;
  default?: boolean;
  [key: string]: unknown;
}

/**
 * A sort before translation: titleKey and buttonKey become title and buttonName in resolve.
 */
interface BuiltInSort {
  name: string;
  sort: string;
  order?: 'asc' | 'desc';
  titleKey: string;
  buttonKey: string;
  default?: boolean;
}

const POPULAR: BuiltInSort = {
  name: 'score',
  sort: 'score',
  titleKey: 'itemSorting.popularTitle',
  buttonKey: 'itemSorting.popularButton',
  default: true,
};
const NEWEST: BuiltInSort = { name: 'new_desc', sort: 'new', order: 'desc', titleKey: 'itemSorting.newTitle', buttonKey: 'itemSorting.newButton' };
const OLDEST: BuiltInSort = { name: 'new_asc', sort: 'new', order: 'asc', titleKey: 'itemSorting.oldTitle', buttonKey: 'itemSorting.oldButton' };
const ALWAYS: readonly BuiltInSort[] = [
  { name: 'price_asc', sort: 'price', order: 'asc', titleKey: 'itemSorting.cheapTitle', buttonKey: 'itemSorting.cheapButton' },
  { name: 'price_desc', sort: 'price', order: 'desc', titleKey: 'itemSorting.expensiveTitle', buttonKey: 'itemSorting.expensiveButton' },
  // The name says "asc" but the backend sorts the largest discount first.
  { name: 'discount_asc', sort: 'discount', order: 'desc', titleKey: 'itemSorting.withDiscountTitle', buttonKey: 'itemSorting.withDiscountButton' },
];

function resolve(l8n: L8nReads, sort: BuiltInSort): SortOption {
  const option: SortOption = { title: l8n.l(sort.titleKey), buttonName: l8n.l(sort.buttonKey), name: sort.name, sort: sort.sort, type: 'checkbox' };
  // Optional fields are left off, not set to undefined: the popular sort has no order, so its
  // option has no such key.
  if (sort.order) option.order = sort.order;
  if (sort.default) option.default = true;
  return option;
}

/** The sort options offered on listings: the backend's own, then the built-in ones. */
export class SortingRepository {
  async fetchSorting(l8n: L8nReads, settings: Pick<SettingsStore, 'remoteSorts' | 'sortByReleaseDateEnabled' | 'sortByOldReleaseDateEnabled'>): Promise<SortOption[]> {
    let remote: SortOption[] = [];
    if (settings.remoteSorts) {
      try {
        // A null body or a sorts field that is no array counts as no options, the same as a failed
        // request.
        const sorts = ((await apiClient.get(`${clientBaseUrl()}/sorts`)).data as { sorts?: unknown } | null)?.sorts;
        remote = Array.isArray(sorts) ? (sorts as SortOption[]) : [];
      } catch {
        remote = [];
      }
    }
    const first = remote.length > 0 ? remote : [resolve(l8n, POPULAR)];
    const remoteSorts = settings.remoteSorts;
    // The setting may be an object or a plain flag, and only an object can carry onlyRemote. If
    // the request then gave nothing, the popular sort is the whole list.
    if (typeof remoteSorts === 'object' && remoteSorts?.onlyRemote) return first;
    // A local list leaves the shared ALWAYS untouched. With both date settings on and no backend
    // options, the result is popular, newest, oldest, cheapest, dearest, discount.
    const builtIn: BuiltInSort[] = [];
    if (settings.sortByReleaseDateEnabled) builtIn.push(NEWEST);
    if (settings.sortByOldReleaseDateEnabled) builtIn.push(OLDEST);
    pushAll(builtIn, ALWAYS);
    return [...first, ...builtIn.map((sort) => resolve(l8n, sort))];
  }
}
