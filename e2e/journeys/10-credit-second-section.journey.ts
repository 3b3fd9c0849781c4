import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { orderOnCredit } from './10-credit-order.journey';
import { visible } from './10-single-page-checkout.journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

// The smallest document a PDF reader opens: one empty page.
const TINY_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);

type Body = Record<string, unknown>;

const bodiesOf = (server: DevServer, path: string) =>
  server.requests.filter((request) => request.method === 'POST' && request.url.includes(path)).map((request) => (request.body ?? {}) as Body);

const field = (page: Page, id: string) => visible(page, `credit-field-${id}`);

/** Presses the open form's button and waits for the next form to open. */
async function next(page: Page, form: string, following: string) {
  await visible(page, `credit-form-${form}-action`).click();
  await visible(page, `credit-form-${following}-body`).waitFor({ timeout: 10_000 });
}

/** Whether the row `text` of a scrolled wheel column lies inside the column's visible box. */
async function shownInside(column: Locator, text: string) {
  const [outer, row] = await Promise.all([column.boundingBox(), column.getByText(text, { exact: true }).boundingBox()]);
  return !!outer && !!row && row.y >= outer.y && row.y + row.height <= outer.y + outer.height;
}

/** Picks the suggestion sheet's first row for `query`. */
async function suggest(page: Page, query: string) {
  const input = visible(page, 'address-suggestion-modal-input');
  await input.waitFor({ timeout: 10_000 });
  await input.click();
  await input.pressSequentially(query, { delay: 40 });
  const row = visible(page, 'address-suggestion-modal-row');
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  await page.getByTestId('address-suggestion-modal').waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Orders the demo cart on credit and fills every form of the application's first section. */
export async function fillFirstSection(page: Page, server: DevServer) {
  await orderOnCredit(page, server);
  await visible(page, 'credit-form-terms-body').waitFor({ timeout: 20_000 });

  await field(page, 'purpose-option-0').getByText('Покупка').click();
  await field(page, 'agree-checkbox').click();
  await next(page, 'terms', 'amount');

  await field(page, 'term-input').fill('12');
  await field(page, 'insurance-option-1').click();
  await next(page, 'amount', 'contacts');

  await field(page, 'email-input').fill('anna@example.com');
  await field(page, 'hasCar-true').getByText('Да').click();
  await next(page, 'contacts', 'car');

  await field(page, 'carAge-dropdown').click();
  await visible(page, 'credit-field-carAge-sheet').getByText('До 3 лет').click();
  await next(page, 'car', 'employment');

  // The position list is fetched once the employment type is known; the form then moves on by itself.
  await field(page, 'employmentType-option-0').click();
  await field(page, 'position').getByText('Специалист').click({ timeout: 10_000 });
  await visible(page, 'credit-form-finish-body').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: artifact('credit-second-first-filled.png'), fullPage: true });
  await visible(page, 'credit-form-finish-action').click();
}

/** Fills the applicant form of the second section and passes on to the documents. */
export async function fillApplicant(page: Page) {
  await field(page, 'fullName-lastName').fill('Смирнова');
  await field(page, 'fullName-firstName').fill('Анна');
  await field(page, 'mobile-input').pressSequentially('9161234567');
  // An untouched birthday is empty, never today.
  check((await field(page, 'birthday-date-text').inputValue()) === '', 'the birthday was filled before it was chosen');
  await field(page, 'birthday-date').click();
  // The wheel opens on the latest day the birthday allows (the schema's maximum, 31.12.2008), not on its first rows.
  // The sheet slides in and its columns scroll to the held day: looked at until they stand, never only once.
  await waitUntil(() => shownInside(field(page, 'birthday-date-wheel-date'), '31'), 'the day column does not show the held day');
  await waitUntil(
    () => shownInside(field(page, 'birthday-date-wheel-month'), '12'),
    'the month column does not show the held month',
  );
  await field(page, 'birthday-date-wheel-year').getByText('1990', { exact: true }).click();
  await field(page, 'passport-series').pressSequentially('45a1-0');
  await field(page, 'passport-number').pressSequentially('123456');
  check((await field(page, 'passport-series').inputValue()) === '4510', 'the passport series kept a character that is not a digit');
  // The issue date starts empty too; opening its wheel takes today.
  await field(page, 'passport-date').click();
  await field(page, 'passport-date-open').waitFor();
  await field(page, 'passport-code').click();
  await suggest(page, '770001');
  check((await field(page, 'passport-code-text').inputValue()) === '770-001', 'the division code was not taken from the suggestion');
  await field(page, 'registration-box').click();
  await suggest(page, 'Тверская 7');
  check((await field(page, 'registration-text').inputValue()).includes('Тверская'), 'the address was not taken from the suggestion');
  await page.screenshot({ path: artifact('credit-second-applicant.png'), fullPage: true });
  await next(page, 'applicant', 'documents');
}

export const journey: Journey = {
  name: 'the loan application reaches its second section, adds a co-borrower, uploads a PDF scan and is sent with both',
  async run({ page, server }) {
    await fillFirstSection(page, server);

    // The bank takes the first section and opens the second on the applicant's personal data.
    await visible(page, 'credit-form-applicant-body').waitFor({ timeout: 15_000 });
    const loan = bodiesOf(server, '/credit/next').find((body) => body.sectionId === 'loan');
    const loanValues = (loan?.values ?? {}) as Body;
    check(loanValues.email === 'anna@example.com' && loanValues.carAge === 'new' && loanValues.position === 'specialist', 'the first section went out without its values');

    await fillApplicant(page);

    // A co-borrower: the first press opens an empty item, which is filled in place.
    const coBorrowers = visible(page, 'credit-subform-coBorrowers');
    await visible(page, 'credit-subform-coBorrowers-action').getByText('Добавить созаёмщика').click();
    await visible(page, 'credit-subform-coBorrowers-item-0').getByText('Созаёмщик 1').waitFor({ timeout: 5_000 });
    await field(page, 'coName___0-input').fill('Иван Смирнов');
    await field(page, 'coIncome___0-input').fill('85000');

    await field(page, 'program-option-0').click();

    // The scan: "Document" in the source sheet opens the browser's file chooser.
    await visible(page, 'credit-field-passportScan-upload').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10_000 }),
      page.getByText('Копия в PDF', { exact: true }).last().click(),
    ]);
    await chooser.setFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: TINY_PDF });
    await visible(page, 'credit-field-passportScan-pdf').getByText('passport.pdf').waitFor({ timeout: 10_000 });
    await visible(page, 'credit-field-passportScan-upload').getByText('Заменить файл').waitFor({ timeout: 5_000 });
    check(await coBorrowers.getByText('Созаёмщик 1').isVisible(), 'the co-borrower is not listed');
    await page.screenshot({ path: artifact('credit-second-documents.png'), fullPage: true });

    const upload = bodiesOf(server, '/credit/file/send')[0];
    check(!!upload, 'the scan was not uploaded');
    check(upload.fileType === 'pdf' && upload.fieldId === 'passportScan' && upload.formId === 'documents', 'the upload named the wrong field or kind');
    check(upload.file === TINY_PDF.toString('base64'), 'the uploaded content is not the picked PDF');
    await next(page, 'documents', 'salary');

    await field(page, 'salary-input').fill('120000');
    await field(page, 'employer-input').fill('Морвик');
    await visible(page, 'credit-form-salary-action').getByText('Отправить заявку').click();
    await visible(page, 'credit-success').waitFor({ timeout: 15_000 });

    const income = bodiesOf(server, '/credit/next').find((body) => body.sectionId === 'income');
    const values = (income?.values ?? {}) as Body;
    const fileId = values.passportScan;
    check(typeof fileId === 'string' && fileId.startsWith('file-'), 'the second section went out without the uploaded scan');
    const items = values.coBorrowers as Body[] | undefined;
    check(
      Array.isArray(items) && items.length === 1 && items[0].coName === 'Иван Смирнов' && items[0].coIncome === 85000,
      `the co-borrower went out as ${JSON.stringify(items)}`,
    );
    const applicant = values.passport as Body | undefined;
    check(applicant?.series === '4510' && applicant.code === '770-001', 'the passport went out without its series or division code');
    check(String(values.birthday).startsWith('1990-'), `the birthday went out as ${String(values.birthday)}`);
    check(values.mobile === '+79161234567', `the phone went out as ${String(values.mobile)}`);
    await page.screenshot({ path: artifact('credit-second-success.png') });
  },
};
