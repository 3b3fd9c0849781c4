/*
 * Checks how the device's language list is matched to the application's tags, with the device's
 * locales replaced by a mock.
 */
import type { Locale } from 'expo-localization';

import { findBestLanguageTag } from './findBestLanguageTag';
import { LANGUAGE_TAGS } from './languageTags';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * begin with "mock". The list is read at each getLocales() call, so a test sets it first.
 */
let mockDeviceLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

const locale = (languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr'): Partial<Locale> => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  textDirection,
});

describe('findBestLanguageTag', () => {
  // Device order wins: French is unserved, so Polish is taken although "en" precedes "pl" in the
  // tags.
  it.each<[string[], string | undefined]>([
    [['de-DE'], 'de'],
    [['pt-BR'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['en-GB'], 'en'],
    [['RU'], 'ru'],
    [['fr-FR', 'pl-PL', 'en-US'], 'pl'],
    [['fr-FR', 'ja-JP'], undefined],
    [[], undefined],
  ])('on a device with %p gives %p', (deviceTags, expected) => {
    mockDeviceLocales = deviceTags.map((tag) => locale(tag));
    expect(findBestLanguageTag(LANGUAGE_TAGS)?.languageTag).toBe(expected);
  });

  it('takes the writing direction of the device language it matched', () => {
    mockDeviceLocales = [locale('nl-NL', 'rtl')];
    expect(findBestLanguageTag(LANGUAGE_TAGS)).toEqual({ languageTag: 'nl', isRTL: true });
  });
});
