/*
 * Shows a bottom sheet in which the shopper picks one or more cancellation reasons, or types one,
 * and sends the result with the order to the orders store. Whether it is open is kept here, so the
 * owner opens it through the imperative handle and learns of a close through onClose. Each way of
 * closing runs through closeStep, which also cuts off a request still under way from closing a
 * later sheet. The store's answer becomes an alert even when the shopper has already dismissed the
 * sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import { ReviewTextInput } from '@/components/reviewForm/ReviewFormWidgets';
import buildConfig from '@/config/buildConfig';
import type { Order } from '@/core/models/Order';
import { AppAlert } from '@/platform/alert';
import { BottomSheetLayer } from '@/platform/bottomSheet';
import { PortalLayer } from '@/platform/portal';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { RunCounter } from '@/utils/RunCounter';
import { cancelOutcome } from './orderCancellation';
import { shownNumber } from './orderNumber';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** What the owner opens and closes the sheet through. */
export interface CancelSheetHandle {
  open(): void;
  /**
   * Takes the same path as a tap on the backdrop, so the choice or typed text is dropped.
   */
  close(): void;
}

export interface OrderCancelReasonsModalProps {
  /**
   * Each text is label, list key and sent value at once, so the entries must differ: two equal
   * ones would be ticked together. With an empty list nothing is drawn.
   */
  data: readonly string[];
  /**
   * Null leaves the title without a number, and sending then only closes the sheet.
   */
  order: Order | null;
  multipleSelect?: boolean;
  sheetRef?: Ref<CancelSheetHandle>;
  /**
   * Called on each run of closeStep, whether the shopper, the handle or a successful cancellation
   * caused it.
   */
  onClose(): void;
}

// The dictionaries' titles do not all end in a blank before the number.
const sheetTitle = (title: string, id: string | undefined) =>
  id === null || id === undefined ? title : /\s$/.test(title) ? `${title}${id}` : `${title} ${id}`;

/** The cancellation sheet: the client's reasons as a single or multiple choice, or a reason of the shopper's own. */
export const OrderCancelReasonsModal = observer(function OrderCancelReasonsModal({
  data,
  order,
  multipleSelect = false,
  sheetRef,
  onClose,
}: OrderCancelReasonsModalProps) {
  const store = useStore();
  const { settingsStore, L8n } = store;
  const [isOpen, setOpen] = useState(false);
  // One array serves all modes: the radio buttons keep at most one entry, the checkboxes any
  // number in the order of ticking, and the free text a single entry that is replaced at each
  // keystroke.
  const [selection, setSelection] = useState<string[]>([]);
  const [freeText, setFreeText] = useState(false);
  // A key the dictionary answers with null or undefined is shown as the key itself.
  const l = (key: string) => L8n.t(key) ?? key;
  // A request's answer closes the sheet only while the sheet is still the one it was sent from.
  const openRun = useRef(new RunCounter()).current;

  // Invalidating the run makes a pending answer stale, and clearing both the choice and the free
  // text mode lets the next opening start from the plain list of reasons.
  const closeStep = () => {
    openRun.invalidate();
    setSelection([]);
    setFreeText(false);
    setOpen(false);
    onClose();
  };

  // Without a dependency list the handle is rebuilt after each render, so close reaches the
  // current onClose. The hook stands above the early returns because the owner must be able to
  // call open while nothing is drawn yet.
  useImperativeHandle(sheetRef, () => ({ open: () => setOpen(true), close: closeStep }));
  // After an unmount a late answer no longer counts as current, so it does not call the owner's
  // onClose.
  useEffect(() => () => openRun.invalidate(), [openRun]);

  // The sheet stays open while the request runs and after a refusal or no answer, with the reason as chosen or
  // typed, so the shopper can send again; only a cancelled order closes it.
  const [send, sending] = usePressGuard(async () => {
    // Ticking "A" and then "B" sends "A,B"; a typed reason goes out as it was entered.
    const reason = selection.join(',');
    const cancelled = order;
    Keyboard.dismiss();
    // The request needs an order with a uuid. Without one the sheet closes and neither a request
    // nor an alert follows.
    if (!cancelled?.uuid) {
      closeStep();
      return;
    }
    // Begun just before the wait: if the shopper closes the sheet meanwhile and opens it for
    // another order, this run is no longer current and its answer leaves the new sheet alone.
    const run = openRun.begin();
    const answer = await store.ordersHistoryStore.cancelOrder(cancelled, reason);
    // Only an explicit true closes the sheet; a missing answer or a refusal does not. The check
    // comes before closeStep, which invalidates this very run.
    if (answer?.success === true && openRun.isCurrent(run)) closeStep();
    // Built whether or not the run is still current, so the result of a request already sent is
    // told even after the sheet was dismissed.
    const outcome = cancelOutcome(answer, settingsStore.connectWithTheCallCenterNumber, l, (link) => {
      // A link that cannot be opened is ignored here; without the catch it would surface as an
      // unhandled rejection.
      openLinkByPolicy(link).catch(() => undefined);
    });
    AppAlert.alert(outcome.title, outcome.message, outcome.buttons);
  });

  // Must stay below the hooks, since React needs the same hooks in the same order at each render
  // and the list of reasons may become empty or filled between two renders.
  if (data.length === 0) return null;

  // From ["A", "B"], toggling "A" gives ["B"], and toggling it again gives ["B", "A"]: a reason
  // ticked anew moves to the end. The updater form works on the latest selection even when taps
  // follow quickly.
  const toggle = (reason: string) =>
    setSelection((current) =>
      current.includes(reason) ? current.filter((entry) => entry !== reason) : [...current, reason],
    );

  // The ticked reasons go first, because the text field shows selection[0] and would otherwise
  // open with a listed reason in it. The list comes back only after the sheet has been closed.
  const otherReason = () => {
    setSelection([]);
    setFreeText(true);
  };

  if (!isOpen) return null;
  // All sizes derive from this height: at 800 the sheet stops at 0 and 400, its content is 400
  // high and the scrolled part at least 200. It starts at stop 1, and dragging it to stop 0 counts
  // as closing.
  const windowHeight = LayoutUtil.windowHeight;
  return (
    // Drawn through the portal around the stack, so the sheet stands above the tab bar and every screen.
    <PortalLayer.Portal hostName="stack">
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={styles.backdrop}
          onPress={closeStep}
          accessibilityLabel="close"
          testID="order-cancel-backdrop"
        />
        <BottomSheetLayer.BottomSheet
          stops={[0, windowHeight / 2]}
          initialStop={1}
          containerHeight={windowHeight}
          onStop={(index) => index === 0 && closeStep()}
          style={styles.sheet}
        >
          <View style={{ height: windowHeight / 2 }} testID="order-cancel-reasons">
            <SlideOverHandle />
            <Text style={styles.title}>{sheetTitle(l('orderCancelReasonsScreen.title'), order ? shownNumber(order, settingsStore.ordersHistoryPublicIdPriority !== false) : undefined)}</Text>
            <ScrollView style={{ minHeight: windowHeight / 4 }} showsVerticalScrollIndicator={false}>
              {freeText ? (
                <ReviewTextInput
                  multiline
                  autoFocus
                  placeholder={l('cancelOrder.placeholder')}
                  value={selection[0] ?? ''}
                  onChangeText={(text) => setSelection([text])}
                  style={[
                    styles.freeText,
                    { minHeight: windowHeight / 4, borderRadius: buildConfig.buttonBorderRadius },
                  ]}
                  testID="order-cancel-free-text"
                />
              ) : (
                <View>
                  {data.map((reason, index) =>
                    multipleSelect ? (
                      <View key={reason} style={styles.checkRow}>
                        <Text style={styles.reason}>{reason}</Text>
                        <TVLCheckbox checked={selection.includes(reason)} onPress={() => toggle(reason)} />
                      </View>
                    ) : (
                      <View key={reason} testID="order-cancel-reason">
                        <RadioButton
                          title={reason}
                          labelBeforeDot
                          bold
                          first={index === 0}
                          selected={selection.includes(reason)}
                          onPress={() => setSelection([reason])}
                        />
                      </View>
                    ),
                  )}
                  {settingsStore.hideOrderCancelDefaultVariant ? null : multipleSelect ? (
                    <TouchableOpacity style={styles.checkRow} onPress={otherReason} testID="order-cancel-else">
                      <Text style={styles.reason}>{l('orderHistory.elseVariant')}</Text>
                      <TVLCheckbox checked={false} />
                    </TouchableOpacity>
                  ) : (
                    <View testID="order-cancel-else">
                      <RadioButton
                        title={l('orderHistory.elseVariant')}
                        labelBeforeDot
                        bold
                        selected={false}
                        onPress={otherReason}
                      />
                    </View>
                  )}
                </View>
              )}
            </ScrollView>
            <TouchableOpacity
              disabled={sending}
              onPress={() => void send()}
              style={[
                styles.button,
                { backgroundColor: colorPalette.color4, borderRadius: buildConfig.buttonBorderRadius },
                sending ? styles.busy : null,
              ]}
              testID="order-cancel-send"
            >
              <Text style={[styles.buttonText, { color: colorPalette.color3 }]}>{l('cancelOrder.button')}</Text>
            </TouchableOpacity>
          </View>
        </BottomSheetLayer.BottomSheet>
      </View>
    </PortalLayer.Portal>
  );
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 12, color: colorPalette.text },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  reason: { fontSize: 16, color: colorPalette.text, flex: 1 },
  freeText: { backgroundColor: '#EFEFEF', padding: 12, fontSize: 16, textAlignVertical: 'top' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  busy: { opacity: 0.5 },
});
