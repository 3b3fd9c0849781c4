import { join } from 'node:path';

import { check, type Journey } from '../Journey';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The bar's box and, for every tab, its label's text line and the box the label may draw in: its element's box,
 * since the label is one line that its element clips. A label is whole when its line fits both.
 */
// Runs in the page: no named inner functions, which the script transform would wrap in a helper the page lacks.
function measureTabBar(): { bar: Box | null; labels: { text: string; line: Box; element: Box }[] } {
  const bar = document.querySelector('[role="tablist"]');
  if (!bar) return { bar: null, labels: [] };
  const labels = [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
    // The label follows the icon, whose count badge may have drawn by now: the tab's last text is the label.
    const element = [...tab.querySelectorAll('*')]
      .reverse()
      .find((candidate) => candidate.children.length === 0 && (candidate.textContent ?? '').trim() !== '');
    const range = document.createRange();
    if (element) range.selectNodeContents(element);
    return {
      text: (element?.textContent ?? '').trim(),
      line: range.getBoundingClientRect().toJSON() as Box,
      element: (element ?? tab).getBoundingClientRect().toJSON() as Box,
    };
  });
  return { bar: bar.getBoundingClientRect().toJSON() as Box, labels };
}

const inside = (inner: Box, outer: Box) =>
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5 &&
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5;

export const journey: Journey = {
  name: 'on a phone-sized window every tab label lies whole inside the tab bar, and the page has its title and language',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });

    const { bar, labels } = await page.evaluate(measureTabBar);
    check(bar, 'no tab bar');
    check(bar.bottom <= 844, `the tab bar runs below the window (${bar.bottom})`);
    const names = labels.map((label) => label.text);
    check(
      JSON.stringify(names) === JSON.stringify(['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']),
      `unexpected tab labels ${names.join(', ')}`,
    );
    for (const { text, line, element } of labels) {
      check(
        inside(line, element) && inside(element, bar),
        `the label "${text}" (line ${line.top}–${line.bottom}, room ${element.top}–${element.bottom}) is cut ` +
          `(bar ${bar.top}–${bar.bottom})`,
      );
    }
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'phone-tab-bar.png') });

    check((await page.title()) === 'Morvik', `the page title is "${await page.title()}"`);
    check((await page.evaluate(() => document.documentElement.lang)) === 'ru', 'the page language is not the interface language');
    await page.getByRole('tab', { name: /Каталог/ }).click();
    await page.getByTestId('TabbarIcon_browse').first().waitFor();
    await page.waitForURL(/browse/, { timeout: 5_000 }).catch(() => undefined);
    // The catalogue screen titles the page with its own header title.
    await page.waitForFunction(() => document.title === 'Каталог', undefined, { timeout: 5_000 }).catch(() => undefined);
    check((await page.title()) === 'Каталог', `after a tab change the page title is "${await page.title()}"`);
  },
};
