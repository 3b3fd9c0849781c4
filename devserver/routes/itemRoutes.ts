/*
 * Answers the product requests: records by id, filtered listings, stock and prices per shop,
 * partner offers, add-ons, recommendations, id conversion and posts. Nearly all handlers are
 * wrapped so that the client's catalogue is looked up first and an unknown client gets a 404
 * before any product logic runs. A handler then finds its items in that catalogue and shapes a
 * plain reply, mostly through `itemJson`. The handlers here change neither the catalogue nor the
 * server's state; the one state value read is the switch for a malformed answer.
 */
import {
  catalogueOf,
  findByConfiguration,
  findItem,
  imageBase,
  itemJson,
  stockCount,
  type Catalogue,
  type CatalogueItem,
} from '../catalogue';
import { isInCategory } from '../categoryTree';
import { itemsForTerm } from '../fuzzyMatch';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';
import { absoluteImage } from './catalogueRoutes';

const PAGE_SIZE = 20;

const unknownClient: DevResponse = { status: 404, body: { error: 'unknown client' } };

/**
 * The wrapping happens once, but the catalogue is looked up again on each request, so handlers can
 * rely on a current one that is not null.
 */
function withCatalogue(handler: (request: DevRequest, catalogue: Catalogue, state: DevState) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const catalogue = catalogueOf(request, state);
    return catalogue ? handler(request, catalogue, state) : unknownClient;
  };
}

/**
 * Wrong in shape, not in syntax: the name and price are objects, and `images` is a bare string
 * where a list is expected.
 */
const MALFORMED_ITEM_ANSWER = { body: { item: { id: '1002', name: { ru: 'Кроссовки' }, price: { value: 6380 }, images: 'a.jpg' } } };

/**
 * `full` is fixed when the handler is made and passed on to `itemJson`, so the short and the full
 * route share this lookup.
 */
function itemData(full: boolean) {
  return withCatalogue((request, catalogue) => {
    const body = (request.body ?? {}) as { ids?: unknown[]; configurations?: unknown[] };
    // A `configurations` list takes precedence over `ids`; if it is not a list, it is ignored and
    // `ids` is used.
    const byConfiguration = Array.isArray(body.configurations);
    // A body with neither list counts as an empty request and gets an empty `items` list, not an
    // error.
    const ids = (byConfiguration ? body.configurations : body.ids) ?? [];
    if (!Array.isArray(ids)) return { status: 400, body: { error: 'ids must be a list' } };
    // Ids are compared as text, so 1002 and "1002" are the same. The result keeps the order asked,
    // and unknown ids drop out silently.
    const found = ids
      .map((id) =>
        byConfiguration
          ? findByConfiguration(catalogue, String(id))
          : // Lists that name products by their private id (customer choice) are answered too.
            (findItem(catalogue, String(id)) ?? catalogue.items.find((item) => item.privateId === String(id))),
      )
      .filter((item): item is CatalogueItem => !!item);
    // One id asked gets the one item back on its own, as the backend does.
    if (ids.length === 1) {
      // The shape depends on how many ids were asked, not found: one unknown id is a 404, two
      // unknown ids give an empty list.
      return found.length
        ? { body: { item: itemJson(request, found[0], full) } }
        : { status: 404, body: { error: 'no such item' } };
    }
    // The Set compares by identity, so a record reached twice, say through two of its
    // configurations, is listed once at its first place.
    return { body: { items: [...new Set(found)].map((item) => itemJson(request, item, full)) } };
  });
}

const numericPrice = (item: CatalogueItem) => Number(item.price);

function listing(request: DevRequest, catalogue: Catalogue): DevResponse {
  const query = request.query;
  const category = query.get('category');
  const term = query.get('term')?.toLowerCase();
  const vendors = query.getAll('q_vendor[]');
  // The first value is the lower bound and the second the upper, both inclusive. A missing or
  // non-numeric side is not finite and sets no limit, so `0` and `5000` mean anything up to 5000.
  const [minPrice, maxPrice] = query.getAll('q_price[]').map(Number);
  // `keys()` repeats a name for each of its values, hence the Set.
  const optionFilters = [...new Set([...query.keys()].filter((key) => /^f_.+\[\]$/.test(key)))];

  // Matched once, before the filter runs over every item; null means no search term was given.
  const termItems = term ? itemsForTerm(catalogue, term) : null;
  // Different filters must all hold, while several values of one filter are alternatives.
  let items = catalogue.items.filter((item) => {
    if (category && !isInCategory(catalogue, item, category)) return false;
    if (termItems && !termItems.has(item)) return false;
    if (vendors.length && !vendors.includes(item.vendor)) return false;
    // A price side of 0 is open.
    if (Number.isFinite(minPrice) && minPrice !== 0 && numericPrice(item) < minPrice) return false;
    if (Number.isFinite(maxPrice) && maxPrice !== 0 && numericPrice(item) > maxPrice) return false;
    return optionFilters.every((key) => {
      const wanted = query.getAll(key);
      // Cuts off `f_` and `[]`, so `f_Size[]` becomes `size`, compared without regard to case; the
      // wanted values must match exactly.
      const option = key.slice(2, -2).toLowerCase();
      // Each filter searches all of the item's entries on its own, so two filters may be met by
      // different configurations.
      return Object.values(item.configurations.data).some((options) =>
        options.some((entry) => entry.name.toLowerCase() === option && wanted.includes(entry.value)),
      );
    });
  });

  const sort = query.get('sort');
  const descending = query.get('order') === 'desc';
  if (sort === 'price') {
    // Equal prices keep their catalogue order in both directions, because the sort is stable.
    items = [...items].sort((a, b) => (descending ? -1 : 1) * (numericPrice(a) - numericPrice(b)));
  } else if (sort === 'new') {
    // The numeric id stands in for age: without `order=desc` the lowest id comes first. Any other
    // `sort` value leaves the catalogue order.
    items = [...items].sort((a, b) => (descending ? -1 : 1) * (Number(a.id) - Number(b.id)));
  }

  // Missing, zero, negative and non-numeric pages all become 1. Page 2 covers positions 20 to 39,
  // and a page past the end is an empty list.
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const slice = items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // Only the first page of a category carries banners, so loading further pages does not repeat
  // them. Each banner is copied because its address is made absolute for this request, and the
  // catalogue must keep the relative one.
  const banners =
    page === 1 && category
      ? (catalogue.listingBanners[category] ?? []).map((banner) => ({ ...banner, imageUrl: absoluteImage(request, banner.imageUrl) }))
      : [];
  // Listing pages carry whole records, as a backend serving cells with a buy button does: a short one would
  // leave every cell's button loading.
  return { body: { items: slice.map((item) => itemJson(request, item, true)), listingBanners: banners } };
}

/**
 * A missing or unreadable discount counts as 0. A price of 6380 with 10 percent off gives 5742.
 */
const shopPrice = (price: number, shop: Record<string, unknown>) =>
  Math.round(price * (1 - (Number(shop.shopDiscountPercent) || 0) / 100));

function availability(request: DevRequest, catalogue: Catalogue): DevResponse {
  const item = findItem(catalogue, request.params.id);
  if (!item) return { status: 404, body: { error: 'no such item' } };
  // Keyed by private id, the same key the counts and prices below use, so a client can join the
  // three.
  const warehouses = Object.fromEntries(catalogue.warehouses.map((shop) => [shop.privateId, shop]));
  const byConfiguration = Object.fromEntries(
    item.configurations.order.map((configurationId) => {
      // Every shop gets an entry, including those with a count of 0; the price map further down
      // leaves those out.
      const counts = Object.fromEntries(
        catalogue.warehouses.map((shop) => [shop.privateId, stockCount(configurationId, shop.privateId)]),
      );
      // Only an explicit `false` makes a configuration unavailable; missing metadata counts as
      // available.
      const available = item.configurations.metadata[configurationId]?.available !== false;
      // Shops that hold the configuration sell it at their own price: the online store's, less a shop discount.
      const prices = Object.fromEntries(
        catalogue.warehouses
          .filter((shop) => counts[shop.privateId] > 0)
          .map((shop) => [shop.privateId, shopPrice(Number(item.price), shop)]),
      );
      // `online` needs both the flag and stock in at least one shop, but the shop counts are sent
      // whatever the flag says.
      return [
        configurationId,
        { online: available && Object.values(counts).some((count) => count > 0), warehouses: counts, price: prices },
      ];
    }),
  );
  // The constant is declared further down, which works because this line runs only on a request,
  // after the module has loaded.
  if (item.id === MARKETPLACE_PRODUCT) return { body: withPartnerStores(request, item, warehouses, byConfiguration) };
  return { body: { warehouses, availability: byConfiguration } };
}

// The one demo product that partner stores sell too: one through the app's cart, two by their own sites.
const MARKETPLACE_PRODUCT = '1012';

/**
 * The open index lets extra fields such as `online` pass through the spread below.
 */
type ConfigurationEntry = { warehouses: Record<string, number>; price: Record<string, number>; [field: string]: unknown };

function withPartnerStores(
  request: DevRequest,
  item: CatalogueItem,
  warehouses: Record<string, unknown>,
  byConfiguration: Record<string, ConfigurationEntry>,
) {
  // These names have to match the keys of the partner logos in the image routes, or the picture
  // shows a general label.
  const logo = (name: string) => `${imageBase(request)}demo-images/partner-${name}.svg`;
  const partners = {
    'p-bigshop': { privateId: 'p-bigshop', name: 'Big Shop-Outlet', logoUrl: logo('bigshop'), canAddToCart: false },
    'p-northmall': { privateId: 'p-northmall', name: 'North Mall', logoUrl: logo('northmall'), canAddToCart: false },
    'p-morvik-market': { privateId: 'p-morvik-market', name: 'Morvik Маркет', canAddToCart: true },
  };
  // Partner prices are fixed steps below the store's own: 6380 becomes 4880, 5480 and 5880.
  const price = Number(item.price);
  // The index makes every second configuration sold out at `p-northmall`. The braces in the
  // purchase addresses are sent literally, not filled in here; `externalIds` carries the value for
  // `{externalId}`.
  const availability = Object.fromEntries(
    Object.entries(byConfiguration).map(([configurationId, entry], index) => [
      configurationId,
      {
        ...entry,
        warehouses: { ...entry.warehouses, 'p-bigshop': 3, 'p-northmall': index % 2 ? 0 : 2, 'p-morvik-market': 5 },
        price: { ...entry.price, 'p-bigshop': price - 1500, 'p-northmall': price - 900, 'p-morvik-market': price - 500 },
        preDiscountPrice: { 'p-bigshop': price, 'p-northmall': price - 900 },
        deliveryPrice: { 'p-bigshop': 950 },
        externalIds: { 'p-bigshop': `BS-${configurationId}`, 'p-northmall': `NM-${configurationId}` },
        promocode: { 'p-bigshop': 'MORVIK10' },
        promocodeInfo: { 'p-bigshop': 'Скидка 10% по коду' },
        storeNotes: { 'p-northmall': 'Официальный партнёр бренда' },
        deliveryNotes: { 'p-bigshop': 'Доставка по Москве за 1 день', 'p-northmall': 'Самовывоз из ТЦ' },
        purchaseUrl: {
          'p-bigshop': 'https://bigshop.example/p/{externalId}?utm_source=morvik&utm_medium={medium}&utm_campaign={campaign}&click={clickId}',
          'p-northmall': 'https://northmall.example/catalog/{externalId}?ref=morvik&install={installId}',
        },
      },
    ]),
  );
  // Partners join the shops under the same kind of key, so their ids must differ from every shop's
  // private id or they would replace it.
  return { warehouses: { ...warehouses, ...partners }, availability };
}

// The one demo product sold with add-ons: a jacket with a required choice of packing and optional care products.
const ADDON_PRODUCT = '1009';

/**
 * Built per request, because the configuration ids come from the client's catalogue. If a product
 * is absent there, its `configurationId` is undefined.
 */
const addonGroups = (catalogue: Catalogue) => {
  const firstConfiguration = (id: string) => findItem(catalogue, id)?.configurations.order[0];
  const entry = (itemId: string, price: number) => ({ itemId, configurationId: firstConfiguration(itemId), price });
  return [
    { title: 'Упаковка', type: 'single', required: true, items: [entry('1027', 0), entry('1028', 290)] },
    { title: 'Уход', type: 'multi', required: false, items: [entry('1029', 490), entry('1031', 350)] },
  ];
};

function addons(request: DevRequest, catalogue: Catalogue): DevResponse {
  const asked = (request.body as { configurations?: { configurationId?: unknown }[] } | undefined)?.configurations;
  const data: Record<string, unknown> = {};
  for (const { configurationId } of Array.isArray(asked) ? asked : []) {
    const id = String(configurationId ?? '');
    // Configurations of other products get no key at all, so an empty `data` means there is
    // nothing to add.
    if (findByConfiguration(catalogue, id)?.id === ADDON_PRODUCT) data[id] = { groups: addonGroups(catalogue) };
  }
  return { body: { data } };
}

function recommended(request: DevRequest, catalogue: Catalogue): DevResponse {
  const item = findItem(catalogue, request.params.id);
  if (!item) return { status: 404, body: { error: 'no such item' } };
  // Includes the product itself, which is why the reply sends the list only when it has more than
  // one entry.
  const colors = catalogue.items.filter((other) => other.colorGroup === item.colorGroup).map((other) => other.id);
  // Compares the first category only, and leaves out colour variants because they already appear
  // in `colors`.
  const sameCategory = catalogue.items
    .filter(
      (other) =>
        other.id !== item.id && other.colorGroup !== item.colorGroup && other.categories[0] === item.categories[0],
    )
    .map((other) => other.id);
  const accessories = catalogue.items
    .filter((other) => other.categories.includes('accessories'))
    .map((other) => other.id);
  // The product may itself be an accessory, so it is removed before the first four are taken.
  const upsell = accessories.filter((id) => id !== item.id).slice(0, 4);
  return {
    body: {
      rec: sameCategory.slice(0, 6),
      upsell,
      upsellFullData: upsell.length ? [{ title: 'Часто берут вместе с этим товаром', ids: upsell }] : [],
      colors: colors.length > 1 ? colors : [],
      recs: [{ title: 'С этим покупают', ids: accessories.filter((id) => id !== item.id).slice(0, 4) }],
    },
  };
}

function convert(request: DevRequest, catalogue: Catalogue): DevResponse {
  const { kind, value } = request.params;
  // Stays undefined for an unknown kind, which then ends in the same 404 as an unknown value.
  let item: CatalogueItem | undefined;
  if (kind === 'id') item = catalogue.items.find((candidate) => candidate.privateId === value);
  else if (kind === 'configuration') item = findByConfiguration(catalogue, value);
  else if (kind === 'guid') {
    // The guid belongs to a configuration, so every configuration of each product is searched, and
    // the answer names the product.
    item = catalogue.items.find((candidate) =>
      Object.values(candidate.configurations.metadata).some((metadata) => metadata.guid === value),
    );
  } else if (kind === 'url') {
    // Takes the first product code found anywhere in the address: one ending in `/MV-1002.html`
    // gives `MV-1002`.
    const privateId = /MV-\d+/.exec(value)?.[0];
    item = catalogue.items.find((candidate) => candidate.privateId === privateId);
  }
  return item ? { body: { id: item.id } } : { status: 404, body: { error: 'nothing to convert' } };
}

const POSTERS = [
  { username: 'anna.runs', likes: '1,2K', comments: '48' },
  { username: 'city_walker', likes: '836', comments: '12' },
  { username: 'morvik.fan', likes: '2,4K', comments: '103' },
];

/** Posts about a product by demo authors, one per product picture. */
function mediaPosts(item: CatalogueItem, base: string) {
  // Authors repeat in turn, so the fourth picture is by the first author again. Their names are
  // stripped to letters for the avatar, because the image route refuses dots and underscores:
  // `anna.runs` becomes `avatar-annaruns.svg`.
  return item.images.map((path, at) => {
    const poster = POSTERS[at % POSTERS.length];
    return {
      src: `${base}${path}`,
      postLink: `https://example.com/posts/${item.id}-${at + 1}`,
      avatarUrl: `${base}demo-images/avatar-${poster.username.replace(/[^a-z]/g, '')}.svg`,
      username: poster.username,
      likeCountShort: poster.likes,
      commentCountShort: poster.comments,
    };
  });
}

export const itemRoutes: DevRoute[] = [
  { method: 'POST', path: 'items', handler: itemData(false) },
  // A journey may have the product answer come malformed for a while (`malformedItemAnswer`), as a backend in trouble would.
  {
    method: 'POST',
    path: 'items/full',
    // The switch is read on each request, so it can be turned on and off while the server runs.
    // While on, the ids asked for are ignored.
    handler: (request, state) => (state.data.malformedItemAnswer ? MALFORMED_ITEM_ANSWER : itemData(true)(request, state)),
  },
  { method: 'GET', path: 'items', handler: withCatalogue(listing) },
  { method: 'GET', path: 'items/:id/availability', handler: withCatalogue(availability) },
  { method: 'GET', path: 'items/:id/recommended', handler: withCatalogue(recommended) },
  { method: 'POST', path: 'items/:id/reviews/report', handler: () => ({ body: { success: true } }) },
  {
    method: 'GET',
    path: 'items/:id/media-images',
    handler: withCatalogue((request, catalogue) => {
      const item = findItem(catalogue, request.params.id);
      return item
        ? { body: { data: { images: mediaPosts(item, imageBase(request)) } } }
        : { status: 404, body: { error: 'no such item' } };
    }),
  },
  { method: 'POST', path: 'items/addons', handler: withCatalogue(addons) },
  { method: 'GET', path: 'items/convert/:kind/:value', handler: withCatalogue(convert) },
  {
    method: 'GET',
    path: 'items/:id/instore/:shop',
    handler: withCatalogue((request, catalogue) => {
      const item = findItem(catalogue, request.params.id);
      const shop = catalogue.warehouses.find((candidate) => candidate.privateId === request.params.shop);
      if (!item || !shop) return { status: 404, body: { error: 'no offer' } };
      // Five percent off, rounded to whole units before `.00` is added: 6380 gives `6061.00`. The
      // shop must exist, but its stock and its own discount play no part.
      return { body: { personalInStorePrice: `${Math.round(Number(item.price) * 0.95)}.00`, code: `SHOP-${item.id}` } };
    }),
  },
];
