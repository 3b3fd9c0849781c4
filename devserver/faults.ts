/**
 * Failures planted on chosen backend paths of a running stand-in, while every other path answers as usual.
 * A path is the one below /<version>/clients/<client>/ (for example `items/:id`), or the whole path without its
 * leading slash for the paths outside it (`v1/ping`); `:name` takes one segment, a last `*` any rest.
 */
export const FAULT_KINDS = [
  'error',
  'no-answer',
  'malformed',
  'late',
  'unauthorized',
  'conflict',
  'unprocessable',
  'bare-error',
  'gateway-page',
  'reset',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An HTTP method, or `*` for any. */
  method: string;
  path: string;
  kind: FaultKind;
  /** How long a `late` answer is held; held until the fault is lifted when absent. */
  delayMs?: number;
}

// The message reads as a backend's refusal would, in the shopper's language: a screen that shows it has told the failure.
export const PLANTED_FAILURE_BODY = {
  error: 'planted failure',
  message: 'Не удалось выполнить запрос: сбой подложен стендом',
};

/**
 * The refusals beside the plain 500: what status, and what body, if any, each answers with. A message reads as a
 * refusal of that status would, in words the sweep knows as told.
 */
export const REFUSALS = {
  unauthorized: { status: 401, body: { error: 'unauthorized', message: 'Не удалось: сессия истекла, войдите снова' } },
  conflict: { status: 409, body: { error: 'conflict', message: 'Данные изменились: обновите и повторите' } },
  unprocessable: {
    status: 422,
    body: { error: 'invalid', message: 'Не удалось сохранить: проверьте введённые данные' },
  },
  'bare-error': { status: 500, body: null },
  'gateway-page': {
    status: 502,
    body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  },
} as const satisfies Partial<Record<FaultKind, { status: number; body: object | string | null }>>;

export type RefusalKind = keyof typeof REFUSALS;

export const isRefusal = (kind: FaultKind): kind is RefusalKind => kind in REFUSALS;

function segmentsMatch(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*' && i === want.length - 1) return got.length >= want.length;
    if (i >= got.length) return false;
    if (!want[i].startsWith(':') && want[i] !== got[i]) return false;
  }
  return want.length === got.length;
}

export function faultFor(faults: readonly Fault[], method: string, path: string): Fault | undefined {
  // The latest planted fault on a path wins, so a person can change one without lifting the others.
  for (let i = faults.length - 1; i >= 0; i--) {
    const fault = faults[i];
    if ((fault.method === '*' || fault.method === method) && segmentsMatch(fault.path, path)) return fault;
  }
  return undefined;
}

/** A body of the other shape: a list where an object belongs, an object where a list belongs. */
export function flippedShape(body: unknown): unknown {
  return Array.isArray(body) ? {} : [];
}

/**
 * Reads `?fail=<kind>,<METHOD>,<path>[,<ms>]` (repeatable) or `?fail=off` from a page address: the faults to plant,
 * `'off'` to lift them all, or null when the address names none. A value that does not read is an error, so that a
 * typo is told rather than ignored.
 */
export function faultsFromQuery(query: URLSearchParams): Fault[] | 'off' | { error: string } | null {
  const values = query.getAll('fail');
  if (!values.length) return null;
  if (values.includes('off')) return 'off';
  const faults: Fault[] = [];
  for (const value of values) {
    const [kind, method, path, delay] = value.split(',');
    const delayMs = delay === undefined ? undefined : Number(delay);
    if (
      !(FAULT_KINDS as readonly string[]).includes(kind) ||
      !method ||
      !path ||
      (delayMs !== undefined && !(delayMs >= 0))
    ) {
      return { error: `"fail=${value}" is not <${FAULT_KINDS.join('|')}>,<METHOD or *>,<path>[,<ms>]` };
    }
    faults.push({ kind: kind as FaultKind, method: method.toUpperCase(), path: path.replace(/^\//, ''), delayMs });
  }
  return faults;
}
