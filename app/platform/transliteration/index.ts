import type { TransliterationContract } from './types';

// Russian letters, plus those Ukrainian and Belarusian names add.
const LETTERS: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'e', ж: 'zh', з: 'z', и: 'i', й: 'y', к: 'k', л: 'l',
  м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'kh', ц: 'ts', ч: 'ch', ш: 'sh',
  щ: 'shch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya', і: 'i', ї: 'yi', є: 'ye', ґ: 'g', ў: 'u',
};

const isCapital = (char: string | undefined) => !!char && char !== char.toLowerCase();

function latinOf(char: string, previous: string | undefined, next: string | undefined): string {
  const lower = char.toLowerCase();
  const latin = LETTERS[lower];
  if (latin === undefined) return char;
  if (lower === char || !latin) return latin;
  // A capital written as two letters keeps the second small in a word ("Щука" gives "Shchuka"), not in capitals.
  const inCapitals = isCapital(next) || (!/\p{L}/u.test(next ?? '') && isCapital(previous));
  return inCapitals ? latin.toUpperCase() : latin[0].toUpperCase() + latin.slice(1);
}

export const Transliteration = {
  toLatin(text) {
    const chars = [...text];
    return chars.map((char, index) => latinOf(char, chars[index - 1], chars[index + 1])).join('');
  },
} satisfies TransliterationContract;
