/*
 * Plays the fitting-room side of the shop: rooms that can be occupied, and tickets asking for
 * items to be brought. Every route goes through `withKey`, which checks the device's key and hands
 * over one shared `FittingData` object kept in the run's state. A posted cart becomes a stored
 * ticket, and each poll for it moves its lines through `LINE_STAGES` until syncing is switched
 * off. Time plays no part: progress depends only on the number of polls.
 */
import { DEMO_FITTING_API_KEY } from '../modes/fitting';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

/** The demo shop's fitting rooms, by the number the device is given. */
export const DEMO_FITTING_ROOMS = ['1', '2', '3'];

/** What a line's status reads at each poll; the last one ends the polling. */
const LINE_STAGES = [
  { message: 'Ищем ваш размер', color: '#F5A623' },
  { message: 'Несём в примерочную', color: '#4A90E2' },
  { message: 'Готово, ждите консультанта', color: 'green' },
];

interface StandInTicket {
  /**
   * `room` and `polls` are for the server's own use and are removed by `shown` before a ticket is
   * sent. `polls` is the index of the stage last reached, or -1 before the first poll.
   */
  id: number;
  room: string;
  cart: { configurationId: string; quantity: number; errors: unknown[]; metadata: { fitting: { message: string; color: string } } }[];
  metadata: { fitting: { message: string; syncEnabled: boolean } };
  polls: number;
}

interface FittingData {
  /**
   * Holds the opposite of the `available` flag in the requests; a room with no entry is free.
   */
  occupied: Record<string, boolean>;
  tickets: StandInTicket[];
  clearRequests: string[];
}

/**
 * Creates the data on first use and afterwards returns the same object, so handlers can change it
 * directly.
 */
function fittingData(state: DevState): FittingData {
  return (state.data.fitting ??= { occupied: {}, tickets: [], clearRequests: [] }) as FittingData;
}

/**
 * A repeated header may come as an array, and then the first value counts. A missing header reads
 * as an empty string.
 */
const header = (request: DevRequest, name: string): string => {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

/**
 * The key is compared before `fittingData` is called, so a refused request creates no data.
 */
function withKey(handler: (request: DevRequest, data: FittingData) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse =>
    header(request, 'api-key') === DEMO_FITTING_API_KEY
      ? handler(request, fittingData(state))
      : { status: 403, body: { success: false, message: 'Неверный ключ примерочной' } };
}

/**
 * The copy is shallow: `cart` and `metadata` are still the stored ticket's own objects, so the
 * result is for sending, not for editing.
 */
const shown = ({ polls: _polls, room: _room, ...ticket }: StandInTicket) => ticket;

/** Each poll moves the ticket's lines one stage on; the status of the ticket itself stays. */
function advance(ticket: StandInTicket): void {
  // From -1 the polls give stages 0, 1 and 2, and further polls stay at 2, which keeps the index
  // inside the list.
  ticket.polls = Math.min(ticket.polls + 1, LINE_STAGES.length - 1);
  const stage = LINE_STAGES[ticket.polls];
  // Each line gets its own copy, so changing one line's status can't alter another's or the shared
  // stage.
  for (const line of ticket.cart) line.metadata.fitting = { ...stage };
  if (ticket.polls === LINE_STAGES.length - 1) ticket.metadata.fitting.syncEnabled = false;
}

/** The fitting rooms of the demo shop and the tickets that ask staff to bring items to them. */
export const fittingRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'fitting/rooms',
    handler: withKey((_request, data) => ({
      body: { data: DEMO_FITTING_ROOMS.map((privateId) => ({ privateId, available: !data.occupied[privateId] })) },
    })),
  },
  {
    method: 'PUT',
    path: 'fitting/room',
    handler: withKey((request, data) => {
      const { privateId, available } = (request.body ?? {}) as { privateId?: unknown; available?: unknown };
      // Room ids are strings, so the number 1 is refused just like an unknown room.
      if (typeof privateId !== 'string' || !DEMO_FITTING_ROOMS.includes(privateId))
        return { status: 404, body: { success: false, message: 'Примерочная не найдена' } };
      // Only a literal false occupies the room; true or a missing value frees it.
      data.occupied[privateId] = available === false;
      return { body: { success: true } };
    }),
  },
  {
    method: 'POST',
    path: 'fitting/ticket',
    handler: withKey((request, data) => {
      const room = header(request, 'room-id');
      if (!DEMO_FITTING_ROOMS.includes(room)) return { status: 404, body: { success: false, message: 'Примерочная не найдена' } };
      const body = (request.body ?? {}) as { cart?: unknown; clear?: unknown };
      // Handled before the cart is read, so a clear request makes no ticket even if it carries
      // lines.
      if (body.clear === true) {
        data.clearRequests.push(room);
        return { body: { success: true } };
      }
      // A cart that isn't an array is treated as empty and gets the 400 below.
      const lines = Array.isArray(body.cart) ? (body.cart as { id?: unknown; quantity?: unknown }[]) : [];
      if (!lines.length) return { status: 400, body: { success: false, message: 'Заявка пуста' } };
      // Ids count up from 1 and stay unique because tickets are only added to the list, never
      // removed. A missing, zero or non-numeric quantity becomes 1, and `polls` starts at -1 so
      // that the first poll shows the first stage.
      const ticket: StandInTicket = {
        id: data.tickets.length + 1,
        room,
        cart: lines.map((line) => ({
          configurationId: String(line.id),
          quantity: Number(line.quantity) || 1,
          errors: [],
          metadata: { fitting: { message: 'Заявка принята', color: '#999999' } },
        })),
        metadata: { fitting: { message: `Примерочная ${room}`, syncEnabled: true } },
        polls: -1,
      };
      data.tickets.push(ticket);
      return { body: { success: true, data: shown(ticket) } };
    }),
  },
  {
    method: 'GET',
    path: 'fitting/tickets',
    handler: withKey((request, data) => {
      // "1,3" asks for tickets 1 and 3. Ids are compared as text; unknown ones are left out, and
      // without `ids` the answer is an empty list.
      const ids = (request.query.get('ids') ?? '').split(',');
      const tickets = data.tickets.filter((ticket) => ids.includes(String(ticket.id)));
      // Reading changes the data: only the tickets asked for move on, and they do so before the
      // answer is built, so a poll already shows its new stage.
      tickets.forEach(advance);
      return { body: { tickets: tickets.map(shown) } };
    }),
  },
];
