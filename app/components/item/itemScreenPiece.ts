import type { LocalizedComponent, LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import type { SettingsStore } from '@/stores/SettingsStore';

export type ItemNavigation = NonNullable<LocalizedComponentProps['navigation']> & {
  goBack?: () => void;
  navigate?: (options: { name: string; params?: object; key?: string }) => void;
  push?: (name: string, params?: object) => void;
};

export type Localize = LocalizedComponent['localized'];

/** What every piece of the product page is handed by the screen. */
export interface ItemPieceProps {
  screen: ItemScreenStore;
  localized: Localize;
  navigation?: ItemNavigation;
}

/** A section of the page about the product shown. */
export interface ItemSectionProps extends ItemPieceProps {
  item: Item;
}

/** A product sold by a unit other than one piece (metres, kilograms) shows its unit price and amount apart. */
export function priceUnitsMode(item: Item | null): boolean {
  return !!item?.priceUnits && !!item.fraction && Number(item.fraction) !== 1;
}

/** The cart is hidden by the build unless products are bought by phone. */
export function cartHidden(settingsStore: SettingsStore): boolean {
  return !!buildConfig.hideCart && !(settingsStore.fetchPerItemPhoneNumbers && settingsStore.forcePurchaseViaPhone);
}

/** The amount counter's middle opens the count picker where the settings ask for it. */
export function countPickerPress(screen: ItemScreenStore, settingsStore: SettingsStore): (() => void) | undefined {
  const item = screen.item;
  if (!item || !settingsStore.itemScreenShowBuyPickerCount) return undefined;
  return () => screen.showCountPicker(item);
}
