import ru from 'dayjs/locale/ru';

// Handed to dayjs as objects, never registered by a bare `import 'dayjs/locale/x'`: the web export's
// tree shaking drops an import whose only use is its side effect, and every month name with it.
// The start language's locale ships with the start; the others come with their language's dictionary.
type LocaleModule = ILocale | { default: ILocale };

const LOADERS: Readonly<Record<string, () => Promise<LocaleModule>>> = {
  nl: () => import('dayjs/locale/nl'),
  de: () => import('dayjs/locale/de'),
  ro: () => import('dayjs/locale/ro'),
  pl: () => import('dayjs/locale/pl'),
  'pt-br': () => import('dayjs/locale/pt-br'),
};

const loaded: Record<string, ILocale> = { ru };

// The locale files are CommonJS: an `import()` hands over their exports as they are, or wrapped as a default.
const localeOf = (module: LocaleModule): ILocale => ('default' in module ? module.default : module);
const loading = new Map<string, Promise<void>>();

/** The date library's locale for an interface language tag in any case; English, built in, for every other tag. */
export function dayjsLocale(tag: string | null | undefined): ILocale | 'en' {
  return loaded[(tag ?? 'ru').toLowerCase()] ?? 'en';
}

/**
 * Fetches a language's locale once (again after a lost load); resolves at once for the languages that need
 * none. A language is applied only once this has resolved, so `dayjsLocale` has it by then.
 */
export function loadDayjsLocale(tag: string): Promise<void> {
  const key = tag.toLowerCase();
  const load = LOADERS[key];
  if (!load || loaded[key]) return Promise.resolve();
  let pending = loading.get(key);
  if (!pending) {
    pending = load().then(
      (module) => {
        loading.delete(key);
        loaded[key] = localeOf(module);
      },
      (error: unknown) => {
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}
