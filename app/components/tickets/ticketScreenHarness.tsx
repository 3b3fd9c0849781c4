import type { ReactElement } from 'react';

import type { TicketsService } from '@/core/services/TicketsService';
import type { DssStore } from '@/stores/DssStore';
import type { Ticket } from '@/stores/tickets/ticketRecords';
import { TicketsStore } from '@/stores/TicketsStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { fakeOf } from '@/testing/fakeOf';
import { renderWithStore } from '@/testing/renderWithStore';

/**
 * A ticket screen over a real tickets store whose backend answers `tickets` to everything, with a navigation
 * that records where the screen went and hands the scanner's parameters back to the test.
 */
export async function renderTicketScreen(
  element: (navigation: never) => ReactElement,
  tickets: Ticket[],
  settings: Record<string, unknown> = {},
) {
  // Each call resolves to the same array, so an accept or a scan does not by itself change the
  // tickets; a test that needs a new state has to change the data or the mock.
  const answer = async () => tickets;
  const service = fakeOf<TicketsService>({
    loadTickets: jest.fn(answer),
    acceptTicket: jest.fn(answer),
    advanceTicket: jest.fn(answer),
    sendItemScanned: jest.fn(answer),
    sendItemUnavailable: jest.fn(answer),
    sendItemReset: jest.fn(answer),
  });
  const dssStore = { token: 'staff', currentDssUser: { privateId: 'staff-anna' } } as unknown as DssStore;
  const store = bindStandIns({ dssStore: dssStore as never }, settings);
  const ticketsStore = new TicketsStore(store.settingsStore, service, dssStore);
  Object.assign(store, { ticketsStore });
  await ticketsStore.reloadTickets();
  const navigation = navigationDouble();
  const rendered = renderWithStore(element(navigation as never), store);
  return { ...rendered, store, service, navigation, ticketsStore };
}

export function navigationDouble() {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    /** What the last hand-off gave the code scanner. */
    scanner(): {
      onScan(code: string): void;
      onCloseScaner(): void;
      textOverlay?: string;
      datamatrixBarcode?: boolean;
    } {
      // The calls are copied before `reverse`, which works in place and would otherwise reorder
      // the mock's own record. Searching from the end finds the latest opening of the scanner,
      // even if other routes followed.
      const call = [...navigation.navigate.mock.calls].reverse().find(([route]) => route === 'BarcodeScaner');
      // Fails with a clear message here rather than later on an undefined parameter object.
      if (!call) throw new Error('the scanner was not opened');
      return call[1];
    },
  };
  return navigation;
}
