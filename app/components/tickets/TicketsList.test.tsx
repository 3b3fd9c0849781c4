/*
 * Exercises the card actions of TicketsList and TicketsFiltered through the rendered screens:
 * captions, package scans, accepting, unpacking and how refusals are told. A scan test presses the
 * card button, feeds a code to the callback given to the scanner route, and advances fake timers
 * where the code is debounced. Alerts are replaced by a spy, so a test presses an alert button by
 * calling its handler. The harness's service mocks show which requests went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import { HardwareKeys } from '@/platform/hardwareKeys';
import type { Ticket } from '@/stores/tickets/ticketRecords';

import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

import { renderTicketScreen } from './ticketScreenHarness';
import { TicketsFiltered } from './TicketsFiltered';
import { TicketsList } from './TicketsList';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});
// Holds the key listener so that tests can type through deliver. Registering replaces the previous
// listener, and after removal a delivered key goes nowhere.
jest.mock('@/platform/hardwareKeys', () => {
  let listener: ((event: { pressedKey: string }) => void) | null = null;
  return {
    HardwareKeys: {
      onKeyUpListener: (next: typeof listener) => (listener = next),
      removeKeyUpListener: () => (listener = null),
      deliver: (event: { pressedKey: string }) => listener?.(event),
    },
  };
});
/**
 * The cast reaches deliver, which the mock adds.
 */
const keys = HardwareKeys as unknown as { deliver(event: { pressedKey: string }): void };

/**
 * The ticket id and the order number differ, so an assertion can tell the id that was sent from
 * the code that was scanned.
 */
const receive = (fields: Partial<Ticket> = {}): Ticket => ({
  id: 'T-2',
  orderId: 'M-2002',
  type: 'receive',
  status: 'created',
  timeLeft: 600,
  steps: [{ id: 1, title: 'Collect', cta: 'Scan the parcel' }],
  ...fields,
});

function listScreen(listType: string) {
  return function ListScreen(navigation: never) {
    return <TicketsList navigation={navigation} route={{ params: { listType } }} />;
  };
}
function filteredScreen(buttonType: string) {
  return function FilteredScreen(navigation: never) {
    return <TicketsFiltered navigation={navigation} route={{ params: { buttonType, nodeTitle: 'Deliveries' } }} />;
  };
}

describe('ticket lists', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // No alert button is ever pressed by itself, so the screen's showingAlert stays true until a
    // test calls the OK handler.
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    jest.useRealTimers();
  });

  // A caption on the first step wins on both screens. Without one, the list uses a translated text
  // and the filtered screen its own fixed one.
  it.each<[string, (navigation: never) => React.ReactElement, Ticket['steps'], string]>([
    ['the list with a step caption', listScreen('receive'), [{ id: 1, cta: 'Scan the parcel' }], 'Scan the parcel'],
    [
      'the filtered screen with a step caption',
      filteredScreen('receive'),
      [{ id: 1, cta: 'Scan the parcel' }],
      'Scan the parcel',
    ],
    ['the list without one', listScreen('receive'), [{ id: 1 }], 'Сканировать QR-код / штрихкод'],
    ['the filtered screen without one', filteredScreen('receive'), [{ id: 1 }], 'Scan the code'],
  ])('captions a delivery card in %s', async (_case, element, steps, caption) => {
    await renderTicketScreen(element, [receive({ steps })]);
    expect(screen.getByTestId('ticket-card-button-T-2')).toHaveTextContent(caption);
  });

  it('takes a package code holding the order number among other characters', async () => {
    const app = await renderTicketScreen(listScreen('receive'), [receive()]);
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    app.navigation.scanner().onScan('PKG-M-2002-01');
    // The list holds a camera code for 500 ms before handling it, so no request goes out until the
    // timers advance.
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.service.acceptTicket).toHaveBeenCalledWith('staff', 'T-2');
    expect(app.service.advanceTicket).toHaveBeenCalledWith('staff', 'T-2');
  });

  it('refuses any code for a delivery without an order number', async () => {
    const app = await renderTicketScreen(listScreen('receive'), [receive({ orderId: null })]);
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    app.navigation.scanner().onScan('anything');
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.service.acceptTicket).not.toHaveBeenCalled();
    // This is the mismatch alert: onScan compares nothing when the order number is null.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (navigation: never) => React.ReactElement, number]>([
    ['the list drops the camera reading one code twice', listScreen('receive'), 1],
    ['the filtered screen handles it every time', filteredScreen('receive'), 2],
  ])('%s', async (_case, element, handled) => {
    const app = await renderTicketScreen(element, [receive()]);
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    const scanner = app.navigation.scanner();
    for (let round = 0; round < 2; round += 1) {
      // On the list the first code is handled at 500 ms and its repeat arrives at that same
      // moment, 0 ms later, so it falls inside the window and is dropped.
      scanner.onScan('WRONG');
      await act(async () => jest.advanceTimersByTime(500));
      // Pressing OK clears showingAlert. Otherwise the second alert would be held back on both
      // screens, and the expected counts of 1 and 2 could not differ.
      await act(async () => alert.mock.calls.at(-1)?.[2]?.[0]?.onPress?.());
    }
    expect(alert).toHaveBeenCalledTimes(handled);
  });

  it('judges a repeated code per ticket: the right card takes the code a wrong card refused', async () => {
    const app = await renderTicketScreen(listScreen('receive'), [receive({ id: 'T-3', orderId: 'M-3003' }), receive()]);
    fireEvent.press(screen.getByTestId('ticket-card-button-T-3'));
    app.navigation.scanner().onScan('M-2002');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => alert.mock.calls.at(-1)?.[2]?.[0]?.onPress?.());
    // Starting a scan for T-2 changes the repeat key and clears the remembered code, so M-2002 is
    // handled again although no time has passed since T-3 refused it.
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    app.navigation.scanner().onScan('M-2002');
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.service.acceptTicket).toHaveBeenCalledWith('staff', 'T-2');
  });

  // A refused accept must keep the advance from being sent, hence 0 calls; a refused advance has
  // itself been sent once. Both end in the same failure text.
  it.each<[string, 'acceptTicket' | 'advanceTicket', number]>([
    ['a refused accept advances nothing', 'acceptTicket', 0],
    ['a refused advance', 'advanceTicket', 1],
  ])('tells a package scan whose request failed: %s', async (_case, refused, advances) => {
    const app = await renderTicketScreen(listScreen('receive'), [receive()]);
    app.service[refused].mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    app.navigation.scanner().onScan('M-2002');
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.service.advanceTicket).toHaveBeenCalledTimes(advances);
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Не удалось выполнить действие. Попробуйте ещё раз.');
  });

  it('unpacks once for two presses in one frame', async () => {
    const app = await renderTicketScreen(listScreen('release'), [receive({ type: 'release' })]);
    // Both presses land before a re-render can disable the button, so this depends on the
    // isUpdating check in send.
    pressTwiceInOneFrame('ticket-card-button-T-2');
    await act(async () => undefined);
    expect(app.service.acceptTicket).toHaveBeenCalledTimes(1);
    expect(app.service.advanceTicket).toHaveBeenCalledTimes(1);
  });

  it('opens one mismatch alert at a time', async () => {
    // The filtered screen hands codes over at once, so both reach showError without advancing
    // timers. The second finds showingAlert still true, since OK was not pressed.
    const app = await renderTicketScreen(filteredScreen('receive'), [receive()]);
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    app.navigation.scanner().onScan('WRONG-1');
    app.navigation.scanner().onScan('WRONG-2');
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('gathers keys less than 300 ms apart into one code from a typing scanner', async () => {
    const app = await renderTicketScreen(listScreen('receive'), [receive()], { tickets: { keyboardBarcode: true } });
    fireEvent.press(screen.getByTestId('ticket-card-button-T-2'));
    // The keys build "M-2002" and a newline, which trimming removes. Each arrives 100 ms after the
    // one before and restarts the 300 ms timer.
    for (const key of ['M', '-', '2', '0', '0', '2', '\n']) {
      keys.deliver({ pressedKey: key });
      act(() => jest.advanceTimersByTime(100));
    }
    // The last key is 100 ms old here, so the code is still being gathered.
    expect(app.service.acceptTicket).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(app.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(app.service.acceptTicket).toHaveBeenCalledTimes(1);
    // Keys after the handled code reach no ticket.
    keys.deliver({ pressedKey: 'X' });
    // Had the listener survived the first code, this gap would end a second code and go back once
    // more.
    await act(async () => jest.advanceTimersByTime(300));
    expect(app.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('confirms an accepted task and goes to it in place of the list', async () => {
    const app = await renderTicketScreen(listScreen('inbox'), [
      { id: 'T-1', orderId: 'M-1', type: 'prepare', status: 'created', timeLeft: 60 },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-card-button-T-1')));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['M-1', 'Задача принята']);
    // The first button goes to the task; the second just closes the alert.
    buttons[0].onPress();
    expect(app.navigation.replace).toHaveBeenCalledWith('TicketDetails', { id: 'T-1' });
  });

  it('reports a refused accept instead of confirming it', async () => {
    const app = await renderTicketScreen(listScreen('inbox'), [
      { id: 'T-1', orderId: 'M-1', type: 'prepare', status: 'created', timeLeft: 60 },
    ]);
    app.service.acceptTicket.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-card-button-T-1')));
    expect(alert.mock.calls[0][1]).toBe('Не удалось выполнить действие. Попробуйте ещё раз.');
    // A refused accept must leave the ticket in the store.
    expect(app.ticketsStore.allTickets).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['shows "failed" for a card with no time left, whatever its status', {}, true],
    ['shows no status line when the section hides it', { ticketSubtitleHidden: true }, false],
  ])('%s', async (_case, params, shown) => {
    // With neither filter nor button type the screen lists allTickets, so the card is drawn in
    // both cases. No time left against status "created" shows which of the two decides the status
    // line.
    await renderTicketScreen(
      (navigation: never) => (
        <TicketsFiltered navigation={navigation} route={{ params: { nodeTitle: 'All', ...params } }} />
      ),
      [receive({ timeLeft: 0 })],
    );
    expect(!!screen.queryByText('Проваленные')).toBe(shown);
  });
});
