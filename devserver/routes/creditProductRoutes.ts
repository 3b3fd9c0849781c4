/*
 * Works out credit offers and instalment plans for a product and serves two small web pages of a
 * credit provider. The calculator takes a price from the catalogue, subtracts an upfront payment
 * and quotes a monthly payment per bank with the annuity formula. The instalment route covers just
 * the products with credit offers of their own and splits the price into four or two parts. These
 * handlers pass nothing on from one call to the next, so an answer follows from the request and
 * the catalogue.
 */
import { catalogueOf, findItem, imageBase } from '../catalogue';
import type { DevRequest, DevRoute, DevState } from '../types';

/**
 * The rate is in percent per year and must stay above 0, or the payment formula divides 0 by 0.
 */
const BANKS = [
  { id: 'morvik-bank', bankName: 'Морвик Банк', rate: 19.9, logo: 'partner-morvikbank' },
  { id: 'north-credit', bankName: 'Северный кредит', rate: 24.5, logo: 'partner-northcredit' },
];

const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * The ru-RU format groups thousands with no-break spaces, swapped here for plain ones: 24990 reads
 * 24 990 ₽.
 */
const rub = (amount: number) => `${amount.toLocaleString('ru-RU').replace(/\u00a0/g, ' ')} ₽`;

function monthlyPayment(principal: number, months: number, rate: number) {
  const r = rate / 100 / 12;
  // Annuity formula with equal monthly payments: 12000 over 12 months at 19.9% has r of about
  // 0.01658 and gives 1111.
  return Math.round((principal * r) / (1 - (1 + r) ** -months));
}

/** The products of the demo shop that carry credit offers; the instalments are theirs only. */
function creditItem(request: DevRequest, state: DevState, id: unknown) {
  const catalogue = catalogueOf(request, state);
  const item = catalogue ? findItem(catalogue, String(id ?? '')) : undefined;
  // A product without a non-empty credit list counts as not found, so its installment record is
  // null.
  return item && Array.isArray(item.credit) && item.credit.length ? item : undefined;
}

function calculator(request: DevRequest, state: DevState) {
  const body = bodyOf(request);
  const catalogue = catalogueOf(request, state);
  const item = catalogue ? findItem(catalogue, String(body.id ?? '')) : undefined;
  if (!item) return { status: 404, body: { error: 'no such item' } };
  const price = Number(item.price);
  const conditions = (body.conditions ?? null) as { period?: unknown; upfrontPayment?: unknown; periodGranularity?: unknown } | null;
  // A missing, zero or unreadable period falls back to 12 months.
  const period = Number(conditions?.period) || 12;
  // A fifth of the price in whole thousands, so that a credit is left to pay on any product.
  const suggested = Math.floor((price * 0.2) / 1000) * 1000;
  // The suggestion is used only when no conditions were sent. Once they are, a missing upfront
  // payment counts as 0, and one above the price is cut to the price, leaving nothing to finance.
  const upfront = conditions ? Math.min(Number(conditions.upfrontPayment) || 0, price) : suggested;
  const principal = Math.max(0, price - upfront);
  return {
    body: {
      bankOffers: BANKS.map((bank) => {
        const payment = monthlyPayment(principal, period, bank.rate);
        return {
          id: bank.id,
          payment,
          paymentText: `${rub(payment)}/мес`,
          bankLogo: `${imageBase(request)}demo-images/${bank.logo}.svg`,
          bankName: bank.bankName,
          interest: `${bank.rate}%`,
          detailsTitle: 'Без справок о доходе',
          details: `Сумма кредита ${rub(principal)} на ${period} мес.`,
        };
      }),
      periodGranularity: 'month',
      periods: [6, 12, 24, 36],
      selectedPeriod: 12,
      minUpfrontPayment: 0,
      maxUpfrontPayment: Math.round(price * 0.5),
      selectedUpfrontPayment: upfront,
    },
  };
}

function installment(request: DevRequest, state: DevState) {
  const item = creditItem(request, state, request.params.id);
  if (!item) return { body: { data: { installment: null } } };
  const price = Number(item.price);
  // Rounding up keeps the parts from adding up to less than the price: 9999 gives quarters of
  // 2500, 10000 in all.
  const quarter = Math.ceil(price / 4);
  const half = Math.ceil(price / 2);
  // The progress value is the share paid after each part, so four parts give 25, 50, 75 and 100.
  const schedule = (parts: number, amount: number) =>
    Array.from({ length: parts }, (_, index) => ({
      progress: Math.round(((index + 1) / parts) * 100),
      periodPrice: rub(amount),
      periodDescription: index === 0 ? 'Сегодня' : `Через ${index * 2} недели`,
    }));
  return {
    body: {
      data: {
        installment: {
          itemWidgetButton: {
            buttonIconSrc: `${imageBase(request)}demo-images/partner-split.svg`,
            buttonText: `Частями от ${rub(quarter)} без переплат`,
          },
          widgetPages: [
            {
              tabName: '4 платежа',
              topImageSrc: `${imageBase(request)}demo-images/partner-split.svg`,
              title: 'Оплата частями',
              description: 'Первый платёж сегодня, остальные — раз в две недели.',
              paymentsGraphic: schedule(4, quarter),
              additionalTextes: ['Без процентов и переплат', 'Решение сразу'],
              footerText: 'Подробные условия: https://morvik.example/split',
            },
            {
              tabName: '2 платежа',
              title: 'Половина сейчас',
              description: 'Вторая половина — через месяц.',
              paymentsGraphic: schedule(2, half),
              additionalTextes: ['Без процентов'],
              footerText: 'Вопросы: https://morvik.example/help',
            },
          ],
        },
      },
    },
  };
}

const page = (title: string, content: string) => ({
  body: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a{display:inline-block;margin-top:16px;padding:12px 20px;background:#1F6F5C;color:#fff;border-radius:6px;text-decoration:none}</style></head>
<body>${content}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** The product's credit calculator, the instalment record and a credit provider's web calculator pages. */
export const creditProductRoutes: DevRoute[] = [
  { method: 'POST', path: 'credit/calculator', handler: calculator },
  { method: 'GET', path: 'items/:id/installment-info', handler: installment },
  {
    method: 'GET',
    path: 'demo-credit/calculator',
    handler: (request) => {
      // Encoding keeps quotes and ampersands in the id from breaking the href it is placed in.
      // That href is relative, so the button leads to the success page beside this one.
      const item = encodeURIComponent(request.query.get('item') ?? '');
      return page(
        'Онлайн-кредит',
        `<h1>Онлайн-кредит</h1><p>Платёж от 2 100 ₽ в месяц на 12 месяцев.</p><a id="credit-approve" href="success?item=${item}">Оформить кредит</a>`,
      );
    },
  },
  {
    method: 'GET',
    path: 'demo-credit/success',
    handler: () => page('Заявка принята', '<h1 id="credit-success">Заявка принята</h1><p>Банк свяжется с вами.</p>'),
  },
];
