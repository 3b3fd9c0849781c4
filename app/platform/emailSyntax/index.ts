import { firstUseLoad } from '@/utils/firstUseLoad';

import type * as EmailLibraryModule from './emailLibrary';
import type { EmailSyntaxContract } from './types';

// The check's tables arrive on first use, not at start. A check before they are here starts their load and
// answers false; the box is observable, so a computed check (a form's validity) answers again once they are.
// Forms load them when shown and await `loadEmailSyntax()` before they judge an address.
const library = firstUseLoad<typeof EmailLibraryModule>('The e-mail check', () => import('./emailLibrary'));

/** Loads the check once; resolves when it answers for real. */
export const loadEmailSyntax = (): Promise<void> => library.load().then(() => undefined);

export const EmailSyntax = {
  // The library throws on anything but a text; an absent address is simply not one.
  isEmail: (text) => {
    const lib = library.get();
    return !!lib && typeof text === 'string' && lib.isEmail(text);
  },
} satisfies EmailSyntaxContract;
