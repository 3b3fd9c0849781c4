/*
 * Shows a sheet with a two-column grid of products, either a list given by the caller or the
 * recommendations for one product. For a product id the effect fetches the recommendations, picks
 * candidates and checks them side by side. Each approved id joins the list as its answer comes,
 * and a count of open answers decides between loader and grid. Nothing is drawn for an empty list,
 * so during a load the sheet first appears once a candidate has been approved.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { upsellCandidates, upsellTitle } from './upsellCandidates';

export interface ModalUpsaleProps {
  /**
   * When set, it decides the source: the ids come from the recommendations and itemIdList is
   * ignored.
   */
  itemId?: string | null;
  /**
   * Used only without an itemId, and shown as given, with no availability check.
   */
  itemIdList?: readonly string[];
  visible?: boolean;
  close?: () => void;
  backdropPress?: () => void;
  navigation?: unknown;
}

const nothing = () => undefined;

/** Settles each candidate's availability at once, all in flight together; `onSettled` follows every answer. */
async function checkCandidate(store: RootStore, id: string, onSettled: (approved: boolean) => void) {
  const { itemsStore, userDataStore } = store;
  // For an id whose availability is known there is no wait, and onSettled runs before the caller's
  // loop moves on to the next candidate.
  if (!itemsStore.itemAvailabilityFetched(id)) {
    // A failed request is swallowed so that onSettled still runs and the id is judged by what the
    // store holds. Without the catch the count of open answers would never reach 0.
    await itemsStore.getItemAvailability(id, userDataStore.getLocation(), true).catch(() => undefined);
  }
  // Each candidate is judged by its own id: the product on screen being in early access says nothing about it.
  onSettled(
    itemsStore.itemAvailableForPurchase(id) && !itemsStore.itemInEarlyAccess(id) && !itemsStore.itemCanBePreordered(id),
  );
}

/** The sheet raised after the product went into the cart: related products with their own add-to-cart buttons. */
export const ModalUpsale = observer(function ModalUpsale({
  itemId,
  itemIdList,
  visible,
  close,
  backdropPress,
  navigation,
}: ModalUpsaleProps) {
  const store = useStore();
  const { settingsStore, IoC, L8n } = store;
  // The number of answers still open, which the loader treats as a flag. It is 1 while the
  // recommendations are being fetched, when their number is not yet known.
  const [itemsLoading, setItemsLoading] = useState(0);
  // In the order of the answers, which can differ from that of the recommendations.
  const [approvedItems, setApprovedItems] = useState<string[]>([]);

  useEffect(() => {
    if (!itemId) return undefined;
    // Cleared on unmount, so that answers arriving later no longer set state.
    let live = true;
    const load = async () => {
      setItemsLoading(1);
      await IoC.ItemsRepository.fetchRecommendedItems(itemId);
      // The fetch leaves its result in the repository's map, so this has to come after the await.
      const candidates = upsellCandidates(IoC.ItemsRepository.recommendedItemsMap.get(itemId), {
        useRec: !!settingsStore.itemUpsaleUseRec,
        max: settingsStore.upsaleMaxItems,
      });
      // A plain variable shared by the callbacks below. They belong to the first render, so the
      // itemsLoading they could see would stay at its starting value.
      let pending = candidates.length;
      // With no candidates this sets 0 and ends the loading; with three, the answers count it down
      // through 2 and 1 to 0.
      if (live) setItemsLoading(pending);
      // A cell adds to the cart only with the product's full record; the recommendations bring short ones.
      if (candidates.length) void IoC.ItemsRepository.fetchItemsData(candidates, true);
      candidates.forEach((id) => {
        void checkCandidate(store, id, (approved) => {
          pending -= 1;
          if (!live) return;
          setItemsLoading(pending);
          // The updater form adds to the newest list. The approvedItems captured at mount is
          // empty, so spreading that would lose the ids approved before.
          if (approved) setApprovedItems((list) => [...list, id]);
        });
      });
    };
    void load();
    return () => {
      live = false;
    };
    // Loads once per mount: a new product on a mounted sheet keeps what it has.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With candidates a, b and c and only c unanswered, the list is a, b and the count is 1, so the
  // sheet is up with the loader. The answer for c brings the count to 0 and the grid appears.
  const list = itemId ? approvedItems : (itemIdList ?? []);
  if (list.length === 0) return null;
  // A given list has no recommendation record, so it gets the default text. For a product, only a
  // null or undefined title falls back to it.
  const notice =
    (itemId ? upsellTitle(IoC.ItemsRepository.recommendedItemsMap.get(itemId)) : undefined) ??
    L8n.t('itemModalUpsale.notice');

  return (
    <ModalSlideover visible={visible} close={close} onBackdropPress={backdropPress}>
      {/* The sheet's modal spans the whole browser window: the panel keeps to the app's column. */}
      <View style={[styles.panel, { height: LayoutUtil.windowHeight * 0.7, width: LayoutUtil.pageWidth }]} testID="item-upsale-sheet">
        <SlideOverHandle />
        <View style={styles.header}>
          <TVLBodyText weight="bold" size="l" containerStyle={styles.title}>
            {L8n.t('itemModalUpsale.title') ?? ''}
          </TVLBodyText>
          {settingsStore.itemUpsaleCloseCross ? (
            <TouchableOpacity activeOpacity={0.7} onPress={close} testID="item-upsale-close" accessibilityRole="button">
              <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity onPress={close} testID="item-upsale-continue" accessibilityRole="button">
              <TVLBodyText size="m" color={colorPalette.accent2}>
                {L8n.t('generic.continue') ?? ''}
              </TVLBodyText>
            </TouchableOpacity>
          )}
        </View>
        <TVLBodyText containerStyle={styles.notice}>{notice ?? ''}</TVLBodyText>
        {itemsLoading ? (
          <Loader />
        ) : (
          <FlatList
            data={list}
            numColumns={2}
            keyExtractor={(id) => String(id)}
            contentContainerStyle={styles.grid}
            renderItem={({ item: id }) => (
              <Components.ItemCell
                item={id}
                showAddToCart
                onPress={nothing}
                navigateToComparison={nothing}
                cartNavigate={close}
                navigation={navigation}
                source="upsale"
              />
            )}
          />
        )}
      </View>
    </ModalSlideover>
  );
});

export default ModalUpsale;

/**
 * The panel's maxWidth keeps it inside a parent narrower than the width set in render, and the
 * hidden overflow clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  notice: { paddingHorizontal: 16, marginBottom: 8 },
  grid: { paddingStart: 8, paddingBottom: 20 },
});
