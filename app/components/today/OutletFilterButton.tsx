/*
 * Draws a single chip that shows whether items are narrowed to one outlet. The pressed look comes
 * from `itemsStore.showItemsByOutlet`, and a press only calls `onToggle`, so the owner has to
 * change that flag for the chip to change.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { FilterChip } from './FilterChip';
import { PreferenceCellBody } from './PreferenceCellBody';
import { PreferenceCellScrollView } from './PreferenceCellScrollView';

export interface OutletFilterButtonProps {
  title: string;
  onToggle?: () => void;
}

/** One chip that narrows the items to the sales assistant's own outlet. */
export const OutletFilterButton = observer(function OutletFilterButton({ title, onToggle }: OutletFilterButtonProps) {
  const store = useStore();
  const outletName = store.dssStore.outletInForce.name;
  // Either condition is enough to show the chip: the global outlet filter setting, or a named
  // outlet in force.
  if (!store.settingsStore.globalOutletFilter && !outletName) return null;
  return (
    <View style={{ paddingHorizontal: 14 }}>
      <PreferenceCellBody inline white>
        <PreferenceCellScrollView inline>
          <FilterChip
            text={title}
            pressed={store.itemsStore.showItemsByOutlet}
            onPress={onToggle}
            first
            last
            testID="today-outlet-filter"
          />
        </PreferenceCellScrollView>
      </PreferenceCellBody>
    </View>
  );
});
