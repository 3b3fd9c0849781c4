/*
 * Shows the one ticket named by the route's id: a "not found" text, an overview of its steps, or a
 * working view with item lines and a finish button. The ticket is read from the tickets store by
 * id, so the screen keeps no copy of it. Every staff action goes through send, which drops a press
 * while another action is out and reports refusals. Scans take a longer path: a button opens the
 * scanner with a request, and onScan judges the returned code against that request before choosing
 * the store call.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AppAlert } from '@/platform/alert';
import type { Ticket, TicketCartLine, TicketStep } from '@/stores/tickets/ticketRecords';
import {
  datamatrixHasPrefix,
  hasStatusAdvanceOrPartiallyDone,
  hasStatusFailedOrPartiallyDone,
} from '@/stores/tickets/ticketRules';
import { colorPalette } from '@/utils/colorPalette';
import { settingPattern } from '@/utils/settingPattern';

import { TicketItemCell } from './TicketItemCell';
import { ticketProgress, wantsDatamatrix, type TicketProgress } from './ticketProgress';
import { TicketScanHandoff, type ScannerRoute } from './TicketScanHandoff';
import { currentStep, hasRoom, secondsToHms, typeLabelKey } from './ticketTexts';
import { TicketTimer } from './TicketTimer';

export interface TicketDetailsProps extends LocalizedComponentProps {
  /**
   * The intersection lets this one object serve both the screen's own navigation and the scan
   * hand-off, which is given it as a ScannerRoute.
   */
  navigation?: LocalizedComponentProps['navigation'] &
    ScannerRoute & {
      navigate(route: string, params?: Record<string, unknown>): void;
      popToTop(): void;
    };
  route?: { params?: { id?: string | number } };
}

/**
 * Records what a scan was opened for, fixed when the button is pressed and handed back with the
 * code. A null itemConfigurationId goes with a package scan, which concerns the whole ticket. An
 * empty barcodes list matches no code, so such a request can pass only where the match is not
 * enforced.
 */
interface ScanRequest {
  itemConfigurationId: string | null;
  barcodes: string[];
  datamatrixRequired: boolean;
  scanToAdvanceTicket: boolean;
}

/** One ticket: its steps before it is taken, then the work item by item and the button that moves it on. */
class TicketDetailsScreen extends LocalizedComponent<TicketDetailsProps> {
  /**
   * True from the moment an error is shown until its OK is pressed; errors raised in between are
   * dropped, not queued.
   */
  private showingAlert = false;
  /**
   * Navigation is passed as a function so that the hand-off reads the prop when it needs it, not
   * the value held at construction.
   */
  private readonly scan = new TicketScanHandoff('once', () => this.props.navigation);
  /**
   * Settled once in the constructor: the accept button depends on the status the ticket had when
   * the screen was created, not on later changes.
   */
  private readonly acceptable: boolean;

  constructor(props: TicketDetailsProps) {
    super(props);
    this.acceptable = this.ticket?.status === 'created';
    // A function, so the title follows the ticket as it is at each call. Ticket 17 with order id
    // "A-5" is titled "A-5"; without an order id it is "#17"; with no ticket the title is empty.
    this.localizedScreenTitle = () => {
      const ticket = this.ticket;
      return ticket ? ticket.orderId || `#${String(ticket.id)}` : '';
    };
    // Yields an empty object when the ticket was not open for acceptance, which leaves the header
    // without a button.
    this.navigationOptions = () =>
      this.acceptable
        ? {
            headerRight: () => (
              <Pressable
                onPress={() => void this.accept()}
                style={styles.headerButton}
                testID="ticket-accept"
              >
                <Text style={styles.headerButtonText}>{this.localized('tickets.details.accept')}</Text>
              </Pressable>
            ),
          }
        : {};
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  /**
   * The hand-off is disposed of before the base class tears down, while the component it calls
   * back into is still whole.
   */
  componentWillUnmount() {
    this.scan.dispose();
    this.superComponentWillUnmount();
  }

  private get id(): unknown {
    return this.props.route?.params?.id;
  }

  /**
   * Looked up afresh at each access. Callers must handle undefined, which the render method turns
   * into the "not found" view.
   */
  private get ticket(): Ticket | undefined {
    return this.props.store!.ticketsStore.ticket(this.id);
  }

  /**
   * An unset setting counts as false. The render method passes this same value to both status
   * rules, so they judge partly done tickets alike.
   */
  private get failOnUnavailable(): boolean {
    return !!this.props.store!.settingsStore.shouldFailOnUnavailableItem;
  }

  /**
   * Sends one staff action: a press while another is out sends nothing, and a refusal is told with the screen
   * left where it was. Resolves whether the backend took it.
   */
  private send = async (request: () => Promise<boolean>): Promise<boolean> => {
    // Resolves false without an alert, because an ignored press is not a failure the user needs to
    // hear about. Callers that act on success, such as accept, therefore stay put as well.
    if (this.props.store!.ticketsStore.isUpdating) return false;
    const accepted = await request();
    // A session the server ended has been told as such; it is no failed action.
    if (!accepted && this.props.store!.dssStore.token) this.showError('tickets.requestFailed');
    return accepted;
  };

  /**
   * Leaves for the top of the stack only once the backend has taken the ticket; after a refusal or
   * an ignored press the screen stays open.
   */
  accept = async () => {
    const { ticketsStore } = this.props.store!;
    if (await this.send(() => ticketsStore.acceptTicket(this.id))) this.props.navigation?.popToTop();
  };

  private showError(key: string) {
    if (this.showingAlert) return;
    this.showingAlert = true;
    AppAlert.alert(this.localized('tickets.details.error') ?? '', this.localized(key), [
      {
        text: 'OK',
        onPress: () => {
          this.showingAlert = false;
        },
      },
    ]);
  }

  /**
   * Opens the scanner for one request. The prompt and the datamatrix mode both come from the
   * request's datamatrixRequired, so what the user is asked for agrees with the branch onScan will
   * take.
   */
  navigateToBarcodeScanner = (request: ScanRequest) => {
    // A rescan of the same line after a hand-off or a reset must count again.
    this.scan.debouncedCode = '';
    this.scan.start({
      textOverlay: this.localized(
        request.datamatrixRequired ? 'tickets.scanner.datamatrixPrompt' : 'tickets.scanner.codePrompt',
      ),
      datamatrixBarcode: request.datamatrixRequired,
      keyboardBarcode: !!this.props.store!.settingsStore.tickets?.keyboardBarcode,
      // The closure ties the code to the request it was opened for, so onScan needs no screen
      // state to know which line was being scanned.
      onCode: (code) => this.onScan(code, request),
    });
  };

  /**
   * Judges a scanned code in a fixed order: marking code, package, exact barcode, relaxed barcode,
   * mismatch. Each branch returns once it has dealt with the code, so a single scan leads to at
   * most one store action or one error.
   */
  onScan = (code: string, request: ScanRequest) => {
    // Stopping comes before any judging, so a refused code ends the scan just as an accepted one
    // does, and the user starts again from the line's button.
    this.scan.stop();
    const { ticketsStore, settingsStore } = this.props.store!;
    const id = this.id;
    if (request.datamatrixRequired) {
      // A pattern that does not compile is logged once and left out: the prefix rule alone decides then.
      const pattern = settingsStore.scannedDatamatrixRegularExpression;
      // With no pattern, or one that gave no matcher, the format test below is skipped and only
      // the prefix can refuse the code.
      const matcher = pattern ? settingPattern(pattern) : null;
      const unmatched = !!matcher && !matcher.test(code);
      // Without its prefix a marking code would be cut to one character and recorded as that.
      if (unmatched || !datamatrixHasPrefix(code, settingsStore.scannedDatamatrixPrefix)) {
        this.showError('tickets.details.dmxInvalidFormat');
      } else if (
        settingsStore.scannedDatamatrixCheckDuplicates &&
        ticketsStore.checkDatamatrixAlreadyScanned(code, id)
      ) {
        // Reached only when the duplicate check is switched on and the format has already passed,
        // so a malformed code is reported as malformed and not as a duplicate.
        this.showError('tickets.details.dmxAlreadyRegistered');
      } else {
        // The marking code goes in the third argument and the barcode is null; the barcode
        // branches below fill the fourth and leave the third null.
        void this.send(() => ticketsStore.sendItemScanned(id, request.itemConfigurationId, code, null));
      }
      // Returns whatever the outcome, so a marking code is never compared with the line's ordinary
      // barcodes.
      return;
    }
    // A package scan has no line to record a code against: relaxed or not, it moves the ticket on.
    if (request.scanToAdvanceTicket && (request.barcodes.includes(code) || settingsStore.doNotEnforceBarcodeMatch)) {
      void this.send(() => ticketsStore.advanceTicket(id));
      return;
    }
    // An exact match is tried before the relaxed rule, so that the code really scanned is recorded
    // whenever it belongs to the line.
    if (request.barcodes.includes(code)) {
      void this.send(() => ticketsStore.sendItemScanned(id, request.itemConfigurationId, null, code));
      return;
    }
    if (settingsStore.doNotEnforceBarcodeMatch) {
      // Under the relaxed rule the line's first known barcode is recorded instead of the foreign
      // one. With barcodes ["111", "222"] and a scan of "999", "111" is sent; with an empty list,
      // "999" itself is sent.
      const sent = request.barcodes[0] ?? code;
      void this.send(() => ticketsStore.sendItemScanned(id, request.itemConfigurationId, null, sent));
      return;
    }
    // Reached by item and package scans alike when the code is not in the list and matching is
    // enforced.
    this.showError('tickets.details.barcodeMismatch');
  };

  /**
   * The item page is opened by its own id, so the line's configuration id is converted first. A
   * line without a name, or one whose conversion yields no id, opens nothing.
   */
  private openItem = async (line: TicketCartLine) => {
    if (!line.name) return;
    const itemId = await this.props.store!.IoC.ItemsRepository.convertId({ configurationId: line.configurationId });
    if (itemId) this.props.navigation?.navigate('ItemDetails', { id: itemId });
  };

  /** The working view shows the time left in its step row, so its type label goes without it. */
  private renderTypeLabel(ticket: Ticket, withTimeLeft = true) {
    return (
      <View style={styles.typeRow}>
        <Text style={styles.type}>{this.localized(typeLabelKey(ticket.type, 'tickets.details.packingTask'))}</Text>
        {withTimeLeft ? <TicketTimer seconds={ticket.timeLeft} style={styles.bold} /> : null}
      </View>
    );
  }

  private renderRoom(ticket: Ticket) {
    if (!hasRoom(ticket)) return null;
    return (
      <Text style={styles.text}>
        <Text style={styles.bold}>{this.localized('tickets.roomIdPrefix')}</Text>
        {` #${String(ticket.roomId)}`}
      </Text>
    );
  }

  /**
   * Used for a ticket that is not being worked on. The step keys join id and position, so steps
   * that share an id still get distinct keys. A missing or zero timeout prints no duration, and
   * finished adds the closing text at the bottom.
   */
  private renderOverview(ticket: Ticket, finished: boolean) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ticket-overview">
        {this.renderTypeLabel(ticket)}
        {this.renderRoom(ticket)}
        {ticket.cart?.length ? (
          <Text style={styles.text}>{this.localized('tickets.details.itemsCount', { count: ticket.cart.length })}</Text>
        ) : null}
        {(ticket.steps ?? []).map((step, index) => (
          <View key={`${String(step.id)}-${index}`} style={styles.step}>
            <Text style={styles.text}>
              <Text style={styles.bold}>{this.localized('tickets.details.stepNumber', { stepNumber: step.id })}</Text>
              {` ${step.title ?? ''}`}
              {step.timeout ? ` — ${secondsToHms(step.timeout, this.localized)}` : ''}
            </Text>
            {step.description ? <Text style={styles.description}>{step.description}</Text> : null}
          </View>
        ))}
        {finished ? <Text style={styles.done}>{this.localized('tickets.details.ticketIsDone')}</Text> : null}
      </ScrollView>
    );
  }

  /**
   * Builds the cells from a progress value computed by the caller, which also decides whether the
   * finish button appears. Lines and button therefore agree on what is still pending.
   */
  private renderLines(ticket: Ticket, step: TicketStep | undefined, progress: TicketProgress) {
    const afterBarcode = !!this.props.store!.settingsStore.scanDatamatrixAfterBarcode;
    const { ticketsStore } = this.props.store!;
    const cell = (line: TicketCartLine, handled: boolean) => {
      // A handled line reports its own flag, while a pending one depends on the codes recorded so
      // far and on the barcode-first setting. The result feeds both the button's caption and the
      // scan request, so the two cannot disagree.
      const asksForDatamatrix = handled ? !!line.datamatrixRequired : wantsDatamatrix(line, progress, afterBarcode);
      return (
        <TicketItemCell
          key={line.configurationId}
          item={line}
          ticket={ticket}
          ticketStep={step}
          scannedBarcode={progress.barcodes.get(line.configurationId)}
          datamatrix={progress.datamatrixCodes.get(line.configurationId)}
          alreadyScanned={handled}
          asksForDatamatrix={asksForDatamatrix}
          unavailable={progress.unavailable.has(line.configurationId)}
          disabled={ticketsStore.isUpdating}
          onCTAPress={() =>
            this.navigateToBarcodeScanner({
              itemConfigurationId: line.configurationId,
              barcodes: line.barcodes ?? [],
              datamatrixRequired: asksForDatamatrix,
              scanToAdvanceTicket: false,
            })
          }
          onCancelPress={() => void this.send(() => ticketsStore.sendItemUnavailable(this.id, line.configurationId))}
          onResetPress={() => {
            this.scan.debouncedCode = '';
            void this.send(() => ticketsStore.sendItemReset(this.id, line.configurationId));
          }}
          onNavigateToItem={() => void this.openItem(line)}
        />
      );
    };
    // Pending lines come first, so a line drops to the lower group once it is handled and the
    // remaining work stays at the top.
    return [...progress.pending.map((line) => cell(line, false)), ...progress.handled.map((line) => cell(line, true))];
  }

  /**
   * Has two modes. A step that displays the cart shows the button only when no line is pending,
   * and it advances the ticket directly. Another step shows it at once, and may ask for a package
   * scan first.
   */
  private renderFinishButton(ticket: Ticket, step: TicketStep | undefined, progress: TicketProgress) {
    const { ticketsStore } = this.props.store!;
    if (step?.displayCart) {
      if (progress.pending.length) return null;
      // Falls through empty strings as well as missing values: the ticket's own caption, then the
      // step's, then the general one.
      const caption = ticket.metadata?.currentStepCta || step.cta || this.localized('tickets.details.ready');
      return this.finishButton(caption, ticketsStore.isUpdating, () => void this.send(() => ticketsStore.advanceTicket(this.id)));
    }
    // Here a refresh blocks the button too, and the caption changes to the loading text; the cart
    // mode above waits only for a staff action.
    const refreshing = ticketsStore.refreshing || ticketsStore.isUpdating;
    const caption = refreshing
      ? this.localized('tickets.doneButton.loading')
      : step?.cta || this.localized('tickets.doneButton.caption');
    const press = () => {
      // The order id is the one code accepted for a package. Without an order id the list is
      // empty, and a scan advances the ticket only if barcode matching is not enforced. When the
      // step asks for no package scan, or there is no current step, the press advances directly.
      if (step?.scanPackage) {
        this.navigateToBarcodeScanner({
          itemConfigurationId: null,
          barcodes: ticket.orderId ? [ticket.orderId] : [],
          datamatrixRequired: false,
          scanToAdvanceTicket: true,
        });
      } else void this.send(() => ticketsStore.advanceTicket(this.id));
    };
    return this.finishButton(caption, refreshing, press);
  }

  private finishButton(caption: string | undefined, disabled: boolean, onPress: () => void) {
    return (
      <Pressable
        disabled={disabled}
        onPress={onPress}
        style={[styles.finish, disabled ? styles.dimmed : null]}
        testID="ticket-finish"
      >
        <Text style={styles.finishText}>{caption}</Text>
      </Pressable>
    );
  }

  render() {
    const ticket = this.ticket;
    if (!ticket) {
      return (
        <View style={styles.notFound} testID="ticket-not-found">
          <Text style={styles.text}>{this.localized('tickets.details.taskNotFound')}</Text>
        </View>
      );
    }
    // Being in progress is tested first, so the finished wording is considered only for tickets
    // outside the working view.
    const inProgress = hasStatusAdvanceOrPartiallyDone(ticket, this.failOnUnavailable);
    if (!inProgress) {
      const finished = ticket.status === 'done' || hasStatusFailedOrPartiallyDone(ticket, this.failOnUnavailable);
      return this.renderOverview(ticket, finished);
    }
    // May be undefined, hence the optional access below; without a step no lines are drawn and the
    // finish button uses its general caption.
    const step = currentStep(ticket);
    const progress = ticketProgress(ticket);
    return (
      <View style={styles.screen} testID="ticket-working">
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderTypeLabel(ticket, false)}
          {this.renderRoom(ticket)}
          <View style={styles.typeRow}>
            <Text style={[styles.text, styles.flex]}>
              <Text style={styles.bold}>{this.localized('tickets.details.stepNumber', { stepNumber: step?.id })}</Text>
              {` ${step?.title ?? ''}`}
            </Text>
            <TicketTimer seconds={ticket.timeLeft} />
          </View>
          {step?.description ? <Text style={styles.description}>{step.description}</Text> : null}
          {ticket.cart?.length ? (
            <Text style={styles.text}>
              {this.localized('tickets.details.itemsCount', { count: ticket.cart.length })}
            </Text>
          ) : null}
          {step?.displayCart ? this.renderLines(ticket, step, progress) : null}
        </ScrollView>
        {this.renderFinishButton(ticket, step, progress)}
      </View>
    );
  }
}

/**
 * The methods above assert that the store prop is present, so the screen must be used through this
 * wrapped export, which supplies it.
 */
export const TicketDetails = injectStore(observerClass(TicketDetailsScreen));

/**
 * Declared after the class that uses it, which works because the styles are read while rendering,
 * once the module has finished evaluating.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { padding: 16, paddingBottom: 32 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    columnGap: 8,
  },
  type: { fontSize: 18, fontWeight: '700', color: colorPalette.text ?? '#000' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  text: { fontSize: 14, marginBottom: 6, color: colorPalette.text ?? '#000' },
  description: { fontSize: 13, marginBottom: 8, color: colorPalette.color5 },
  step: { marginTop: 8 },
  done: { fontSize: 22, fontWeight: '700', marginTop: 24, textAlign: 'center', color: colorPalette.text ?? '#000' },
  finish: {
    height: 48,
    margin: 16,
    borderRadius: 4,
    backgroundColor: colorPalette.color2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { fontSize: 16, fontWeight: '600', color: colorPalette.color3 },
  dimmed: { opacity: 0.6 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  headerButtonText: { fontSize: 15, fontWeight: '600', color: colorPalette.color2 },
});
