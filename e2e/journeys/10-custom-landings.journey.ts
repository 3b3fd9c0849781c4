/*
 * Visits two custom landings in turn. The instalment landing must list three rows without the
 * hidden category, and its first row must open a category. The photo landing takes three stills
 * through its capture sheet, then asks for contacts and sends them; the dev server's state shows
 * whether one request arrived with all three files. The photo button is pressed twice, first to
 * open the sheet and later, under its new label, to move on to the form.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the instalment landing lists its categories and a row opens one; the photo landing takes three stills and sends its request',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/custom/lnd-restore-sberbank`);
    const landing = page.getByTestId('instalment-landing');
    await landing.waitFor({ timeout: 20_000 });
    const rows = page.getByTestId('instalment-landing-row');
    // allInnerTexts() returns at once with whatever is there, so the first row is awaited before
    // the titles are collected.
    await rows.first().waitFor({ timeout: 15_000 });
    const titles = await rows.allInnerTexts();
    check(titles.length === 3, `the landing lists ${titles.length} rows: ${titles.join(' | ')}`);
    check(titles[0].includes('от 217'), `the first row reads "${titles[0]}"`);
    check(!titles.some((title) => title.includes('Архив')), 'the hidden category is listed');
    check(await page.getByText('Рассрочка').first().isVisible(), 'the header does not show the landing title');
    await page.screenshot({ path: shot('instalment-landing.png') });
    await rows.first().click();
    // Hidden, not detached: the landing may stay mounted beneath the category opened over it.
    await landing.waitFor({ state: 'hidden', timeout: 15_000 });
    // The same text may also stand in a screen out of sight; the visible=true step keeps the match
    // to what is shown.
    await page.locator('text=Куртки в рассрочку >> visible=true').first().waitFor({ timeout: 15_000 });

    await page.goto(`${server.url}/today/custom/lnd-qm-vossel-lite`);
    await page.getByTestId('photo-capture-landing').waitFor({ timeout: 20_000 });
    const next = page.getByTestId('photo-capture-next');
    check((await next.innerText()).trim() === 'Сделать фото', `the button reads "${await next.innerText()}"`);
    await next.click();
    const shutter = page.getByTestId('photo-capture-shutter');
    await shutter.waitFor({ timeout: 15_000 });
    await page.screenshot({ path: shot('photo-capture-sheet.png') });
    // The shutter shoots into the slot of its last drawing: the next press waits for the still to take its slot.
    for (let shots = 0; shots < 3; shots++) {
      // The slots are numbered from 0, so the passes wait for an image in slots 0, 1 and 2.
      // Attached is enough here: the image need not be visible.
      await shutter.click();
      await page.getByTestId(`photo-capture-slot-${shots}`).locator('img').waitFor({ state: 'attached', timeout: 10_000 });
    }
    // Nothing closes the sheet by hand; it must go by itself after the third still.
    await page.getByTestId('photo-capture-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    // The label is polled until it changes, since a single read right after the sheet closes could
    // still find the old one.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="photo-capture-next"]')?.textContent?.trim() === 'Далее',
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: shot('photo-capture-done.png') });
    await next.click();

    const send = page.getByTestId('photo-request-send');
    await send.waitFor({ timeout: 15_000 });
    await page.getByTestId('photo-request-name').fill('Анна');
    await page.getByTestId('photo-request-phone').fill('89123456789');
    const phone = await page.getByTestId('photo-request-phone').inputValue();
    check(phone === '+7 912 345-67-89', `the phone reads "${phone}"`);
    await page.getByTestId('photo-request-email').fill('anna@example.ru');
    await page.screenshot({ path: shot('photo-request-form.png') });
    await send.click();
    const title = page.getByTestId('AppAlert_Title');
    await title.waitFor({ timeout: 10_000 });
    check((await title.innerText()).trim() === 'Vossel', `the alert reads "${await title.innerText()}"`);
    const requests = (server.state.data.photoRequests ?? []) as { _files?: { filename: string; base64: string }[] }[];
    // With no request recorded this falls back to an empty list, so the check below fails with its
    // own message instead of a type error.
    const files = requests[0]?._files ?? [];
    check(requests.length === 1 && files.length === 3, `the backend got ${JSON.stringify(requests.map((r) => r._files?.length))}`);
    // join() without an argument puts commas between the names, so this one comparison covers the
    // names, their number and their order.
    check(files.map((file) => file.filename).join() === 'photo-0.jpg,photo-1.jpg,photo-2.jpg', 'the photos are misnamed');
    // The content must be bare base64 without a data: prefix, and longer than 100 characters, so
    // an empty or token value does not pass.
    check(files.every((file) => file.base64.length > 100 && !file.base64.startsWith('data:')), 'a photo came without its data');
    await page.getByTestId('AppAlert_Button_0').click();
    await page.getByTestId('photo-request-landing').waitFor({ state: 'detached', timeout: 10_000 });
  },
};
