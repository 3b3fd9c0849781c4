/*
 * Draws a horizontal row of size buttons from the values that sizeButtonValues derives for the
 * first configured parameter, and reports a tap through setConfigurationId. The picker holds no
 * selection itself: the highlighted button follows the configurationId handed in by the parent.
 * When an outlet is given and both the build and the settings allow it, the row also works in
 * outlet mode. There an effect asks itemsStore for the stock of the drawn configurations and
 * stores the answer in the outlet object, from which outletCaption makes the line under each size.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { OutletSizeAvailability } from '@/stores/itemScreen/OutletSizeAvailability';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { sizeButtonValues } from './sizeButtonValues';

export interface ButtonsSizePickerProps {
  item: Item | null;
  configurationId: string | null;
  setConfigurationId: (configurationId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The outlet's stock per size, in a sales-assistant build's outlet size mode. */
  outlet?: OutletSizeAvailability;
  showAllAvailability?: () => void;
}

const SOLD_OUT_TEXT = '#9E9E9E';

/** One button per value of the configured parameter; a tap chooses its configuration. */
export const ButtonsSizePicker = observer(function ButtonsSizePicker({
  item,
  configurationId,
  setConfigurationId,
  onLayout,
  outlet,
  showAllAvailability,
}: ButtonsSizePickerProps) {
  const { settingsStore, itemsStore, L8n } = useStore();
  const localized = (key: string, params?: Record<string, unknown>) => L8n.t(key, params);
  // Only the first configured parameter is used; further entries in the setting have no effect
  // here. With no setting or an empty list this is undefined and the component draws nothing.
  const parameter = settingsStore.buttonsConfigurationPicker?.[0];
  const id = item ? String(item.id) : '';
  // With the filter setting off no predicate is passed. The row can then hold sold-out sizes,
  // which is what the soldOut styling further down is for.
  const keep = settingsStore.filterButtonsConfigurationPickerByAvailability
    ? (configuration: string) => itemsStore.itemAvailableForPurchase(id, configuration)
    : undefined;
  const values = item && parameter ? sizeButtonValues(item, parameter, keep) : [];
  // All three conditions are needed: an outlet object alone changes neither the captions nor the
  // button height, and starts no request.
  const outletMode = !!outlet && buildConfig.dss.enabled && !!settingsStore.dssSizeAvailability;
  // Joined into one string so that a single truthiness test covers the empty list, and split again
  // for the request. This relies on configuration ids that contain no '|'.
  const candidates = values.map((value) => value.configurationId).join('|');
  // Asked again at each drawing until resolved: the answer stays pending while the product's availability loads,
  // and its arrival draws the buttons again.
  useEffect(() => {
    if (!outletMode || !outlet || outlet.isResolved || !candidates) return;
    // The effect has no dependency list, so its cleanup runs before each following run as well as
    // on unmount. An answer to an earlier asking therefore finds isCurrent false and is dropped,
    // and cannot store stock for a product or outlet that has since been replaced.
    let isCurrent = true;
    void itemsStore.calcDssItemSizeAvailability(id, candidates.split('|')).then((answer) => {
      if (isCurrent) outlet.resolve(answer);
    });
    return () => {
      isCurrent = false;
    };
  });
  // This exit has to stay below the hooks, since React needs the same hooks in the same order at
  // each render, including those where the item is still null.
  if (!item || !parameter || values.length === 0) return null;
  return (
    <View onLayout={onLayout} style={styles.block} testID="item-size-buttons">
      {outletMode && outlet?.outletName ? (
        <View style={styles.outletHeader} testID="item-size-buttons-outlet">
          <Text style={[styles.outletLine, { color: colorPalette.text }]}>
            {localized('outletSizeAvailability.stocksForOutlet')} <Text style={styles.bold}>{outlet.outletName}.</Text>
          </Text>
          <Pressable onPress={showAllAvailability} accessibilityRole="link" testID="item-size-buttons-show-all">
            <Text style={[styles.showAll, { color: colorPalette.color1 }]}>{localized('outletSizeAvailability.showAll')}</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
        {values.map(({ value, configurationId: own }) => {
          // Strict comparison, so with a null configurationId no button is highlighted.
          const selected = own === configurationId;
          const caption = outletMode ? outletCaption(outlet?.stock, own, localized) : null;
          // A sold-out size stays choosable (its button then says why it cannot go in the cart) but is drawn apart.
          const soldOut = !itemsStore.itemAvailableForPurchase(id, own);
          return (
            <Pressable
              key={value}
              onPress={() => setConfigurationId(own)}
              style={[
                styles.button,
                outletMode ? styles.outletButton : null,
                soldOut ? styles.soldOut : null,
                { borderColor: selected ? colorPalette.color1 : '#D9D9D9' },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityHint={soldOut ? localized('itemsAvailability.notAvailable') : undefined}
              testID={`item-size-button-${value}`}
            >
              <Text style={[styles.label, { color: soldOut ? SOLD_OUT_TEXT : colorPalette.text }, soldOut ? styles.soldOutLabel : null]}>
                {value}
              </Text>
              {caption ? (
                <Text style={[styles.caption, { color: caption.lastOne ? colorPalette.accent1 : colorPalette.text }]} testID={`item-size-button-${value}-stock`}>
                  {caption.text}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The stock caption under a size in outlet size mode: none without an entry for it; an entry without a figure
 * reads as none in stock, as 0 does.
 */
function outletCaption(
  stock: Readonly<Record<string, number | null>> | undefined,
  configurationId: string,
  localized: (key: string, params?: Record<string, unknown>) => string | undefined,
): { text: string; lastOne: boolean } | null {
  // The `in` test tells a missing entry from an entry holding null. With stock { a: 1, b: null, c:
  // 5 }, a gets the last-one text, b gets '-', c gets the count text with 5, and d gets no caption
  // at all.
  if (!stock || !(configurationId in stock)) return null;
  const count = stock[configurationId];
  // Handled before the general count because this one also sets lastOne, which turns the caption
  // to the accent colour.
  if (count === 1) return { text: localized('outletSizeAvailability.lastOne') ?? '', lastOne: true };
  if (!count) return { text: '-', lastOne: false };
  return { text: localized('outletSizeAvailability.itemsCount', { count }) ?? '', lastOne: false };
}

/**
 * The scroll margin of -16 and the row padding of 16 cancel out: the first button lines up with
 * the block while the scrolled content can run 16 past it on both sides. outletButton follows
 * button in the style list, so its 64 by 52 replaces 48 by 40 and leaves room for the caption.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  scroll: { marginHorizontal: -16 },
  row: { paddingHorizontal: 16, gap: 8 },
  button: {
    minWidth: 48,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1.5,
    borderRadius: buildConfig.buttonBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 14 },
  outletButton: { minWidth: 64, height: 52 },
  caption: { fontSize: 11, marginTop: 2 },
  outletHeader: { marginBottom: 8 },
  outletLine: { fontSize: 14, flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  showAll: { alignSelf: 'flex-end', textAlign: 'right', fontSize: 14, marginTop: 4, textDecorationLine: 'underline' },
  soldOut: { backgroundColor: '#F2F2F2', borderStyle: 'dashed' },
  soldOutLabel: { textDecorationLine: 'line-through' },
});
