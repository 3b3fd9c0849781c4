// What a failure told says of its cause, read off the app's own Russian texts: a lost connection, or the service
// that answered with a failure. A screen that blames the connection for a 500 sends the shopper to check a network
// that works; one that blames the service when nothing answered hides that the shopper is offline.
import { REFUSALS, PLANTED_FAILURE_BODY } from '../../devserver/faults';
import ru from '../../app/localization/dictionaries/ru';
import ruScreens from '../../app/localization/dictionaries/ruScreens';
import { SAID_NO_MESSAGE } from './saidNo';

/** Texts that name the connection as what failed or what to check. */
const CONNECTION_KEYS = [
  'badNetworkScreen.title',
  'badNetworkScreen.hint1',
  'flash.noInternetAccess',
  'creditRequestScreen.sendFailed',
  'checkoutLoyaltyAuthScreenComponent.errorAlert.lookupFailed',
  'emailLogin.errorConnectionAlert',
  'smsLogin.dss.uncheckedAlertMessage',
  // Not here: the code-request texts and the company look-up's name a second cause beside the connection (a code
  // asked again too soon, a number that matches no company), so either fits.
] as const;

/** Texts that name the service as what failed. */
const SERVICE_KEYS = ['loadFailed.hint', 'qrCodeLogin.emptyText'] as const;

function lookUp(dictionary: unknown, key: string): unknown {
  let at = dictionary;
  for (const part of key.split('.')) at = (at as Record<string, unknown> | undefined)?.[part];
  return at;
}

function textOf(key: string): string {
  // The start's texts and the screens' are two parts of one dictionary.
  const at = lookUp(ru, key) ?? lookUp(ruScreens, key);
  if (typeof at !== 'string') throw new Error(`the Russian dictionary has no text "${key}"`);
  return at.replace(/\s+/g, ' ').trim();
}

export const CONNECTION_TEXTS: readonly string[] = CONNECTION_KEYS.map(textOf);

/** The service's own words: the app's texts for it, and every message the stand-in plants as the backend's. */
export const SERVICE_TEXTS: readonly string[] = [
  ...SERVICE_KEYS.map(textOf),
  PLANTED_FAILURE_BODY.message,
  ...Object.values(REFUSALS).flatMap((refusal) =>
    refusal.body && typeof refusal.body === 'object' ? [refusal.body.message] : [],
  ),
  SAID_NO_MESSAGE,
];

// A text shown may hold one of them (an alert's title and message read as one box, a message with its button).
const holdsAny = (text: string, list: readonly string[]) => list.some((known) => text.includes(known));

export const isConnectionText = (text: string) => holdsAny(text, CONNECTION_TEXTS);
export const isServiceText = (text: string) => holdsAny(text, SERVICE_TEXTS);
