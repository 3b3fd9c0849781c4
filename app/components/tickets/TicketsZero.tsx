/*
 * Draws a heading, a hint and a refresh button in place of a ticket list. The ticket store drives
 * it: `loadFailed` chooses the heading and `refreshing` chooses between the button's text and a
 * spinner. Pressing the button calls `reloadTickets`, and because the component is an observer,
 * changes to those observable flags redraw it without any local state.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

/**
 * Without a `header` the general "no tasks" text is shown, and after a failed load the failure
 * text replaces even a given one.
 */
export interface TicketsZeroProps {
  header?: string;
}

/** The empty state of the ticket screens (or of a load that failed), with a refresh that does nothing while one runs. */
function TicketsZero({ header }: TicketsZeroProps) {
  const { ticketsStore, L8n } = useStore();
  // Read once per render so that the disabled press and the spinner always agree.
  const refreshing = ticketsStore.refreshing;
  return (
    <View style={styles.screen} testID="tickets-zero">
      <Text style={styles.header} testID="tickets-zero-header">
        {ticketsStore.loadFailed ? L8n.l('tickets.home.zeroScreen.loadFailed') : (header ?? L8n.l('tickets.home.zeroScreen.noTasks'))}
      </Text>
      <Text style={styles.text}>{L8n.l('tickets.home.zeroScreen.pressToRefresh')}</Text>
      <Pressable
        onPress={refreshing ? undefined : () => void ticketsStore.reloadTickets()}
        style={[styles.button, { width: LayoutUtil.pageWidth / 2 }]}
        testID="tickets-zero-refresh"
      >
        {refreshing ? (
          <ActivityIndicator color={colorPalette.color3} />
        ) : (
          <Text style={styles.buttonText}>{L8n.l('tickets.home.zeroScreen.refresh')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The plain function already holds the name `TicketsZero` in this module, so the observed version
 * gets another name and is exported under the public one.
 */
const Zero = observer(TicketsZero);
export { Zero as TicketsZero };

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: colorPalette.text ?? '#000' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8, color: colorPalette.color5 },
  button: {
    height: 44,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: colorPalette.color2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: colorPalette.color3 },
});
