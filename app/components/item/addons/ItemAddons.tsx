/*
 * Lists the product's add-on groups and, under each title, the ticked add-ons as removable chips
 * or a line saying there is none. The ticks are read from the items store while rendering, so a
 * change made here or in the chooser redraws the chips. Pressing a title or an empty line puts the
 * modal properties into the store, which is what opens the chooser. The reload and finish
 * callbacks travel with those properties, so the chooser can call them without knowing this
 * component.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { addonGroupsOf, type AddonEntry, type AddonGroup } from './addonGroups';

export interface ItemAddonsProps {
  /** The product on screen: its ticks are the ones shown and changed. */
  item?: { id?: unknown } | null;
  /**
   * The groups may be absent or null; anything but an array is treated as no groups, and nothing
   * is drawn.
   */
  addons?: { groups?: unknown[] | null } | null;
  /**
   * Called after a chip is removed here and after each toggle in the chooser; its result is not
   * awaited.
   */
  reloadAddons?: () => unknown;
  /**
   * Not called in this component: it is handed to the chooser, which runs it when the shopper
   * finishes the last group.
   */
  finishCb?: () => unknown;
  /**
   * Attached to the outer view, so it is not called while there are no groups to draw.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The add-on groups of the chosen configuration with the chosen add-ons as chips; a group opens the chooser at it. */
export const ItemAddons = observer(function ItemAddons({ item, addons, reloadAddons, finishCb, onLayout }: ItemAddonsProps) {
  const { itemsStore, IoC, L8n } = useStore();
  const itemId = String(item?.id ?? '');
  const raw = Array.isArray(addons?.groups) ? addons.groups : [];
  // The chooser receives `raw` and filters it with the same function, so an index means the same
  // group in both places. For [null, A, B], group A is index 0 here and there.
  const groups = addonGroupsOf(raw);
  if (groups.length === 0) return null;

  // Both indexes start at the pressed group. `openIndex` fixes where the chooser's pager opens,
  // while `index` then follows the page in view.
  const displayOptions = (index: number) =>
    itemsStore.setAddonsModalProps({ itemId, groups: raw, index, openIndex: index, reloadAddons, finishCb });
  // Chips are drawn for ticked add-ons, so the toggle here removes the tick. It does so for
  // required groups too, which may be left empty until the chooser is next opened and preselects.
  // The tick changes before the reload starts, so the reload can see the new selection.
  const onRemoveAddon = (entry: AddonEntry) => {
    if (!entry.configurationId) return;
    itemsStore.toggleSelectedAddon(itemId, entry.configurationId);
    void reloadAddons?.();
  };
  // Filtering the group's items, rather than walking the ticks, keeps the chips in the group's own
  // order and leaves out ticks that belong to other groups. An entry without a configuration id
  // cannot be ticked and never appears.
  const chosen = (group: AddonGroup) =>
    (group.items ?? []).filter(
      (entry) => !!entry.configurationId && itemsStore.selectedAddonsOf(itemId).includes(entry.configurationId),
    );

  return (
    <View onLayout={onLayout} testID="item-addons">
      {groups.map((group, index) => {
        // The key below joins title and index, because titles may be missing or repeated. A chip
        // shows its price when it converts to a non-zero number, so 0, "0" and a missing price
        // give no price line.
        const entries = chosen(group);
        return (
          <View key={`${group.title ?? ''}-${index}`} style={styles.section}>
            <TouchableOpacity
              style={styles.header}
              onPress={() => displayOptions(index)}
              testID="item-addons-group"
              accessibilityRole="button"
            >
              <TVLBodyText weight="600" size="l" containerStyle={styles.title}>
                {group.title ?? ''}
              </TVLBodyText>
              <MaterialGlyphs name="chevron-right" size={18} color={colorPalette.color1} />
            </TouchableOpacity>
            {entries.length ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {entries.map((entry) => (
                  <View key={entry.configurationId} style={styles.chip} testID="item-addons-chip">
                    <View style={styles.chipTop}>
                      <TVLBodyText size="m">
                        {IoC.ItemsRepository.getItem(String(entry.itemId))?.title ?? ''}
                      </TVLBodyText>
                      <TouchableOpacity
                        onPress={() => onRemoveAddon(entry)}
                        hitSlop={8}
                        style={styles.remove}
                        testID="item-addons-chip-remove"
                        accessibilityRole="button"
                      >
                        <MaterialGlyphs name="close" size={10} color={colorPalette.color1} />
                      </TouchableOpacity>
                    </View>
                    {Number(entry.price) ? (
                      <TVLBodyText size="s" weight="600" color={colorPalette.color1}>
                        {formatPrice(Number(entry.price))}
                      </TVLBodyText>
                    ) : null}
                  </View>
                ))}
              </ScrollView>
            ) : (
              <TouchableOpacity onPress={() => displayOptions(index)} testID="item-addons-empty">
                <TVLBodyText weight="300" size="ms">
                  {L8n.t('addons.noValue') ?? ''}
                </TVLBodyText>
              </TouchableOpacity>
            )}
          </View>
        );
      })}
    </View>
  );
});

export default ItemAddons;

const styles = StyleSheet.create({
  section: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ededed' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flexShrink: 1, marginRight: 6 },
  chips: { flexDirection: 'row' },
  chip: {
    backgroundColor: colorPalette.neutral4,
    borderRadius: buildConfig.buttonBorderRadius,
    padding: 10,
    marginRight: 5,
  },
  chipTop: { flexDirection: 'row', alignItems: 'center' },
  remove: { marginLeft: 8 },
});
