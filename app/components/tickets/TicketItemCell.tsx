/*
 * Draws one cart line with its picture, property rows, recorded results and the buttons that fit
 * its state. A pending line offers "not available" and scan; a handled one turns grey and may
 * offer a reset or a call to the buyer. The cell holds no state and sends no staff action itself:
 * its presses go to callbacks from the parent, apart from the phone call, which it opens directly.
 * Settings and texts come from the store context.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';
import type { Ticket, TicketCartLine, TicketStep } from '@/stores/tickets/ticketRecords';
import { colorPalette } from '@/utils/colorPalette';

import { pictureOf } from './missingPicture';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface TicketItemCellProps {
  item: TicketCartLine;
  ticket: Ticket;
  ticketStep: TicketStep | undefined;
  /**
   * Only its presence matters here: it adds a "scanned" row, and the code itself is not displayed.
   * The same holds for datamatrix.
   */
  scannedBarcode?: string;
  datamatrix?: string;
  /**
   * Set for lines already dealt with, including those marked unavailable, so it does not by itself
   * mean that a code was scanned. It greys the texts and removes the two work buttons.
   */
  alreadyScanned: boolean;
  /** The scan button asks for the marking code. */
  asksForDatamatrix: boolean;
  /**
   * Turns the result text of a handled line from "packed" to "not found", and is one of the
   * conditions for the call button.
   */
  unavailable: boolean;
  /** A staff action is out: the buttons that send one wait for its answer. */
  disabled?: boolean;
  onCTAPress: () => void;
  onCancelPress: () => void;
  onResetPress: () => void;
  onNavigateToItem: () => void;
}

/** One item line of a ticket being worked on: what it is, what was recorded, and what to do with it. */
function TicketItemCell(props: TicketItemCellProps) {
  const { settingsStore, L8n } = useStore();
  const { item, ticket, alreadyScanned } = props;
  // Placed last in each style array, so its colour overrides that of the base text style.
  const grey = alreadyScanned ? styles.grey : null;
  const shownProperties = settingsStore.tickets?.itemShownProperties ?? [];
  // Configured property names replace the three standard rows entirely. If names are configured
  // but the item has none of them, no rows appear; the standard rows do not come back.
  const rows: [string, unknown][] = shownProperties.length
    ? shownProperties.flatMap((name): [string, unknown][] => {
        // Names are compared without regard to case, and rows follow the order of the setting.
        // With "Color" configured and a property named "color" of value "red", the row reads
        // "Color: red". A name the item lacks is left out by returning an empty array to flatMap.
        const found = (item.properties ?? []).find((entry) => entry.name?.toLowerCase() === name.toLowerCase());
        return found ? [[`${name}:`, found.value]] : [];
      })
    : [
        [L8n.l('tickets.itemCell.art'), item.configurationId],
        [L8n.l('tickets.itemCell.color'), item.color],
        [L8n.l('tickets.itemCell.size'), item.size],
      ];
  const buyer = ticket.metadata?.buyer;
  // All three must hold: the setting is on, the buyer has a phone number, and this line is
  // unavailable. The phone test here is what makes the non-null assertion in the press handler
  // valid.
  const canCall = !!settingsStore.dssTicketCallBuyerIfItemUnavailable && !!buyer?.phone && props.unavailable;
  // Reset needs a handled line and the setting, and a step that hides cart actions suppresses it.
  // With no current step, nothing suppresses it.
  const canReset = alreadyScanned && !!settingsStore.tickets?.allowItemReset && !props.ticketStep?.hideCartActions;
  // The name falls back to the configuration id, so the card has a heading even for an unnamed
  // item. A null property value prints as empty text, while 0 or false is printed as such.
  return (
    <View style={styles.card} testID={`ticket-item-${item.configurationId}`}>
      <Text style={[styles.name, grey]}>{item.name || item.configurationId}</Text>
      <Pressable onPress={props.onNavigateToItem} style={styles.body}>
        <Image source={pictureOf(item.imageUrl)} resizeMode="contain" style={styles.picture} />
        <View style={styles.details}>
          {rows.map(([label, value]) => (
            <Text key={label} style={[styles.text, grey]}>{`${label} ${value == null ? '' : String(value)}`}</Text>
          ))}
          {props.datamatrix ? (
            <Text style={[styles.text, grey]}>{L8n.l('tickets.itemCell.datamatrixScanned')}</Text>
          ) : null}
          {props.scannedBarcode ? (
            <Text style={[styles.text, grey]}>{L8n.l('tickets.itemCell.barcodeScanned')}</Text>
          ) : null}
          {alreadyScanned ? (
            <Text style={[styles.text, grey]}>
              {L8n.l(props.unavailable ? 'tickets.itemCell.notFound' : 'tickets.itemCell.packed')}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {alreadyScanned ? null : (
        <View style={styles.buttons}>
          <Pressable
            disabled={props.disabled}
            onPress={props.onCancelPress}
            style={[styles.button, styles.half, styles.outline, props.disabled ? styles.dimmed : null]}
            testID={`ticket-item-unavailable-${item.configurationId}`}
          >
            <Text style={styles.outlineText}>{L8n.l('tickets.itemCell.itemNotAvailable')}</Text>
          </Pressable>
          <Pressable
            disabled={props.disabled}
            onPress={props.onCTAPress}
            style={[styles.button, styles.half, styles.filled, props.disabled ? styles.dimmed : null]}
            testID={`ticket-item-scan-${item.configurationId}`}
          >
            <MaterialGlyphs name="qr-code-scanner" size={18} color={colorPalette.color3} />
            <Text style={styles.filledText}>
              {L8n.l(props.asksForDatamatrix ? 'tickets.itemCell.datamatrix' : 'tickets.itemCell.barcode')}
            </Text>
          </Pressable>
        </View>
      )}
      {canCall ? (
        <Pressable
          onPress={() => void openLinkByPolicy(`tel:${buyer!.phone}`).catch(() => undefined)}
          style={[styles.button, styles.filled, styles.wide]}
        >
          <Text style={styles.filledText}>
            {`${L8n.l('tickets.itemCell.callBuyer')}${buyer?.name ? ` (${buyer.name})` : ''}`}
          </Text>
        </Pressable>
      ) : null}
      {canReset ? (
        <Pressable
          disabled={props.disabled}
          onPress={props.onResetPress}
          style={[styles.button, styles.outline, styles.wide, props.disabled ? styles.dimmed : null]}
          testID={`ticket-item-reset-${item.configurationId}`}
        >
          <Text style={styles.outlineText}>{L8n.l('tickets.itemCell.searchAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The observer wrapper redraws the cell when observable settings it read change. It is exported
 * under the plain component's name, so importers get the observed one.
 */
const Cell = observer(TicketItemCell);
export { Cell as TicketItemCell };

/**
 * The two work buttons share their row equally through half, while the call and reset buttons take
 * the full width through wide.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginTop: 10 },
  name: { fontSize: 15, fontWeight: '700', color: colorPalette.text ?? '#000' },
  grey: { color: '#9E9E9E' },
  body: { flexDirection: 'row', marginTop: 8 },
  picture: { width: 136, height: 136 },
  details: { flex: 1, marginLeft: 12 },
  text: { fontSize: 13, marginBottom: 4, color: colorPalette.text ?? '#000' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: {
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch', marginTop: 10 },
  outline: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#BDBDBD' },
  outlineText: { fontSize: 14, color: colorPalette.text ?? '#000' },
  filled: { backgroundColor: colorPalette.color2 },
  filledText: { fontSize: 14, fontWeight: '600', color: colorPalette.color3 },
  dimmed: { opacity: 0.6 },
});
