import { I18n, type FormatNumberOptions, type Scope } from 'i18n-js';
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { I18nManager } from 'react-native';

import buildConfig from '../config/buildConfig';
import type { Dictionary } from './Dictionary';
import {
  DICTIONARY_LOADERS,
  loadDictionary,
  loadedDictionary,
  loadScreenTexts,
  onScreenTexts,
  screenTextsArrived,
} from './dictionaries/dictionaryLoaders';
import { findBestLanguageTag } from './findBestLanguageTag';
import type { LanguageTag } from './languageTags';
import { missingTranslationText } from './missingTranslationText';
import { NUMBER_FORMATS } from './numberFormats';
import { withStandIns } from './pluralStandIns';
import { polishPluralRule } from './polishPluralRule';
import { romanianPluralRule } from './romanianPluralRule';
import { russianPluralRule } from './russianPluralRule';
import { isRecord } from '../utils/values';

/** What the localisation reads of the settings store. */
export interface L8nSettings {
  readonly localizationEnabled: unknown;
  /** Overrides: `all` and language tags, each mapping a dotted key to a text or a plural object. */
  readonly strings: unknown;
}

/** A per-language text from the settings: language tag to text. */
export type PerLanguageText = Readonly<Record<string, unknown>>;

export type TextParams = Readonly<Record<string, unknown>>;

type NumberOptions = Partial<FormatNumberOptions>;

interface LanguageChoice {
  languageTag: LanguageTag;
  isRTL: boolean;
}

// One configuration for the whole process: every instance that is built or loads a language replaces it.
const i18n = new I18n();
// The library's own rule, taken before ours replaces it; every language but Russian counts by it.
const libraryDefaultRule = i18n.pluralization.get('default');
const MISSING_TRANSLATION_BEHAVIOUR = 'l8n';
// Override keys come from the backend; these would reach the objects' prototypes instead of a namespace.
const UNSAFE_KEY_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * A whole count from a thousand on is written with the language's digit grouping ("1 250 бонусов"); the plural
 * rule still reads the number. Smaller counts and fractions stay as they were given.
 */
function groupedCount(count: number | undefined, locale: unknown): number | string | undefined {
  if (typeof count !== 'number' || !Number.isInteger(count) || Math.abs(count) < 1000) return count;
  const tag = (typeof locale === 'string' && locale in NUMBER_FORMATS ? locale : buildConfig.defaultLocale.languageTag) as LanguageTag;
  const { delimiter = '', separator } = NUMBER_FORMATS[tag] ?? NUMBER_FORMATS.ru;
  return i18n.formatNumber(count, { delimiter, separator, precision: 0 });
}

const libraryInterpolate = i18n.interpolate;
// The library types `count` as a number, yet only writes it with `toString()` here, after the plural form is chosen.
i18n.interpolate = (library, message, options) =>
  'count' in options
    ? libraryInterpolate(library, message, { ...options, count: groupedCount(options.count, options.locale) as number })
    : libraryInterpolate(library, message, options);

// No language falls back to Russian, and Russian and English fall back to nothing.
const chainOf = (tag: LanguageTag): LanguageTag[] => (tag === 'en' || tag === 'ru' ? [tag] : [tag, 'en']);

function writeAtPath(dictionary: Dictionary, key: string, value: unknown): void {
  const segments = key.split('.');
  if (segments.some((segment) => UNSAFE_KEY_SEGMENTS.has(segment))) {
    console.warn('Text override ignored', key);
    return;
  }
  let node = dictionary;
  for (const segment of segments.slice(0, -1)) {
    const next = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
    if (!isRecord(next)) node[segment] = {};
    node = node[segment] as Dictionary;
  }
  node[segments[segments.length - 1]] = value as string | Dictionary;
}

/** The interface texts of the current language, with fallback, plural forms and the settings' overrides. */
export class L8n {
  languageTag: LanguageTag | null = null;
  isRTL: boolean | null = null;
  _availableTranslations: Readonly<Record<LanguageTag, () => Promise<Dictionary>>>;
  /** Resolves once the language asked for last has been applied, or has failed to load. */
  languageLoading: Promise<void> = Promise.resolve();
  _switchCount = 0;
  /** Counts the arrivals of the screens' texts, so that an observer drawn without one of them draws again. */
  textsRevision = 0;
  _memo = new Map<string, string>();
  /** Set while a lookup found nothing in a dictionary still waiting for the screens' texts. */
  _awaitingScreenTexts = false;
  _settingsSub: IReactionDisposer;
  _rtlSub: IReactionDisposer;
  _languageSub: IReactionDisposer;
  _stringsSub: IReactionDisposer;

  constructor(settingsStore: L8nSettings) {
    this._availableTranslations = DICTIONARY_LOADERS;
    makeObservable(this, {
      languageTag: observable,
      isRTL: observable,
      textsRevision: observable,
      _apply: action,
      _screenTextsArrived: action,
    });
    this._configureRussianPluralization();

    this._settingsSub = reaction(
      () => settingsStore.localizationEnabled,
      (enabled) => this._updateCurrentLanguageIfL8nEnabled(enabled),
    );
    this._rtlSub = reaction(
      () => this.isRTL,
      (isRTL) => I18nManager.forceRTL(!!isRTL),
    );
    this._languageSub = reaction(
      () => this.languageTag,
      (tag) => {
        if (tag) this._loadTranslationForLanguage(tag, settingsStore.strings);
      },
    );
    this._stringsSub = reaction(
      () => settingsStore.strings,
      () => this._refresh(settingsStore),
    );

    this._updateCurrentLanguageIfL8nEnabled(settingsStore.localizationEnabled);

    i18n.enableFallback = true;
    onScreenTexts(() => this._screenTextsArrived());
    i18n.missingTranslation.register(MISSING_TRANSLATION_BEHAVIOUR, (_i18n, scope: Scope, options) => {
      // A Russian text the start's part lacks may be a screen's: nothing until those texts have come, then the text.
      if (!screenTextsArrived() && chainOf(this._currentTag()).includes('ru')) {
        this._awaitingScreenTexts = true;
        loadScreenTexts().catch((error: unknown) =>
          console.warn('The screens\' texts could not be loaded', error instanceof Error ? error.message : error),
        );
        return '';
      }
      return missingTranslationText(typeof scope === 'string' ? scope : scope.join('.'), options.locale);
    });
    i18n.missingBehavior = MISSING_TRANSLATION_BEHAVIOUR;
    // A text asked for without one of its parameters keeps the placeholder rather than an error text.
    i18n.missingPlaceholder = (_i18n, placeholder) => placeholder;
  }

  // Reading `languageTag` in each of these makes an observer that calls one re-render on a change of language.

  t = (key: string, params?: TextParams): string => this._tr(key, { locale: this.languageTag, ...params });

  /** The second argument is accepted and ignored, so `l` can stand in where `t` is passed. */
  l = (key: string, _ignoredParams?: unknown): string => this._tr(key, { locale: this.languageTag });

  toNumber = (number: number | string, options?: NumberOptions): string => {
    const { delimiter, separator } = NUMBER_FORMATS[this._currentTag()];
    return i18n.formatNumber(number, { delimiter, separator, ...options });
  };

  toCurrency = (number: number | string, options?: NumberOptions): string => {
    const { delimiter, separator, currencyFormat } = NUMBER_FORMATS[this._currentTag()];
    return i18n.numberToCurrency(number, {
      delimiter,
      separator,
      format: currencyFormat,
      unit: buildConfig.mainCurrencySymbol,
      ...options,
    });
  };

  /** The current language's text of a per-language settings text, placeholders filled; null when it has none. */
  transcribe = (map: PerLanguageText | null | undefined, params?: TextParams): string | null => {
    const text = this.languageTag && map ? map[this.languageTag] : undefined;
    if (typeof text !== 'string' || text === '') return null;
    return this._interpolate(text, params);
  };

  setLanguage = (tag: LanguageTag, isRTL = false): void => {
    this._switchTo({ languageTag: tag, isRTL });
  };

  /** The device's best language when either switch is on, else the build's default. */
  _updateCurrentLanguageIfL8nEnabled(flag?: unknown): void {
    const fallback = {
      languageTag: buildConfig.defaultLocale.languageTag as LanguageTag,
      isRTL: !!buildConfig.defaultLocale.isRTL,
    };
    const choice =
      buildConfig.localizationEnabled || flag
        ? (findBestLanguageTag(Object.keys(this._availableTranslations) as LanguageTag[]) ?? fallback)
        : fallback;
    this._switchTo(choice);
  }

  /**
   * Applies a language at once when its chain is loaded; otherwise the current language stays until
   * the chain's chunks have arrived. A switch asked for later wins over one still loading.
   */
  _switchTo(choice: LanguageChoice): void {
    const switchNumber = ++this._switchCount;
    const chain = chainOf(choice.languageTag);
    if (chain.every((tag) => loadedDictionary(tag))) {
      this._apply(choice);
      this.languageLoading = Promise.resolve();
      return;
    }
    if (this.languageTag === null) {
      // Texts are asked for from the first render on: the build's default fills in meanwhile.
      const start = buildConfig.defaultLocale.languageTag as LanguageTag;
      if (chainOf(start).every((tag) => loadedDictionary(tag))) {
        this._apply({ languageTag: start, isRTL: !!buildConfig.defaultLocale.isRTL });
      }
    }
    this.languageLoading = Promise.all(chain.map((tag) => loadDictionary(tag))).then(
      () => {
        if (switchNumber === this._switchCount) this._apply(choice);
      },
      (error: unknown) => {
        console.warn(
          `Texts of "${choice.languageTag}" could not be loaded; staying on "${this.languageTag}"`,
          error instanceof Error ? error.message : error,
        );
      },
    );
  }

  _apply(choice: LanguageChoice): void {
    this.isRTL = choice.isRTL;
    this.languageTag = choice.languageTag;
  }

  _refresh(settingsStore: L8nSettings): void {
    if (this.languageTag) this._loadTranslationForLanguage(this.languageTag, settingsStore.strings);
    this._updateCurrentLanguageIfL8nEnabled(settingsStore.localizationEnabled);
  }

  _loadTranslationForLanguage(tag: LanguageTag, strings: unknown = {}): void {
    this._memo.clear();
    const chain = chainOf(tag);
    i18n.locales.register(tag, chain);
    const translations: Record<string, Dictionary> = {};
    for (const language of chain) translations[language] = this._loadTranslationOverrides(language, strings);
    i18n.translations = translations;
  }

  /**
   * Writes the overrides into the language's own dictionary, so they stay for the life of the process.
   * Only languages whose chunks have arrived are applied, so the dictionary is always at hand.
   */
  _loadTranslationOverrides(tag: LanguageTag, strings: unknown): Dictionary {
    const dictionary = loadedDictionary(tag) ?? {};
    const overrides = isRecord(strings) ? strings : {};
    for (const part of [overrides.all, overrides[tag]]) {
      if (!isRecord(part)) continue;
      for (const [key, value] of Object.entries(part)) writeAtPath(dictionary, key, value);
    }
    return dictionary;
  }

  _tr(key: string, options: { locale: LanguageTag | null } & TextParams): string {
    // Read on every lookup, kept or not, so that an observer follows the screens' texts' arrival.
    void this.textsRevision;
    const memoKey = key + JSON.stringify(options);
    const kept = this._memo.get(memoKey);
    if (kept !== undefined) return kept;
    this._awaitingScreenTexts = false;
    const result = i18n.t(key, options);
    if (!this._awaitingScreenTexts) this._memo.set(memoKey, result);
    return result;
  }

  _screenTextsArrived(): void {
    this._memo.clear();
    this.textsRevision++;
  }

  _interpolate(text: string, params: TextParams = {}): string {
    const result = text.replace(PLACEHOLDER, (_placeholder, name: string) => {
      const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
      return value === undefined || value === null ? '' : String(value);
    });
    return result === '' ? text : result;
  }

  _configureRussianPluralization(): void {
    i18n.pluralization.register('ru', (_i18n, count) => withStandIns([russianPluralRule(count)]));
    // Polish has the Russian categories with rules of its own; the library's default knows only "one" and "other".
    i18n.pluralization.register('pl', (_i18n, count) => withStandIns([polishPluralRule(count)]));
    // Romanian puts "de" between a count from 20 on and its noun; the dictionaries write that form as "many".
    i18n.pluralization.register('ro', (_i18n, count) => withStandIns([romanianPluralRule(count)]));
    i18n.pluralization.register('default', (library, count) => withStandIns(libraryDefaultRule(library, count)));
  }

  _currentTag(): LanguageTag {
    return this.languageTag ?? (buildConfig.defaultLocale.languageTag as LanguageTag);
  }
}
