/*
 * Prices a cart for the development server. Each sent line is matched to the catalogue and given a
 * base price, then kit, gift and promo code discounts are written onto the same line objects, and
 * services, gift cards and bonuses are worked out from the totals. The order matters, because each
 * step reads what the earlier ones left: codes apply to prices after kits and gifts, and gift
 * cards pay what remains after codes and services. Sums are kept in kopecks and turned into
 * roubles for the answer.
 */
import type { Catalogue, CatalogueItem } from '../catalogue';
import { findByConfiguration, findItem } from '../catalogue';
import type { CartRules, DemoPromotion } from './cartRules';
import { kitById } from './kits';
import { percentOf, spread, times, toKopecks, toRoubles } from './money';
import type { SentLine } from './serverCart';

/** What of the calculation request the demo prices read. */
export interface CalculationInput {
  lines: SentLine[];
  promocode: string;
  /**
   * Stops the shop from adding the promotion by itself; one the app sends back is still applied if
   * the cart qualifies.
   */
  skipPromoAutoSelect: boolean;
  /**
   * This and the other `unknown` fields come from the request unchecked, so the code that reads
   * them tests their shape first.
   */
  selectedPromo: unknown;
  giftCards: unknown;
  extraServices: unknown;
  authorizedBonuses: unknown;
  withBonuses: boolean;
  /** Personal vouchers are the logged-in buyer's; the welcome one needs an e-mail. */
  buyer: { loggedIn: boolean; email: string; bonusBalance: number };
}

/**
 * A cart line with its working sums, all in kopecks. The three discounts start at 0, are filled in
 * by later steps and are kept apart, so the subtotal is `base` less all three.
 */
interface PricedLine {
  line: SentLine;
  configurationId: string;
  item: CatalogueItem | undefined;
  quantity: number;
  errors: { message: string }[];
  /**
   * Current catalogue price of one piece, or 0 when the line has an error.
   */
  unit: number;
  base: number;
  /**
   * The whole line at the price before the shop's own markdown; it feeds only the original total.
   */
  before: number;
  giftDiscount: number;
  kitDiscount: number;
  promoDiscount: number;
}

function priceLine(catalogue: Catalogue, line: SentLine): PricedLine {
  const configurationId = String(line.id ?? '');
  // The id is tried as a configuration first and as an item id second.
  const item = findByConfiguration(catalogue, configurationId) ?? findItem(catalogue, configurationId);
  // Missing, negative or non-numeric quantities become 0, so the line stays in the answer but
  // costs nothing.
  const quantity = Number(line.quantity) > 0 ? Number(line.quantity) : 0;
  const errors: { message: string }[] = [];
  if (!item) errors.push({ message: 'Товар не найден' });
  else if (item.configurations.metadata[configurationId]?.available === false)
    errors.push({ message: 'Нет в наличии' });
  // A line with an error is priced at 0 and not dropped, so the app gets it back with its message
  // while the totals ignore it.
  const sellable = item && !errors.length;
  const unit = sellable ? toKopecks(item.price) : 0;
  const before = sellable ? toKopecks(item.preDiscountPrice ?? item.price) : 0;
  return {
    line,
    configurationId,
    item,
    quantity,
    errors,
    unit,
    base: times(unit, quantity),
    before: times(before, quantity),
    giftDiscount: 0,
    kitDiscount: 0,
    promoDiscount: 0,
  };
}

/**
 * Lines sent with an `itemKitId` the shop offers are priced as the kit: each whole set of its products (every one
 * of them in the cart under that kit) at the kit's prices; what is over a whole set, or a kit short of a product,
 * keeps its own price.
 */
function applyKits(catalogue: Catalogue, lines: PricedLine[]): void {
  // Each kit id is taken once, however many lines carry it, since the loop below handles all of a
  // kit's lines together.
  const kitIds = [...new Set(lines.map((line) => line.line.itemKitId).filter((id) => typeof id === 'string' && id))];
  for (const kitId of kitIds) {
    const kit = kitById(catalogue, kitId);
    if (!kit) continue;
    const members = kit.products.map((product) => ({
      product,
      lines: lines.filter((line) => line.line.itemKitId === kitId && line.item?.id === product.item.id && !line.errors.length),
    }));
    const counts = members.map((member) => member.lines.reduce((sum, line) => sum + line.quantity, 0));
    // The scarcest product sets the number of whole sets: 3 of one and 2 of another make 2 sets,
    // and the third piece of the first keeps its own price. A product with no usable line counts
    // 0, so no set is made.
    const sets = Math.floor(counts.reduce((least, count) => Math.min(least, count), Infinity));
    if (!(sets > 0)) continue;
    for (const { product, lines: productLines } of members) {
      let left = sets;
      // A product may be split over several lines, so the sets are used up in cart order: with 3
      // sets and lines of 2 and 4, the first gives 2 pieces and the second 1.
      for (const line of productLines) {
        const taken = Math.min(left, Math.floor(line.quantity));
        left -= taken;
        // Never below 0, so a kit price above the current price does not make the line dearer.
        const off = Math.max(line.unit - toKopecks(product.kitPrice), 0);
        line.kitDiscount = Math.min(times(off, taken), line.base);
      }
    }
  }
}

/** The gift item ids the app marked as chosen in the demo promotion it sends back. */
function chosenGiftIds(selectedPromo: unknown, promotion: DemoPromotion): string[] {
  if (!Array.isArray(selectedPromo)) return [];
  const sent = selectedPromo.find((entry) => (entry as { id?: unknown } | null)?.id === promotion.id) as
    | { giftsData?: { selectable?: { options?: { selected?: unknown; cartItem?: { itemId?: unknown } }[] } } }
    | undefined;
  const options = sent?.giftsData?.selectable?.options;
  if (!Array.isArray(options)) return [];
  // Only ids the promotion really offers are accepted, and no more than its limit, whatever the
  // request marks as selected.
  return options
    .filter((option) => option?.selected === true && promotion.giftItemIds.includes(String(option.cartItem?.itemId)))
    .map((option) => String(option.cartItem?.itemId))
    .slice(0, promotion.limit);
}

function promotionJson(catalogue: Catalogue, promotion: DemoPromotion, chosen: string[]) {
  const options = promotion.giftItemIds.flatMap((itemId) => {
    const item = findItem(catalogue, itemId);
    // The gift is offered in its first configuration not marked unavailable. A gift with none, or
    // one absent from the catalogue, is left out of both `ids` and `options`.
    const configurationId = item?.configurations.order.find(
      (id) => item.configurations.metadata[id]?.available !== false,
    );
    if (!item || !configurationId) return [];
    const price = toRoubles(toKopecks(item.price));
    const cartItem = {
      itemId,
      configurationId,
      privateId: item.privateId,
      price,
      discount: price,
      quantity: 1,
      fraction: 1,
      discountRules: [],
    };
    return [{ cartItem, selected: chosen.includes(itemId) }];
  });
  return {
    id: promotion.id,
    name: promotion.name,
    giftsAndBonuses: promotion.giftsAndBonuses,
    giftsData: {
      ids: options.map((option) => option.cartItem.itemId),
      selectable: { limit: promotion.limit, options },
    },
  };
}

/**
 * The outcome for the whole set of codes. `amount` is in kopecks, and `applied` false with a null
 * `refusal` means that no code was sent.
 */
interface CodeVerdict {
  applied: boolean;
  percent: number;
  amount: number;
  refusal: { flag: 'notFound' | 'notRedeemable'; message: string } | null;
}

/** Several codes travel joined by ","; the set applies only when every code in it does. */
function judgeCodes(rules: CartRules, input: CalculationInput, goods: number): CodeVerdict {
  // A code sent twice counts once.
  const codes = [
    ...new Set(
      input.promocode
        .split(',')
        .map((code) => code.trim().toUpperCase())
        .filter(Boolean),
    ),
  ];
  // Percentages and amounts add up over the codes, so codes of 10 and 5 percent give 15. The first
  // code that fails discards what was gathered and returns at once.
  const verdict: CodeVerdict = { applied: codes.length > 0, percent: 0, amount: 0, refusal: null };
  for (const code of codes) {
    const percentCode = rules.promocodes.find((entry) => entry.code === code);
    const voucher = rules.buyerVouchers.find((entry) => entry.code === code);
    const welcome = rules.welcomeVoucher.code === code ? rules.welcomeVoucher : null;
    if (percentCode) verdict.percent += percentCode.percent;
    else if (welcome && input.buyer.email) verdict.percent += welcome.percent;
    else if (voucher && input.buyer.loggedIn && goods >= toKopecks(voucher.priceRange.min))
      verdict.amount += toKopecks(voucher.amount);
    else if (voucher && input.buyer.loggedIn) {
      // A logged-in buyer below the voucher's minimum is told that minimum; without a login the
      // same code falls through to "not found".
      const message = `Промокод ${code} действует на заказ от ${voucher.priceRange.min} ₽`;
      return { applied: false, percent: 0, amount: 0, refusal: { flag: 'notRedeemable', message } };
    } else {
      return {
        applied: false,
        percent: 0,
        amount: 0,
        refusal: { flag: 'notFound', message: `Промокод ${code} не найден` },
      };
    }
  }
  return verdict;
}

function extraServicesOf(rules: CartRules, lines: PricedLine[], sent: unknown) {
  // Only entries with `isSelected` exactly true count. The ids are compared with the offered ones
  // below, so a service no longer on offer drops out.
  const chosen = new Set(
    (Array.isArray(sent) ? sent : [])
      .filter((entry) => (entry as { isSelected?: unknown } | null)?.isSelected === true)
      .map((entry) => String((entry as { serviceId?: unknown }).serviceId)),
  );
  // A service with a category is offered once for each error-free line in that category, under an
  // id joined from the service and the configuration, such as "wrap:123". One without a category
  // is offered once for the cart, and an empty cart gets none.
  const offered = lines.length
    ? rules.extraServices.flatMap((service) => {
        const { category, ...shown } = service;
        if (!category) return [{ ...shown, price: toRoubles(toKopecks(service.price)) }];
        return lines
          .filter((line) => line.item?.categories.includes(category) && !line.errors.length)
          .map((line) => ({
            ...shown,
            serviceId: `${service.serviceId}:${line.configurationId}`,
            itemId: line.configurationId,
            price: toRoubles(toKopecks(service.price)),
          }));
      })
    : [];
  return offered.map((service) => ({ ...service, isSelected: chosen.has(service.serviceId) }));
}

/** Prices the lines the way the demo shop does: catalogue prices, the promotion, codes, services, bonuses. */
export function calculate(catalogue: Catalogue, rules: CartRules, input: CalculationInput) {
  const lines = input.lines.map((line) => priceLine(catalogue, line));
  applyKits(catalogue, lines);
  const { promotion } = rules;

  // The promotion's gifts are not goods that qualify for it.
  // A chosen gift whose line has left the cart (swiped away) is chosen no more.
  const chosen = chosenGiftIds(input.selectedPromo, promotion).filter((itemId) => lines.some((line) => line.item?.id === itemId));
  const isGiftLine = (line: PricedLine) =>
    !!line.item &&
    promotion.giftItemIds.includes(line.item.id) &&
    (line.line.gift === true || chosen.includes(line.item.id));
  // Uses base prices before kit and code discounts, so those cannot take the cart below the
  // promotion's threshold.
  const qualifying = lines.filter((line) => !isGiftLine(line)).reduce((sum, line) => sum + line.base, 0);
  const offersPromotion = qualifying >= toKopecks(promotion.minTotal);
  const sentBack =
    Array.isArray(input.selectedPromo) &&
    input.selectedPromo.some((entry) => (entry as { id?: unknown } | null)?.id === promotion.id);
  // Unless the buyer chose to have no promotion, the shop picks the one the cart qualifies for.
  const promotionApplied = offersPromotion && (sentBack || !input.skipPromoAutoSelect);
  if (promotionApplied) {
    for (const itemId of chosen) {
      const line = lines.find((entry) => entry.item?.id === itemId);
      // One piece is free: a gift line of 3 still pays for 2.
      if (line) line.giftDiscount = Math.min(line.base, line.unit);
    }
  }

  const afterGifts = lines.map((line) => line.base - line.giftDiscount - line.kitDiscount);
  // Voucher minimums are compared with this sum, which already excludes gifts and kit savings.
  const goods = afterGifts.reduce((sum, value) => sum + value, 0);
  const codes = judgeCodes(rules, input, goods);
  if (codes.applied) {
    // Percentages come off first and voucher amounts off the rest. With lines of 1000 and 500
    // roubles and 10 percent, the shares are 100 and 50, and a 300 rouble voucher is then spread
    // with 900 and 450 left. The cap keeps a voucher from exceeding what the goods still cost.
    const percentShares = afterGifts.map((value) => percentOf(value, codes.percent));
    const left = afterGifts.map((value, index) => value - percentShares[index]);
    const amountShares = spread(Math.min(codes.amount, goods - percentShares.reduce((a, b) => a + b, 0)), left);
    lines.forEach((line, index) => (line.promoDiscount = percentShares[index] + amountShares[index]));
  }

  const extraServices = extraServicesOf(rules, lines, input.extraServices);
  const services = extraServices
    .filter((service) => service.isSelected)
    .reduce((sum, service) => sum + toKopecks(service.price), 0);
  const subtotals = lines.map((line) => line.base - line.giftDiscount - line.kitDiscount - line.promoDiscount);
  const goodsAndServices = subtotals.reduce((sum, value) => sum + value, 0) + services;
  // A card with a balance pays what it holds, up to what is left to pay; one without is declined with its status.
  let left = goodsAndServices;
  // Cards pay in the order sent, each reducing `left` for the next: with 1500 roubles due, cards
  // of 1000 and 800 pay 1000 and 500. An unknown or empty card pays nothing.
  const giftCards = (Array.isArray(input.giftCards) ? input.giftCards : []).map((card) => {
    const number = String((card as { number?: unknown } | null)?.number ?? '').trim();
    const known = rules.giftCards.find((entry) => entry.number === number);
    if (!known?.balance) return { number, success: false, status: known?.status ?? rules.unknownGiftCardStatus };
    const amount = Math.min(toKopecks(known.balance), left);
    left -= amount;
    return { number, success: true, status: known.status, amount: toRoubles(amount) };
  });
  // Taken after the cards have paid, so the `totalDiscount` below includes their share.
  const price = left;
  const originalPrice = lines.reduce((sum, line) => sum + line.before, 0) + services;

  let bonuses: { canSpend: number; willEarn: number } | null = null;
  if (input.buyer.loggedIn && input.withBonuses) {
    // Bonuses are whole roubles while prices are kopecks, hence the division by 100 before
    // rounding down: 30 percent of 1234.56 roubles allows 370, or the buyer's balance if that is
    // smaller.
    const canSpend = Math.min(input.buyer.bonusBalance, Math.floor(percentOf(price, rules.bonuses.spendPercent) / 100));
    // Text that is no number and negative values count as 0. The amount lowers only the bonuses to
    // be earned; the `price` sent back is not reduced by it.
    const spent = Math.min(Math.max(Math.floor(Number(input.authorizedBonuses) || 0), 0), canSpend);
    bonuses = { canSpend, willEarn: Math.floor(percentOf(price - spent * 100, rules.bonuses.earnPercent) / 100) };
  }


  const promotionShown = promotionJson(catalogue, promotion, chosen);
  // Lines keep the order in which they were sent, which lets `subtotals` be read by index.
  // `itemKitId` goes back only on lines that got a kit discount, so a kit short of a product loses
  // its mark in the answer. The promotion can be listed as available without being selected, when
  // the buyer chose to have none.
  return {
    price: toRoubles(price),
    originalPrice: toRoubles(originalPrice),
    totalDiscount: toRoubles(originalPrice - price),
    // VAT is included in the demo prices: a `tax` would be added on top of the total, so none is sent.
    deliveryTax: 0,
    deliveryPrice: 0,
    processedCart: lines.map((line, index) => ({
      id: line.item?.id ?? null,
      configurationId: line.configurationId,
      quantity: line.quantity,
      ...(line.line.warehouseId ? { warehouseId: line.line.warehouseId } : {}),
      ...(line.line.warehouseId
        ? { warehouseName: catalogue.warehouses.find((w) => w.privateId === line.line.warehouseId)?.name ?? null }
        : {}),
      ...(Array.isArray(line.line.addons) && line.line.addons.length ? { addons: line.line.addons } : {}),
      ...(line.line.guid ? { guid: line.line.guid } : {}),
      price: toRoubles(line.unit),
      subtotal: toRoubles(subtotals[index]),
      discount: toRoubles(line.giftDiscount + line.kitDiscount + line.promoDiscount),
      ...(line.kitDiscount ? { itemKitId: line.line.itemKitId } : {}),
      errors: line.errors,
    })),
    appliedPromocode: codes.applied,
    promocodeStatus: codes.applied
      ? { success: true }
      : codes.refusal
        ? { success: false, [codes.refusal.flag]: true }
        : null,
    // The refusal's reason, in the shop's words, for the cart's note.
    notice: codes.refusal?.message ?? null,
    availablePromos: offersPromotion ? [[promotionShown]] : [],
    selectedPromo: promotionApplied ? [promotionShown] : null,
    gifts: { ids: [], basic: [] },
    appliedSelectableGift: null,
    extraServices,
    bonuses,
    giftCards,
  };
}
