/*
 * Checks the tickets home through the rendered screen: failed and empty loads, configured sections
 * against the fixed lists, and the in-progress step tabs. Each test hands its tickets and any
 * settings to renderTicketScreen, then finds rows, tabs and cells by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Ticket } from '@/stores/tickets/ticketRecords';

import { renderTicketScreen } from './ticketScreenHarness';
import { TicketsHome } from './TicketsHome';

// A plain View adds no text of its own to the rows. The factory fetches it itself because
// jest.mock is hoisted above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function home(navigation: never) {
  return <TicketsHome navigation={navigation} />;
}

/**
 * With these defaults a ticket counts in the inbox, which the fixed-lists test relies on.
 */
const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 1,
  type: 'prepare',
  status: 'created',
  timeLeft: 600,
  ...fields,
});

describe('TicketsHome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says a load that failed failed, rather than that the list is empty, until a load answers', async () => {
    const app = await renderTicketScreen(home, []);
    // A null answer means a failed load. It applies to one call, so the refresh press below gets
    // the ordinary answer and clears the failure.
    app.service.loadTickets.mockResolvedValueOnce(null);
    await act(async () => void (await app.ticketsStore.reloadTickets()));
    expect(screen.getByTestId('tickets-zero-header')).toHaveTextContent('Не удалось загрузить задачи');
    await act(async () => fireEvent.press(screen.getByTestId('tickets-zero-refresh')));
    expect(screen.getByTestId('tickets-zero-header')).toHaveTextContent('Список задач пуст');
  });

  it('shows the configured sections only, even without tickets, and prints no count of 0', async () => {
    const sections = [
      { title: 'Orders', counter: { ticketTypes: ['prepare'] }, buttonType: 'inbox' },
      { title: 'Cleaning', counter: { ticketTypes: ['cleaning'] } },
      { title: 'Everything' },
    ];
    const app = await renderTicketScreen(home, [ticket({ id: 1 }), ticket({ id: 2 })], {
      ticketsNavigationGraph: { home: { sections } },
    });
    // Title and count are adjacent texts, hence no space; both tickets have the counted type
    // "prepare".
    expect(screen.getByTestId('tickets-section-0')).toHaveTextContent('Orders2');
    expect(screen.getByTestId('tickets-section-1')).toHaveTextContent('Cleaning');
    expect(screen.getByTestId('tickets-section-1')).not.toHaveTextContent(/0/);
    expect(screen.queryByTestId('tickets-home-inbox')).toBeNull();
    fireEvent.press(screen.getByTestId('tickets-section-0'));
    expect(app.navigation.push).toHaveBeenCalledWith(
      'TicketsFiltered',
      expect.objectContaining({ nodeTitle: 'Orders', buttonType: 'inbox' }),
    );
  });

  // An empty section list must behave like a missing one.
  it.each<[string, unknown]>([
    ['no sections', undefined],
    ['an empty section list', { home: { sections: [] } }],
  ])('shows the fixed lists with %s', async (_case, graph) => {
    await renderTicketScreen(home, [ticket({})], { ticketsNavigationGraph: graph });
    expect(screen.getByTestId('tickets-home-inbox')).toHaveTextContent(/1/);
    expect(screen.getByTestId('tickets-home-done')).not.toHaveTextContent(/\d/);
  });

  it('shows the empty state when the only tickets are another staff member’s work', async () => {
    // Work in progress under another staff id falls into none of the six lists, so the home is
    // empty although the store was given a ticket.
    const app = await renderTicketScreen(home, [ticket({ status: 'advance', staffId: 'staff-boris' })]);
    expect(screen.getByTestId('tickets-zero')).toHaveTextContent(/^Список задач пуст/);
    // Forgets the loads made so far, so the single call counted below belongs to the refresh
    // press.
    app.service.loadTickets.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('tickets-zero-refresh')));
    expect(app.service.loadTickets).toHaveBeenCalledTimes(1);
  });

  it('keeps the heading and tabs over an empty in-progress list when the chosen step has none', async () => {
    // The ticket stands at "pack" while the first tab asks for "collect"; the second tab then
    // reveals it.
    await renderTicketScreen(
      home,
      [ticket({ status: 'advance', staffId: 'staff-anna', stepId: 'pack', orderId: null, id: 9 })],
      {
        inProgressTicketTabs: [
          { title: 'Collect', stepId: 'collect' },
          { title: 'Pack', stepId: 'pack' },
        ],
      },
    );
    expect(screen.getByTestId('tickets-in-progress')).toBeTruthy();
    expect(screen.queryByTestId('ticket-cell-9')).toBeNull();
    fireEvent.press(screen.getByTestId('tickets-tab-1'));
    expect(screen.getByTestId('ticket-cell-9')).toHaveTextContent(/#9/);
  });
});
