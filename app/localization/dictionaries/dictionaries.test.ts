import type { Dictionary } from '../Dictionary';
import { LANGUAGE_TAGS, type LanguageTag } from '../languageTags';
import { DICTIONARY_LOADERS } from './dictionaryLoaders';
import { KEY_CATALOGUE, type PluralCategory } from './keyCatalogue';

const CATEGORIES = new Set<string>(['zero', 'one', 'few', 'many', 'other']);
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

interface Entry {
  key: string;
  value: string | Readonly<Record<string, string>>;
}

const isPluralObject = (value: string | Dictionary): value is Record<PluralCategory, string> =>
  typeof value === 'object' && Object.keys(value).every((member) => CATEGORIES.has(member));

/** Every key of a dictionary: texts, and plural objects as one key each. */
function entries(dictionary: Dictionary, prefix = ''): Entry[] {
  return Object.entries(dictionary).flatMap(([member, value]) => {
    const key = prefix + member;
    if (typeof value === 'string' || isPluralObject(value)) return [{ key, value }];
    return entries(value, `${key}.`);
  });
}

function census(dictionary: Dictionary) {
  const all = entries(dictionary);
  const plurals = all.filter((entry) => typeof entry.value === 'object');
  return {
    keys: all.length,
    texts: all.reduce((sum, entry) => sum + (typeof entry.value === 'string' ? 1 : Object.keys(entry.value).length), 0),
    namespaces: Object.keys(dictionary).length,
    plurals: plurals.length,
  };
}

const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();

const dictionaries = {} as Record<LanguageTag, Dictionary>;
beforeAll(async () => {
  for (const tag of LANGUAGE_TAGS) dictionaries[tag] = await DICTIONARY_LOADERS[tag]();
});
const keysOf = (tag: LanguageTag) => new Set(entries(dictionaries[tag]).map((entry) => entry.key));

function lookUp(tag: LanguageTag, key: string): string | Dictionary | undefined {
  let node: string | Dictionary | undefined = dictionaries[tag];
  for (const member of key.split('.')) node = typeof node === 'object' ? node[member] : undefined;
  return node;
}

describe('dictionaries', () => {
  // The English dictionary also holds the temporary-password alert, which the catalogue gives Russian alone: without
  // it the two languages that lack the alert would show the missing text. It holds the QR login block's five texts
  // too, which the catalogue gives Russian alone. Every language holds the two texts of the question asked before the
  // search field wipes the device, and the two of the scanners' code-entry field. Every language holds the review
  // form's three texts for a refused review and a product that did not load. Russian and English hold the keys the
  // catalogue gives the other alone (2 and 13), so neither shows the missing text, and every language holds the share
  // sheet's title and the ticket line's three labels. The languages with community texts hold the compose screen's
  // next button. Every language holds the credit file field's text for a file that is neither a PDF nor a photo, and
  // the nine texts of an unconfirmed order and of a calculation or list that failed, and the two that say why the
  // contact step refuses a phone or an e-mail. Every language holds the texts of a product or a page the address
  // names but the app cannot find, the two of a listing whose page did not come, the two of a product that could not
  // be loaded and the two of brands that could not. Every language holds the credit file field's text for an upload
  // that failed, and the livestream's for a list that failed to load; those with the push settings dialog hold its
  // text for a browser. Every language holds the three texts of a pickup-points, shops or vouchers request that
  // failed. Every language holds the two texts of a reviews page that did not load and the one of a vote that was not
  // counted, the two of a story's products that failed to load and the one of a subscription that did not change, and
  // the one that tells why the one-page order waits for the terms to be accepted. Every language holds the three
  // texts of a payment check that got no answer; German and Romanian also the button that checks a payment. Every
  // language holds the text of a staff action the backend refused, the fitting room's of a price check that got no
  // answer and the tasks' of a load that failed; Russian, English, Polish and Portuguese hold the credit calculator's
  // three texts of a calculation that failed. Every language holds the e-mail login's text for an attempt that got no
  // answer. Every language holds the profile editor's text for an avatar that did not go up. Every language holds the
  // text naming the products of a kit the cart did not take, and the one that names a required add-on group left
  // empty, and the one of a promo code the clipboard did not take. Every language holds the text of a joining or
  // leaving of an event that did not go through.
  // Every language holds the two texts of a load the backend answered with a failure, in a namespace of their own.
  // Every language holds the two texts of a share that put its link on the clipboard or could not, and the heading of a
  // paid order.
  // Every language holds the text of a pickup price that got no answer, and the two that name the lines a pickup point
  // leaves out of an order: their stock unknown, or none of them there; the one that tells an order still on its way
  // that waiting loses nothing, and the one naming the lines a pickup point leaves out of the order in the checkout.
  // Every language holds the three texts of an order refused on the device for a missing delivery or payment method.
  // Every language holds the text of a customer lookup that got no answer, and the two of a like or a comment not taken.
  // Every language holds the fitting room's text that tells how to set a room.
  // Every language holds the credit application's text for a send that got no reply.
  // Every language holds the two texts of option buttons whose request failed or whose choice has no product.
  // Every language holds the code step's confirm button.
  // Every language holds the fitting room's question whether the customer is still there, and its answer.
  // The languages with the in-shop sale's texts hold its cart button that adds to a running sale.
    // Under a header that is not "the list is empty" the hint must still name what it refreshes.
  it.each<[LanguageTag, number, number, number, number]>([
    ['ru', 1319 + 3 + 4 + 2 + 1 + 3 + 2 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 1380 + 3 + 4 + 2 + 1 + 3 + 2 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 92 + 1 + 1, 18],
    ['en', 1302 + 1 + 5 + 3 + 4 + 2 + 1 + 3 + 13 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 1345 + 1 + 5 + 3 + 4 + 2 + 1 + 3 + 13 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 92 + 1 + 1, 18],
    ['nl', 853 + 3 + 4 + 2 + 3 + 4 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 21, 898 + 3 + 4 + 2 + 3 + 4 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 21, 76 + 1 + 1, 12],
    ['de', 823 + 3 + 9 + 2 + 3 + 4 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 4 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 21, 868 + 3 + 9 + 2 + 3 + 4 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 4 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 21, 75 + 1 + 1 + 1, 13],
    ['ro', 806 + 3 + 9 + 2 + 3 + 4 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 4 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 21, 835 + 3 + 9 + 2 + 3 + 4 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 4 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 21, 73 + 1 + 1 + 1, 13],
    ['pl', 1265 + 3 + 9 + 2 + 1 + 3 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 1326 + 3 + 9 + 2 + 1 + 3 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 92 + 1 + 1, 18],
    ['pt-BR', 1301 + 3 + 4 + 2 + 1 + 3 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 1344 + 3 + 4 + 2 + 1 + 3 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22, 90 + 1 + 1, 18],
  ])('%p holds %p keys, %p texts, %p top-level namespaces and %p plural objects', (tag, ...sizes) => {
    const { keys, texts, namespaces, plurals } = census(dictionaries[tag]);
    expect([keys, texts, namespaces, plurals]).toEqual(sizes);
  });

  it('together hold the whole catalogue and nothing else', () => {
    const union = new Set(LANGUAGE_TAGS.flatMap((tag) => [...keysOf(tag)]));
    expect(union.size).toBe(1321 + 3 + 4 + 2 + 1 + 3 + 4 + 1 + 9 + 1 + 2 + 4 + 2 + 2 + 2 + 1 + 1 + 1 + 1 + 1 + 1 + 3 + 3 + 1 + 3 + 1 + 3 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 1 + 2 + 22);
    expect([...union].filter((key) => !KEY_CATALOGUE[key])).toEqual([]);
    expect(Object.keys(KEY_CATALOGUE).filter((key) => !union.has(key))).toEqual([]);
  });

  // Neither Russian nor English falls back to another language: each holds every key, so that no
  // interface text shows the missing-translation text.
  it.each<LanguageTag>(['ru', 'en'])('give %p every key of the catalogue' + 2, (tag) => {
    const held = keysOf(tag);
    expect(Object.keys(KEY_CATALOGUE).filter((key) => !held.has(key))).toEqual([]);
  });

  describe.each(LANGUAGE_TAGS)('%p' + 2, (tag) => {
    it("carries exactly its catalogue entry's placeholders in every text", () => {
      const mismatches = entries(dictionaries[tag]).flatMap(({ key, value }) => {
        const params = [...KEY_CATALOGUE[key].params].sort();
        if (typeof value === 'string') return placeholders(value).join() === params.join() ? [] : [`${key}: ${value}`];
        return Object.entries(value)
          .filter(([, text]) => placeholders(text).some((name) => !params.includes(name)))
          .map(([category, text]) => `${key}.${category}: ${text}`);
      });
      expect(mismatches).toEqual([]);
    });

    it('holds plural objects exactly where the catalogue has them, with their categories', () => {
      const found = entries(dictionaries[tag])
        .filter(({ value }) => typeof value === 'object')
        .map(({ key, value }) => [key, Object.keys(value).sort()]);
      const expected = Object.entries(KEY_CATALOGUE)
        .filter(([, entry]) => entry.forms?.[tag])
        .map(([key, entry]) => [key, [...(entry.forms?.[tag] ?? [])].sort()]);
      expect(found.sort()).toEqual(expected.sort());
    });
  });

  it.each<[LanguageTag, string, string]>([
    ['ru', 'cart.checkoutButtonTitleAndroid', ''],
    ['en', 'cart.deliveryAddressScreen.form.housingPlaceholder', ''],
    ['pl', 'cart.deliveryAddressScreen.form.apartmentPlaceholder', ''],
    ['ru', 'fractionWidget.packPrice', 'Продается упаковками\n(в упаковке {{fraction}} {{priceUnit}})'],
    ['ru', 'tickets.details.h', '{{h}} ч '],
    [
      'en',
      'today.demoPush.alert.description',
      'Press "Send" to schedule a test push notification in {{delay}} seconds.',
    ],
    ['nl', 'cart.paymentMethodScreen.method.yandex', 'Yandex.Cassa'],
    ['de', 'cart.paymentMethodScreen.method.yandex', 'Яндекс.Касса'],
    ['pl', 'cart.paymentMethodScreen.method.yandex', ''],
    ['ro', 'itemsAvailability.SHT', ''],
    ['nl', 'smsLogin.phonePlaceholder', '+31 xx xxx xxxx'],
    ['pl', 'checkoutPersonalDataScreen.form.phonePlaceholder', '+48 (xxx) xxx-xxxx'],
    ['pt-BR', 'checkoutPersonalDataScreen.form.phonePlaceholder', '+55 (xx) xxx-xxxx'],
    ['pt-BR', 'smsLogin.phonePlaceholder', '+7 (xxx) xxx-xxxx'],
    ['de', 'cart.promocodeCount.counting.one', 'Ein Gutschein für {{sum}} verfügbar'],
    ['pl', 'cart.pickupLocationMapScreenPickupButtonWithPrice', 'Odbierz za {{price}}'],
    ['pt-BR', '__item.counting.other', '0,0~1,5; {{count}} bônus'],
    ['nl', 'rateAppDialog.thanksModalProceedButton', 'Done'],
    ['en', 'rateAppDialog.thanksModalProceedButton', 'Proceed'],
    ['en', 'reviews.actionSheetCamera', 'Take Photo'],
    ['en', 'reviews.actionSheetLibrary', 'Photo Library'],
    ['en', 'today.todayForm.dssCustomer.addCustomer', 'Press to authorize a customer'],
    ['en', 'today.todayForm.dssCustomer.formError', 'Customer authorization required'],
    ['en', 'today.todayForm.dssCustomer.resetAlertTitle', 'Do you want to reset authorized customer?'],
    ['en', 'cart.checkout.status.paidLong', 'Your payment is being processed'],
    ['ru', 'cart.checkout.status.paidLong', 'Ваш платёж обрабатывается'],
    ['en', 'today.todayForm.otp.retryMessage', 'Wrong code. Please try again.'],
    ['en', 'favoriteItems.changeModalMessage', 'This product cannot be updated right now'],
    ['en', 'cart.dss.orderScreenQrCodeText', 'Show this QR code to the customer for an order confirmation'],
    ['en', 'purchaseInOutlet.orderModal.customerInstructions', 'Scan the QR-code to pay online'],
    ['en', 'cart.authorizeLoyaltyProgramUserButtonAntiTitle', 'Reset'],
    ['ru', 'cart.authorizeLoyaltyProgramUserButtonAntiTitle', 'Сбросить'],
    ['en', 'tickets.list.type.inbox', 'Ready for dispatch'],
    ['en', 'tickets.list.type.release', 'Unpack the goods'],
    ['en', 'tickets.inProgress.cleaning', 'Cleaning'],
    ['en', 'checkoutPersonalDataScreen.form.promocode', 'Preorder code'],
    ['en', 'checkoutPersonalDataScreen.form.promocodePlaceholder', 'Required to proceed'],
    // A wait, not an action: the caption stands while the stock is asked for.
    ['ru', 'itemScreen.itemAvailabilityBuyTitleButton', 'Проверка наличия...'],
    ['en', 'itemScreen.itemAvailabilityBuyTitleButton', 'Checking availability...'],
    ['en', 'rateAppDialog.formName', 'Name (required)'],
    ['en', 'rateAppDialog.formEmail', 'Email (required)'],
    ['en', 'rateAppDialog.userFeedbackTextPlaceholder', 'Your feedback...'],
    ['en', 'cart.understand', 'Understand'],
    ['en', 'checkoutPersonalDataScreen.form.birthdayPlaceholder', 'dd.mm.yyyy'],
    ['en', 'cart.paymentMethodScreen.title', 'Payment method'],
    ['en', 'checkoutPersonalDataScreen.form.passportSeries', 'Series'],
    ['en', 'checkoutPersonalDataScreen.form.passportNumber', 'Number'],
    ['en', 'checkoutPersonalDataScreen.form.passportPlaceCode', 'Division code'],
    ['en', 'checkoutPersonalDataScreen.form.passportPlace', 'Who issued'],
    ['en', 'creditRequestScreen.creditPrice', 'Amount of credit'],
    ['en', 'creditRequestScreen.creditLength', 'Credit term'],
    ['en', 'creditRequestScreen.upfrontPayment', 'An initial fee'],
    ['ru', 'operatorChat.placeholder', 'Введите сообщение...'],
    ['ru', 'operatorChat.sendButton', 'Отправить'],
    ['en', 'barcodeScanner.textOverlay', 'Scan barcode to find the item within the app'],
    ['ru', 'tickets.roomIdPrefix', 'Примерочная'],
    ['de', 'tickets.roomIdPrefix', 'Anprobe'],
    ['pl', 'tickets.roomIdPrefix', 'Przymierzalnia'],
    ['ru', 'tickets.itemCell.notFound', '❌ Не найден'],
    ['en', 'tickets.itemCell.notFound', '❌ No match'],
  ])('%p holds %p as %p', (tag, key, text) => {
    expect(lookUp(tag, key)).toBe(text);
  });

  // The row reads as one sentence with the data-use text and the terms as its two links.
  it.each<[LanguageTag, string]>([
    ['en', 'I consent to the processing of my personal data and accept the terms of service'],
    ['ru', 'Я даю согласие на обработку моих персональных данных и принимаю условия обслуживания'],
  ])('give %p a consent row to the processing of personal data and the terms', (tag, sentence) => {
    const parts = [1, 2, 3, 4].map((part) => lookUp(tag, `checkoutPersonalDataScreen.checkboxText${part}`));
    expect(parts.join('')).toBe(sentence);
  });

  it('give the German fitting toast one text for every count', () => {
    const forms = lookUp('de', 'fitting.toast.count') as Dictionary;
    expect(new Set(Object.values(forms))).toEqual(new Set(['{{count}} Artikel zur Anprobe']));
  });

  it('end the texts of the home-screen bonus lines in a starred part', () => {
    const unstarred = LANGUAGE_TAGS.flatMap((tag) =>
      ['today.bonuses.counting', 'today.bonusesNew.counting'].flatMap((key) => {
        const forms = lookUp(tag, key);
        if (typeof forms !== 'object') return [];
        return Object.values(forms).filter((text) => typeof text !== 'string' || !/\*[^*]+\*$/.test(text));
      }),
    );
    expect(unstarred).toEqual([]);
  });
});
