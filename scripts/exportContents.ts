// Texts a web export must carry, checked before it replaces dist/: the bundler's tree shaking has
// dropped modules that are imported only for what loading them does (the date library's locales).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface RequiredText {
  text: string;
  what: string;
}

export const REQUIRED_TEXTS: readonly RequiredText[] = [
  { text: 'января', what: "the date library's Russian locale (month names after a day)" },
  { text: 'декабря', what: "the date library's Russian locale (month names after a day)" },
  { text: 'несколько секунд', what: "the date library's Russian relative times" },
];

function scripts(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The required texts that no script chunk of the export holds (source maps do not count). */
export function missingTexts(distDir: string, required: readonly RequiredText[] = REQUIRED_TEXTS): RequiredText[] {
  const chunks = scripts(join(distDir, '_expo'));
  const code = chunks.map((path) => readFileSync(path, 'utf8'));
  return required.filter(({ text }) => !code.some((chunk) => chunk.includes(text)));
}
