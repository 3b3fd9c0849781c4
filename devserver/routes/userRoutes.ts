import { randomUUID } from 'node:crypto';

import { catalogueOf, itemJson } from '../catalogue';
import {
  accountOf,
  answeredProfileOf,
  DEMO_OTP,
  digits,
  favoriteItemsOf,
  identityOf,
  keepProfileFields,
  sessionOf,
  shopperPhone,
  staffLogin,
} from '../demoAccounts';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

const PROVIDERS = new Set(['sms', 'email', 'qrcode']);

const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;

const failure = (message: string) => ({ body: { success: false, error: message, payload: { error: { message } } } });

function requireShopper(request: DevRequest, state: DevState, answer: (phone: string) => DevResponse): DevResponse {
  const phone = shopperPhone(request);
  if (!phone) return { status: 401, body: { error: 'not logged in' } };
  accountOf(state, phone);
  return answer(phone);
}

/** A demo phone whose first code request is answered with a captcha; any typed answer passes. */
export const DEMO_CAPTCHA_PHONE = '79000000001';
/** A demo phone of nobody yet: its code requests ask for a name first, with an optional e-mail. */
export const DEMO_NEW_PHONE = '79000000002';
/** The demo e-mail account: its password is "morvik"; a refused attempt may mail the temporary password DEMO_OTP. */
export const DEMO_EMAIL = 'anna@morvik.ru';
export const DEMO_EMAIL_PASSWORD = 'morvik';

// A small striped picture, base64 PNG, as the backend's captcha would send one.
const DEMO_CAPTCHA =
  'iVBORw0KGgoAAAANSUhEUgAAAFAAAAAUCAAAAAA/s+ULAAAAxElEQVR42qWUURLEIAhDOc67/wVp664ORRCddvqBNhNiQhXuR1V5XtriWar+939fet33cRhTSy8IAbiakCQgfHXEAsCqWhMyCMk7diy6xMxHTgDskHSfm0Ld7Gy9ZIERm7D1koWK2EsMId9UvQixSTowhWcu4LYv5GDq2ZwnQqgVobXSgZGzhPOmDMI0kCDJeQhChRwo9L7ijy/JcRi/HKny0FsJusGhrwfXVx4I9eXAOpDNUbIKORkTl3ylcOP3i+p7dQH7SiSwfz1A4gAAAABJRU5ErkJggg==';

const NEW_CUSTOMER_NOTIFICATIONS = [
  // A new customer has chosen nothing yet, so no option starts on.
  { id: 'news', title: 'Новости и акции', value: false },
  { id: 'personal', title: 'Персональные предложения', value: false, conditional: 'news' },
];

/** E-mail logins map to a phone of their own, so one account model serves both. */
const phoneForEmail = (email: string) => `7999${String([...email].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 10000000, 7)).padStart(7, '0')}`;

function requestLogin(request: DevRequest, state: DevState): DevResponse {
  const provider = request.params.provider;
  if (!PROVIDERS.has(provider)) return { status: 404, body: { error: 'unknown identity provider' } };
  if (provider === 'qrcode') {
    const code = randomUUID().slice(0, 8);
    ((state.data.qrCodes ??= {}) as Record<string, string | null>)[code] = null;
    const host = request.headers.host ?? '127.0.0.1';
    const qrcodeLink = `http://${host}/v1/clients/${request.client}/barcodes/generate?type=qr&w=150&h=150&value=${code}`;
    return { body: { success: true, identityProvider: provider, payload: { code, timeout: 120, qrcodeLink } } };
  }
  const phone = digits(request.query.get('phone'));
  const email = request.query.get('email');
  if (provider === 'sms' && phone.length < 11) return failure('Введите номер телефона полностью');
  if (provider === 'email' && !email) return failure('Введите адрес электронной почты');
  if (provider === 'sms' && phone === DEMO_CAPTCHA_PHONE && !request.query.get('captcha')) {
    return { body: { success: false, identityProvider: provider, payload: { captchaBase64: DEMO_CAPTCHA } } };
  }
  const newCustomer = provider === 'sms' && phone === DEMO_NEW_PHONE && !request.query.get('fullName');
  return {
    body: {
      success: true,
      identityProvider: provider,
      payload: {
        nonce: randomUUID(),
        timeout: 60,
        length: DEMO_OTP.length,
        maskedPhone: provider === 'sms' ? `+${phone.slice(0, 1)} *** ***-${phone.slice(-4, -2)}-${phone.slice(-2)}` : undefined,
        message: provider === 'sms' ? 'Мы отправили код в СМС' : `Мы отправили код на ${email}`,
        replyText: `Демо-код: ${DEMO_OTP}`,
      },
      dataNeeded: newCustomer ? ['fullName', 'email'] : [],
      dataOptional: newCustomer ? ['email'] : ['fullName', 'birthday', 'email'],
      availableNotifications: newCustomer ? NEW_CUSTOMER_NOTIFICATIONS : [],
    },
  };
}

function confirmLogin(request: DevRequest, state: DevState): DevResponse {
  const provider = request.params.provider;
  const body = bodyOf(request);
  if (provider === 'qrcode') {
    const codes = (state.data.qrCodes ?? {}) as Record<string, string | null>;
    const phone = codes[String(body.code ?? '')];
    return phone ? { body: sessionOf(accountOf(state, phone)) } : failure('Код ещё не подтверждён');
  }
  if (!PROVIDERS.has(provider)) return { status: 404, body: { error: 'unknown identity provider' } };
  const secret = String(body.code ?? body.password ?? '').trim();
  const passwordOk = provider === 'email' && body.password !== undefined && String(body.email ?? '') === DEMO_EMAIL && secret === DEMO_EMAIL_PASSWORD;
  if (secret !== DEMO_OTP && !passwordOk) return { body: { success: false, status: provider === 'email' ? 'PASSWORD_MISMATCH' : 'wrong_code', error: 'Неверный код' } };
  const phone = provider === 'email' ? phoneForEmail(String(body.email ?? '')) : digits(body.phone);
  if (phone.length < 11) return failure('Неверный номер телефона');
  const account = accountOf(state, phone);
  keepProfileFields(account, body, { atLogin: true });
  return { body: sessionOf(account) };
}

function personalOffers(request: DevRequest, state: DevState) {
  const catalogue = catalogueOf(request, state);
  const items = catalogue?.items ?? [];
  const pick = (ids: string[]) => items.filter((item) => ids.includes(item.id)).map((item) => itemJson(request, item, false));
  const banner = (name: string) => `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/banner-${name}.svg`;
  return [
    {
      id: 'offer-sneakers',
      name: 'Кроссовки со скидкой 15%',
      title: 'Кроссовки со скидкой 15%',
      description: 'Только для участников программы лояльности',
      banner: { image: banner('offer-sneakers'), imageAspectRatio: 3 },
      items: ['1001', '1002'],
      itemsData: pick(['1001', '1002']),
      hasContent: false,
    },
    {
      id: 'offer-accessories',
      name: 'Аксессуары в подарок',
      title: 'Аксессуары в подарок',
      description: 'При заказе от 7 000 ₽',
      banner: { image: banner('offer-accessories'), imageAspectRatio: 3 },
      items: [],
      itemsData: [],
      hasContent: false,
    },
  ];
}

/** A picture standing in for the QR code of a login code: the code is written in it (a phone cannot scan it). */
function qrPicture(request: DevRequest): DevResponse {
  const value = String(request.query.get('value') ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  const cells = [...value].map((char, index) => {
    const code = char.charCodeAt(0);
    return `<rect x="${10 + (index % 4) * 30}" y="${10 + Math.floor(index / 4) * 30}" width="${10 + (code % 3) * 6}" height="${10 + (code % 4) * 5}"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="#fff"/><g fill="#000">${cells.join('')}</g><text x="75" y="140" font-size="12" text-anchor="middle" font-family="monospace">${value}</text></svg>`;
  return { headers: { 'content-type': 'image/svg+xml' }, body: svg };
}

/** Login for every identity provider, the profile and the other account requests. */
export const userRoutes: DevRoute[] = [
  { method: 'GET', path: 'barcodes/generate', handler: qrPicture },
  { method: 'GET', path: 'users/login/:provider', handler: requestLogin },
  { method: 'POST', path: 'users/login/:provider', handler: confirmLogin },
  {
    method: 'PATCH',
    path: 'users/login/:provider',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => {
        const codes = (state.data.qrCodes ??= {}) as Record<string, string | null>;
        const code = String(bodyOf(request).code ?? '');
        if (!(code in codes)) return { body: { success: false } };
        codes[code] = phone;
        return { body: { success: true } };
      }),
  },
  {
    method: 'POST',
    path: 'users/crossauth/:provider',
    handler: (request, state) => {
      // A cross-login token is "cross-" and the phone's digits.
      const match = /^cross-(\d{11,15})$/.exec(String(bodyOf(request).token ?? ''));
      return match ? { body: sessionOf(accountOf(state, match[1])) } : { status: 401, body: { success: false, error: 'Ссылка для входа устарела' } };
    },
  },
  {
    method: 'PATCH',
    path: 'users/identity',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => {
        const account = accountOf(state, phone);
        const body = bodyOf(request);
        // The profile editor sends the full name as `name`; its parts only when the build splits names.
        keepProfileFields(account, body, { atLogin: false });
        if (Array.isArray(body.legalEntities)) account.legalEntities = body.legalEntities;
        if (typeof body.entrepreneurId === 'string' || body.entrepreneurId === null) account.entrepreneurId = body.entrepreneurId;
        if (body.notifications && typeof body.notifications === 'object') account.notifications = body.notifications;
        return { body: sessionOf(account) };
      }),
  },
  {
    method: 'POST',
    path: 'users/loyalty/issue',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => {
        const account = accountOf(state, phone);
        account.loyaltyCard ??= `7700${phone.slice(-8)}`;
        return { body: sessionOf(account) };
      }),
  },
  {
    method: 'GET',
    path: 'users/profile',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => {
        const account = accountOf(state, phone);
        return { body: { success: true, identity: identityOf(account), profile: answeredProfileOf(account), favoriteItems: favoriteItemsOf(account) } };
      }),
  },
  {
    method: 'GET',
    path: 'users/email/confirmation',
    handler: (request, state) =>
      requireShopper(request, state, () => ({ body: { success: true, message: `Письмо отправлено на ${request.query.get('email') ?? ''}` } })),
  },
  {
    method: 'POST',
    path: 'users/erase',
    handler: (request, state) => {
      // A shop assistant erases a served customer only with the code the customer received.
      if (staffLogin(request) && !shopperPhone(request)) {
        const { phone, code } = bodyOf(request);
        if (String(code ?? '').trim() !== DEMO_OTP || digits(phone).length < 11) return { body: { success: false } };
        delete (state.data.accounts as Record<string, unknown> | undefined)?.[digits(phone)];
        return { body: { success: true } };
      }
      return requireShopper(request, state, (phone) => {
        delete (state.data.accounts as Record<string, unknown>)[phone];
        return { body: { success: true } };
      });
    },
  },
  {
    method: 'POST',
    path: 'users/loyalty/leave',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => {
        accountOf(state, phone).loyaltyCard = null;
        return { body: { success: true } };
      }),
  },
  {
    method: 'GET',
    path: 'users/referral/stats',
    handler: (request, state) =>
      requireShopper(request, state, () => ({
        body: [
          { title: 'Приглашено друзей', value: '2' },
          { title: 'Получено бонусов', value: '600' },
        ],
      })),
  },
  {
    method: 'GET',
    path: 'users/referral/link',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => ({
        body: { url: `https://morvik.ru/invite/${phone.slice(-6)}`, referralCode: `MORVIK${phone.slice(-6)}` },
      })),
  },
  {
    method: 'GET',
    path: 'users/loyality/code-dynamic',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => ({
        body: { type: 'qr', value: `${accountOf(state, phone).loyaltyCard ?? ''}:${Math.floor(Date.now() / 50000)}` },
      })),
  },
  { method: 'GET', path: 'personal-offers', handler: (request, state) => ({ body: { personalOffers: personalOffers(request, state) } }) },
  {
    method: 'GET',
    path: 'personal-offers/:id',
    handler: (request, state) => {
      const offer = personalOffers(request, state).find((entry) => entry.id === request.params.id);
      if (!offer) return { status: 404, body: { error: 'no such offer' } };
      // The products come a page at a time: `page` from 1, `limit` of them (100 when not asked).
      const page = Math.max(1, Number(request.query.get('page')) || 1);
      const limit = Math.max(1, Number(request.query.get('limit')) || 100);
      return { body: { personalOffer: { ...offer, itemsData: offer.itemsData.slice((page - 1) * limit, page * limit) } } };
    },
  },
  {
    method: 'POST',
    path: 'users/loyalty/request-linking',
    handler: (request, state) =>
      requireShopper(request, state, () => {
        const identifier = String(bodyOf(request).linkedIdentifier ?? '');
        if (digits(identifier).length < 10) return { body: { success: false, error: { message: 'Введите номер карты или телефона' } } };
        return { body: { success: true, otp: { codeLength: DEMO_OTP.length, attemptsLeft: 3, timeout: 60, message: 'Введите код из СМС' } } };
      }),
  },
  {
    method: 'POST',
    path: 'users/loyalty/confirm-linking',
    handler: (request, state) =>
      requireShopper(request, state, (phone) => {
        if (String(bodyOf(request).otp ?? '').trim() !== DEMO_OTP) {
          return { body: { success: false, error: { message: 'Неверный код' } } };
        }
        const account = accountOf(state, phone);
        const identifier = digits(String(bodyOf(request).linkedIdentifier ?? ''));
        const cards = (account.linkedCards ??= []) as { name: string; status: string; cardNumber: string }[];
        cards.push({ name: 'Участник семьи', status: 'Активна', cardNumber: `7700${identifier.slice(-8)}` });
        return { body: { success: true } };
      }),
  },
];
