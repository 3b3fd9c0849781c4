/*
 * Draws a ticket as a pressable card with title, timer, status or subtitle, date, item count,
 * optional thumbnails and one optional action button. The parent supplies the texts, the count and
 * the handlers; the card derives only the status wording and the formatted date, using the
 * settings from the store. Parts whose value is empty are left out.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Ticket } from '@/stores/tickets/ticketRecords';
import { hasStatusFailedOrPartiallyDone, hasTimeLeft } from '@/stores/tickets/ticketRules';
import { useStore } from '@/stores/StoreContext';
import { lastOrderDate } from '@/components/today/lastOrderView';
import { colorPalette } from '@/utils/colorPalette';
import { DateUtils } from '@/utils/DateUtils';

import { pictureOf } from './missingPicture';
import { TicketTimer } from './TicketTimer';

export interface TicketListCellProps {
  ticket: Ticket;
  title: string;
  /**
   * Replaces the derived status when given. An empty string counts as given, so it shows no
   * subtitle line instead of falling back to the status.
   */
  subtitle?: string;
  subtitleHidden?: boolean;
  date: string | null | undefined;
  itemCount: number;
  /**
   * Feeds the displayed countdown only; whether the ticket counts as failed is judged from the
   * ticket itself.
   */
  timer: number | null | undefined;
  buttonTitle: string | null | undefined;
  /**
   * The button needs both this handler and a non-empty buttonTitle; with either missing it is not
   * drawn.
   */
  onButtonPress?: () => void;
  /** The button sends a staff action and one is out already. */
  buttonDisabled?: boolean;
  onPress?: () => void;
}

/**
 * Used when the history date format setting is missing or empty.
 */
const DEFAULT_DATE_FORMAT = 'D MMMM YYYY HH:mm';

/** A ticket as a card of the list screens, with its one action. */
function TicketListCell(props: TicketListCellProps) {
  const { settingsStore, L8n } = useStore();
  const { ticket } = props;
  // Either reason is enough: a failed or partly done status under the current setting, or no time
  // left.
  const failed =
    hasStatusFailedOrPartiallyDone(ticket, !!settingsStore.shouldFailOnUnavailableItem) || !hasTimeLeft(ticket);
  // Failure is tested before completion, so it wins if both apply. A ticket that is neither shows
  // the title of its first step, or nothing if it has no titled step.
  const status = failed
    ? L8n.l('tickets.list.type.failed')
    : ticket.status !== 'done'
      ? (ticket.steps?.[0]?.title ?? '')
      : L8n.l('tickets.list.type.done');
  const subtitle = props.subtitleHidden ? null : (props.subtitle ?? status);
  const format = String(settingsStore.ordersHistoryDateFormat || DEFAULT_DATE_FORMAT);
  // A missing date is passed as undefined, and the line is drawn only if a non-empty text comes
  // back. The language tag falls back to "ru".
  const date = lastOrderDate(
    { createdOn: props.date ?? undefined },
    format,
    DateUtils.getUtcOffset(),
    L8n.languageTag ?? 'ru',
  );
  // The action button sits inside the pressable card; React Native gives a touch to the innermost
  // pressable, so pressing the button does not also open the card. A count of zero hides the
  // thumbnails along with the count, even if the cart has lines.
  return (
    <Pressable onPress={props.onPress} style={styles.card} testID={`ticket-card-${String(ticket.id)}`}>
      <View style={styles.line}>
        <Text style={styles.title}>{props.title}</Text>
        <TicketTimer seconds={props.timer} hideZero />
      </View>
      {subtitle ? <Text style={styles.text}>{subtitle}</Text> : null}
      {date ? <Text style={styles.text}>{date}</Text> : null}
      {props.itemCount ? (
        <Text style={styles.text}>{L8n.t('tickets.cell.itemsCount', { count: props.itemCount })}</Text>
      ) : null}
      {props.itemCount && settingsStore.tickets?.listShowThumbnails ? (
        <View style={styles.pictures}>
          {(ticket.cart ?? []).map((line) => (
            <Image
              key={line.configurationId}
              source={pictureOf(line.imageUrl)}
              resizeMode="contain"
              style={styles.picture}
            />
          ))}
        </View>
      ) : null}
      {props.onButtonPress && props.buttonTitle ? (
        <Pressable
          disabled={props.buttonDisabled}
          onPress={props.onButtonPress}
          style={[styles.button, props.buttonDisabled ? styles.dimmed : null]}
          testID={`ticket-card-button-${String(ticket.id)}`}
        >
          <Text style={styles.buttonText}>{props.buttonTitle}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Wrapped so that changes to observable ticket fields or settings read here redraw this card
 * without the list having to.
 */
const Cell = observer(TicketListCell);
export { Cell as TicketListCell };

/**
 * Thumbnails wrap onto further rows, so a long cart makes the card taller instead of running off
 * its edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 14, marginHorizontal: 12, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: colorPalette.text ?? '#000' },
  text: { fontSize: 13, marginTop: 4, color: colorPalette.color5 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  picture: { width: 66, height: 66 },
  button: {
    height: 40,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: colorPalette.color2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: colorPalette.color3 },
  dimmed: { opacity: 0.6 },
});
