/*
 * Checks the dictionaries of all languages against the key catalogue and the list of knowingly
 * absent keys, then pins chosen texts and Russian spelling rules. The loaders fill one shared
 * record before the tests run, and the helpers read it from there. One helper flattens a
 * dictionary into dotted keys for the checks that sweep whole dictionaries, the other walks a
 * single dotted key for the checks that name one. Most sweeps collect the offending keys or texts
 * and compare them with an empty list, so a failure prints every offender at once.
 */
import type { Dictionary } from '../Dictionary';
import { LANGUAGE_TAGS, type LanguageTag } from '../languageTags';
import { ABSENT_KEYS } from './absentKeys';
import { DICTIONARY_LOADERS } from './dictionaryLoaders';
import { KEY_CATALOGUE, type PluralCategory } from './keyCatalogue';
import { PLACED_ORDER_STATUS } from '../../../devserver/routes/orderRoutes';

/**
 * These names decide whether an object is a plural or a namespace, so a plural form under a name
 * not listed here would turn its object into a namespace.
 */
const CATEGORIES = new Set<string>(['zero', 'one', 'few', 'many', 'other']);
/**
 * The global flag is what matchAll requires; matchAll works on a copy of the pattern, so no
 * position carries over between texts.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

interface Entry {
  key: string;
  value: string | Readonly<Record<string, string>>;
}

/**
 * One member outside the categories makes the whole object a namespace. An object with no members
 * passes, since every() holds for an empty list, and so counts as a single key.
 */
const isPluralObject = (value: string | Dictionary): value is Record<PluralCategory, string> =>
  typeof value === 'object' && Object.keys(value).every((member) => CATEGORIES.has(member));

/** Every key of a dictionary: texts, and plural objects as one key each. */
function entries(dictionary: Dictionary, prefix = ''): Entry[] {
  // Texts and plurals end the descent, while a namespace recurses with its name and a dot added to
  // the prefix: { cart: { understand: 'Understand' } } gives the one key "cart.understand".
  return Object.entries(dictionary).flatMap(([member, value]) => {
    const key = prefix + member;
    if (typeof value === 'string' || isPluralObject(value)) return [{ key, value }];
    return entries(value, `${key}.`);
  });
}

/**
 * Sorted, so that a translation may place its parameters in another order. Repeats are kept: a
 * text that uses {{count}} twice gives "count" twice.
 */
const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();

/**
 * Empty while the tests are being declared, because the hook below fills it only before they run.
 * Read it inside test bodies or in functions called from them, not in the tables given to each().
 */
const dictionaries = {} as Record<LanguageTag, Dictionary>;
beforeAll(async () => {
  // Goes through the application's own loaders, so a language whose loader rejects fails the tests
  // here rather than appearing as an empty dictionary.
  for (const tag of LANGUAGE_TAGS) dictionaries[tag] = await DICTIONARY_LOADERS[tag]();
});
const keysOf = (tag: LanguageTag) => new Set(entries(dictionaries[tag]).map((entry) => entry.key));

/**
 * Returns whatever stands at the path: a text, a plural object, a namespace, or undefined. A
 * plural's form is reached as one more member, as in "cart.promocodeCount.counting.one".
 */
function lookUp(tag: LanguageTag, key: string): string | Dictionary | undefined {
  let node: string | Dictionary | undefined = dictionaries[tag];
  // Once the path runs past a text or a missing member the node turns undefined and stays so, so a
  // wrong key fails its comparison instead of throwing.
  for (const member of key.split('.')) node = typeof node === 'object' ? node[member] : undefined;
  return node;
}

describe('dictionaries', () => {
  it('together hold the whole catalogue and nothing else', () => {
    // The languages are pooled, so a key held by a single language is enough here; what each
    // language holds by itself is checked further down.
    const union = new Set(LANGUAGE_TAGS.flatMap((tag) => [...keysOf(tag)]));
    expect([...union].filter((key) => !KEY_CATALOGUE[key])).toEqual([]);
    expect(Object.keys(KEY_CATALOGUE).filter((key) => !union.has(key))).toEqual([]);
  });

  it('list as lacking only keys of the catalogue, each language once', () => {
    const listed = Object.entries(ABSENT_KEYS);
    expect(listed.filter(([key]) => !KEY_CATALOGUE[key]).map(([key]) => key)).toEqual([]);
    // Catches an entry that names no language, and one that repeats a language: ['nl', 'nl'] makes
    // a set of 1 against a length of 2.
    expect(
      listed.filter(([, tags]) => tags.length === 0 || new Set(tags).size !== tags.length).map(([key]) => key),
    ).toEqual([]);
  });

  // A dictionary holds every key of the catalogue but those its language knowingly lacks: a text that a merge or an
  // edit dropped is named here, and so is a key still listed as lacking once the language holds it.
  it.each(LANGUAGE_TAGS)('%p holds every key it does not knowingly lack', (tag) => {
    const held = keysOf(tag);
    // A key with no entry in the list is lacked by nobody. The cast widens the tags to plain
    // strings so that includes() accepts any language tag.
    const lacks = (key: string) => (ABSENT_KEYS[key] as readonly string[] | undefined)?.includes(tag) ?? false;
    const keys = Object.keys(KEY_CATALOGUE);
    // Both lists are compared in one object, so a failure shows the lost keys and the outdated
    // listings together.
    expect({
      lost: keys.filter((key) => !held.has(key) && !lacks(key)),
      listedButHeld: keys.filter((key) => held.has(key) && lacks(key)),
    }).toEqual({
      lost: [],
      listedButHeld: [],
    });
  });

  // Neither Russian nor English falls back to another language: each holds every key, so that no
  // interface text shows the missing-translation text.
  it.each<LanguageTag>(['ru', 'en'])('give %p every key of the catalogue' + 2, (tag) => {
    // The list of absent keys is not consulted here, so listing a key as lacking does not excuse
    // these two languages.
    const held = keysOf(tag);
    expect(Object.keys(KEY_CATALOGUE).filter((key) => !held.has(key))).toEqual([]);
  });

  describe.each(LANGUAGE_TAGS)('%p' + 2, (tag) => {
    it("carries exactly its catalogue entry's placeholders in every text", () => {
      const mismatches = entries(dictionaries[tag]).flatMap(({ key, value }) => {
        // Copied before sorting, because sort() works in place and would reorder the catalogue's
        // own list.
        const params = [...KEY_CATALOGUE[key].params].sort();
        // A plain text must name the same parameters the same number of times. A plural form,
        // below, may leave a parameter out but may not use one its entry lacks.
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
      // An entry without forms for this language is left out, so a plural object held under such a
      // key shows up as a surplus in the comparison.
      const expected = Object.entries(KEY_CATALOGUE)
        .filter(([, entry]) => entry.forms?.[tag])
        .map(([key, entry]) => [key, [...(entry.forms?.[tag] ?? [])].sort()]);
      // Each pair sorts by its string form, key first, which puts both lists in the same order
      // whatever order the dictionary and the catalogue declare their keys in.
      expect(found.sort()).toEqual(expected.sort());
    });
  });

  // Each row gives a language, a dotted key and the exact text expected. Changing one of these
  // texts in a dictionary means changing its row too.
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
    ['pt-BR', 'smsLogin.phonePlaceholder', '+7 xxx xxx-xx-xx'],
    // The least a cart must come to before the voucher applies.
    ['ru', 'promocodeSelector.forPurchases', 'на покупки от'],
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
    // Reads the language's own dictionary with no fallback to another, so a missing key gives
    // undefined and fails.
    expect(lookUp(tag, key)).toBe(text);
  });

  // The row reads as one sentence with the data-use text and the terms as its two links.
  it.each<[LanguageTag, string]>([
    ['en', 'I consent to the processing of my personal data and accept the terms of service'],
    ['ru', 'Я даю согласие на обработку моих персональных данных и принимаю условия обслуживания'],
  ])('give %p a consent row to the processing of personal data and the terms', (tag, sentence) => {
    // Joining turns an undefined part into nothing, so a missing key shows as a gap in the
    // sentence.
    const parts = [1, 2, 3, 4].map((part) => lookUp(tag, `checkoutPersonalDataScreen.checkboxText${part}`));
    expect(parts.join('')).toBe(sentence);
  });

  it('give the German fitting toast one text for every count', () => {
    const forms = lookUp('de', 'fitting.toast.count') as Dictionary;
    // The set folds equal forms into one, so a single form that differs adds a second member and
    // fails.
    expect(new Set(Object.values(forms))).toEqual(new Set(['{{count}} Artikel zur Anprobe']));
  });

  it('end the texts of the home-screen bonus lines in a starred part', () => {
    const unstarred = LANGUAGE_TAGS.flatMap((tag) =>
      ['today.bonuses.counting', 'today.bonusesNew.counting'].flatMap((key) => {
        const forms = lookUp(tag, key);
        // A language that lacks the key is passed over here; the check of held keys answers for
        // that.
        if (typeof forms !== 'object') return [];
        // The starred part must close the text: "Get *5 bonuses*" passes, "Get *5* bonuses" does
        // not.
        return Object.values(forms).filter((text) => typeof text !== 'string' || !/\*[^*]+\*$/.test(text));
      }),
    );
    expect(unstarred).toEqual([]);
  });
});

// What a Russian reader trips over, found anywhere in the Russian texts.
describe('the Russian dictionary as a Russian reader writes', () => {
  // A function rather than a constant, since the dictionaries are not loaded yet when this block
  // is declared. Plural forms become entries of their own, with the form's name ending the key.
  const russianTexts = (): Entry[] =>
    entries(dictionaries.ru).flatMap(({ key, value }) =>
      typeof value === 'string' ? [{ key, value }] : Object.entries(value).map(([form, text]) => ({ key: `${key}.${form}`, value: text })),
    );

  // Each pattern describes the fault, so a match is a failure. Word edges are spelled out with
  // letter classes because \b knows only ASCII letters and sees no edge between a space and a
  // Cyrillic letter.
  it.each<[string, RegExp]>([
    // A city or product name comes as written (nominative): after a preposition it would need a case of its own.
    ['no name placeholder after a preposition that wants a case', /(^|\s)(в|во|из|для|по|о|об|у|к)\s\{\{(city|item|place|name)\}\}/i],
    ['"ещё" with its ё', /(^|[^а-яё])[Ее]ще([^а-яё]|$)/],
    ['"дешёвый" with its ё', /дешев(ые|ый|ая|ое)/i],
    ['"Применён" with its ё', /Применен([^а-яё]|$)/],
    ['"OK" in Latin capitals, as the other buttons write it', /^Ок$/i],
    ['a count noun in lower case after its number', /\{\{count\}\} [А-ЯЁ][а-яё]/],
  ])('has %s', (_rule, fault) => {
    const found = russianTexts().filter(({ value }) => typeof value === 'string' && fault.test(value));
    expect(found.map(({ key, value }) => `${key}: ${String(value)}`)).toEqual([]);
  });

  // The "one" form serves 21 and 101 too, so it never spells out its number.
  it('writes the number of every "one" form as a figure', () => {
    const spelt = russianTexts().filter(({ key, value }) => key.endsWith('.one') && /(^|\s)(один|одна|одно|одного|одной|одну)(\s|$)/i.test(String(value)));
    // One text is expected to match, as it gives the figure as well as the word. The list is
    // exact, so rewording that text fails here too.
    expect(spelt.map(({ key, value }) => `${key}: ${String(value)}`)).toEqual(['__item.counting.one: 1; один бонусный балл']);
  });
});

describe('one word per order status', () => {
  // The app's own record of an order just placed and the history's answer for it sit side by side.
  it.each<LanguageTag>(['ru'])('%p calls a placed order what the history calls it', (tag) => {
    // The expected word is imported from the development server's order routes, so changing it on
    // one side alone fails.
    expect(lookUp(tag, 'cart.checkout.status.received')).toBe(PLACED_ORDER_STATUS);
  });
});
