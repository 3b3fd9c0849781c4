// A screen that shows one thing by id, opened for a second id while the first's answers are still out: when they
// come, nothing of the first may show on the second. The second is reached inside the app (its address pushed
// as the browser's back and forward do), so the first's answers still reach the page.
import type { Page, Route } from 'playwright-core';

import { waitUntil } from '../waitUntil';

import { judgeLateAnswer, type Reading, type Verdict } from './judge';
import { answerTexts } from './drawnRequests';
import { openFilters, type SweepScreen } from './screens';
import { requestPattern, type Visit } from './visit';

export interface OtherId {
  /** The swept screen that shows the first id. */
  screen: string;
  /** The address of the first id, where it is not the one the screen opens. */
  first?: string;
  /** The address of the second id, and the element its screen shows once drawn. */
  second: string;
  ready?: string;
  /**
   * How the shopper reaches the second id inside the app with the first's screen mounted (a colour pressed, a
   * linked variant switched in place), and its name in the row; without it, its address is pushed as the
   * browser's back and forward do.
   */
  move?: { how: string; go(page: Page): Promise<unknown> };
  /**
   * One request of the load held, by its address (a list's next page), its name in the row, and the step on the
   * drawn first id that asks for it when the opening did not (the list scrolled to its end); without it, the
   * load's requests of the first id's opening are held.
   */
  holdFrom?: { how: string; url: RegExp; go(page: Page): Promise<unknown> };
  /** The second is the first changed in place: its clean reading is the first's with the move taken. */
  isInPlace?: boolean;
  /** The loads held, each on its own; the screen's `own` without it. */
  requests?: readonly string[];
}

const pressShown = (selector: string) => (page: Page) =>
  page.locator(`${selector} >> visible=true`).first().click({ timeout: 20_000 });

/** A list scrolled to its end, where it asks for its next page. */
const scrollToEnd = (selector: string) => (page: Page) =>
  page
    .locator(`${selector} >> visible=true`)
    .first()
    .evaluate((list) => {
      // The list grows to its full height inside the box that scrolls it, around it or within it.
      const around: Element[] = [];
      for (let node: Element | null = list; node; node = node.parentElement) around.push(node);
      const scroller = [...around, ...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY),
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });

/** The listing's vendor filter applied, in the listing screen that stays mounted under the filters. */
async function filterInPlace(page: Page) {
  await openFilters(page);
  await page.getByTestId('filters-value-q_vendor-Morvik Sport').click();
  await page.locator('[data-testid="filters-apply"] >> visible=true').first().click({ timeout: 20_000 });
}

export const OTHER_IDS: readonly OtherId[] = [
  { screen: 'product', second: '/today/items/1002' },
  // The white Aero Run among the black one's colours: a product screen pushed over the first.
  {
    screen: 'product',
    second: '/today/items/1002',
    move: { how: 'a colour pushed', go: pressShown('[data-testid="item-alternative-color"]') },
  },
  // The denim's black variant, switched to in the screen the blue one is drawn in.
  {
    screen: 'product',
    first: '/today/items/1021',
    second: '/today/items/1022',
    move: { how: 'a variant switched in place', go: pressShown('[data-testid="item-linking-Чёрный"]') },
  },
  { screen: 'content form', second: '/today/content/running', ready: 'today-content-screen' },
  { screen: 'listing', second: '/browse/categories/outerwear/items' },
  // The shoes' second page (their last two, of another maker) asked for, then the list filtered to one maker in
  // the same screen: the page that comes late belongs to the list before the filter.
  {
    screen: 'listing',
    second: '/browse/categories/shoes/items',
    move: { how: 'a filter applied in place', go: filterInPlace },
    holdFrom: { how: 'its next page', url: /[?&]page=2(&|$)/, go: scrollToEnd('[data-testid="listing-grid"]') },
    requests: ['GET items'],
    isInPlace: true,
  },
  { screen: 'order details', second: '/account/orders/MV-100112' },
  { screen: 'community post', second: '/community/post/p-run' },
];

/** The row's name of one request held for a second id. */
export const otherIdRequest = (pattern: string, other: OtherId) =>
  `${pattern}${other.holdFrom ? ` (${other.holdFrom.how})` : ''} → ${other.second}${other.move ? ` (${other.move.how})` : ''}`;

export type WithVisit = <T>(screen: SweepScreen, run: (visit: Visit) => Promise<T>) => Promise<T>;

/** The screen at another address, as a clean visit opens it. */
export function screenAt(screen: SweepScreen, address: string, ready?: string): SweepScreen {
  return {
    ...screen,
    name: `${screen.name} (${address})`,
    ready: ready ?? screen.ready,
    enter: async ({ page, server }) => {
      await page.goto(`${server.url}${address}`);
    },
  };
}

/** The first id's screen with the move to the second taken in place, as a clean visit opens it. */
export function movedScreen(screen: SweepScreen, move: NonNullable<OtherId['move']>): SweepScreen {
  return {
    ...screen,
    name: `${screen.name} (${move.how})`,
    enter: async (context) => {
      await screen.enter(context);
      await context.page.locator(`[data-testid="${screen.ready}"] >> visible=true`).first().waitFor({ timeout: 40_000 });
      await move.go(context.page);
    },
  };
}

/** The screen of the second id, as a clean visit opens it. */
export const secondScreen = (screen: SweepScreen, other: OtherId) => screenAt(screen, other.second, other.ready);

/** Opens an address inside the running app, as the browser's back and forward do. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The first id's screen entered with one of its requests held in the browser, each of them sent before the
 * shopper moves on (one sent after another's answer too), while every other request answers; the second id
 * opened once the held one is out, drawn with its own answers, then the first's released.
 */
export async function lateOnOtherId(
  withVisit: WithVisit,
  screen: SweepScreen,
  other: OtherId,
  pattern: string,
  first: Reading,
  second: Reading,
): Promise<Verdict> {
  const firstScreen = other.first ? screenAt(screen, other.first) : screen;
  return withVisit(firstScreen, async (visit) => {
    const held: Route[] = [];
    let isHolding = true;
    const isHeld = (url: string) => !other.holdFrom || other.holdFrom.url.test(url);
    await visit.page.route('**/*', async (route) => {
      const request = route.request();
      if (isHolding && requestPattern(request.method(), request.url()) === pattern && isHeld(request.url())) held.push(route);
      else await route.fallback();
    });
    visit.mark();
    await firstScreen.enter(visit);
    if (!(await visit.waitForSent(pattern))) return { faults: [], notes: ['not asked on this visit'] };
    await visit.settle({ besides: [pattern] }).catch(() => undefined);
    if (other.holdFrom && !held.length) {
      // The first id drawn with every other answer: its step asks for the one held.
      await other.holdFrom.go(visit.page);
      const isAsked = await waitUntil(() => held.length > 0, '', { timeout: 20_000, interval: 50 }).then(
        () => true,
        () => false,
      );
      if (!isAsked) return { faults: [], notes: [`${other.holdFrom.how} not asked on this visit`] };
      await visit.settle({ besides: [pattern] }).catch(() => undefined);
    }
    // From here the second id's own requests answer: only the first's stay held.
    isHolding = false;
    if (other.move) {
      const moved = await other.move.go(visit.page).then(
        () => true,
        () => false,
      );
      // The way to the second id is drawn from the held answer: there is no moving on while it waits.
      if (!moved) {
        for (const route of held.splice(0)) await route.fallback().catch(() => undefined);
        return { faults: [], notes: [`no way on (${other.move.how}) while it waits`] };
      }
    } else {
      await openInApp(visit.page, other.second);
    }
    await visit.page
      .locator(`[data-testid="${other.ready ?? screen.ready}"] >> visible=true`)
      .first()
      .waitFor({ timeout: 40_000 });
    await visit.settle({ besides: [pattern] });
    const before = await visit.read();
    // A held step's answer (a next page) was never drawn on the first id: its own texts tell it on the second.
    const carried = new Set<string>();
    for (const route of held.splice(0)) {
      if (!other.holdFrom) {
        await route.fallback().catch(() => undefined);
        continue;
      }
      await route
        .fetch()
        .then(async (response) => {
          answerTexts(await response.json().catch(() => null), carried);
          await route.fulfill({ response });
        })
        .catch(() => undefined);
    }
    await visit.settle();
    const left = carried.size ? { ...first, texts: [...new Set([...first.texts, ...carried])] } : first;
    return judgeLateAnswer(left, second, before, await visit.read());
  });
}
