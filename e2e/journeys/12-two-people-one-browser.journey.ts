import type { BrowserContext, Page } from 'playwright-core';

import { SECOND_SHOPPER_PHONE } from '../../devserver/demoAccounts';
import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { leftLogin, logInByCode, logInOnAccountTab, typeCode } from './05-sms-login.journey';

// A has the stand-in's demo orders, B none: what of A's history is left shows.
const A = '9161234567';
// The stand-in's second shopper: their name, bonuses and vouchers are not A's, so what of A's answers is left shows.
const B = SECOND_SHOPPER_PHONE.slice(1);

/** Everything the page keeps or shows of anyone, by where it is: "localStorage:…", "indexedDB:…", "cookie:…", "address". */
type BrowserState = Map<string, string>;

// Built from text: the journeys' TypeScript runner names inner functions through a helper the page lacks.
const readPage = new Function(`return (async () => {
  const entries = [];
  for (const [kind, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      entries.push([kind + ':' + key, storage.getItem(key)]);
    }
  }
  for (const { name, version } of await indexedDB.databases()) {
    const database = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(name, version);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    for (const store of database.objectStoreNames) {
      const read = (method) => new Promise((resolve, reject) => {
        const request = database.transaction(store, 'readonly').objectStore(store)[method]();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const [keys, values] = await Promise.all([read('getAllKeys'), read('getAll')]);
      keys.forEach((key, index) => entries.push(['indexedDB:' + name + '/' + store + '/' + JSON.stringify(key), JSON.stringify(values[index])]));
    }
    database.close();
  }
  if (self.caches) {
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      entries.push(['cacheStorage:' + name, JSON.stringify(requests.map((request) => request.url).sort())]);
    }
  }
  entries.push(['address', location.pathname + location.search + location.hash]);
  return entries;
})()`) as () => Promise<[string, string | null][]>;

/** What the browser keeps for the stand-in's site and what the page shows of where it is. */
async function browserState(page: Page, context: BrowserContext): Promise<BrowserState> {
  const state: BrowserState = new Map((await page.evaluate(readPage)).map(([key, value]) => [key, value ?? 'null']));
  for (const cookie of await context.cookies()) state.set(`cookie:${cookie.name}`, cookie.value);
  return state;
}

/** Until the page asks for nothing more and what it keeps no longer changes between two looks. */
async function settled(page: Page, context: BrowserContext): Promise<BrowserState> {
  let before = '';
  for (;;) {
    await page.waitForLoadState('networkidle');
    const now = await browserState(page, context);
    const text = JSON.stringify([...now]);
    if (text === before) return now;
    before = text;
  }
}

/**
 * What is the browser's own, not its user's, and so may differ between two browsers whoever used them; each says
 * why. `fields` names the parts of a value (at any depth) that are the browser's, the rest is compared.
 */
const BROWSER_OWN: readonly { pattern: RegExp; why: string; fields?: readonly string[] }[] = [
  { pattern: /^localStorage:tarvel@install-id$/, why: 'the install id names the browser, not a user' },
  { pattern: /^localStorage:tarvel@first-enter-date$/, why: 'when the app first started in the browser' },
  { pattern: /^localStorage:tarvel@time-diff$/, why: 'the clock\'s offset from the shop\'s, measured to the second at each start' },
  { pattern: /^localStorage:objectdb:[^:]+:meta$/, why: 'the object database\'s bookkeeping counts every write the browser made' },
];

/** Absent, null, zero, false and an empty text, list or record say the same: nothing of anyone. */
const isBlank = (value: unknown): boolean =>
  value === 0 ||
  value === false ||
  value === null ||
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (!!value && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every(isBlank));

/** A value without the named fields and its blank entries, as a text to compare; undefined once nothing is left. */
function pruned(value: string | undefined, fields: readonly string[]): string | undefined {
  if (value === undefined) return value;
  const prune = (entry: unknown): unknown => {
    if (Array.isArray(entry)) return entry.map(prune);
    if (!entry || typeof entry !== 'object') return entry;
    return Object.fromEntries(
      Object.entries(entry as Record<string, unknown>)
        .filter(([key]) => !fields.includes(key))
        .map(([key, field]) => [key, prune(field)] as const)
        .filter(([, field]) => !isBlank(field)),
    );
  };
  try {
    const kept = prune(JSON.parse(value));
    return isBlank(kept) ? undefined : JSON.stringify(kept);
  } catch {
    return value;
  }
}

/** Where the browser a user left differs from a fresh one, but for what is the browser's own. */
function differences(used: BrowserState, fresh: BrowserState): string[] {
  const found: string[] = [];
  for (const key of [...new Set([...used.keys(), ...fresh.keys()])].sort()) {
    const own = BROWSER_OWN.filter(({ pattern }) => pattern.test(key));
    if (own.some(({ fields }) => !fields)) continue;
    const masked = own.flatMap(({ fields }) => fields ?? []);
    const left = pruned(used.get(key), masked);
    const freshValue = pruned(fresh.get(key), masked);
    if (left === freshValue) continue;
    const short = (value: string | undefined) => (value === undefined ? 'nothing' : value.slice(0, 300));
    found.push(`${key}: left ${short(left)} (fresh: ${short(freshValue)})`);
  }
  return found;
}

/**
 * A's visit: their order history and one of their orders on the account tab; the same order opened from a link,
 * which shows it on the home tab; then the account tab and the logout.
 */
async function aVisitsAndLeaves(page: Page, server: DevServer): Promise<void> {
  await logInOnAccountTab(page, server, A);
  await page.getByTestId('account-row-orderHistory').first().click();
  const order = page.getByTestId('order-card-MV-100100');
  await order.waitFor({ timeout: 20_000 });
  await order.getByTestId('order-card-rate').click();
  await page.getByTestId('order-screen').first().waitFor({ timeout: 20_000 });
  await page.goto(`${server.url}/today/orders/MV-100100`);
  await page.getByTestId('order-screen').first().waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: /Профиль/ }).first().click();
  // A tab's second press brings its stack back to the account page, where the logout is.
  await page.getByRole('tab', { name: /Профиль/ }).first().click();
  await page.getByTestId('account-logout').click();
}

/** What the next person meets first: the home tab, as its press shows it. */
async function homeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Главная/ }).first().click();
  await page.getByTestId('main-app-content').first().waitFor({ timeout: 20_000 });
}

export const journey: Journey = {
  name: 'two people on one browser: after A logs out and B logs in, the browser keeps and shows what one used by B alone does',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await aVisitsAndLeaves(page, server);
    const login = page.getByTestId('AccountsButton');
    await login.first().waitFor({ timeout: 20_000 });
    await login.first().click();
    await logInByCode(page, B);
    await typeCode(page);
    await leftLogin(page);
    await homeTab(page);
    const used = await settled(page, page.context());

    const browser = page.context().browser();
    check(browser, 'the journey\'s page has no browser to open a second one in');
    const freshContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const freshPage = await freshContext.newPage();
      await logInOnAccountTab(freshPage, server, B);
      await homeTab(freshPage);
      const fresh = await settled(freshPage, freshContext);
      const found = differences(used, fresh);
      check(found.length === 0, `the browser A left differs from one B used alone:\n${found.join('\n')}`);
      // The comparison reached every place: a browser that keeps nothing would pass it.
      check([...used.keys()].some((key) => key.startsWith('localStorage:secure:')), 'the session B holds is not in the page\'s storage');
    } finally {
      await freshContext.close();
    }
  },
};
