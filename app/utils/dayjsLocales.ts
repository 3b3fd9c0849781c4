import de from 'dayjs/locale/de';
import nl from 'dayjs/locale/nl';
import pl from 'dayjs/locale/pl';
import ptBr from 'dayjs/locale/pt-br';
import ro from 'dayjs/locale/ro';
import ru from 'dayjs/locale/ru';

// Handed to dayjs as objects, never registered by a bare `import 'dayjs/locale/x'`: the web export's
// tree shaking drops an import whose only use is its side effect, and every month name with it.
const LOCALES: Readonly<Record<string, ILocale>> = { ru, nl, de, ro, pl, 'pt-br': ptBr };

/** The date library's locale for an interface language tag in any case; English, built in, for every other tag. */
export function dayjsLocale(tag: string | null | undefined): ILocale | 'en' {
  return LOCALES[(tag ?? 'ru').toLowerCase()] ?? 'en';
}
