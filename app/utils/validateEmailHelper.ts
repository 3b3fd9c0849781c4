import { EmailSyntax } from '../platform/emailSyntax';
import { TOP_LEVEL_DOMAINS } from './topLevelDomains';

/** Whether `text` is an e-mail address of the usual syntax whose top-level domain exists. */
export function validateEmailHelper(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !EmailSyntax.isEmail(text)) return false;
  const domain = text.split('@')[1] ?? '';
  const label = domain.slice(domain.lastIndexOf('.') + 1);
  // Domain names are case-insensitive, so "a@b.RU" is as good as "a@b.ru".
  return TOP_LEVEL_DOMAINS.has(label.toLowerCase());
}
