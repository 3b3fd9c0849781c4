/*
 * Drives the ticket screen through its buttons and the scanner hand-off, then checks which service
 * requests went out and which alert text was shown. Each test renders through renderTicketScreen
 * with its own tickets and settings, and the returned app gives access to the service, the
 * navigation and the store. A service answer of null stands for a refusal. Timers are faked, so a
 * scanned code takes effect once the clock is moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import type { Ticket } from '@/stores/tickets/ticketRecords';

import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

import { TicketDetails } from './TicketDetails';
import { renderTicketScreen } from './ticketScreenHarness';

// Replaces the icons with a plain View that keeps the props. The real View is required inside the
// factory because jest hoists this call above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * The alert's message is its second argument, which is why the checks read index 1 of a call.
 */
const FAILED = 'Не удалось выполнить действие. Попробуйте ещё раз.';
/**
 * This is VISIBLE with three characters in front and a tail behind it, so the tests can tell
 * whether the whole code or just its visible part was used.
 */
const MARKING = ']d20104600000000017215abcdefghijk9X91EE06';
const VISIBLE = '0104600000000017215abcdefghijk9';

/**
 * A ticket in progress with one item line. The given fields are spread last and replace whole
 * values: passing steps or cart drops the default list instead of merging with it.
 */
const working = (fields: Partial<Ticket> = {}): Ticket => ({
  id: 'T-1',
  orderId: 'M-1',
  type: 'prepare',
  status: 'advance',
  stepId: 1,
  timeLeft: 900,
  steps: [{ id: 1, title: 'Collect', displayCart: true }],
  cart: [{ configurationId: 'cfg-1', name: 'Shoes', barcodes: ['4600000000017'] }],
  metadata: { cart: [] },
  ...fields,
});

/**
 * Fixes the route's id in a closure, since the harness renders a screen that is given navigation
 * alone.
 */
function details(id: Ticket['id']) {
  return function DetailsScreen(navigation: never) {
    return <TicketDetails navigation={navigation} route={{ params: { id } }} />;
  };
}

describe('TicketDetails', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Needed by scan and by the package test, which move the clock by hand.
    jest.useFakeTimers();
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Both are undone after each test, so no recorded alert or fake clock carries over into the
    // next one.
    alert.mockRestore();
    jest.useRealTimers();
  });

  // Follows the way of a real scan: press the line's button, take the handler the screen gave to
  // the scanner, pass it the code. The 500 ms are run inside act so that the delayed handling and
  // its state updates finish before the checks.
  async function scan(app: Awaited<ReturnType<typeof renderTicketScreen>>, line: string, code: string) {
    fireEvent.press(screen.getByTestId(`ticket-item-scan-${line}`));
    app.navigation.scanner().onScan(code);
    await act(async () => jest.advanceTimersByTime(500));
  }

  it('shows a new ticket step by step with durations, and its header accept returns to the first screen', async () => {
    const app = await renderTicketScreen(details('T-1'), [
      working({
        status: 'created',
        steps: [
          { id: 1, title: 'Collect', timeout: 3725 },
          { id: 2, title: 'Pack', timeout: 59 },
        ],
      }),
    ]);
    const overview = screen.getByTestId('ticket-overview');
    // 3725 seconds are 3600 + 120 + 5, hence 1 hour, 2 minutes and 5 seconds. The 59-second step
    // shows that empty hours and minutes are left out.
    expect(overview).toHaveTextContent(/1 ч 2 мин 5 сек/);
    expect(overview).toHaveTextContent(/59 сек/);
    // The header button lives in the navigation options, not in the rendered tree. The test takes
    // the first setOptions call that carries headerRight and invokes the element's onPress itself.
    const header = (app.navigation.setOptions.mock.calls as { headerRight?: unknown }[][])
      .map(([options]) => options)
      .find((options) => options?.headerRight) as {
      headerRight(): React.ReactElement<{ onPress(): Promise<void> }>;
    };
    await act(async () => header.headerRight().props.onPress());
    expect(app.service.acceptTicket).toHaveBeenCalledWith('staff', 'T-1');
    expect(app.navigation.popToTop).toHaveBeenCalled();
  });

  it('stays on a ticket whose header accept was refused and says so', async () => {
    const app = await renderTicketScreen(details('T-1'), [working({ status: 'created' })]);
    // Applies to the next call alone; the answer of null is what the screen has to take for a
    // refusal.
    app.service.acceptTicket.mockResolvedValueOnce(null);
    const header = (app.navigation.setOptions.mock.calls as { headerRight?: unknown }[][])
      .map(([options]) => options)
      .find((options) => options?.headerRight) as { headerRight(): React.ReactElement<{ onPress(): void }> };
    await act(async () => header.headerRight().props.onPress());
    expect(app.navigation.popToTop).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][1]).toBe(FAILED);
  });

  it('tells no connection problem for an accept whose session the server ended', async () => {
    const app = await renderTicketScreen(details('T-1'), [working({ status: 'created' })]);
    // The service has ended the session by the one rule (and told it) before it answers nothing.
    app.service.acceptTicket.mockImplementationOnce(async () => {
      // The token is dropped before the null answer, so by the time the screen sees the failure
      // the session is already gone.
      app.store.dssStore.token = null;
      return null;
    });
    const header = (app.navigation.setOptions.mock.calls as { headerRight?: unknown }[][])
      .map(([options]) => options)
      .find((options) => options?.headerRight) as { headerRight(): React.ReactElement<{ onPress(): void }> };
    await act(async () => header.headerRight().props.onPress());
    // Rules out this one message and leaves other alerts free to appear.
    expect(alert.mock.calls.map((call) => call[1])).not.toContain(FAILED);
  });

  it('moves an item step on once for two presses of its finish button in one frame', async () => {
    const app = await renderTicketScreen(details('T-1'), [working({ cart: [] })]);
    // Both presses land before a new render could disable the button, so the guard has to work
    // without one.
    pressTwiceInOneFrame('ticket-finish');
    // An empty act lets pending promises settle, so a second request would have been counted by
    // now.
    await act(async () => undefined);
    expect(app.service.advanceTicket).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'sendItemScanned' | 'sendItemUnavailable']>([
    ['an item scan', 'sendItemScanned'],
    ['an out-of-stock report', 'sendItemUnavailable'],
  ])('tells %s the backend refused', async (_case, request) => {
    const app = await renderTicketScreen(details('T-1'), [working()]);
    app.service[request].mockResolvedValueOnce(null);
    // The scanned code is on the line's list, so the refusal comes from the service and not from
    // the barcode check.
    if (request === 'sendItemScanned') await scan(app, 'cfg-1', '4600000000017');
    else await act(async () => fireEvent.press(screen.getByTestId('ticket-item-unavailable-cfg-1')));
    expect(alert.mock.calls[0][1]).toBe(FAILED);
    // The line can still be scanned, so a refused request does not leave it looking finished.
    expect(screen.getByTestId('ticket-item-scan-cfg-1')).toBeTruthy();
  });

  // The same status leads to two views: the setting decides whether a partly done ticket still
  // counts as work or as finished.
  it.each<[string, boolean, string]>([
    ['works on a partly done ticket while unavailable items do not fail it', false, 'ticket-working'],
    ['shows a partly done ticket as completed while they do', true, 'ticket-overview'],
  ])('%s', async (_case, failOnUnavailable, view) => {
    await renderTicketScreen(details('T-1'), [working({ status: 'partiallyDone' })], {
      shouldFailOnUnavailableItem: failOnUnavailable,
    });
    expect(screen.getByTestId(view)).toBeTruthy();
    // The working view tells the time left in its step row; the overview beside the type.
    expect(screen.getAllByTestId('ticket-timer')).toHaveLength(1);
  });

  it('labels a line with its article, colour and size in the interface language', async () => {
    await renderTicketScreen(details('T-1'), [
      working({ cart: [{ configurationId: 'cfg-1', name: 'Shoes', color: 'чёрный', size: '42', barcodes: [] }] }),
    ]);
    // One pattern checks the order as well: article, then colour, then size.
    expect(screen.getByTestId('ticket-item-cfg-1')).toHaveTextContent(/Арт\.: cfg-1.*Цвет: чёрный.*Размер: 42/);
  });

  // With no lines to collect there is nothing to wait for, so the button is present straight after
  // the first render.
  it('offers the finish button at once for an item step without lines', async () => {
    await renderTicketScreen(details('T-1'), [working({ cart: [] })]);
    expect(screen.getByTestId('ticket-finish')).toHaveTextContent('Готово');
  });

  // The scanned code is on no list in either case. Without enforcement the request carries the
  // line's own barcode, not the one that was read.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['refuses a barcode off the line’s list', {}, null],
    ['sends the line’s own code when matching is not enforced', { doNotEnforceBarcodeMatch: true }, '4600000000017'],
  ])('%s', async (_case, settings, sent) => {
    const app = await renderTicketScreen(details('T-1'), [working()], settings);
    await scan(app, 'cfg-1', '9999999999999');
    // The last two arguments are the marking code and the barcode; here the marking code is null.
    if (sent) expect(app.service.sendItemScanned).toHaveBeenCalledWith('staff', 'T-1', 'cfg-1', null, sent);
    else {
      expect(app.service.sendItemScanned).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][1]).toBe('Код не совпадает');
    }
  });

  // The order number is M-1, so PKG-M-1 contains it without being equal. That is refused unless
  // matching is switched off.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['wants the exact order number for a package step', {}, 'PKG-M-1', false],
    ['takes the order number itself', {}, 'M-1', true],
    ['with matching not enforced advances the ticket on any package code', { doNotEnforceBarcodeMatch: true }, 'PKG-M-1', true],
  ])('%s', async (_case, settings, code, advances) => {
    const app = await renderTicketScreen(
      details('T-1'),
      [working({ steps: [{ id: 1, title: 'Pack', scanPackage: true }], cart: [] })],
      settings,
    );
    // On a package step the finish button opens the scanner first; the ticket advances from the
    // scan result.
    fireEvent.press(screen.getByTestId('ticket-finish'));
    app.navigation.scanner().onScan(code);
    await act(async () => jest.advanceTimersByTime(500));
    if (advances) expect(app.service.advanceTicket).toHaveBeenCalledWith('staff', 'T-1');
    else expect(app.service.advanceTicket).not.toHaveBeenCalled();
    // A package code belongs to the ticket as a whole, so it must not be reported as an item in
    // any of the cases.
    expect(app.service.sendItemScanned).not.toHaveBeenCalled();
  });

  describe('marking codes', () => {
    // datamatrixRequired makes this line ask for a marking code, although it lists a barcode too.
    const line = { configurationId: 'cfg-1', name: 'Shoes', barcodes: ['4600000000017'], datamatrixRequired: true };
    // Duplicates are checked and just the visible part is sent, unless a test passes other
    // settings.
    const settings = { scannedDatamatrixCheckDuplicates: true, scannedDatamatrixOnlyVisiblePart: true };

    it('sends the visible part of a new code', async () => {
      const app = await renderTicketScreen(details('T-1'), [working({ cart: [line] })], settings);
      await scan(app, 'cfg-1', MARKING);
      // For a marked line the arguments swap roles: the code is fourth and the barcode is null.
      expect(app.service.sendItemScanned).toHaveBeenCalledWith('staff', 'T-1', 'cfg-1', VISIBLE, null);
    });

    it.each<[string, string]>([
      ['recorded as its visible part', VISIBLE],
      ['recorded whole', MARKING],
    ])('refuses a code already %s, also with another tail', async (_case, recorded) => {
      // The code is recorded under another line, cfg-0, so the duplicate check has to cover the
      // whole ticket.
      const ticket = working({
        cart: [line],
        metadata: { cart: [{ configurationId: 'cfg-0', datamatrix: recorded }] },
      });
      const app = await renderTicketScreen(details('T-1'), [ticket], settings);
      // Same visible part, different tail: comparing whole codes would let this one through in
      // both cases.
      await scan(app, 'cfg-1', `${VISIBLE}X91FFFF`);
      expect(app.service.sendItemScanned).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][1]).toBe('DMX-код уже зарегистрирован');
    });

    // The pattern is searched for anywhere in the code: the slice is 046000, from the middle of
    // it, and is found. A pattern that cannot be compiled is ignored rather than refusing every
    // code.
    it.each<[string, string, string, string | null]>([
      ['a code the pattern does not find', '^99', MARKING, 'DMX-код не соответствует формату'],
      ['a code the pattern finds', VISIBLE.slice(2, 8), MARKING, null],
      ['a pattern that does not compile, by the prefix rule alone', '([', MARKING, null],
    ])('judges %s', async (_case, pattern, code, refusal) => {
      // Keeps the expected complaint about the broken pattern out of the test output.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await renderTicketScreen(details('T-1'), [working({ cart: [line] })], {
        ...settings,
        scannedDatamatrixRegularExpression: pattern,
      });
      await scan(app, 'cfg-1', code);
      if (refusal) {
        expect(app.service.sendItemScanned).not.toHaveBeenCalled();
        expect(alert.mock.calls[0][1]).toBe(refusal);
      } else expect(app.service.sendItemScanned).toHaveBeenCalledWith('staff', 'T-1', 'cfg-1', VISIBLE, null);
      logged.mockRestore();
    });

    // These settings leave the duplicate check off, so two codes with the same visible part are
    // both sent and the pattern is met twice.
    it('logs a pattern that does not compile once, however many codes it meets', async () => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await renderTicketScreen(details('T-1'), [working({ cart: [line] })], {
        scannedDatamatrixRegularExpression: '(?<',
      });
      await scan(app, 'cfg-1', MARKING);
      await scan(app, 'cfg-1', `${VISIBLE}X91FFFF`);
      expect(app.service.sendItemScanned).toHaveBeenCalledTimes(2);
      // Counts just the messages that quote this pattern, so an unrelated error cannot upset the
      // result.
      expect(logged.mock.calls.filter(([text]) => String(text).includes('(?<'))).toHaveLength(1);
      logged.mockRestore();
    });

    it('refuses a code without the prefix as badly formed and sends nothing', async () => {
      const app = await renderTicketScreen(details('T-1'), [working({ cart: [line] })], settings);
      // No pattern is configured here, so it is the prefix rule alone that refuses the code, with
      // the same message as a pattern mismatch.
      await scan(app, 'cfg-1', 'ABCDEFGHIJ');
      expect(app.service.sendItemScanned).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][1]).toBe('DMX-код не соответствует формату');
    });
  });

  // Repeats of a code are not swallowed across hand-offs: each opening of the scanner may deliver
  // the same code and gets its own request.
  it('handles the same camera code again on the next hand-off', async () => {
    const app = await renderTicketScreen(details('T-1'), [working()]);
    await scan(app, 'cfg-1', '4600000000017');
    await scan(app, 'cfg-1', '4600000000017');
    expect(app.service.sendItemScanned).toHaveBeenCalledTimes(2);
  });

  // The second case links to the text '7' while the ticket holds the number 7. The lookup compares
  // without conversion, so the ticket is not found.
  it.each<[string, Ticket['id'], Ticket['id']]>([
    ['finds a ticket whose id is text', 'T-1', 'T-1'],
    ['does not take a text id for a number', '7', 7],
  ])('%s', async (_case, linked, held) => {
    await renderTicketScreen(details(linked), [working({ id: held })]);
    // The expected value comes from the same strict comparison: false for T-1 against T-1, true
    // for '7' against 7.
    expect(!!screen.queryByTestId('ticket-not-found')).toBe(linked !== held);
  });
});
