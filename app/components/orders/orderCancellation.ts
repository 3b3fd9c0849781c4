import type { AppAlertButton } from '@/platform/alert/types';

export interface CancelOutcome {
  title: string;
  message?: string;
  buttons?: AppAlertButton[];
}

/** A "tel:" link of the call centre's number, kept to its digits and a leading "+"; none without digits. */
export function callCentreLink(number: unknown): string | null {
  if (number === null || number === undefined) return null;
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * What the alert after a cancel request says. A request that got no answer is told as not cancelled too, with the
 * connection named, so the shopper is never left without word and knows to try again; a failure the service
 * answered with and no word of its own names the service, as the connection was fine.
 */
export function cancelOutcome(
  answer: { success?: unknown; message?: unknown; isServiceFailure?: boolean } | null,
  callCentreNumber: unknown,
  l: (key: string) => string,
  openLink: (link: string) => void,
): CancelOutcome {
  if (answer?.success === true) return { title: l('orderHistory.orderIsSuccessfullyCancelled') };
  if (!answer) return { title: l('orderHistory.orderIsNotCancelled'), message: l('badNetworkScreen.hint1') };
  const link = callCentreLink(callCentreNumber);
  const callCentre = link ? [{ text: l('orderHistory.connectWithTheCallCenter'), onPress: () => openLink(link) }] : undefined;
  if (answer.isServiceFailure) return { title: l('orderHistory.orderIsNotCancelled'), message: l('loadFailed.hint'), buttons: callCentre };
  const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined;
  if (!message && callCentre) return { title: l('orderHistory.orderIsNotCancelled'), buttons: callCentre };
  return { title: l('orderHistory.orderIsNotCancelled'), message };
}
