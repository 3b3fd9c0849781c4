// Finding the buttons of a screen that send a request: each pressable element the clean visit drew is pressed
// once, and a press followed by a request that changes something on the backend is a button the sweep presses
// twice and has refused. A press that moved the screen on (a sheet, another screen) costs a fresh visit for the
// next candidate; one that changed nothing keeps the page.
import type { Page } from 'playwright-core';

import type { SweepPress } from './screens';

// Read in the page: one selector per pressable element of the open screen that carries a test id. The tab bar
// and the header's way back leave the screen by design, and a list's rows of one kind are pressed once.
export const BUTTONS_SCRIPT = `window.__sweepButtons = () => {
  const seen = window.__sweepSeen;
  const pressable = (node) =>
    node.tagName === 'BUTTON' || ['button', 'checkbox', 'switch', 'radio', 'tab', 'menuitem'].includes(node.getAttribute('role') || '') ||
    (node.getAttribute('tabindex') === '0' && node.getAttribute('role') !== 'link' && getComputedStyle(node).cursor === 'pointer');
  const leaves = (id) => /^TabbarIcon_|^header-back|BackButton|^tab-/.test(id);
  const kinds = new Set();
  const found = [];
  for (const node of document.querySelectorAll('[data-testid]')) {
    const id = node.getAttribute('data-testid');
    if (!seen(node) || !pressable(node) || leaves(id) || node.closest('input, textarea')) continue;
    if (node.closest('[aria-disabled="true"]')) continue;
    const kind = id.replace(/[0-9]+/g, '#').replace(/-[A-Z]{2}-#/g, '-#');
    if (kinds.has(kind)) continue;
    kinds.add(kind);
    found.push('[data-testid="' + id.replace(/"/g, '\\\\"') + '"]');
  }
  return found;
};
// Whether a press on the element reaches it now: brought into view, and nothing (a sheet, a dialog) lies over it.
window.__sweepPressable = (selector) => {
  const node = [...document.querySelectorAll(selector)].find(window.__sweepSeen);
  if (!node) return false;
  node.scrollIntoView({ block: 'center', inline: 'center' });
  const box = node.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && (hit === node || node.contains(hit));
};`;

/** The pressable elements the open screen shows, as selectors. */
export async function buttonsShown(page: Page): Promise<string[]> {
  return (await page.evaluate('window.__sweepButtons()')) as string[];
}

// The backend's questions that go by POST because they are long (a search, a price, a list for a cart), and the
// reports it takes in passing: a press that sends one of them asks for nothing to change.
const READS_AND_REPORTS_BY_POST =
  /^POST (items(\/full|\/addons|\/trademarketing(\/phone-numbers)?)?|filters|cart\/(calc|personal-offers|deliveries|pickup-locations|pickup-price|payments|statuses)|pickup-locations-by-coords|bonuses|orders|credit\/calculator|suggestions\/.+|user-segments|livestream\/relevant-products|dss\/user-segments\/preview-redeemed|payment\/verify|wishlist\/sync|install-info\/.+|promotions\/(clickOnPromo|openBanner|install))$/;

/** Whether a press on the button reaches it as the screen stands now. */
export async function isPressableNow(page: Page, button: string): Promise<boolean> {
  return (await page.evaluate(`window.__sweepPressable(${JSON.stringify(button)})`)) as boolean;
}

/** A request that changes something on the backend: what a press sends, as opposed to what a screen loads. */
export const isChange = (pattern: string) => !pattern.startsWith('GET ') && !READS_AND_REPORTS_BY_POST.test(pattern);

/**
 * What one press sent that no screen loads by itself: a change the backend is asked for. A press may also load
 * (a sheet's list, the next screen's content); only the change is the press's request.
 */
export function pressRequest(sentAfterPress: readonly string[], loads: ReadonlySet<string>): string | null {
  return sentAfterPress.find((pattern) => isChange(pattern) && !loads.has(pattern)) ?? null;
}

/** The presses found, one per request: a second button sending the same request adds nothing to the checks. */
export function discoveredPresses(
  found: readonly { button: string; request: string }[],
  listed: readonly SweepPress[],
): SweepPress[] {
  const requests = new Set(listed.map((press) => press.request));
  const presses: SweepPress[] = [];
  for (const { button, request } of found) {
    if (requests.has(request)) continue;
    requests.add(request);
    presses.push({ button, request, isFound: true });
  }
  return presses;
}
