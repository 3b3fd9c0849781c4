/*
 * Adds a company to a logged-in shopper's account and reads it back from the list. The exported
 * steps run in a fixed order: openCompanyLookup needs the account screen with no company yet and
 * leaves the number field open, lookUpCompany returns the entry it found, and fillCompanyContacts
 * expects the form that a tap on this entry brings up. Submitting is left to the caller. The
 * result is judged by the request sent, the list's text and the frame round the card.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { logInOnAccountTab } from './05-sms-login.journey';

/** From the account screen with no company yet: the lookup by taxpayer number opened from the list. */
export async function openCompanyLookup(page: Page) {
  // visible=true narrows the matches to rows on screen before first() picks one. Without it a
  // hidden copy of the row could be chosen, and the click would wait on it in vain.
  await page.locator('[data-testid="account-row-legalEntities"] >> visible=true').first().click();
  await page.getByText('У вас пока нет юридических лиц').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('LegalEntitiesList_Add').first().getByText('Новое юр. лицо').click();
  await page.getByTestId('TVLTextInput_TextInput').last().waitFor({ timeout: 20_000 });
}

/** The demo company's number typed; the company it finds. */
export async function lookUpCompany(page: Page) {
  await page.getByTestId('TVLTextInput_TextInput').last().fill('7701234567');
  const found = page.getByTestId('QueryLegalEntity_Found').last();
  await found.waitFor({ timeout: 20_000 });
  return found;
}

/**
 * The test id sits on an element around the input, and fill() needs the input itself, hence the
 * step inside.
 */
const contactField = (page: Page, name: string) => page.getByTestId(`LegalEntityForm_${name}`).last().locator('input');

/** The company's form given a contact person, position, phone and e-mail. */
export async function fillCompanyContacts(page: Page) {
  await contactField(page, 'contactPersonName').waitFor({ timeout: 20_000 });
  await contactField(page, 'contactPersonName').fill('Анна Смирнова');
  await contactField(page, 'position').fill('Директор');
  // Ten digits with no country code, sent key by key where the other fields are filled at once, so
  // the field handles each keystroke as it comes.
  await contactField(page, 'phone').pressSequentially('9161234567');
  await contactField(page, 'email').fill('anna@romashka.ru');
}

export const journey: Journey = {
  name: 'a logged-in shopper adds a company by its taxpayer number and sees it framed in the list',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await logInOnAccountTab(page, server);
    await page.locator('[data-testid="account-user-header"] >> visible=true').first().waitFor({ timeout: 20_000 });

    await openCompanyLookup(page);
    const found = await lookUpCompany(page);
    check((await found.innerText()).includes('ООО «Ромашка»'), 'the lookup does not show the company');
    await found.getByText('ООО «Ромашка»').click();

    await fillCompanyContacts(page);
    await page.getByTestId('LegalEntityForm_Submit').last().getByText('Добавить').click();

    // The add flow ends on the account home once the backend took the company.
    await page.locator('[data-testid="account-user-header"] >> visible=true').first().waitFor({ timeout: 20_000 });
    const sent = server.requests.find((request) => request.method === 'PATCH' && request.url.includes('users/identity'));
    // find() gives undefined when no such request was recorded, and that is what fails this check.
    check(sent, 'the company was not sent to the identity');

    await page.locator('[data-testid="account-row-legalEntities"] >> visible=true').first().click();
    const card = page.getByTestId('LegalEntitiesList').last().getByText('ООО «Ромашка»');
    await card.waitFor({ timeout: 20_000 });
    const listText = await page.getByTestId('LegalEntitiesList').last().innerText();
    check(listText.includes('7701234567'), `the card does not show the number: ${listText}`);
    check(listText.includes('anna@romashka.ru'), `the card does not show the e-mail: ${listText}`);
    // The frame is found from inside the card: start at the remove button and climb until an
    // element has a top border of exactly 1px. Running out of parents gives null, which fails the
    // check below just as a wrong colour does.
    const frame = await page
      .getByTestId('LegalEntitiesList')
      .last()
      .locator('[data-testid="TVLLegalEntityBigContainer_RemoveButton"]')
      .first()
      .evaluate((button) => {
        let node: HTMLElement | null = button as HTMLElement;
        while (node && getComputedStyle(node).borderTopWidth !== '1px') node = node.parentElement;
        return node ? getComputedStyle(node).borderTopColor : null;
      });
    // Computed colours are reported in rgb() form, so black has to be compared as rgb(0, 0, 0).
    check(frame === 'rgb(0, 0, 0)', `the only company is not framed in black: ${frame}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'legal-entities-list.png'), fullPage: true });
  },
};
