/** What the alphabetical lists read of a brand. */
export interface Brand {
  id: unknown;
  title?: string | null;
}

export const MAX_SCRUBBER_ENTRIES = 26;
export const DOT = '•';

const firstChar = (brand: Brand) => (brand.title ?? '').charAt(0);

/** Brands with an empty title have no letter to go under, so they are left out of the lists. */
export function sortedByLetter<T extends Brand>(brands: readonly T[]): T[] {
  // Array sort is stable: brands of one first character keep the catalogue order.
  return brands.filter((brand) => firstChar(brand) !== '').sort((a, b) => {
    const x = firstChar(a).toLowerCase();
    const y = firstChar(b).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function lettersOf(sorted: readonly Brand[]): string[] {
  return [...new Set(sorted.map((brand) => firstChar(brand).toLowerCase()))];
}

/** The scrubber's entries: every letter, or with too many, every k-th letter with one dot for the skipped run. */
export function scrubberEntries(letters: readonly string[]): { entries: string[]; step: number | null } {
  if (letters.length <= MAX_SCRUBBER_ENTRIES) return { entries: [...letters], step: null };
  for (let step = 3; ; step++) {
    const entries: string[] = [];
    letters.forEach((letter, index) => {
      if (index % step === 0) entries.push(letter);
      else if (entries.at(-1) !== DOT) entries.push(DOT);
    });
    if (entries.length <= MAX_SCRUBBER_ENTRIES) return { entries, step };
  }
}

/** The letter a scrubber entry selects: a dot stands for the last letter of the run it replaces. */
export function letterIndexAt(entryIndex: number, entries: readonly string[], step: number | null, letterCount: number): number {
  let index = entryIndex;
  if (step !== null) {
    let sum = 0;
    for (let i = 0; i <= entryIndex; i++) sum += i < entries.length && entries[i] === DOT ? step - 1 : 1;
    index = sum - 1;
  }
  return Math.max(0, Math.min(index, letterCount - 1));
}

/** Android's sections: one per lower-cased letter, holding the brands of that letter in either case. */
export function sectionsByLetter<T extends Brand>(brands: readonly T[]): { letter: string; brands: T[] }[] {
  const sorted = sortedByLetter(brands);
  return lettersOf(sorted).map((letter) => ({
    letter,
    brands: sorted.filter((brand) => firstChar(brand).toUpperCase() === letter.toUpperCase()),
  }));
}

/** iOS's sections: labelled by the first character as written, so "a" and "A" are two sections. */
export function sectionsAsWritten<T extends Brand>(brands: readonly T[]): { label: string; brands: T[] }[] {
  const sections = new Map<string, T[]>();
  for (const brand of sortedByLetter(brands)) {
    const label = firstChar(brand);
    sections.set(label, [...(sections.get(label) ?? []), brand]);
  }
  return [...sections].map(([label, members]) => ({ label, brands: members }));
}
