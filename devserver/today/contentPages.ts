/*
 * Builds the demo content pages: picks one by card id and returns its item with a list of blocks,
 * leaving ids it doesn't know to formPage. Products are looked up in the catalogue on each call,
 * and picture and video addresses are made from the request. Block ids are fixed numbers that also
 * serve as the order and as targets for tabs and buttons on the same page.
 */
import { findItem, imageBase, itemJson, type Catalogue } from '../catalogue';
import type { DevRequest } from '../types';
import { bannerImage, type DemoCard } from './feedCards';
import { formPage } from './formPages';

/** The YouTube id of the demo page's video block. */
export const DEMO_YOUTUBE_ID = 'aqz-KE-bpKQ';

/**
 * Shown with numberOfLines set to 3, so it has to stay longer than three lines for that limit to
 * have an effect.
 */
const LONG_TEXT =
  'Утренняя пробежка заряжает на весь день. Мы собрали лёгкие кроссовки с хорошей амортизацией, ' +
  'дышащие куртки и удобные аксессуары, которые подойдут и для парка, и для стадиона. Все модели уже в ' +
  'магазинах и в приложении, а первые покупатели получают скидку по промокоду ниже. Посмотрите подборку, ' +
  'сравните модели и выберите то, что подходит именно вам: от первых шагов до марафонских дистанций.';

/**
 * The id doubles as the order, so giving a block another number also moves it on the page.
 */
const block = (id: number, blockType: string, properties: Record<string, unknown>) => ({
  id,
  blockType,
  order: id,
  properties,
});

/** The demo pages with blocks of their own, by card id; other cards get the feed's plain page. */
export function contentPage(
  request: DevRequest,
  catalogue: Catalogue,
  card: DemoCard,
): { item: Record<string, unknown>; components: unknown[] } | null {
  const products = (ids: string[]) =>
    ids.flatMap((id) => {
      // An id the catalogue lacks is dropped without an error: if 1005 were gone, the four ids of
      // block 9 would give three items, and a list with no matches is empty.
      const found = findItem(catalogue, id);
      return found ? [itemJson(request, found, false)] : [];
    });
  switch (card.id) {
    case 'running':
      // Blocks refer to each other by id: tab block 12 names 13 and 14 as strings, button 15
      // points to the promo code in 10, and button 16 to the items in 9. Renumbering a block means
      // changing these too. The carousel takes its three pictures as one string, one address per
      // line.
      return {
        item: card,
        components: [
          block(1, 'today_header', { text: card.title }),
          block(2, 'today_text', { text: LONG_TEXT, numberOfLines: 3 }),
          block(3, 'today_text', { text: 'Доставим бесплатно при заказе от 3 000 ₽.', compact: true }),
          block(4, 'today_image', {
            image: bannerImage(request, 'running-looks'),
            text: 'Образы недели',
            url: 'morvik://today/content/running-looks',
          }),
          block(5, 'today_section_header', { text: 'Фотографии с забега' }),
          block(6, 'today_image_carousel', {
            images: ['running-1', 'running-2', 'running-3'].map((name) => bannerImage(request, name)).join('\n'),
          }),
          block(7, 'today_video', { text: `${imageBase(request)}demo-videos/sample.mp4`, autoPlay: false }),
          block(8, 'today_video', { id: DEMO_YOUTUBE_ID }),
          block(9, 'today_items', { type: 'items', items: products(['1001', '1005', '1009', '1014']) }),
          block(10, 'today_promocode', { value: 'RUN15' }),
          block(11, 'today_accordion', {
            title: 'Условия акции',
            text: 'Скидка 15% действует на товары подборки до конца месяца и не суммируется с другими акциями.',
          }),
          block(12, 'today_tab', {
            items: [
              { title: 'Обувь', ids: '13' },
              { title: 'Куртки', ids: '14' },
            ],
          }),
          block(13, 'today_items', { type: 'items', items: products(['1002', '1006']) }),
          block(14, 'today_items', { type: 'items', items: products(['1010', '1011']) }),
          block(15, 'today_button', { title: 'К промокоду', toID: 10 }),
          block(16, 'today_button', { title: 'Все товары коллекции', url: 'morvik://browse', toID: 9, isFixed: true }),
        ],
      };
    // The notification history's content record opens this page.
    case 'n-content':
      // The item is written out here, so nothing of the passed card but its id matters.
      return {
        item: { id: 'n-content', title: 'Как выбрать зимние ботинки', hasContent: true, tags: [] },
        components: [
          block(1, 'today_header', { text: 'Как выбрать зимние ботинки' }),
          block(2, 'today_text', {
            text:
              'Берите обувь на полразмера больше летней: под тёплый носок. Проверьте, что подошва не скользит и ' +
              'гнётся у носка, а верх не промокает. Утеплитель из натуральной шерсти держит тепло и при −25 °C.',
          }),
          block(3, 'today_items', { type: 'items', items: products(['1003', '1004']) }),
        ],
      };
    case 'running-looks': {
      // Without product 1026 the page still opens: itemId and item are then left out of the item
      // altogether, not sent as null.
      const product = findItem(catalogue, '1026');
      return {
        item: {
          id: 'running-looks',
          title: 'Образы недели',
          text: 'Собрали готовые образы',
          image: bannerImage(request, 'running-looks'),
          hasContent: true,
          tags: [],
          ...(product ? { itemId: product.id, item: itemJson(request, product, true) } : {}),
        },
        components: [
          block(1, 'today_image', { image: bannerImage(request, 'running-looks') }),
          block(2, 'today_text', { text: 'Образ дня: удобно, тепло и со вкусом. Товар образа — внизу страницы.' }),
        ],
      };
    }
    case 'loyalty':
      // linkTodayId repeats this case's own id, so the two have to change together.
      return {
        item: card,
        components: [
          block(1, 'today_text', { text: 'Приглашайте друзей и получайте бонусы за их первые покупки.' }),
          block(2, 'today_referral', { title: 'Пригласите друга', linkTodayId: 'loyalty', useWebhookRefLink: true }),
        ],
      };
    default:
      // The one branch that can give null, since each case above returns a page.
      return formPage(card.id);
  }
}
