import type { Locator } from 'playwright-core';

import { waitUntil } from './waitUntil';

// Built from text: the journeys' TypeScript runner names inner functions through a helper the page lacks.
const atRestBetweenTwoFrames = new Function('node', `return new Promise((resolve) => {
  const look = () => {
    const box = node.getBoundingClientRect();
    let opacity = 1;
    for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    return { place: [box.x, box.y, box.width, box.height, opacity].join(), shown: inView && opacity === 1 };
  };
  const before = look();
  requestAnimationFrame(() => requestAnimationFrame(() => {
    const after = look();
    resolve(after.shown && after.place === before.place);
  }));
});`) as (node: Element) => Promise<boolean>;

/**
 * Waits until the element stands in the viewport, fully opaque and unmoved between two frames: a sheet has slid in,
 * a fade has ended. A sheet sliding in starts below the viewport and a fade below full opacity, so neither counts.
 */
export async function waitForStill(locator: Locator, { timeout = 10_000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  await waitUntil(
    () => locator.evaluate(atRestBetweenTwoFrames, undefined, { timeout: Math.max(1, deadline - Date.now()) }),
    `${String(locator)} did not come to rest in view`,
    { timeout, interval: 0 },
  );
}
