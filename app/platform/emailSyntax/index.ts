// Only the one check, so the web bundle does not take the whole validator package.
import isEmail from 'validator/lib/isEmail';

import type { EmailSyntaxContract } from './types';

export const EmailSyntax = {
  // The library throws on anything but a text; an absent address is simply not one.
  isEmail: (text) => typeof text === 'string' && isEmail(text),
} satisfies EmailSyntaxContract;
