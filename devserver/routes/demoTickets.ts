/*
 * Builds the demo tickets of a shop and applies the small changes a staff member makes to them.
 * The tickets are plain objects made afresh on each build, while the change functions edit one
 * ticket in place and return nothing, so the caller has to keep the objects it serves. Two lists
 * share a name: a ticket's own `cart` holds the goods ordered, and `metadata.cart` holds the scans
 * recorded so far. The scans and the unavailable items refer to goods by `configurationId`.
 */
import type { DevRequest, DevState } from '../types';
import { catalogueOf, imageBase } from '../catalogue';

type Record_ = Record<string, unknown>;

/** A marking code of the demo shop: it starts with the "01" group, its visible part is the first 31 characters. */
export const DEMO_DATAMATRIX = '0104600000000017215abcdefghijk9X91EE06';
/**
 * The same 13 digits follow "010" in `DEMO_DATAMATRIX`, so both codes name the same goods; change
 * them together.
 */
export const DEMO_LINE_BARCODE = '4600000000017';

/**
 * Counted back from the moment of the call, so a ticket's age is fixed when it is built and grows
 * from there.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * `extra` is spread last and so replaces any default. The default barcode ends in 17 plus the
 * index: index 0 gives 4600000000017, the same as `DEMO_LINE_BARCODE`, and index 4 gives
 * 4600000000021, the barcode already scanned on ticket T-1004.
 */
function line(request: DevRequest, state: DevState, index: number, extra: Record_ = {}): Record_ {
  // With no catalogue, or one shorter than the index, the line still comes out, with a `cfg-` id,
  // a numbered name and a null image.
  const item = catalogueOf(request, state)?.items[index];
  return {
    configurationId: item ? item.configurations.order[0] : `cfg-${index}`,
    name: item?.name ?? `Товар ${index + 1}`,
    color: 'Чёрный',
    size: 'M',
    imageUrl: item?.image ? `${imageBase(request)}${item.image}` : null,
    barcodes: [`46000000000${17 + index}`],
    ...extra,
  };
}

/** Every kind of ticket the screens draw, for one staff member of the demo shop. */
export function demoTickets(request: DevRequest, state: DevState, login: string): Record_[] {
  // The same `staff-` form is used for `privateId` at login and for `staffId` when a ticket is
  // taken; the three must match for a ticket to count as one's own.
  const mine = `staff-${login}`;
  return [
    {
      id: 'T-1001',
      orderId: 'M-1001',
      type: 'prepare',
      status: 'created',
      stepId: null,
      staffId: null,
      timeLeft: 1800,
      createdOn: minutesAgo(12),
      steps: [
        {
          id: 1,
          title: 'Соберите заказ',
          description: 'Найдите товары в зале и отсканируйте их',
          timeout: 900,
          displayCart: true,
          cta: 'Заказ собран',
        },
      ],
      cart: [line(request, state, 0, { barcodes: [DEMO_LINE_BARCODE], datamatrixRequired: true })],
      metadata: { cart: [], unavailableItems: [], buyer: { name: 'Анна', phone: '+79161234567' } },
    },
    {
      id: 'T-1002',
      orderId: 'M-2002',
      type: 'receive',
      status: 'created',
      timeLeft: 3600,
      createdOn: minutesAgo(40),
      steps: [{ id: 1, title: 'Заберите посылку у курьера', cta: 'Сканировать посылку', scanPackage: true }],
      cart: [line(request, state, 1)],
      metadata: { cart: [] },
    },
    {
      id: 'T-1003',
      orderId: 'M-3003',
      type: 'release',
      status: 'created',
      timeLeft: 7200,
      createdOn: minutesAgo(65),
      steps: [{ id: 1, title: 'Распакуйте товар' }],
      cart: [line(request, state, 2), line(request, state, 3)],
      metadata: { cart: [] },
    },
    {
      id: 'T-1004',
      orderId: 'M-4004',
      type: 'prepare',
      status: 'advance',
      staffId: mine,
      stepId: 2,
      step: 2,
      roomId: 3,
      // About to run out: it leaves the lists within a couple of minutes.
      timeLeft: 150,
      createdOn: minutesAgo(25),
      steps: [
        { id: 1, title: 'Соберите заказ', timeout: 600, displayCart: true },
        { id: 2, title: 'Упакуйте заказ', timeout: 300, scanPackage: true, cta: 'Сканировать упаковку' },
      ],
      cart: [line(request, state, 4)],
      metadata: { cart: [{ configurationId: line(request, state, 4).configurationId, barcode: '4600000000021' }] },
    },
    {
      id: 'T-1005',
      orderId: 'M-5005',
      type: 'ship',
      status: 'done',
      staffId: mine,
      timeLeft: null,
      createdOn: minutesAgo(240),
      steps: [{ id: 1, title: 'Передайте заказ в доставку' }],
      cart: [line(request, state, 5)],
      metadata: { cart: [] },
    },
    {
      id: 'T-1006',
      type: 'cleaning',
      status: 'created',
      roomId: 5,
      timeLeft: 0,
      createdOn: minutesAgo(90),
      steps: [{ id: 1, title: 'Уберите примерочную', timeout: 300 }],
      cart: [],
      metadata: { cart: [] },
    },
    {
      id: 'T-1007',
      orderId: 'M-7007',
      type: 'prepare',
      status: 'partiallyDone',
      staffId: mine,
      stepId: 1,
      timeLeft: 2400,
      createdOn: minutesAgo(30),
      steps: [{ id: 1, title: 'Соберите заказ', displayCart: true }],
      cart: [line(request, state, 6), line(request, state, 7)],
      metadata: {
        cart: [],
        unavailableItems: [{ configurationId: line(request, state, 6).configurationId }],
        buyer: { name: 'Олег', phone: '+79167654321' },
      },
    },
  ];
}

/**
 * Attaches the missing object to the ticket itself, so what callers write into the result stays on
 * the ticket.
 */
const metadataOf = (ticket: Record_) => (ticket.metadata ??= {}) as { cart?: Record_[]; unavailableItems?: Record_[] };

/** The ticket moves to its next step, or is done after its last. */
export function advance(ticket: Record_): void {
  const steps = (ticket.steps ?? []) as { id: unknown }[];
  // A ticket without a `stepId` counts as standing on its first step. An unknown id or an empty
  // step list gives -1, which ends in `done` below.
  const at = steps.findIndex((step) => step.id === (ticket.stepId ?? steps[0]?.id));
  if (at >= 0 && at < steps.length - 1) {
    ticket.stepId = steps[at + 1].id;
    ticket.step = steps[at + 1].id;
    // Scans belong to the step just left, so the next one starts with none. Unavailable items are
    // kept, and so are the scans of the last step.
    metadataOf(ticket).cart = [];
  } else ticket.status = 'done';
}

export function recordScan(ticket: Record_, configurationId: unknown, barcode: unknown, datamatrix: unknown): void {
  const records = (metadataOf(ticket).cart ??= []);
  // A scan carrying both codes leaves two records, and a repeated scan is added again, not merged.
  if (barcode) records.push({ configurationId, barcode });
  if (datamatrix) records.push({ configurationId, datamatrix });
}

export function forgetLine(ticket: Record_, configurationId: unknown): void {
  const metadata = metadataOf(ticket);
  // Drops every record of the configuration from both lists, so the line can be scanned or marked
  // afresh.
  metadata.cart = (metadata.cart ?? []).filter((record) => record.configurationId !== configurationId);
  metadata.unavailableItems = (metadata.unavailableItems ?? []).filter(
    (record) => record.configurationId !== configurationId,
  );
}

export function markUnavailable(ticket: Record_, configurationId: unknown): void {
  (metadataOf(ticket).unavailableItems ??= []).push({ configurationId });
  ticket.status = 'partiallyDone';
}
