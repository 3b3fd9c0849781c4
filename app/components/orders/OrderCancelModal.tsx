/*
 * Asks for a free-text reason and sends the cancellation of one order. A press runs through
 * `sendGuard` into `sendOnce`, which awaits the store, closes the dialog on success and shows an
 * alert for whatever the answer was. `openRun` ties an answer to the opening it was sent from, and
 * `close` invalidates it. The instance can outlive a closing, as a hidden dialog merely renders
 * nothing, so the guard and the counter span several openings.
 */
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Order } from '@/core/models/Order';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';
import { PressGuard } from '@/utils/PressGuard';
import { RunCounter } from '@/utils/RunCounter';
import { cancelOutcome } from './orderCancellation';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface OrderCancelModalProps extends LocalizedComponentProps {
  order: Order | null;
  isVisible: boolean;
  onClose(): void;
}

interface OrderCancelModalState {
  reason: string;
}

/**
 * Falls through on null and undefined only: a public id of 'MV-1' wins over the internal id, and
 * `id` comes last.
 */
const shownId = (order: Order) => order.publicId ?? (order as Order & { internalId?: string | number | null }).internalId ?? order.id;

/** The plain cancellation dialog: a reason of the shopper's own words. */
class OrderCancel extends LocalizedComponent<OrderCancelModalProps, OrderCancelModalState> {
  /**
   * Read by `close`, which may still be reached by a request that was running at unmount and must
   * not set state then.
   */
  private unmounted = false;
  // A request's answer closes the dialog only while it is still the one it was sent from.
  private readonly openRun = new RunCounter();
  // Taken at the press, as the state lags behind: a second press in the same frame sends nothing.
  private readonly sendGuard = new PressGuard();

  constructor(props: OrderCancelModalProps) {
    super(props);
    this.state = { reason: '' };
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.openRun.invalidate();
    // Tells the owner as well, so that its visible flag does not stay set for a dialog that is
    // gone.
    this.props.onClose();
  }

  /** The send button stays disabled until the request ends, also when the dialog is closed and opened again. */
  private get inProgress(): boolean {
    return this.sendGuard.isBusy;
  }

  private close = () => {
    // Comes first so that an answer still on its way no longer counts as current and cannot close
    // a later opening.
    this.openRun.invalidate();
    if (!this.unmounted) this.setState({ reason: '' });
    this.props.onClose();
  };

  private send = (): Promise<void> => this.sendGuard.run(this.sendOnce);

  // The dialog stays open while the request runs and after a refusal or no answer, with the reason as typed, so
  // the shopper can send again; only a cancelled order closes it.
  private sendOnce = async () => {
    // Order, store and reason are read before the await, so the request and its outcome use what
    // was there at the press, even if the props change or the field is cleared meanwhile.
    const { order, store } = this.props;
    const reason = this.state.reason;
    Keyboard.dismiss();
    // An order without a uuid is not sent: the dialog closes with no request and no alert.
    if (!order?.uuid) {
      this.close();
      return;
    }
    // Begun after the uuid check and right before the request, so each request has its own run to
    // compare with.
    const run = this.openRun.begin();
    const answer = await store!.ordersHistoryStore.cancelOrder(order, reason);
    // Both conditions are needed: a null answer or a refusal keeps the dialog and its text, and a
    // success for an earlier opening leaves the present one alone.
    if (answer?.success === true && this.openRun.isCurrent(run)) this.close();
    // Outside the condition above, so the shopper learns the result even after closing the dialog.
    // A missing translation falls back to its key.
    const outcome = cancelOutcome(answer, store!.settingsStore.connectWithTheCallCenterNumber, (key) => this.localized(key) ?? key, (link) => {
      // A link that fails to open is dropped silently, as nothing awaits this callback.
      openLinkByPolicy(link).catch(() => undefined);
    });
    AppAlert.alert(outcome.title, outcome.message, outcome.buttons);
  };

  render() {
    const { order, isVisible } = this.props;
    // Rendering null keeps the instance mounted. A request sent before closing therefore still
    // holds the guard, and the button is disabled if the dialog is opened again too soon.
    if (!isVisible || !order) return null;
    // Picks black button text instead of white, by a setting of the shop.
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <SheetModal visible onBackdropPress={this.close} onBackButtonPress={this.close}>
        <View style={styles.card} testID="order-cancel-modal">
          <SlideOverHandle />
          <TouchableOpacity onPress={this.close} style={styles.closeIcon} testID="order-cancel-modal-close">
            <MaterialGlyphs name="close" size={20} color={colorPalette.color1} />
          </TouchableOpacity>
          <Text style={styles.title}>{`${this.localized('cancelOrder.title')} #${String(shownId(order) ?? '')}`}</Text>
          <TextInput
            multiline
            value={this.state.reason}
            placeholder={this.localized('cancelOrder.placeholder')}
            onChangeText={(reason) => this.setState({ reason: reason ?? '' })}
            style={[styles.input, { borderRadius: buildConfig.fieldBorderRadius }]}
            testID="order-cancel-modal-reason"
          />
          <TouchableOpacity
            disabled={this.inProgress}
            onPress={() => void this.send()}
            style={[styles.button, { backgroundColor: colorPalette.color4, opacity: this.inProgress ? 0.5 : 1 }]}
            testID="order-cancel-modal-send"
          >
            <Text style={[styles.buttonText, { color: inversed ? '#000000' : '#ffffff' }]}>{this.localized('cancelOrder.button')}</Text>
          </TouchableOpacity>
        </View>
      </SheetModal>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, margin: 12 },
  closeIcon: { position: 'absolute', top: 12, right: 12, padding: 4 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 12, color: colorPalette.text },
  input: { minHeight: 80, fontSize: 16, backgroundColor: '#EFEFEF', padding: 12, textAlignVertical: 'top' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 16, borderRadius: buildConfig.buttonBorderRadius },
  buttonText: { fontSize: 16, fontWeight: '600' },
});

/**
 * The class reads `store` from its props without a null check, so it is exported only in its
 * wrapped form.
 */
export default injectStore(observerClass(OrderCancel));
