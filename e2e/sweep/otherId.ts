// A screen that shows one thing by id, opened for a second id while the first's answers are still out: when they
// come, nothing of the first may show on the second. The second is reached inside the app (its address pushed
// as the browser's back and forward do), so the first's answers still reach the page.
import type { Page, Route } from 'playwright-core';

import { judgeLateAnswer, type Reading, type Verdict } from './judge';
import type { SweepScreen } from './screens';
import { requestPattern, type Visit } from './visit';

export interface OtherId {
  /** The swept screen that shows the first id. */
  screen: string;
  /** The address of the second id, and the element its screen shows once drawn. */
  second: string;
  ready?: string;
}

export const OTHER_IDS: readonly OtherId[] = [
  { screen: 'product', second: '/today/items/1002' },
  { screen: 'content form', second: '/today/content/running', ready: 'today-content-screen' },
  { screen: 'listing', second: '/browse/categories/outerwear/items' },
  { screen: 'order details', second: '/account/orders/MV-100112' },
  { screen: 'community post', second: '/community/post/p-run' },
];

export type WithVisit = <T>(screen: SweepScreen, run: (visit: Visit) => Promise<T>) => Promise<T>;

/** The screen of the second id, as a clean visit opens it. */
export function secondScreen(screen: SweepScreen, other: OtherId): SweepScreen {
  return {
    ...screen,
    name: `${screen.name} (${other.second})`,
    ready: other.ready ?? screen.ready,
    enter: async ({ page, server }) => {
      await page.goto(`${server.url}${other.second}`);
    },
  };
}

/** Opens an address inside the running app, as the browser's back and forward do. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The first id's screen entered with its own loads held in the browser (the app's start answers as usual), the second opened once the first
 * load is out and drawn with its own answers, then the first's released.
 */
export async function lateOnOtherId(
  withVisit: WithVisit,
  screen: SweepScreen,
  other: OtherId,
  first: Reading,
  second: Reading,
): Promise<Verdict> {
  const own = screen.own?.[0];
  return withVisit(screen, async (visit) => {
    const held: Route[] = [];
    let isHolding = true;
    await visit.page.route('**/*', async (route) => {
      const request = route.request();
      const pattern = requestPattern(request.method(), request.url());
      if (isHolding && pattern && screen.own?.includes(pattern)) held.push(route);
      else await route.fallback();
    });
    visit.mark();
    await screen.enter(visit);
    const heldPatterns = () => [...new Set(held.map((route) => requestPattern(route.request().method(), route.request().url()) ?? ''))];
    if (own && !(await visit.waitForSent(own))) return { faults: [], notes: ['not asked on this visit'] };
    await visit.settle({ besides: heldPatterns() }).catch(() => undefined);
    isHolding = false;
    const besides = heldPatterns();
    if (!held.length) return { faults: [], notes: ['nothing asked to hold'] };
    await openInApp(visit.page, other.second);
    await visit.page
      .locator(`[data-testid="${other.ready ?? screen.ready}"] >> visible=true`)
      .first()
      .waitFor({ timeout: 40_000 });
    await visit.settle({ besides });
    const before = await visit.read();
    for (const route of held.splice(0)) await route.fallback().catch(() => undefined);
    await visit.settle();
    const verdict = judgeLateAnswer(first, second, before, await visit.read());
    return { ...verdict, notes: [...verdict.notes, `${besides.length} requests of the first held`] };
  });
}
