import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { openCommunityFeed } from './10-community-feed.journey';

// A one-pixel PNG: the browser's file chooser hands it over as the picked photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The feed's add menu: a selection composed, its photo picked from the file chooser. */
export async function openCompose(page: Page) {
  await page.getByTestId('community-feed-add').first().click();
  await page.getByTestId('community-add-menu').waitFor({ timeout: 10_000 });
  // Awaited together: a press that fails leaves no wait for the chooser to fail later, unheard, and end the process.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 20_000 }),
    page.getByTestId('community-add-AddPost').click(),
  ]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

const composeForm = (page: Page) => page.getByTestId('community-compose-form').last();

/** The compose form's title and text typed. */
export async function describePost(page: Page) {
  const form = composeForm(page);
  await form.waitFor({ timeout: 20_000 });
  await form.getByTestId('community-compose-title').fill('Зимние ботинки');
  await form.getByTestId('community-compose-description').fill('Тёплые и не промокают.');
}

const searchField = (page: Page) => page.getByTestId('listing-search-field').last();

/** The form's product search opened. */
export async function openPostProductSearch(page: Page) {
  await composeForm(page).getByTestId('community-compose-add-items').click();
  await searchField(page).waitFor({ timeout: 20_000 });
}

/** "Nord" searched for on the product search. */
export async function searchNord(page: Page) {
  await searchField(page).fill('Nord');
  await searchField(page).press('Enter');
}

/** The product found by the search added to the form. */
export async function addFoundProduct(page: Page) {
  await page.getByTestId('item-cell-title').filter({ hasText: 'Nord Trek' }).first().click({ timeout: 20_000 });
  await composeForm(page).getByTestId('community-compose-products').waitFor({ timeout: 20_000 });
}

export const journey: Journey = {
  name: 'a member composes a selection with a photo, a text and a product, and the intake gets it',
  async run({ page, server }) {
    await openCommunityFeed(page, server);
    await openCompose(page);
    await describePost(page);
    await openPostProductSearch(page);
    await searchNord(page);
    await addFoundProduct(page);

    await page.getByTestId('community-compose-next').last().click();
    await page.getByTestId('community-compose-success').last().waitFor({ timeout: 20_000 });
    const bodies = (server.state.data.intake ?? []) as Record<string, unknown>[];
    check(bodies.length === 1, 'the intake did not get one post');
    const body = bodies[0] as {
      title?: string;
      description?: string;
      items?: string[];
      client?: string;
      mainPostImage?: { base64?: string };
    };
    check(body.title === 'Зимние ботинки' && body.description === 'Тёплые и не промокают.', 'the post lost its texts');
    check(body.client === 'morvik' && !!body.mainPostImage?.base64, 'the post lacks its client or photo');
    check((body.items ?? []).length === 1, 'the post does not carry the one product');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'community-compose.png') });
  },
};
