/*
 * Runs the L8n engine against the real dictionaries and checks language choice, fallback, plural
 * forms, remote overrides, number formats and its place in the root store. Helpers fake the
 * device's locales and the settings, then build an engine whose constructor has picked and loaded
 * a language before it returns. The i18n instance behind L8n belongs to the module, so the engine
 * that loaded a language last decides which translations lookups see; a test therefore reads from
 * one engine before it builds the next. Dictionaries and buildConfig are shared too, so tests that
 * change them directly put them back.
 */
import type { Locale } from 'expo-localization';
import { observable, runInAction } from 'mobx';
import { I18nManager } from 'react-native';

import buildConfig from '../config/buildConfig';
import { freshRootStore } from '../testing/buildRootStore';
import { DICTIONARY_LOADERS, loadedDictionary } from './dictionaries/dictionaryLoaders';
import type { Dictionary } from './Dictionary';
import { L8n, type L8nSettings, type TextParams } from './L8n';
import { LANGUAGE_TAGS, type LanguageTag } from './languageTags';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to an outer variable only
 * when the name starts with "mock". The arrow reads the variable at each getLocales call, so a
 * later reassignment is seen.
 */
let mockDeviceLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

// Overrides stay in the loaded dictionaries for the rest of the file, as they do in the app:
// each test that writes one uses keys no other test reads.

type FakeSettings = { localizationEnabled: unknown; strings: unknown } & L8nSettings;

/**
 * The observable is shallow: the engine's reactions fire when `strings` or `localizationEnabled`
 * is replaced, not when something inside `strings` is changed. Both keys are present from the
 * start so that the reactions have a property to track.
 */
function makeSettings(values: Partial<FakeSettings> = {}): FakeSettings {
  return observable({ localizationEnabled: undefined, strings: {}, ...values }, {}, { deep: false });
}

/**
 * Replaces the whole device list; 'pt-PT' yields the language code 'pt'. An engine already built
 * does not notice until it picks its language again, so call this before building one.
 */
function onDevice(...languageTags: string[]): void {
  mockDeviceLocales = languageTags.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0],
    textDirection: 'ltr',
  }));
}

/**
 * With the dictionaries already loaded, the constructor applies its language synchronously, so
 * `languageTag` is set on return. The settings come back too, because changing them inside
 * runInAction is how a test triggers the engine's reactions.
 */
function makeL8n(values: Partial<FakeSettings> = {}): { l8n: L8n; settings: FakeSettings } {
  const settings = makeSettings(values);
  return { l8n: new L8n(settings), settings };
}

/**
 * The engine first settles on the build default and then switches. For the default tag itself
 * nothing changes and no reaction fires, since the constructor has already loaded that dictionary.
 */
function inLanguage(tag: LanguageTag): L8n {
  const { l8n } = makeL8n();
  l8n.setLanguage(tag);
  return l8n;
}

/**
 * Despite the name this is the Russian rule, which parts from the engine's Polish one at 21: here
 * 21 % 10 is 1 and 21 % 100 is 21, giving "one", while the Polish rule puts 21 with 5 and 12.
 */
const readOnlyPolishForm = (count: number): 'one' | 'few' | 'many' => {
  // Product cells pick the review-count form themselves by the Russian noun rule, in every language.
  const d = count % 10;
  const h = count % 100;
  // The last two digits keep the teens out: 11 and 111 fall through to "many", as 12 does in the
  // next test, while 104 has h = 4 and is "few".
  if (d === 1 && h !== 11) return 'one';
  if (d >= 2 && d <= 4 && (h < 10 || h > 19)) return 'few';
  return 'many';
};

// Every language's chunk is fetched once up front, so a switch applies at once, as it does in the app
// once the chunk has arrived; L8n.loading.test.ts covers the wait for it.
beforeAll(() => Promise.all(LANGUAGE_TAGS.map((tag) => DICTIONARY_LOADERS[tag]())));

// Resets the device to a supported language other than the build default, so an engine that
// consulted the device with both switches off would show 'de' instead of 'ru'.
beforeEach(() => {
  onDevice('de-DE');
});

describe('L8n language choice', () => {
  it('stays on the build default "ru" whatever the device speaks while both switches are off', () => {
    // The spy has to be in place before the engine is built: `isRTL` goes from null to false
    // inside the constructor, and that one change makes the single forceRTL call expected below.
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const { l8n } = makeL8n();
    expect([l8n.languageTag, l8n.isRTL]).toEqual(['ru', false]);
    expect(forceRTL.mock.calls).toEqual([[false]]);
    expect(l8n.t('tabs.cart')).toBe('Корзина');
    forceRTL.mockRestore();
  });

  // A regional tag with no dictionary of its own can land on a sibling, as pt-PT does on pt-BR.
  // When no device language has a dictionary, as with French and Japanese, the build default
  // stays.
  it.each<[string[], LanguageTag]>([
    [['en-US'], 'en'],
    [['de-DE'], 'de'],
    [['pt-PT'], 'pt-BR'],
    [['fr-FR', 'ja-JP'], 'ru'],
  ])('follows the device %p to %p when the settings switch is on', (deviceTags, expected) => {
    onDevice(...deviceTags);
    expect(makeL8n({ localizationEnabled: true }).l8n.languageTag).toBe(expected);
  });

  it('picks again when the settings switch changes, and the build switch alone is enough', () => {
    onDevice('pl-PL');
    const { l8n, settings } = makeL8n();
    // MobX runs the reaction as the action ends, so the new language and its texts can be read on
    // the very next line.
    runInAction(() => (settings.localizationEnabled = true));
    expect(l8n.languageTag).toBe('pl');
    expect(l8n.t('tabs.cart')).toBe('Koszyk');
    runInAction(() => (settings.localizationEnabled = false));
    expect(l8n.languageTag).toBe('ru');

    buildConfig.localizationEnabled = true;
    try {
      // The reactions watch the settings, not buildConfig, so the choice is asked for by hand.
      // With no flag passed, the build switch alone decides.
      l8n._updateCurrentLanguageIfL8nEnabled();
      expect(l8n.languageTag).toBe('pl');
    } finally {
      // buildConfig is shared by the tests; left on, the switch would make later engines start in
      // the device's language.
      buildConfig.localizationEnabled = false;
    }
  });

  it('loads the chosen language and sets the layout direction when the language is set', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const { l8n } = makeL8n();
    // The direction comes from the caller and is not derived from the tag, so a left-to-right
    // language can show that the flag is passed through.
    l8n.setLanguage('nl', true);
    expect([l8n.languageTag, l8n.isRTL]).toEqual(['nl', true]);
    // Only the last call counts here, because the constructor has already called forceRTL with
    // false.
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(l8n.t('tabs.cart')).toBe('Winkelwagen');
    forceRTL.mockRestore();
  });
});

describe('L8n lookup and fallback', () => {
  // Languages other than Russian and English try their own dictionary and then the English one.
  // When both lack the key, the message names the language asked for, not the last one tried:
  // pt-BR, not en.
  it.each<[LanguageTag, string, string]>([
    ['en', 'tabs.fitting', 'Fitting room'],
    ['en', 'tabs.nowhere', '[en: missing translation: tabs.nowhere]'],
    ['en', 'qrCodeLogin.prompt', 'Scan the code to sign in'],
    ['ru', 'cart.loginPrompt', 'Войдите, чтобы получать бонусы и видеть персональные предложения'],
    ['ru', 'cart.nowhere', '[ru: missing translation: cart.nowhere]'],
    ['de', 'legalEntities.legalEntitiesListScreen.title', 'My legal entities'],
    ['de', 'account.titles.myAccount', 'Konto'],
    ['nl', 'addons.nextButton', 'Next'],
    ['nl', 'shopsMap.floatButton', 'Shops list'],
    ['ro', 'toast.goto', 'Go to'],
    ['pt-BR', 'account.qrLogin', 'Sign in with a QR code'],
    ['pt-BR', 'account.nowhere', '[pt-BR: missing translation: account.nowhere]'],
    ['pl', 'account.qrLogin', 'Zaloguj się kodem QR'],
    ['pl', 'creditRequestScreen.program', 'Program'],
    ['pl', 'creditRequestScreen.validationEmptyArrayError', 'The list cannot be empty'],
    ['en', 'browse.filtersScreen.applyButton._text', 'Show results'],
  ])('in %p shows %p as %p', (tag, key, text) => {
    expect(inLanguage(tag).l(key)).toBe(text);
  });

  it('gives English texts to the two languages that lack the temporary-password alert', () => {
    // Read into a string before the Romanian and Portuguese engines are built, because each of
    // them replaces the shared translations. The match below makes sure the comparison is with the
    // actual alert text.
    const english = inLanguage('en').l('identityStore.errorAlert.type.tempPass');
    expect(english).toMatch(/temporary password/);
    expect(inLanguage('ro').l('identityStore.errorAlert.type.tempPass')).toBe(english);
    expect(inLanguage('pt-BR').l('identityStore.errorAlert.type.tempPass')).toBe(english);
  });

  // An unknown key shows what follows its last `filterNames` segment, or loses a trailing `raw`,
  // in either letter case. `filterNames` takes precedence: 'filterNames.size.raw' keeps its ending
  // and gives 'size.raw'.
  it.each<[string, string]>([
    ['x.filterNames.Color', 'Color'],
    ['browse.FILTERNAMES.Size', 'Size'],
    ['a.filterNames.b.filterNames.Brand', 'Brand'],
    ['a.b.raw', 'a.b'],
    ['a.b.RAW', 'a.b'],
    ['filterNames.size.raw', 'size.raw'],
  ])('shows the unknown key %p as %p', (key, text) => {
    expect(inLanguage('en').l(key)).toBe(text);
  });

  it('fills placeholders and keeps one whose parameter is missing', () => {
    const russian = inLanguage('ru');
    expect(russian.t('cart.pricePerItem', { price: '450 ₽' })).toBe('Цена: 450 ₽');
    expect(russian.t('cart.pickupLocationMapScreen.availability.available', { count: 2, total: 5 })).toBe(
      'В наличии 2 из 5',
    );
    // `l` drops its second argument, so the placeholder survives even when a price is handed over.
    expect(russian.l('cart.pricePerItem')).toBe('Цена: {{price}}');
    expect(russian.l('cart.pricePerItem', { price: '450 ₽' })).toBe(russian.l('cart.pricePerItem'));
  });

  it('remembers a lookup until a language is loaded again', () => {
    const l8n = inLanguage('en');
    const english = loadedDictionary('en')!;
    const generic = english.generic as Record<string, string>;
    const saved = generic.readAll;
    // This first lookup puts the text into the engine's memo; without it the change below would
    // show at once.
    expect(l8n.l('generic.readAll')).toBe('Read all');
    generic.readAll = 'Changed behind the engine';
    try {
      expect(l8n.l('generic.readAll')).toBe('Read all');
      // Loading clears the memo before it sets the translations again, so the next lookup reaches
      // the changed dictionary object.
      l8n._loadTranslationForLanguage('en');
      expect(l8n.l('generic.readAll')).toBe('Changed behind the engine');
    } finally {
      // The object belongs to the shared dictionary, so the change would otherwise reach every
      // later engine that reads this key.
      generic.readAll = saved;
    }
  });
});

describe('L8n plural forms', () => {
  // The part before the semicolon is a label written into each form, so the expected text shows
  // which form was picked. For 22 the rule gives "few", hence '2~4', and the count is then filled
  // in.
  it.each<[number, string]>([
    [0, '0; ноль бонусов'],
    [1, '1; один бонусный балл'],
    [11, '5~19; 11 бонусов'],
    [21, '1; один бонусный балл'],
    [22, '2~4; 22 бонуса'],
    [25, '5~19; 25 бонусов'],
    [1.5, '0.0~1.5; 1.5 бонусов'],
  ])('in Russian takes for %p the form %p, zero included', (count, text) => {
    expect(inLanguage('ru').t('__item.counting', { count })).toBe(text);
  });

  // No rule is registered for English, so the library's default applies. It knows no "few", which
  // is why 2 carries the same label as 1.5.
  it.each<[number, string]>([
    [0, '0; zero bonuses'],
    [1, '1; one bonus'],
    [2, '0.0~1.5; 2 bonuses'],
    [1.5, '0.0~1.5; 1.5 bonuses'],
  ])('in English takes the default rule: %p gives %p', (count, text) => {
    expect(inLanguage('en').t('__item.counting', { count })).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0; zero bonusów'],
    [1, '1; jeden punkt bonusowy'],
    [2, '2~4; 2 bonusy'],
    [22, '2~4; 22 bonusy'],
    [5, '5~19; 5 bonusów'],
    [12, '5~19; 12 bonusów'],
    [21, '5~19; 21 bonusów'],
    [1.5, '0.0~1.5; 1.5 bonusu'],
  ])('in Polish takes the Polish forms: %p gives %p', (count, text) => {
    expect(inLanguage('pl').t('__item.counting', { count })).toBe(text);
  });

  // The count is swapped for its grouped spelling only during interpolation, after the form is
  // chosen. So 1021 still takes the "one" form in Russian and is then written with a no-break
  // space, while 999 is below the limit of 1000 and stays bare.
  it.each<[LanguageTag, number, string]>([
    ['ru', 1250, 'У вас *1\u00a0250 бонусов*'],
    ['ru', 15000, 'У вас *15\u00a0000 бонусов*'],
    ['ru', 1021, 'У вас *1\u00a0021 бонус*'],
    ['ru', 999, 'У вас *999 бонусов*'],
    ['en', 1250, 'You have *1,250 bonuses*'],
    ['de', 2000, 'Sie haben *2.000 Bonuspunkte*'],
  ])('in %p writes the count %p with its thousands grouped, the form still chosen by the number: %p', (tag, count, text) => {
    expect(inLanguage(tag).t('today.bonusesNew.counting', { count })).toBe(text);
  });

  it('counts bonuses in Polish by the Polish rule on a screen text', () => {
    const polish = inLanguage('pl');
    expect([1, 3, 5, 21].map((count) => polish.t('today.bonusesNew.counting', { count }))).toEqual([
      'Masz *1 bonus*',
      'Masz *3 bonusy*',
      'Masz *5 bonusów*',
      'Masz *21 bonusów*',
    ]);
  });

  it('counts in Romanian with "de" from 20 on, by the Romanian rule', () => {
    const romanian = inLanguage('ro');
    // The "de" depends on the last two digits: 20 takes it, while 101 ends in 01 and goes back to
    // the form without it.
    expect([1, 2, 19, 20, 101].map((count) => romanian.t('today.bonusesNew.counting', { count }))).toEqual([
      'Aveți *1 bonus*',
      'Aveți *2 bonusuri*',
      'Aveți *19 bonusuri*',
      'Aveți *20 de bonusuri*',
      'Aveți *101 bonusuri*',
    ]);
    expect(romanian.t('browse.filtersScreen.applyButton.counting', { count: 40 })).toBe('Afișează 40 de produse');
    expect(romanian.t('browse.filtersScreen.applyButton.counting', { count: 2 })).toBe('Afișează 2 produse');
  });

  it('gives different counts different texts and spells out what the forms spell out', () => {
    const russian = inLanguage('ru');
    expect(russian.t('cart.availableForPickup3', { count: 1 })).toBe('самовывоз из 1 магазина');
    expect(russian.t('cart.availableForPickup3', { count: 3 })).toBe('самовывоз из 3 магазинов');
    expect(russian.t('cart.promocodeSingle', { sum: '500 ₽' })).toBe('Доступен один ваучер на 500 ₽');
    expect(russian.t('today.bonusesNew.counting', { count: 3 })).toBe('У вас *3 бонуса*');
  });

  // The Russian "one" form serves 21 and 101 as well: a form that spells out "один" reads wrong for them.
  it.each<[string, TextParams, string]>([
    ['cart.promocodeAppliedCount.counting', { count: 21 }, 'Применён 21 ваучер'],
    ['cart.promocodeCount.counting', { count: 21 }, 'Доступен 21 ваучер'],
    ['cart.availableForPickup1.counting', { count: 21 }, 'самовывоз только из 21 магазина'],
    ['cart.availabilityCount.counting', { count: 21 }, 'В наличии только 21 штука'],
    ['reviews.reviewsCount.counting', { count: 12 }, '12 оценок'],
    ['reviews.reviewsCount.counting', { count: 1021 }, '1\u00a0021 оценка'],
  ])('in Russian writes %p for %p as %p', (key, params, text) => {
    expect(inLanguage('ru').t(key, params)).toBe(text);
  });

  it.each<[LanguageTag, string, number, string]>([
    // Russian counts a fraction as "other", which this object does not hold.
    ['ru', 'today.bonusesNew.counting', 12.5, 'У вас *12.5 бонусов*'],
    ['ru', 'today.bonusesNew.counting', 0, 'У вас *0 бонусов*'],
    ['en', 'today.bonusesNew.counting', 5, 'You have *5 bonuses*'],
    ['en', 'today.bonusesNew.counting', 0, 'You have *0 bonuses*'],
    ['en', 'reviews.reviewsCount.counting', 2, '2 reviews'],
    ['en', 'reviews.reviewsCount.counting', 1, '1 review'],
    // German counts by the same default rule.
    ['de', 'today.bonusesNew.counting', 7, 'Sie haben *7 Bonuspunkte*'],
  ])('in %p gives %p for %p a form the object holds when it lacks the rule\'s: %p', (tag, key, count, text) => {
    expect(inLanguage(tag).t(key, { count })).toBe(text);
  });

  // These captions do not contain the number, yet `count` must still be passed because it selects
  // the form. The Romanian "de" is part of the caption.
  it.each<[LanguageTag, number, string]>([
    ['ru', 128, 'подписчиков'],
    ['ru', 2, 'подписчика'],
    ['ru', 21, 'подписчик'],
    ['pl', 3, 'subskrybenci'],
    ['pl', 25, 'subskrybentów'],
    ['ro', 20, 'de abonați'],
    ['ro', 1, 'abonat'],
    ['en', 1, 'subscriber'],
    ['de', 1, 'Abonnent'],
    ['nl', 7, 'abonnees'],
    ['pt-BR', 1, 'inscrito'],
  ])("in %p a member's %p subscribers read %p", (tag, count, caption) => {
    expect(inLanguage(tag).t('community.profile.meta.subscribers', { count })).toBe(caption);
  });

  it('gives every plural object of every dictionary a form it holds for counts of every category', () => {
    // Collects the dotted keys of plural objects, recognised by having nothing but category names
    // as members. For today.bonusesNew.counting the prefix grows to 'today.' and then
    // 'today.bonusesNew.' before the forms are found; an object with other members is walked as a
    // namespace.
    const pluralKeys = (node: Dictionary, prefix = ''): string[] =>
      Object.entries(node).flatMap(([member, value]) => {
        if (typeof value === 'string') return [];
        const forms = Object.keys(value);
        if (forms.every((form) => ['zero', 'one', 'few', 'many', 'other'].includes(form))) return [prefix + member];
        return pluralKeys(value, `${prefix}${member}.`);
      });
    // Failures are gathered and compared once at the end, so a single run lists every language,
    // key and count that has no form.
    const missing: string[] = [];
    for (const tag of LANGUAGE_TAGS) {
      const l8n = inLanguage(tag);
      for (const key of pluralKeys(loadedDictionary(tag)!)) {
        // The counts are picked to part the rules: 11 is a teen, 12.5 a fraction, 21 is "one" in
        // Russian but not in Polish, and 101 drops the Romanian "de" that 21 takes.
        for (const count of [0, 1, 2, 5, 11, 12.5, 21, 101]) {
          const text = l8n.t(key, { count, name: 'N', sum: 'S', minCount: count });
          if (text.includes('missing translation')) missing.push(`${tag} ${key} ${count}: ${text}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('reads the review-count forms one by one in Polish and takes the English ones in Dutch', () => {
    const polish = inLanguage('pl');
    // The form is part of the key, so the lookup ends at a plain text and the engine's plural rule
    // plays no part. That is how 21 reads '21 recenzja' here, although counting through the rule
    // would use the form for 5.
    const polishText = (count: number) =>
      polish.t(`itemScreen.reviewsCount.counting.${readOnlyPolishForm(count)}`, { count });
    expect([1, 21, 101].map(polishText)).toEqual(['1 recenzja', '21 recenzja', '101 recenzja']);
    expect([2, 22, 104].map(polishText)).toEqual(['2 recenzje', '22 recenzje', '104 recenzje']);
    expect([5, 12, 25].map(polishText)).toEqual(['5 recenzji', '12 recenzji', '25 recenzji']);

    const dutch = inLanguage('nl');
    // The fallback works on the full key, form included, so the English object has to hold "few"
    // as well as "one".
    expect(dutch.t(`itemScreen.reviewsCount.counting.${readOnlyPolishForm(3)}`, { count: 3 })).toBe('3 reviews');
    expect(dutch.t(`itemScreen.reviewsCount.counting.${readOnlyPolishForm(21)}`, { count: 21 })).toBe('21 review');
  });
});

describe('L8n remote overrides', () => {
  it('lets a language part win over the part for all, in the languages of the chain', () => {
    // The `all` part is written first and the language part over it, so English ends with B and
    // German with A. The constructor also loads Russian with these overrides, so A stays in that
    // dictionary as well; the test above that expects 'Корзина' has to run earlier.
    const strings = { all: { 'tabs.cart': 'A' }, en: { 'tabs.cart': 'B' } };
    const { l8n } = makeL8n({ strings });
    l8n.setLanguage('en');
    expect(l8n.l('tabs.cart')).toBe('B');
    l8n.setLanguage('de');
    expect(l8n.l('tabs.cart')).toBe('A');
  });

  it('applies settings texts when they arrive and keeps them once the settings drop them', () => {
    const { l8n, settings } = makeL8n();
    expect(l8n.l('generic.understand')).toBe('Понятно');
    // Replacing `strings` reloads the current language and clears its memo, which is why the text
    // read just before can change. Namespaces missing on the way to 'promo.banner.title' are
    // created.
    runInAction(() => (settings.strings = { ru: { 'generic.understand': 'Ясно', 'promo.banner.title': 'Новое' } }));
    expect(l8n.l('generic.understand')).toBe('Ясно');
    expect(l8n.l('promo.banner.title')).toBe('Новое');
    // The reload this triggers has nothing to write, and the earlier text was written into the
    // dictionary itself, so it remains.
    runInAction(() => (settings.strings = {}));
    expect(l8n.l('generic.understand')).toBe('Ясно');
  });

  it('replaces a whole plural object and ignores keys that would reach object prototypes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const strings = {
      ru: {
        'cart.promocodeAppliedCount.counting': { one: 'Один код', many: '{{count}} кодов' },
        '__proto__.polluted': 'yes',
        'generic.constructor.polluted': 'yes',
      },
    };
    const l8n = makeL8n({ strings }).l8n;
    expect(l8n.t('cart.promocodeAppliedCount.counting', { count: 5 })).toBe('5 кодов');
    // A fresh object inherits from Object.prototype, so a write that got through '__proto__' would
    // show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // One warning for each refused key: the constructor loads Russian once, and its chain holds no
    // second language.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('L8n settings texts and numbers', () => {
  const greeting = { ru: 'Привет, {{name}}!', en: '' };

  it('fills a per-language text in the current language and gives null where it has none', () => {
    expect(inLanguage('ru').transcribe(greeting, { name: 'Анна' })).toBe('Привет, Анна!');
    expect(inLanguage('en').transcribe(greeting, { name: 'Anna' })).toBeNull();
    // Settings texts do not follow the fallback chain: a language without an entry of its own gets
    // null, whatever the other entries hold.
    expect(inLanguage('de').transcribe(greeting, { name: 'Anna' })).toBeNull();
    expect(inLanguage('ru').transcribe(null)).toBeNull();
  });

  it('keeps a text whose placeholders all came out empty', () => {
    const l8n = inLanguage('ru');
    // When filling leaves nothing at all, the raw text is returned. In the next case the words
    // around the placeholder remain, so a missing phone simply becomes empty, unlike in `t`, which
    // keeps the placeholder.
    expect(l8n.transcribe({ ru: '{{name}}' }, { name: '' })).toBe('{{name}}');
    expect(l8n.transcribe({ ru: 'Заказ без звонка {{phone}}' })).toBe('Заказ без звонка ');
    // Only the parameters' own properties count, so 'constructor' does not pick up the function
    // each object inherits and comes out empty.
    expect(l8n._interpolate('{{constructor}}{{count}}', { count: 3 })).toBe('3');
  });

  it.each<[LanguageTag, string, string]>([
    ['ru', '1\u00a0234,50\u00a0₽', '1\u00a0234,500'],
    ['en', '₽1,234.50', '1,234.500'],
    ['de', '1.234,50\u00a0₽', '1.234,500'],
  ])('formats amounts and numbers in %p', (tag, amount, number) => {
    const l8n = inLanguage(tag);
    expect(l8n.toCurrency(1234.5)).toBe(amount);
    expect(l8n.toNumber(1234.5)).toBe(number);
    // The first five characters are the grouped whole part: '1,234.500' gives '1,234'. The
    // caller's options are spread last, so a precision of 0 takes effect and drops the separator
    // too.
    expect(l8n.toNumber(1234, { precision: 0 })).toBe(number.slice(0, 5));
  });
});

describe('L8n in the root store', () => {
  it('feeds the request locale and picks the language again after a configuration patch', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onDevice('en-US');
    const savedHost = buildConfig.api.host;
    buildConfig.api.host = 'http://127.0.0.1:8090';
    const store = freshRootStore();
    try {
      expect(store.L8n.languageTag).toBe('ru');
      // `languageTag` is a function in the request context, so the tag is read when it is called.
      expect(store.requestContext().languageTag?.()).toBe('ru');
      // The patch turns on the settings switch, the engine's reaction picks again, and the
      // device's en-US now counts. The empty settings further down take the patch away and bring
      // back the default.
      store.settingsStore._overrideGlobalConfig({
        newSettings: { patch: { config: { localizationEnabled: true } } },
        settingsOverridesSignature: undefined,
      });
      expect(store.L8n.languageTag).toBe('en');
      expect(store.requestContext().languageTag?.()).toBe('en');
      store.settingsStore._overrideGlobalConfig({ newSettings: {}, settingsOverridesSignature: undefined });
      expect(store.L8n.languageTag).toBe('ru');
    } finally {
      // Restoring the mocks does not undo plain assignments, so the host is put back by hand, even
      // when an expectation fails.
      buildConfig.api.host = savedHost;
      jest.restoreAllMocks();
    }
  });
});
