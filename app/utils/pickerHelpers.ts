import { requireRootStore, type AppState } from '../core/appState';
import type { Item } from '../core/models/Item';
import { WheelPicker } from '../platform/wheelPicker';
import type { NestedPickerNode, PickedPath, WheelPickerContent, WheelPickerData } from '../platform/wheelPicker/types';
import { apparelSizeSorter } from './apparelSizeSorter';

/** The wheel picker's look, the same wherever the app opens it. */
export const PICKER_LOOK = {
  fontSize: 16,
  rowHeight: 26,
  ellipsisLength: 48,
  background: [240, 240, 240, 1],
} as const satisfies Pick<WheelPickerContent, 'fontSize' | 'rowHeight' | 'ellipsisLength' | 'background'>;

// Fixed texts, not dictionary keys: they read the same in every language of the app.
export const DEFAULT_PICKER_TITLE = 'Выберите вариант';
export const DEFAULT_PICKER_CONFIRM_TITLE = 'Выбрать';

export interface ShowPlainOptions {
  list?: readonly string[];
  prompt?: string;
  confirmCb?: (path: PickedPath) => void;
  confirmTitle?: string;
  cancelTitle?: string;
}

/** Loads the wheel picker with a plain list of texts and shows it; a cancel calls nothing. */
export function showPlain({ list = [], prompt, confirmCb, confirmTitle, cancelTitle }: ShowPlainOptions): void {
  WheelPicker.init({
    ...PICKER_LOOK,
    data: list,
    title: prompt || DEFAULT_PICKER_TITLE,
    confirmCaption: confirmTitle || DEFAULT_PICKER_CONFIRM_TITLE,
    cancelCaption: cancelTitle || requireRootStore().L8n.t('generic.cancel'),
    onConfirm: (path) => confirmCb?.(path),
  });
  WheelPicker.show();
}

export function closePlain(): void {
  WheelPicker.hide();
}

export { closePlainIfIsOpen } from './closePlainIfIsOpen';

type PickerItem = Pick<Item, 'id' | 'configurations'>;

export interface PrepareDataOptions {
  item: PickerItem;
  /** "available" keeps what can be bought online (when the settings ask for it); anything else keeps all. */
  mode?: string;
  store?: AppState | null;
  filterFn?: (configurationId: string) => boolean;
  /** Only these configurations, whatever their availability. */
  configurationsList?: readonly string[];
}

export interface PreparePickerOptions extends PrepareDataOptions {
  paramsTitle?: string;
  confirmTitle?: string;
  /** The configuration whose values the picker starts on. */
  configuration?: string | null;
  confirmCb?: (path: PickedPath) => void;
  allCb?: (path: PickedPath) => void;
  onPickerCancel?: () => void;
}

const configurationsOf = (item: PickerItem) => (Array.isArray(item.configurations) ? null : item.configurations);

const valuesOf = (item: PickerItem, configurationId: string): string[] | null =>
  configurationsOf(item)?.data?.[configurationId]?.map((entry) => String(entry.value)) ?? null;

/** Whether a configuration may be offered at the user's city (or region), by its metadata's place flags. */
export function isGeoAvailable(item: PickerItem, configurationId: string, store: AppState): boolean {
  const flags = configurationsOf(item)?.metadata?.[configurationId]?.geoAvailability;
  const entries = flags && typeof flags === 'object' ? (flags as Record<string, unknown>) : {};
  const entry = (key: string | null | undefined) => (key && Object.hasOwn(entries, key) ? entries[key] : undefined);
  const location = store.userDataStore.getLocation();
  const text = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value));
  const cityFiasId = text(location.cityFiasId);
  const regionFiasId = text(location.regionFiasId);
  if (cityFiasId && entry(cityFiasId) === true) return true;
  if (store.settingsStore.allowUsingRegionFiasIdInsteadOfCityFiasId && entry(regionFiasId) === true) return true;
  return entry(cityFiasId) !== false && entry('_') === true;
}

const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Keys in first-seen order, except that plain whole numbers come first, rising. */
function orderedKeys(keys: readonly string[]): string[] {
  const numbers = keys.filter((key) => PLAIN_WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !PLAIN_WHOLE_NUMBER.test(key))];
}

interface PathTree {
  children: Map<string, PathTree>;
  values: string[];
}

const emptyTree = (): PathTree => ({ children: new Map(), values: [] });

function treeToLevel(tree: PathTree, depth: number, lastDepth: number): NestedPickerNode[] | string[] {
  if (depth === lastDepth) return tree.values;
  return orderedKeys([...tree.children.keys()]).map((key) => ({
    [key]: treeToLevel(tree.children.get(key)!, depth + 1, lastDepth),
  }));
}

/**
 * The configurations of an item as wheel picker data: a flat list for one option, one nested column per option
 * for more; false when nothing can be offered (a toast says so when filters left no configuration).
 */
export function prepareData({
  item,
  mode = 'available',
  store,
  filterFn,
  configurationsList,
}: PrepareDataOptions): WheelPickerData | false {
  let ids = [...(configurationsOf(item)?.order ?? [])];
  if (!store) return false;
  const { settingsStore } = store;
  if (settingsStore.forceOnlineAvailability && mode === 'available' && !configurationsList) {
    ids = ids.filter((id) => store.IoC.ItemsRepository.itemAvailableForPurchase(String(item.id), id));
  }
  if (configurationsList) ids = ids.filter((id) => configurationsList.includes(id));
  if (filterFn) ids = ids.filter((id) => filterFn(id));
  if (!ids.length) {
    store.showToast('itemScreen.itemNotAvailable');
    return false;
  }
  const optionCount = valuesOf(item, ids[0])?.length ?? 0;
  if (optionCount === 0) return false;
  if (settingsStore.filterConfigurationPickerValuesByGeoAvailability) {
    ids = ids.filter((id) => isGeoAvailable(item, id, store));
  }

  const rows = ids.map((id) => valuesOf(item, id)).filter((values): values is string[] => values !== null);
  if (optionCount === 1) return rows.map((values) => values[0]).sort(apparelSizeSorter());

  const root = emptyTree();
  for (const values of rows) {
    if (values.length < optionCount) continue;
    let node = root;
    for (const value of values.slice(0, optionCount - 1)) {
      if (!node.children.has(value)) node.children.set(value, emptyTree());
      node = node.children.get(value)!;
    }
    node.values.push(values[optionCount - 1]);
  }
  return treeToLevel(root, 0, optionCount - 1) as NestedPickerNode[];
}

/** The first configuration, in order, whose values are exactly the picked path; the empty text when none is. */
export function configurationForPath(item: PickerItem, path: readonly string[]): string {
  const order = configurationsOf(item)?.order ?? [];
  return (
    order.find((id) => {
      const values = valuesOf(item, id);
      return values !== null && values.length === path.length && values.every((value, index) => value === path[index]);
    }) ?? ''
  );
}

/** Loads the wheel picker with an item's configurations without showing it; false when nothing is on offer. */
export function preparePicker({
  paramsTitle,
  confirmTitle,
  configuration,
  confirmCb,
  allCb,
  onPickerCancel,
  ...dataOptions
}: PreparePickerOptions): boolean {
  const data = prepareData(dataOptions);
  if (data === false || data.length === 0) return false;
  const store = dataOptions.store ?? requireRootStore();
  const preselected = configuration ? valuesOf(dataOptions.item, configuration) : null;
  WheelPicker.init({
    ...PICKER_LOOK,
    data,
    ...(preselected?.length ? { selectedValue: preselected } : {}),
    title: paramsTitle || DEFAULT_PICKER_TITLE,
    confirmCaption: confirmTitle || DEFAULT_PICKER_CONFIRM_TITLE,
    cancelCaption: store.L8n.t('generic.cancel'),
    onConfirm: (path) => {
      confirmCb?.(path);
      allCb?.(path);
    },
    onCancel: () => onPickerCancel?.(),
  });
  return true;
}

/** Loads the wheel picker with the values of one option, titled by it, without showing it. */
export function prepareOptionPicker(
  title: string,
  values: readonly string[],
  confirmTitle: string | undefined,
  confirmCb: (path: PickedPath) => void,
): void {
  WheelPicker.init({
    ...PICKER_LOOK,
    data: values,
    title: title || DEFAULT_PICKER_TITLE,
    confirmCaption: confirmTitle || DEFAULT_PICKER_CONFIRM_TITLE,
    cancelCaption: requireRootStore().L8n.t('generic.cancel'),
    onConfirm: confirmCb,
  });
}

export function showPicker(): void {
  WheelPicker.show();
}
