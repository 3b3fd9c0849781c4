import { loadPhoneNumbers } from '../platform/phoneNumbers';
import { loadEmailCheck } from './validateEmailHelper';

/**
 * Loads what the contact checks read (the e-mail syntax and domains, the phone-number plans). Both arrive on
 * first use and answer false until then, so a form awaits this before it judges: else the account's own phone
 * is refused on the first press. A load that fails leaves the checks as they are.
 */
export const loadContactChecks = (): Promise<void> =>
  Promise.all([loadEmailCheck().catch(() => undefined), loadPhoneNumbers().catch(() => undefined)]).then(() => undefined);
