import type { EmailSyntaxContract } from './types';

// The dot-atom of an address's local part: printable characters other than specials, dots only between them.
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export const EmailSyntax = {
  isEmail(text) {
    if (typeof text !== 'string' || text.length > 254) return false;
    const at = text.lastIndexOf('@');
    if (at <= 0) return false;
    const local = text.slice(0, at);
    const domain = text.slice(at + 1);
    if (local.length > 64 || !LOCAL_PART.test(local)) return false;
    const labels = domain.split('.');
    // A bare host name is not an address one can write to from outside.
    if (labels.length < 2) return false;
    return labels.every((label) => DOMAIN_LABEL.test(label)) && /[A-Za-z]/.test(labels[labels.length - 1]);
  },
} satisfies EmailSyntaxContract;
