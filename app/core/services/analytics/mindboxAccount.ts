/*
 * Passes a user's contact details to Mindbox through `attempt`. Because the fields are defaulted
 * with `||`, empty strings become null as well.
 */
import { MindBox } from '../MindBox';
import { attempt } from './attempt';
import type { MindboxCustomerArgs } from './eventArgs';

/** Hands Mindbox the user's contacts; absent ones as null. */
export function syncMindboxAccount({ email, mobilePhone, fullName, userId }: MindboxCustomerArgs): void {
  attempt('Mindbox account sync', () =>
    MindBox.registerClient({
      email: email || null,
      mobilePhone: mobilePhone || null,
      fullName: fullName || null,
      userId: userId || null,
    }),
  );
}
