/*
 * Answers a mixed set of shop routes, some with fixed replies and some computed from the demo
 * catalogue or the shopper's account. Item routes look the product up in the catalogue on each
 * request and assign nothing to stored data; the update of favourites is the one handler here that
 * does, replacing the account's list. Achievement and promotion pictures are given as full
 * addresses built from the request's host and client, so they load from the server that answered.
 */
import { kitOfItem } from '../cart/kits';
import { catalogueOf, findItem, imageBase, itemJson } from '../catalogue';
import { accountOf, FAVORITE_ITEMS_MAX, favoriteEntriesOf, favoriteItemsOf, shopperPhone } from '../demoAccounts';
import type { DevRequest, DevRoute } from '../types';

const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;

const ACHIEVEMENTS = [
  { id: 'ach-first-order', title: 'Первый заказ', description: 'Сделайте первый заказ в приложении', done: false, redeemable: false },
  { id: 'ach-reviewer', title: 'Критик', description: 'Оставьте отзыв о товаре', done: false, redeemable: false },
  {
    id: 'ach-coffee',
    title: 'Кофе в подарок',
    description: 'Покажите код на кассе и получите кофе',
    done: false,
    redeemable: true,
    badge: 2,
    redeemDescription: 'Покажите QR-код продавцу',
    dssDescription: 'Спишите подарок покупателя',
    redeemCode: 'COFFEE-2025',
  },
];

/** The achievements with pictures drawn by the stand-in's image route. */
const achievementsFor = (request: DevRequest) =>
  ACHIEVEMENTS.map((achievement) => {
    // Dropping the first four characters removes the ach- prefix, so ach-coffee points to
    // achievement-coffee.svg. An id with a prefix of another length would get a wrong picture
    // name.
    const picture = `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/achievement-${achievement.id.slice(4)}.svg`;
    return { ...achievement, iconUrl: picture, imageUrl: picture };
  });

/** Segments, trade marketing, promotions, livestream, item options, forms, reviews and favourites. */
export const contentRoutes: DevRoute[] = [
  { method: 'POST', path: 'user-segments', handler: (request) => ({ body: achievementsFor(request) }) },
  {
    method: 'POST',
    path: 'user-segments/attach',
    handler: (request) => ({ body: String(bodyOf(request).code ?? '') === 'MORVIK' ? { success: true } : { invalidCode: true } }),
  },
  { method: 'PATCH', path: 'user-segments/update', handler: () => ({ body: { success: true } }) },
  { method: 'PATCH', path: 'user-segments/remove', handler: () => ({ body: { success: true } }) },
  {
    method: 'POST',
    path: 'items/trademarketing',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      const item = catalogue?.items.find((entry) => entry.privateId === bodyOf(request).itemId);
      // An unknown product yields an empty object, while a known product without a kit yields an
      // empty kits list just below.
      if (!catalogue || !item) return { body: {} };
      const kit = kitOfItem(catalogue, item);
      if (!kit) return { body: { kits: [] } };
      const kitItems = kit.products.map(({ item: entry, price, kitPrice }) => ({
        id: entry.id,
        title: entry.name,
        image: `${imageBase(request)}${entry.image}`,
        configurationId: entry.configurations.order[0],
        price,
        kitPrice,
      }));
      const fullPrice = kitItems.reduce((sum, entry) => sum + entry.price, 0);
      const kitPrice = kitItems.reduce((sum, entry) => sum + entry.kitPrice, 0);
      // The benefit is the gap between the two sums: parts at 5000 and 3000 with kit prices 4500
      // and 2700 give 8000 - 7200 = 800.
      return { body: { kits: [{ id: kit.id, title: kit.title, kitItems, kitPrice, fullPrice, benefit: fullPrice - kitPrice }] } };
    },
  },
  {
    method: 'POST',
    path: 'items/trademarketing/phone-numbers',
    handler: () => ({ body: { phoneNumbers: {}, defaultPhoneNumber: '+7 800 000-00-00' } }),
  },
  {
    method: 'GET',
    path: 'promotions',
    handler: (request) => {
      const picture = (name: string) =>
        `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/achievement-${name}.svg`;
      // Each partner's inner link is percent-encoded twice inside its install link, as the partners send it.
      const link = (client: string, bannerId: string, promoId: string) =>
        `https://go.${client}.example/?deeplink=${encodeURI(encodeURIComponent(`${client}://today/content/${bannerId}?promotion=${promoId}`))}&ibi=${client}`;
      return {
        body: {
          offers: [
            { title: 'Северный кофе', description: 'Кофейни у дома', discountText: '−20%', image: picture('1'), dynamicLink: link('nordcafe', 'b-11', 'p-1'), promoId: 'p-1', bannerId: 'b-11', clientId: 'nordcafe' },
            { title: 'Лента книг', description: 'Электронные книги', discountText: '−300 ₽', image: picture('2'), dynamicLink: link('bookline', 'b-12', 'p-2'), promoId: 'p-2', bannerId: 'b-12', clientId: 'bookline' },
          ],
        },
      };
    },
  },
  { method: 'POST', path: 'promotions/clickOnPromo', handler: () => ({ body: { success: true } }) },
  { method: 'POST', path: 'promotions/install', handler: () => ({ body: { success: true } }) },
  { method: 'POST', path: 'promotions/openBanner', handler: () => ({ body: { success: true } }) },
  {
    method: 'POST',
    path: 'livestream/relevant-products',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      return { body: { items: (catalogue?.items ?? []).slice(0, 4).map((item) => itemJson(request, item, false)) } };
    },
  },
  {
    method: 'GET',
    path: 'items/:id/options',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      const item = catalogue ? findItem(catalogue, request.params.id) : undefined;
      if (!item) return { status: 404, body: { error: 'no such item' } };
      const chosen: Record<string, string> = {};
      // Each query parameter is read as an option choice, so size=41 becomes chosen.size = '41'. A
      // name the item does not have makes every configuration fail the fit below.
      for (const [name, value] of request.query.entries()) chosen[name] = value;
      const entries = Object.entries(item.configurations.data);
      // With one configuration there is nothing to pick, so its id is returned at once; with none
      // the id is null.
      if (entries.length <= 1) return { body: { options: {}, chosenConfigurationId: entries[0]?.[0] ?? null } };
      // A configuration fits when it agrees with every choice made so far; with no choices yet,
      // they all fit.
      const fits = (options: { name: string; value: string }[]) =>
        Object.entries(chosen).every(([name, value]) => options.some((option) => option.name === name && option.value === value));
      const options: Record<string, string[]> = {};
      for (const [, configuration] of entries.filter(([, values]) => fits(values))) {
        // A value is listed once, in the order the configurations give it. After choosing size 41,
        // the colours left are those that exist in 41.
        for (const option of configuration) (options[option.name] ??= []).includes(option.value) || options[option.name].push(option.value);
      }
      // Names come from all configurations, not just the fitting ones, and the id is settled only
      // once each name has a choice. With size and colour, size=41 alone still gives null.
      const names = new Set(entries.flatMap(([, values]) => values.map((option) => option.name)));
      const complete = [...names].every((name) => name in chosen);
      const match = complete ? entries.find(([, values]) => fits(values)) : undefined;
      return { body: { options, chosenConfigurationId: match?.[0] ?? null } };
    },
  },
  {
    method: 'POST',
    path: 'form-barcode',
    handler: (request) => {
      // A non-empty barcode is accepted whatever it holds; the answer for a missing one carries
      // success: false rather than an error status.
      const barcode = String(bodyOf(request).barcode ?? '');
      return barcode
        ? { body: { success: true, alertTitle: 'Спасибо!', alertMessage: 'Анкета отправлена', redirectUrl: null } }
        : { body: { success: false, alertTitle: 'Ошибка', alertMessage: 'Отсканируйте код ещё раз' } };
    },
  },
  {
    method: 'POST',
    path: 'forms/next/:formName',
    // Each requested name becomes an optional text element titled with that name; no names give an
    // empty list.
    handler: (request) => ({
      body: {
        success: true,
        elements: ((bodyOf(request).nextElementsNames ?? []) as unknown[]).map((name) => ({
          name,
          type: 'text',
          title: String(name),
          required: false,
        })),
      },
    }),
  },
  { method: 'POST', path: 'form-send-otp', handler: () => ({ body: { success: true, message: 'Код отправлен' } }) },
  { method: 'POST', path: 'items/review-rating', handler: () => ({ body: { success: true } }) },
  {
    method: 'GET',
    path: 'favorite-items/items',
    handler: (request, state) => {
      if (!shopperPhone(request)) return { status: 401, body: { error: 'not logged in' } };
      const catalogue = catalogueOf(request, state);
      // The items offered for picking: the demo catalogue's first dozen.
      const items = (catalogue?.items ?? []).slice(0, 12);
      return { body: { items: items.map((item) => itemJson(request, item, false)) } };
    },
  },
  {
    method: 'POST',
    path: 'favorite-items/update',
    handler: (request, state) => {
      const phone = shopperPhone(request);
      if (!phone) return { status: 401, body: { error: 'not logged in' } };
      const account = accountOf(state, phone);
      // Work goes on a copy, and the account gets the result only after the last update. Updates
      // apply in order, so each one sees the slots freed or taken by those before it.
      let entries = favoriteEntriesOf(account).slice();
      const updates = (bodyOf(request).favoriteItemsUpdates ?? []) as { id?: string; replacingOldId?: string | null }[];
      for (const update of updates) {
        // A replacement frees its own slot, so the limit is checked only for plain additions. One
        // that names an id not in the list is skipped whole, new item included.
        if (update.replacingOldId) {
          const replaced = entries.find((entry) => entry.id === update.replacingOldId);
          // A locked favourite stays; the answer then lists the set unchanged.
          if (!replaced || replaced.locked) continue;
          entries = entries.filter((entry) => entry !== replaced);
        } else if (entries.length >= FAVORITE_ITEMS_MAX) {
          continue;
        }
        // A replacement without a new id just removes the old one. An id already in the list is
        // not added again, so a swap to such an item shortens the list by one.
        if (update.id && !entries.some((entry) => entry.id === update.id)) entries.push({ id: update.id, locked: false });
      }
      account.favoriteItems = entries;
      return { body: { favoriteItems: favoriteItemsOf(account) } };
    },
  },
];
