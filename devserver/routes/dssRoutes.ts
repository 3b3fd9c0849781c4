/*
 * Answers the sales-assistant requests from fixed demo data and from what the run has stored in
 * `state.data`. Most handlers go through `staffOnly`, which finds the login in the request and
 * passes it on; login itself, the outlet tag check and the code scan do without it. Ticket changes
 * take one more layer, `ticketAction`, which finds the ticket in that login's own list, lets a
 * callback edit it and answers with the whole list. Ticket lists and metadata overrides are kept
 * per login, so one staff member's changes don't show up for another.
 */
import { DEMO_OTP, digits, staffLogin, staffTokenFor } from '../demoAccounts';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';
import { advance, demoTickets, forgetLine, markUnavailable, recordScan } from './demoTickets';

/** The demo staff member's password; any login with it is accepted. */
export const DEMO_STAFF_PASSWORD = 'morvik';

/**
 * The login answer places every staff member in the first outlet, so the order matters and the
 * list can't be empty.
 */
const OUTLETS = [
  { outletId: 'w-tverskaya', outletData: { name: 'Morvik Тверская', city: 'Москва' } },
  { outletId: 'w-arbat', outletData: { name: 'Morvik Арбат', city: 'Москва' } },
];

/** How the demo staff are named on their account page. */
const STAFF_NAMES: Record<string, string> = { anna: 'Анна Смирнова' };

/**
 * A request without a body reads as an empty object, so handlers meet undefined fields instead of
 * throwing.
 */
const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;

/**
 * Wraps a handler so that it runs only with a login found in the request; otherwise the answer is
 * 401 and the handler is never called.
 */
function staffOnly(handler: (request: DevRequest, state: DevState, login: string) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const login = staffLogin(request);
    return login ? handler(request, state, login) : { status: 401, body: { error: 'staff login required' } };
  };
}

/**
 * Expects digits without the plus sign. Everything is derived from the phone or constant, so the
 * same number gives the same customer each time: 79990001122 gets the card 770090001122, made of
 * 7700 and the last eight digits.
 */
function customer(phone: string) {
  return {
    firstName: 'Анна',
    email: 'anna@example.com',
    phone: `+${phone}`,
    // A customer's card is known by its number: the staff screens print it and draw its barcode.
    loyaltyCards: [{ id: `7700${phone.slice(-8)}`, text: `7700${phone.slice(-8)}`, balance: 1250 }],
    smsNotification: true,
    emailNotification: false,
    externalId: `ext-${phone}`,
    token: `demo-${Buffer.from(phone).toString('base64url')}`,
  };
}

/**
 * The list is built at a login's first ticket request and then reused. Returning the stored array,
 * not a copy, is what makes later edits last; rebuilding it per request would lose them and reset
 * the creation times.
 */
function tickets(request: DevRequest, state: DevState, login: string) {
  const list = (state.data.tickets ??= {}) as Record<string, Record<string, unknown>[]>;
  list[login] ??= demoTickets(request, state, login);
  return list[login];
}

/**
 * `change` must edit the ticket in place, as its return value is ignored. An id missing from this
 * login's list gives 404 before `change` runs.
 */
function ticketAction(change: (ticket: Record<string, unknown>, request: DevRequest, login: string) => void) {
  return staffOnly((request, state, login) => {
    const list = tickets(request, state, login);
    const ticket = list.find((entry) => entry.id === request.params.id);
    if (!ticket) return { status: 404, body: { error: 'no such ticket' } };
    change(ticket, request, login);
    return { body: list };
  });
}

/** Sales-assistant login, customers, outlets, tickets and the code checks of the demo shop. */
export const dssRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'dss/login',
    handler: (request) => {
      const { login, password } = bodyOf(request) as { login?: string; password?: string };
      // An empty login is refused even with the right password, because the token and the
      // `privateId` are made from it.
      if (!login || password !== DEMO_STAFF_PASSWORD)
        return { status: 401, body: { error: 'Неверный логин или пароль' } };
      return {
        body: {
          token: staffTokenFor(login),
          user: { login, name: STAFF_NAMES[login] ?? login, privateId: `staff-${login}`, outletId: OUTLETS[0].outletId, city: 'Москва' },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'dss/stats',
    handler: staffOnly(() => ({
      body: {
        values: { orderedThisMonth: 126300, thisMonth: 84500, skip: 0 },
        currency: 'RUR',
        external: {
          stats: [
            { title: 'Личный план', value: '200 000 ₽' },
            { title: 'Выполнение плана', value: '42 %' },
          ],
        },
      },
    })),
  },
  {
    method: 'POST',
    path: 'dss/customer/login',
    handler: staffOnly((request) => {
      const phone = digits(bodyOf(request).login);
      // A number with fewer than 11 digits gets an ordinary answer with `success: false`, not an
      // error status. Punctuation doesn't matter when `digits` has removed it.
      return phone.length >= 11 ? { body: { success: true, customer: customer(phone) } } : { body: { success: false } };
    }),
  },
  {
    method: 'POST',
    path: 'dss/customer/edit',
    handler: staffOnly((request) => {
      const phone = digits(bodyOf(request).login);
      const data = (bodyOf(request).data ?? {}) as Record<string, unknown>;
      // The edited fields are laid over the generated customer and sent back without being stored,
      // so a later customer login shows the generated values again.
      return { body: { success: phone.length >= 11, customer: { ...customer(phone), ...data } } };
    }),
  },
  { method: 'POST', path: 'dss/customer/challenge', handler: staffOnly(() => ({ body: { success: true } })) },
  {
    method: 'POST',
    path: 'dss/customer/confirm',
    handler: staffOnly((request) => ({ body: { success: String(bodyOf(request).code ?? '').trim() === DEMO_OTP } })),
  },
  {
    method: 'PATCH',
    path: 'dss/metadata',
    handler: staffOnly((request, state, login) => {
      // A body without `override` stores null, which is how an earlier override is cleared.
      ((state.data.staffOverrides ??= {}) as Record<string, unknown>)[login] = (bodyOf(request).override ??
        null) as unknown;
      // The answer carries a token for the same login, made by the same function as at login.
      return { body: { token: staffTokenFor(login) } };
    }),
  },
  {
    method: 'GET',
    path: 'dss/metadata',
    handler: staffOnly((request, state, login) => {
      // A login that never stored an override and one that cleared it read alike: both get empty
      // metadata.
      const override = ((state.data.staffOverrides ?? {}) as Record<string, unknown>)[login];
      return { body: { metadata: override ? { override } : {} } };
    }),
  },
  { method: 'GET', path: 'dss/outlets', handler: staffOnly(() => ({ body: OUTLETS })) },
  {
    method: 'GET',
    path: 'dss/tickets',
    handler: staffOnly((request, state, login) => ({ body: tickets(request, state, login) })),
  },
  {
    method: 'PATCH',
    path: 'dss/tickets',
    handler: staffOnly((request, state, login) => ({ body: tickets(request, state, login) })),
  },
  {
    method: 'PATCH',
    path: 'dss/tickets/:id/staffId',
    handler: ticketAction((ticket, _request, login) => {
      // Taking a ticket makes it the caller's and puts it in progress, whoever held it before.
      ticket.staffId = `staff-${login}`;
      ticket.status = 'advance';
      // Only a missing step is filled in: T-1001 goes from null to step 1, while T-1004 stays on
      // step 2. A ticket without steps gets null.
      ticket.stepId ??= ((ticket.steps ?? []) as { id: unknown }[])[0]?.id ?? null;
    }),
  },
  {
    method: 'PATCH',
    path: 'dss/tickets/:id/advance',
    handler: ticketAction((ticket) => advance(ticket)),
  },
  {
    method: 'PUT',
    path: 'dss/tickets/:id/unavailable',
    handler: ticketAction((ticket, request) => markUnavailable(ticket, bodyOf(request).configurationId)),
  },
  {
    method: 'PUT',
    path: 'dss/tickets/:id/reset',
    handler: ticketAction((ticket, request) => forgetLine(ticket, bodyOf(request).configurationId)),
  },
  {
    method: 'PUT',
    path: 'dss/tickets/:id/scanned',
    handler: ticketAction((ticket, request) => {
      // Either code may be absent; `recordScan` writes a record only for the ones present.
      const { configurationId, barcode, datamatrix } = bodyOf(request);
      recordScan(ticket, configurationId, barcode, datamatrix);
    }),
  },
  {
    method: 'POST',
    path: 'dss/user-segments/preview-redeemed',
    handler: staffOnly((request) => {
      // The achievement is the same for any code; the code asked about is only echoed in
      // `redeemCode`.
      const achievement = { id: 'ach-first-order', title: 'Первый заказ', redeemable: true, redeemCode: bodyOf(request).code };
      // The scanner opens the promo by the answer's own `id`, beside the whole achievement.
      return { body: { success: true, id: achievement.id, achievement } };
    }),
  },
  { method: 'POST', path: 'dss/user-segments/redeem', handler: staffOnly(() => ({ body: { success: true } })) },
  {
    method: 'POST',
    path: 'dss/verify-item-outlet-tag',
    handler: (request) => {
      const { code, itemId } = bodyOf(request);
      // The tag belongs to the item when its text contains the item id. The type checks come first
      // so that a missing or numeric field gives a failed check instead of an exception in
      // `includes`.
      const valid = typeof code === 'string' && typeof itemId === 'string' && code.includes(itemId);
      return {
        body: { success: valid, message: valid ? 'Метка магазина подтверждена' : 'Метка не относится к товару' },
      };
    },
  },
  {
    method: 'POST',
    path: 'code-scan/check',
    handler: (request) => {
      const code = String(bodyOf(request).code ?? '');
      // With no code the answer is an empty object, without even a `success` field.
      if (!code) return { body: {} };
      // Encoding keeps the code within one path segment: "a/b" becomes "a%2Fb".
      return { body: { success: true, browserUrl: `https://morvik.ru/actions/${encodeURIComponent(code)}` } };
    },
  },
];
