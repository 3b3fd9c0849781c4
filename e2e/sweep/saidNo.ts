// A refusal inside a 200: the press's own answer, come as usual, saying no. The flags that tell an outcome
// (`success`, `appliedPromocode`, a status's `success`) turned off or gone, with the backend's message or without.
import type { Json } from './fieldMutations';

export const SAID_NO_KINDS = ['said no', 'said no (no message)', 'said no (flag gone)'] as const;
export type SaidNoKind = (typeof SAID_NO_KINDS)[number];

export const isSaidNo = (kind: string): kind is SaidNoKind => (SAID_NO_KINDS as readonly string[]).includes(kind);

/** The backend's message of a planted refusal in a 200, in words the sweep knows as told. */
export const SAID_NO_MESSAGE = 'Не удалось: отказано сервисом (подложено стендом)';

/** A key that tells whether the thing asked for was done. */
const OUTCOME_FLAG = /^(success|ok|accepted|applied\w*|isSuccess\w*|isValid|valid|done|result)$/i;
/** The keys a backend's answer carries its words for the shopper in. */
const MESSAGE_KEYS = ['message', 'notice', 'errorMessage', 'error'];
// A list of things (the cart's lines, its gift cards) says each one's outcome, not the press's.
const FLAG_DEPTH = 2;

/**
 * The answer with its outcome turned to no: every outcome flag that says yes, at the top or in a record below it,
 * turned off (or, for 'flag gone', left out); the message set at the top (and in the answer's own message
 * fields) for 'said no' and left out otherwise.
 * `flags` counts the flags turned: an answer with none tells no outcome, and saying no is not planted there.
 */
export function sayNo(body: Json, kind: SaidNoKind): { body: Json; flags: number } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { body, flags: 0 };
  let flags = 0;
  const turn = (record: { [key: string]: Json }, depth: number): { [key: string]: Json } => {
    const out: { [key: string]: Json } = {};
    for (const [key, value] of Object.entries(record)) {
      if (OUTCOME_FLAG.test(key) && value === true) {
        flags++;
        if (kind !== 'said no (flag gone)') out[key] = false;
      } else if (depth < FLAG_DEPTH && value && typeof value === 'object' && !Array.isArray(value)) {
        out[key] = turn(value, depth + 1);
      } else {
        out[key] = value;
      }
    }
    return out;
  };
  const turned = turn(body, 1);
  for (const key of MESSAGE_KEYS) {
    if (kind !== 'said no') delete turned[key];
    else if (key in turned && (turned[key] === null || typeof turned[key] === 'string')) turned[key] = SAID_NO_MESSAGE;
  }
  if (kind === 'said no') turned.message = SAID_NO_MESSAGE;
  return { body: flags ? turned : body, flags };
}
