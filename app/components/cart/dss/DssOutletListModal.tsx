/*
 * Shows a sheet that loads the outlets, filters them by a typed search and switches the login to
 * the one picked. The list lives in `dssStore`; the sheet keeps only the query, the filtered copy
 * and whether loading failed. Typing changes `query`, and `shown` follows after a pause, or at
 * once when the store brings a new list. A pick and the reset go through one guarded function,
 * which closes the sheet only on success.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import type { DssOutlet } from '@/stores/dss/dssRecords';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { DssOutletListItem } from './DssOutletListItem';
import { outletsMatching } from './outletSearch';
import { SearchInput } from './SearchInput';

export interface DssOutletListModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const SEARCH_DEBOUNCE_MS = 500;
/**
 * A downward drag has to exceed this on release: 50 leaves the sheet open, 51 closes it.
 */
const SWIPE_CLOSE_DISTANCE = 50;

/** The sheet in which a staff member picks the outlet to act for, or returns to the own one. */
function DssOutletListModal({ isVisible, onClose }: DssOutletListModalProps) {
  const { dssStore, settingsStore, L8n, showToast } = useStore();
  const outlets = dssStore.outlets;
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<DssOutlet[]>(outlets);
  // The list last rendered, compared by reference, so a reload counts as new even with equal
  // contents.
  const [seenOutlets, setSeenOutlets] = useState(outlets);
  // A reloaded list arriving after a search is typed keeps to the search.
  if (seenOutlets !== outlets) {
    // Setting state during render makes React render again at once. Storing the new reference ends
    // that: without it the condition would hold on each pass and the render would loop.
    setSeenOutlets(outlets);
    setShown(outletsMatching(outlets, query));
  }

  // The host builds the sheet hidden with its screen, so the list is there before the sheet is first opened.
  const [loadFailed, setLoadFailed] = useState(false);
  // A rejected request and an answer of false both end as `loadFailed`; a later success clears it.
  // The callback changes only with the store, so the effect below does not reload on each render.
  const loadOutlets = useCallback(() => {
    void dssStore
      .getOutlets()
      .catch(() => false)
      .then((loaded) => setLoadFailed(!loaded));
  }, [dssStore]);
  useEffect(loadOutlets, [loadOutlets]);
  // Clears the failure first, so the notice is gone while the new request runs.
  const retryOutlets = () => {
    setLoadFailed(false);
    loadOutlets();
  };

  // Each change of the query cancels the waiting timer and starts another. The list is read when
  // the timer fires, not when the key was pressed, so a reload in between is not overwritten with
  // older outlets.
  useEffect(() => {
    const timer = setTimeout(() => setShown(outletsMatching(dssStore.outlets, query)), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, dssStore]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only drags that are clearly downward, which leaves taps to the rows. A move of 30
        // down and 5 across is taken; 30 down and 40 across is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // One switch at a time, a pick or the reset: the sheet closes only once the backend has taken it. A refused one
  // keeps the sheet open and the outlet the login still acts for, and says so.
  const [switchOutlet] = usePressGuard(async (outletId: string | null) => {
    // Read before the field is overwritten, as it is what a refusal restores. No override gives an
    // empty field.
    const acting = dssStore.outletIdOverride ?? '';
    // The field must be set before the request, because `applyStaffIdOutletId` gets no id as an
    // argument.
    if (outletId !== null) dssStore.setOutletIdField(outletId);
    const request = outletId === null ? dssStore.eraseStaffIdOutletId() : dssStore.applyStaffIdOutletId();
    // A rejection counts as a refusal, so it takes the same path to the message.
    const applied = await request.catch(() => false);
    if (applied) {
      onClose();
      return;
    }
    // The reset never changed the field, so only a pick has something to put back.
    if (outletId !== null) dssStore.setOutletIdField(acting);
    showToast('checkoutLoyaltyAuthScreenComponent.changesResultStatuses.error');
  });
  const pick = (outletId: string) => void switchOutlet(outletId);
  // Null stands for the reset, which keeps it under the same guard as a pick.
  const reset = () => void switchOutlet(null);

  const labelColor = settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3;
  return (
    <SheetModal visible={isVisible} coverScreen={false} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View
        style={[styles.panel, { height: LayoutUtil.windowHeight * 0.7 }]}
        testID="dss-outlet-list"
        {...swipe.panHandlers}
      >
        <SlideOverHandle />
        <SearchInput
          onSearch={setQuery}
          value={query}
          textPlaceholder={L8n.l('account.dss.enterOutletID')}
          testID="dss-outlet-search"
        />
        {outlets.length === 0 && loadFailed ? (
          <LoadFailedNotice localized={(key) => L8n.l(key)} onRetry={retryOutlets} testID="dss-outlet-load-failed" />
        ) : null}
        {outlets.length === 0 ? null : (
          <>
            {shown.length ? (
              <FlatList
                data={shown}
                keyExtractor={(outlet) => outlet.outletId}
                renderItem={({ item }) => <DssOutletListItem outlet={item} onPress={pick} />}
                ItemSeparatorComponent={Separator}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
              />
            ) : (
              <View style={styles.list}>
                <Text style={styles.notFound} testID="dss-outlet-not-found">
                  {L8n.l('account.dss.outletNotFound')}
                </Text>
              </View>
            )}
            <Pressable onPress={reset} style={styles.reset} testID="dss-outlet-reset">
              <Text style={[styles.resetText, { color: labelColor }]}>{L8n.l('account.dss.resetOutlet')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </SheetModal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const Observed = observer(DssOutletListModal);
export { Observed as DssOutletListModal };

const styles = StyleSheet.create({
  // On a wide window the longer side is its width: the panel must still fit the host screen.
  panel: { maxHeight: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
  notFound: { textAlign: 'center', paddingVertical: 16, fontSize: 15, color: colorPalette.text ?? '#000' },
  reset: { height: 42, backgroundColor: colorPalette.color2, alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: 15, fontWeight: '600' },
});
