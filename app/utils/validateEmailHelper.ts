import { EmailSyntax, loadEmailSyntax } from '../platform/emailSyntax';
import { CONTACT_TEXT_LIMITS, hasInvisibleMarks } from './contactText';
import { firstUseLoad } from './firstUseLoad';

// The domain list arrives with the syntax check, on first use: before both are here an address is not judged
// valid, and the observable boxes make a computed check answer again when they come.
const domains = firstUseLoad('The top-level domains', () =>
  import('./topLevelDomains').then(({ TOP_LEVEL_DOMAINS }) => TOP_LEVEL_DOMAINS),
);

/** Loads what `validateEmailHelper` reads; a form calls it when shown and awaits it before it judges. */
export const loadEmailCheck = (): Promise<void> =>
  Promise.all([loadEmailSyntax(), domains.load()]).then(() => undefined);

/** Whether `text` is an e-mail address of the usual syntax whose top-level domain exists. */
export function validateEmailHelper(text: string | null | undefined): boolean {
  const known = domains.get();
  if (typeof text !== 'string' || !known) return false;
  // An address with an invisible mark in it is not the one it looks like; the mail protocol takes 254 at most.
  if (hasInvisibleMarks(text) || text.length > CONTACT_TEXT_LIMITS.email || !EmailSyntax.isEmail(text)) return false;
  const domain = text.split('@')[1] ?? '';
  const label = domain.slice(domain.lastIndexOf('.') + 1);
  // Domain names are case-insensitive, so "a@b.RU" is as good as "a@b.ru".
  return known.has(label.toLowerCase());
}
