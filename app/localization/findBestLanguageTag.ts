import { getLocales } from 'expo-localization';

/**
 * The device's most preferred language that one of the given tags serves: its exact tag first,
 * else a tag of the same language (a Portuguese device gets "pt-BR", a British one "en").
 * Undefined when none of the device's languages is served.
 */
export function findBestLanguageTag<Tag extends string>(
  tags: readonly Tag[],
): { languageTag: Tag; isRTL: boolean } | undefined {
  for (const locale of getLocales()) {
    const deviceTag = locale.languageTag.toLowerCase();
    const language = (locale.languageCode ?? deviceTag.split('-')[0]).toLowerCase();
    const match =
      tags.find((tag) => tag.toLowerCase() === deviceTag) ??
      tags.find((tag) => tag.toLowerCase().split('-')[0] === language);
    if (match) return { languageTag: match, isRTL: locale.textDirection === 'rtl' };
  }
  return undefined;
}
