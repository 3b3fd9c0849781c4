/*
 * Draws one ticket as a pressable row: heading and timer first, then the optional room, item
 * count, description and pictures. The caller prepares most of the texts, while the room line is
 * worked out here from the ticket itself. The row changes nothing and passes a press on to
 * onNavigate.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { Ticket } from '@/stores/tickets/ticketRecords';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { pictureOf } from './missingPicture';
import { currentStep, hasRoom } from './ticketTexts';
import { TicketTimer } from './TicketTimer';

export interface TicketCellProps {
  ticket: Ticket;
  title: string;
  subtitle: string | undefined;
  description: string;
  /**
   * Handed to TicketTimer as it is, null and undefined included; the row itself makes no check.
   */
  timer: number | null | undefined;
  /**
   * Null, undefined and 0 all leave the line out, so an empty order does not read as zero items.
   */
  itemCount: number | null | undefined;
  /**
   * Entries may be empty: each one still gets a picture through pictureOf, so the strip has as
   * many pictures as the list has entries. An empty list draws no strip.
   */
  miniatureUrlList: (string | null | undefined)[];
  onNavigate: () => void;
}

/** A ticket the staff member is working on, as the tickets home lists it. */
function TicketCell(props: TicketCellProps) {
  // The count of items goes through L8n.t with a count parameter, the room prefix through L8n.l
  // without one.
  const { L8n } = useStore();
  const { ticket } = props;
  return (
    <Pressable onPress={props.onNavigate} style={styles.row} testID={`ticket-cell-${String(ticket.id)}`}>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.bold}>{props.subtitle}</Text>
          <Text style={styles.title}>{`#${props.title}`}</Text>
          <TicketTimer seconds={props.timer} />
        </View>
        {hasRoom(ticket) ? (
          <Text style={styles.text}>
            <Text style={styles.bold}>{L8n.l('tickets.roomIdPrefix')}</Text>
            {` #${String(ticket.roomId)}: ${currentStep(ticket)?.title ?? ''}`}
          </Text>
        ) : null}
        {props.itemCount ? (
          <Text style={styles.text}>{L8n.t('tickets.cell.itemsInOrder', { count: props.itemCount })}</Text>
        ) : null}
        {props.description ? <Text style={styles.text}>{props.description}</Text> : null}
        {props.miniatureUrlList.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {props.miniatureUrlList.map((url, index) => (
              <Image key={index} source={pictureOf(url)} resizeMode="contain" style={styles.picture} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <MaterialGlyphs name="chevron-right" size={22} color={colorPalette.neutral1} />
    </Pressable>
  );
}

/**
 * Wrapped so that observable fields of the ticket read during render, such as its room and current
 * step, redraw this row when they change.
 */
const Cell = observer(TicketCell);
export { Cell as TicketCell };

/**
 * Pictures have a fixed 66-point square and are fitted with contain, so differing proportions do
 * not change the height of the strip.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  bold: { fontWeight: '700', fontSize: 14, color: colorPalette.text ?? '#000' },
  title: { fontSize: 14, color: colorPalette.text ?? '#000' },
  text: { fontSize: 13, marginTop: 4, color: colorPalette.color5 },
  strip: { marginTop: 8 },
  picture: { width: 66, height: 66, marginRight: 6 },
});
