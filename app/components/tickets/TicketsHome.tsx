/*
 * Shows the staff member's way into the tickets. Configured home sections replace everything else;
 * otherwise the store's lists become rows with counts, with the in-progress tickets drawn as cells
 * between them, and an empty state appears when all the lists are empty. Rows lead to TicketsList
 * and in-progress cells to TicketDetails. A reload is tied to the screen being shown, and
 * unmounting ends that subscription.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { onEveryShowing } from '@/navigation/onEveryShowing';
import type { Ticket } from '@/stores/tickets/ticketRecords';
import { colorPalette } from '@/utils/colorPalette';

import { TicketCell } from './TicketCell';
import { TicketSectionsList } from './TicketSectionsList';
import { TicketsHomeCell } from './TicketsHomeCell';
import { TicketsZero } from './TicketsZero';
import { typeLabelKey } from './ticketTexts';

export interface TicketsHomeProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: string, params?: Record<string, unknown>): void;
    push(route: 'TicketsFiltered', params: Record<string, unknown>): void;
    addListener(event: 'focus', listener: () => void): () => void;
  };
}

/** How many tickets wait in each list, and the tickets the staff member is working on. */
class TicketsHomeScreen extends LocalizedComponent<TicketsHomeProps> {
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: TicketsHomeProps) {
    super(props);
    // A function, so the text is looked up on each call instead of being fixed in the constructor.
    this.localizedScreenTitle = () => this.localized('tickets.home.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
    const reload = () => void this.props.store!.ticketsStore.reloadTickets({ skipIndicator: true });
    // The returned function must be kept: without it, unmounting could not end the subscription.
    this.unsubscribeFocus = onEveryShowing(this.props.navigation, reload);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.superComponentWillUnmount();
  }

  private openList = (listType: string) => this.props.navigation?.navigate('TicketsList', { listType });

  /**
   * Called for a non-empty list, so when no cell appears it is the chosen tab's step that has no
   * tickets. The heading and tabs stay in that case, or the user could not switch to another tab.
   */
  private renderInProgress(tickets: Ticket[]) {
    const { ticketsStore, settingsStore } = this.props.store!;
    const tabs = settingsStore.inProgressTicketTabs ?? [];
    // The index lives in the store and the tabs come from settings, so the index may point past
    // the end. Then, or when the tab has no stepId, the in-progress tickets are shown unfiltered.
    const chosen = tabs[ticketsStore.selectedTabIndex];
    // With tabs for "collect" and "pack" and index 1, the tickets whose stepId is "pack" remain.
    // The comparison is strict, so a stepId of 1 does not match "1".
    const shown =
      tabs.length && chosen?.stepId != null ? tickets.filter((ticket) => ticket.stepId === chosen.stepId) : tickets;
    // Two tabs may share a stepId, so the index is part of their key. A cell's description is the
    // title of the entry in ticket.steps whose id equals ticket.step, or empty when none matches.
    // The check names null, undefined and the empty string instead of testing truthiness, so a
    // step of 0 is still looked up.
    return (
      <View testID="tickets-in-progress">
        <Text style={styles.heading}>{this.localized('tickets.inProgress.header')}</Text>
        {tabs.length ? (
          <View style={styles.tabs}>
            {tabs.map((tab, index) => (
              <Pressable
                key={`${String(tab.stepId)}-${index}`}
                onPress={() => ticketsStore.setSelectedTabIndex(index)}
                style={[styles.tab, index === ticketsStore.selectedTabIndex ? styles.tabChosen : null]}
                testID={`tickets-tab-${index}`}
              >
                <Text
                  style={[styles.tabText, index === ticketsStore.selectedTabIndex ? styles.tabTextChosen : null]}
                  numberOfLines={1}
                >
                  {tab.title}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {shown.map((ticket) => (
          <TicketCell
            key={String(ticket.id)}
            ticket={ticket}
            subtitle={this.localized(typeLabelKey(ticket.type, 'tickets.inProgress.prepare'))}
            title={String(ticket.orderId || ticket.id || '')}
            description={
              ticket.step !== null && ticket.step !== undefined && ticket.step !== ''
                ? ((ticket.steps ?? []).find((step) => step.id === ticket.step)?.title ?? '')
                : ''
            }
            timer={ticket.timeLeft}
            itemCount={ticket.cart?.length ?? 0}
            miniatureUrlList={(ticket.cart ?? []).map((line) => line.imageUrl)}
            onNavigate={() => this.props.navigation?.navigate('TicketDetails', { id: ticket.id })}
          />
        ))}
      </View>
    );
  }

  render() {
    const { ticketsStore, settingsStore } = this.props.store!;
    const sections = settingsStore.ticketsNavigationGraph?.home?.sections;
    // An empty section list counts as not configured and leads on to the fixed lists.
    if (Array.isArray(sections) && sections.length) {
      return <TicketSectionsList sections={sections} navigation={this.props.navigation} />;
    }
    const inbox = ticketsStore.ticketsInInbox();
    const receive = ticketsStore.ticketsInReceive();
    const release = ticketsStore.ticketsInRelease();
    const progress = ticketsStore.ticketsInProgress();
    const done = ticketsStore.ticketsDone();
    const failed = ticketsStore.ticketsFailed();
    // One ticket in any list keeps the rows, even if it is already done. Tickets outside all six
    // lists, such as another staff member's work in progress, do not count.
    if (![inbox, receive, release, progress, done, failed].some((list) => list.length)) return <TicketsZero />;
    // The key serves as translation suffix, listType param and test id at once, so renaming one
    // changes all three.
    const row = (key: string, count: number) => (
      <TicketsHomeCell
        title={this.localized(`tickets.list.type.${key}`)}
        taskCount={count}
        onNavigate={() => this.openList(key)}
        testID={`tickets-home-${key}`}
      />
    );
    // The in-progress block disappears when it has no tickets, whereas the other rows stay and
    // merely lose their number.
    return (
      <ScrollView
        style={styles.screen}
        refreshControl={
          <RefreshControl refreshing={ticketsStore.refreshing} onRefresh={() => void ticketsStore.reloadTickets()} />
        }
        testID="tickets-home"
      >
        {row('inbox', inbox.length)}
        {row('receive', receive.length)}
        {row('release', release.length)}
        {progress.length ? this.renderInProgress(progress) : null}
        <View style={styles.separator} />
        {row('done', done.length)}
        {row('failed', failed.length)}
      </ScrollView>
    );
  }
}

export const TicketsHome = injectStore(observerClass(TicketsHomeScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  heading: { fontSize: 15, fontWeight: '700', paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: '#EEEEEE' },
  tabChosen: { backgroundColor: colorPalette.color2 },
  tabText: { fontSize: 13, fontWeight: '600', color: colorPalette.text ?? '#000' },
  tabTextChosen: { color: colorPalette.color3 },
  separator: { height: 12 },
});
